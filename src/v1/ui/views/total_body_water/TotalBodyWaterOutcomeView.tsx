/*
 * Shows one member's body-water history as a tab: a fixed introduction, then a summary, graph,
 * recommendation, tool card and facts, then common answers. The history arrives as a promise; the
 * content settles it into readings, maps them to the shape the shared body-composition widgets
 * take, and feeds the same mapped list to the summary, the inline chart and the full-screen chart.
 * The graph block also receives the promise itself, with the table columns. Newest-first order
 * matters throughout, since the first two entries are taken as the latest and previous reading.
 */
import { useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Logger } from '@/core/analytics/Logger';
import { commonAnswersTotalBodyWater } from '@/core/constants/common_answers';
import { pushNamed } from '@/core/navigation/rootNavigation';
import { services } from '@/core/registry/services';
import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import { Divider } from '@/core/widgets/Divider';
import { LargeDivider } from '@/core/widgets/LargeDivider';
import { SmallDivider } from '@/core/widgets/SmallDivider';
import { BiometricReadingType, type TotalBodyWaterReading } from '@/features/health';
import { CommonAnswersView } from '@/features/health/presentation/widgets/CommonAnswersView';
import { toolsRouteNames } from '@/features/tools/presentation/toolsRouteNames';
import { ZOZDataTableService } from '@/v1/infrastructure/services/ZOZDataTableService';
import { BodyGraphBlock } from '@/v1/ui/views/body_composition/BodyGraphBlock';
import { BodyReadingSummary } from '@/v1/ui/views/body_composition/BodyReadingSummary';
import { BodyRecommendationBlock } from '@/v1/ui/views/body_composition/BodyRecommendationBlock';
import { BodyToolCard } from '@/v1/ui/views/body_composition/BodyToolCard';
import type { BodyReading } from '@/v1/ui/views/body_composition/bodyReadingTexts';
import { useSettledReadings } from '@/v1/ui/views/body_composition/useSettledReadings';
import { fullScreenGraphViewRouteName } from '@/v1/ui/views/fullScreenGraphViewRouteName';
import { HugeDivider } from '@/v1/ui/widgets/HugeDivider';
import { TotalBodyWaterChart, TotalBodyWaterLegends } from './TotalBodyWaterCharts';

const hydrationIcon = require('@assets/images/hydration-checker-icon.png') as number;
const factsPicture = require('@assets/images/tbw-facts.png') as number;
/**
 * Alpha comes first: ff is fully opaque, and 4d (77) in each colour channel gives a dark grey.
 */
const factInk = argb(0xff4d4d4d);
export const totalBodyWaterIntroduction =
  'The percentage of your weight comprised of water, both inside and outside of cells. This percentage will vary with age, weight gain or loss, and daily water consumption and water loss.';

/**
 * Taken by both the tab and its content; the tab hands the same promise on without waiting for it.
 */
export interface TotalBodyWaterOutcomeViewProps {
  /** The member's readings, newest first. */
  history: Promise<readonly TotalBodyWaterReading[]>;
}

/**
 * Flattens a reading for the shared widgets. Colour and label both come from the reading's rating,
 * so they can't disagree about its band.
 */
const shown = (reading: TotalBodyWaterReading): BodyReading => ({
  date: reading.date,
  value: reading.totalBodyWater,
  color: reading.rating.color,
  label: reading.rating.string,
});

/**
 * One shared empty list, so its identity stays the same between renders. An inline [] would be a
 * new array on each render and make the mapping below run again while there are no readings.
 */
const none: readonly TotalBodyWaterReading[] = [];

/**
 * Fixed content that takes no readings. The sentence starts above the picture and ends with "and
 * much more!" below it, so the three have to keep this order.
 */
function FactsBlock() {
  const text = AppTheme.light.textTheme;
  return (
    <View style={styles.inset} testID="totalBodyWaterOutcome-facts">
      <AppText style={text.displayMedium}>Did you know?</AppText>
      <SmallDivider />
      <AppText style={text.bodyLarge}>Some interesting facts about Total Body Water</AppText>
      <Divider />
      <View style={styles.factsCard}>
        <AppText style={[text.titleSmall, styles.factsTitle]}>Why water is important for daily function</AppText>
        <Divider />
        <AppText style={[text.titleSmall, styles.factText]}>Water is vital for most body functions, incuding to:</AppText>
        <Divider />
        <Image source={factsPicture} style={styles.factsPicture} resizeMode="contain" />
        <Divider />
        <AppText style={[text.titleSmall, styles.factText]}>and much more!</AppText>
      </View>
      <SmallDivider />
    </View>
  );
}

