/*
 * Shows the member's skeletal muscle mass: an introduction, the latest values, a graph with its
 * bands, advice, and a card that leads to the modelling screen. `MuscleMassOutcomeContent` gathers
 * the profile, the settled readings and the guideline's ranges, and hands them to `ShownContent`
 * once all are there. The ranges depend on the profile's age and gender, so their request can
 * start only after the profile has arrived. The readings must come newest first, since the first
 * two are taken as latest and previous.
 */
import { useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Logger } from '@/core/analytics/Logger';
import { commonAnswersMuscleMass } from '@/core/constants/common_answers';
import { pushNamed } from '@/core/navigation/rootNavigation';
import { services } from '@/core/registry/services';
import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import { Divider } from '@/core/widgets/Divider';
import { LargeDivider } from '@/core/widgets/LargeDivider';
import { SmallDivider } from '@/core/widgets/SmallDivider';
import { useStreamValue } from '@/core/widgets/stream_builders/useStreamValue';
import { BiometricReadingType, type MuscleMassReading } from '@/features/health';
import { CommonAnswersView } from '@/features/health/presentation/widgets/CommonAnswersView';
import { toolsRouteNames } from '@/features/tools/presentation/toolsRouteNames';
import { TovraMemberService } from '@/v1/infrastructure/services/TovraMemberService';
import { ZOZDataTableService } from '@/v1/infrastructure/services/ZOZDataTableService';
import { BodyGraphBlock } from '@/v1/ui/views/body_composition/BodyGraphBlock';
import { BodyReadingSummary } from '@/v1/ui/views/body_composition/BodyReadingSummary';
import { BodyRecommendationBlock } from '@/v1/ui/views/body_composition/BodyRecommendationBlock';
import { BodyToolCard } from '@/v1/ui/views/body_composition/BodyToolCard';
import type { BodyReading } from '@/v1/ui/views/body_composition/bodyReadingTexts';
import { useSettledReadings } from '@/v1/ui/views/body_composition/useSettledReadings';
import { fullScreenGraphViewRouteName } from '@/v1/ui/views/fullScreenGraphViewRouteName';
import { HugeDivider } from '@/v1/ui/widgets/HugeDivider';
import { ProgressRange } from '@/v1/ui/widgets/ProgressRange';
import { WaitingIndicator } from '@/v1/ui/widgets/WaitingIndicator';
import { MuscleMassChart, MuscleMassLegends } from './MuscleMassCharts';
import type { MuscleMassRanges } from './muscleMassRanges';
import { useMuscleMassRanges } from './useMuscleMassRanges';

/**
 * The bundler turns a `require` of an image into a numeric asset id, hence the cast; the path has
 * to stay a literal for it to be found.
 */
const muscleMassPicture = require('@assets/images/muscle-mass.png') as number;
const violet = argb(0xff372168);
/**
 * Shared by the graph on this tab and its full-screen version, so that both carry the same title.
 */
const graphTitle = '(%) Skeletal Muscle Mass';
export const muscleMassIntroduction =
  'Skeletal muscles are the muscles that connect to your bones and allow you to perform a wide range of movements and functions.';
export const muscleMassFact =
  'Your skeletal muscles make up between 40 to 50 percent of your total body weight and after a certain age, your skeletal muscle mass begins to decline as you get older.';

export interface MuscleMassOutcomeViewProps {
  /** The member's readings, newest first. */
  history: Promise<readonly MuscleMassReading[]>;
}

/**
 * Reduces a reading to the date, value, colour and label that the shared body-composition widgets
 * take, so those need no knowledge of muscle-mass ratings.
 */
const shown = (reading: MuscleMassReading): BodyReading => ({
  date: reading.date,
  value: reading.muscleMass,
  color: reading.rating.color,
  label: reading.rating.string,
});

function Waiting() {
  return (
    <View style={styles.waiting} testID="muscleMassOutcome-waiting">
      <WaitingIndicator />
    </View>
  );
}

/**
 * `history` and `readings` are the same data in two forms: the promise goes on to the graph block,
 * while the settled list feeds the summary, the chart and the modelling card.
 */
interface ShownContentProps {
  history: Promise<readonly MuscleMassReading[]>;
  readings: readonly MuscleMassReading[];
  ranges: MuscleMassRanges;
  age: number;
  gender: string;
}

function ShownContent({ history, readings, ranges, age, gender }: ShownContentProps) {
  const text = AppTheme.light.textTheme;
  // Both are undefined for an empty list, and `previousReading` alone is undefined for a single
  // reading. These stay in their original type because the range bar and the modelling screen take
  // a `MuscleMassReading`, not a chart point.
  const [latestReading, previousReading] = readings;
  // Keeps the same array between renders until the readings change, so the chart isn't handed new
  // data by an unrelated render.
  const points = useMemo(() => readings.map(shown), [readings]);
  const latest = points[0];
  const previous = points[1];
  // The initializer runs on the first render only, so the table keeps one set of columns while
  // this content is mounted.
  const [columns] = useState(() => services.get(ZOZDataTableService).columnsWithSelectedReadings({ muscleMass: true }));

  // The chart and legends are built at the press, from the points and ranges of that moment. No
  // height is passed here, unlike the 270 of the chart on this tab.
  const openFull = () =>
    pushNamed(fullScreenGraphViewRouteName, {
      unit: '%',
      title: graphTitle,
      chart: <MuscleMassChart readings={points} hasLatest={latest !== undefined} />,
      legends: <MuscleMassLegends ranges={ranges} />,
    });
  // Reached only from the card below, which is drawn only when there is a latest reading, so
  // `latest` is defined here. `previous` may still be undefined, as with a single reading.
  const openModelling = () => {
    void services.get(Logger).logEvent('MuscleMass_modelling_click_card');
    pushNamed(toolsRouteNames.muscleMassModellingView, { age, gender, latest: latestReading, previous: previousReading });
  };

  // With no readings the summary, graph, recommendation and fact are still drawn, with `latest`
  // undefined. The ranges and the modelling card drop out, as both need an actual reading.
  return (
    <View testID="muscleMassOutcomeContent">
      <BodyReadingSummary latest={latest} previous={previous} unit="%" differenceUnit={BiometricReadingType.muscleMass.unit ?? '%'} />
      <BodyGraphBlock
        title={graphTitle}
        chart={<MuscleMassChart readings={points} hasLatest={latest !== undefined} height={270} />}
        legends={<MuscleMassLegends ranges={ranges} />}
        onOpenFull={openFull}
        tableColumns={columns}
        readings={history}
      />
      <LargeDivider />
      <BodyRecommendationBlock riskKey="muscle_mass" textKey="muscle mass" latestColor={latest?.color} />
      <View style={styles.facts} testID="muscleMassOutcome-didYouKnow">
        <AppText style={[text.displayMedium, styles.white]}>Did you know?</AppText>
        <Divider />
        <AppText style={[text.bodyLarge, styles.white]}>{muscleMassFact}</AppText>
      </View>
      <LargeDivider />
      {latestReading === undefined ? null : (
        <>
          <View style={styles.ranges} testID="muscleMassOutcome-ranges">
            <AppText style={[text.displayMedium, styles.black]}>Your relevant skeletal muscle ranges</AppText>
            <SmallDivider />
            <AppText style={text.bodyLarge}>{muscleMassFact}</AppText>
            <Divider />
            <ProgressRange reading={latestReading} ranges={ranges} />
          </View>
          <LargeDivider />
          <View style={styles.inset}>
            <AppText style={text.displayMedium}>How can weight training effect Skeletal Muscle decline?</AppText>
            <Divider />
            <BodyToolCard
              leading={
                <View style={styles.avatar}>
                  <Image source={muscleMassPicture} style={styles.avatarPicture} />
                </View>
              }
              title="Modelling change over time"
              onPressed={openModelling}
              testID="muscleMassOutcome-modellingCard"
            />
          </View>
          <SmallDivider />
        </>
      )}
    </View>
  );
}

/**
 * The content below the introduction: the member's profile, then the readings and the guideline's
 * bands for the profile's age and gender; the waiting indicator until all three are known.
 */
export function MuscleMassOutcomeContent({ history }: MuscleMassOutcomeViewProps) {
  // Reads the stream from the service once and keeps it, so that later renders go on listening to
  // the same one.
  const [profiles] = useState(() => services.get(TovraMemberService).userProfileStream);
  const profile = useStreamValue(profiles);
  const readings = useSettledReadings(history);
  // Hooks must run in the same order on every render, so this is called even before the profile is
  // there; with an undefined age or gender it sends no request and returns undefined. A failed
  // request gives empty texts, not undefined, so it doesn't hold the page at the indicator. When
  // age or gender changes, the result is undefined again until the new request settles, and the
  // indicator replaces the content meanwhile.
  const ranges = useMuscleMassRanges(profile?.age, profile?.gender);
  // Compares with undefined, not for emptiness: an empty list of readings is a known result and
  // goes on to the content.
  if (profile === undefined || readings === undefined || ranges === undefined) return <Waiting />;
  return <ShownContent history={history} readings={readings} ranges={ranges} age={profile.age} gender={profile.gender} />;
}

/** The skeletal-muscle-mass tab of the body-composition screen. */
export function MuscleMassOutcomeView({ history }: MuscleMassOutcomeViewProps) {
  // The introduction and the common answers lie outside the waiting content, so they can be read
  // while the data loads.
  return (
    <ScrollView style={styles.page} testID="muscleMassOutcomeView">
      <AppText style={[AppTheme.light.textTheme.bodyLarge, styles.introduction]}>{muscleMassIntroduction}</AppText>
      <MuscleMassOutcomeContent history={history} />
      <CommonAnswersView subject="Skeletal Muscle Mass" answers={commonAnswersMuscleMass} />
      <HugeDivider />
    </ScrollView>
  );
}

/**
 * The avatar is a circle because its radius of 24 is half its side of 48; `overflow: 'hidden'`
 * clips the picture to it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  introduction: { padding: 16 },
  waiting: { padding: 64, alignItems: 'center' },
  facts: { backgroundColor: violet, padding: 24 },
  white: { color: white },
  black: { color: '#000000' },
  ranges: { backgroundColor: argb(0xffeae1ff), padding: 24 },
  inset: { paddingHorizontal: 16 },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: argb(0xffe6f0fc),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarPicture: { width: 40, height: 40 },
});