/** The content below the introduction, shown at once: as without a reading until the history ends, and after a failed one. */
export function TotalBodyWaterOutcomeContent({ history }: TotalBodyWaterOutcomeViewProps) {
  // Undefined readings become the empty list, so everything below handles one case, an array, and
  // not a separate loading state.
  const readings = useSettledReadings(history) ?? none;
  // Mapped again only when the list itself changes, so the charts and the summary keep the same
  // array over other renders.
  const points = useMemo(() => readings.map(shown), [readings]);
  // Index 0 is the newest reading because the history is newest first. With one reading previous
  // is undefined, and with none both are.
  const latest = points[0];
  const previous = points[1];
  // The initializer runs on the first render only, and no setter is kept, so the columns stay
  // fixed while this component is mounted.
  const [columns] = useState(() => services.get(ZOZDataTableService).columnsWithSelectedReadings({ totalBodyWater: true }));

  // The chart element is built at the press with the points of that moment; readings that settle
  // later don't reach a full-screen view already opened. No height is passed here, while the
  // inline chart is held to 270.
  const openFull = () =>
    pushNamed(fullScreenGraphViewRouteName, {
      unit: '%',
      title: '%',
      chart: <TotalBodyWaterChart readings={points} hasLatest={latest !== undefined} />,
      legends: <TotalBodyWaterLegends />,
    });
  // The event is not awaited, so the hydration checker opens without waiting for the logging.
  const openHydrationChecker = () => {
    void services.get(Logger).logEvent('Hydration_checker_tool');
    pushNamed(toolsRouteNames.hydrationCheckerView);
  };

  // hasLatest is passed apart from the points, and the recommendation gets an undefined colour
  // when there is no reading. The difference has its own unit, taken from the reading type, with
  // "%" as its fallback.
  return (
    <View testID="totalBodyWaterOutcomeContent">
      <BodyReadingSummary latest={latest} previous={previous} unit="%" differenceUnit={BiometricReadingType.totalBodyWater.unit ?? '%'} />
      <BodyGraphBlock
        title="%"
        chart={<TotalBodyWaterChart readings={points} hasLatest={latest !== undefined} height={270} />}
        legends={<TotalBodyWaterLegends />}
        onOpenFull={openFull}
        tableColumns={columns}
        readings={history}
      />
      <LargeDivider />
      <BodyRecommendationBlock riskKey="total_body_water" textKey="total body water" latestColor={latest?.color} />
      <View style={styles.inset}>
        <BodyToolCard
          leading={
            <View style={styles.iconCircle}>
              <Image source={hydrationIcon} style={styles.icon} />
            </View>
          }
          title="Am I drinking enough water?"
          onPressed={openHydrationChecker}
          testID="totalBodyWaterOutcome-hydrationCard"
        />
      </View>
      <LargeDivider />
      <FactsBlock />
    </View>
  );
}

/** The total-body-water tab of the body-composition screen. */
export function TotalBodyWaterOutcomeView({ history }: TotalBodyWaterOutcomeViewProps) {
  // The introduction and the common answers don't depend on the history, so they are on screen
  // whatever becomes of the promise.
  return (
    <ScrollView style={styles.page} testID="totalBodyWaterOutcomeView">
      <AppText style={[AppTheme.light.textTheme.bodyLarge, styles.introduction]}>{totalBodyWaterIntroduction}</AppText>
      <TotalBodyWaterOutcomeContent history={history} />
      <CommonAnswersView subject="Total Body Water" answers={commonAnswersTotalBodyWater} />
      <HugeDivider />
    </ScrollView>
  );
}

/**
 * The icon circle's numbers belong together: 48 wide less 4 padding on each side leaves the icon's
 * 40, and the radius 24 is half of 48. Change one and the others have to follow.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  introduction: { padding: 16 },
  inset: { paddingHorizontal: 16 },
  iconCircle: { width: 48, height: 48, borderRadius: 24, backgroundColor: argb(0xff353535), padding: 4 },
  icon: { width: 40, height: 40 },
  factsCard: { backgroundColor: white, borderRadius: 10, padding: 16 },
  factsTitle: { color: argb(0xff372168), fontWeight: '700' },
  factText: { color: factInk },
  factsPicture: { width: '100%', height: 180 },
});
