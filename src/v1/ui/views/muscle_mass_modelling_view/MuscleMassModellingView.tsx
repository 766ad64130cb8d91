/*
 * Draws a scrollable page that projects a muscle percentage into the coming years, from values
 * handed over in the route's params. The age and the latest reading's percentage feed the chart,
 * and the same values are printed below it as inputs, next to the gender and the reading's date.
 * The previous reading only decides the trend marker beside the latest percentage. Without an age
 * or a latest reading the page stops at its title bar. The projection function and the trend
 * marker are also attached to the component itself, and the render reaches the marker through that
 * property.
 */
import { useRoute } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { Image, type ImageSourcePropType, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme } from '@/core/theme/AppTheme';
import { appTimeZone } from '@/core/utilities/appTimeZone';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import { Divider } from '@/core/widgets/Divider';
import { AppIcon } from '@/core/widgets/icons/AppIcon';
import { LargeDivider } from '@/core/widgets/LargeDivider';
import { PageBar } from '@/core/widgets/PageBar';
import { SmallDivider } from '@/core/widgets/SmallDivider';
import type { MuscleMassReading } from '@/features/health/domain/entities/biometrics/readings/MuscleMassReading';
import { HugeDivider } from '@/v1/ui/widgets/HugeDivider';
import { shortestDecimalText } from '@/v1/ui/widgets/shortestDecimalText';
import { aggregator } from './muscleMassAggregator';
import { MuscleMassModellingChart } from './MuscleMassModellingChart';

const ink = argb(0xff372168);
const grey = argb(0xff666666);
/**
 * Metro resolves require while bundling, so the path has to stay a literal string. The cast
 * supplies the type that Image expects for its source.
 */
const legendPicture = require('@assets/images/muscle-mass-modelling-legend.png') as ImageSourcePropType;
const exercisePicture = require('@assets/images/muscle-mass-excercise.png') as ImageSourcePropType;

export const modellingExplanation =
  'Skeletal muscle mass naturally declines as part of the ageing process, starting from age 30 and declining faster after age 65.\n\nIt’s important to include resistance-based exercise into your routine, to maintain or improve your muscle mass over time.';

/** What the muscle-mass result hands over. */
export interface MuscleMassModellingParams {
  /**
   * The starting age of the projection. Only undefined counts as missing, so an age of 0 would
   * still open the full page.
   */
  age: number;
  gender: string;
  latest: MuscleMassReading;
  /**
   * Used for nothing but the trend marker; the chart and the printed percentage are the same with
   * or without it.
   */
  previous?: MuscleMassReading;
}

/** Up when the latest percentage is greater than the previous one, down otherwise; "-" without a previous reading. */
function getTrendArrow(latest: MuscleMassReading, previous: MuscleMassReading | undefined): ReactElement {
  if (previous === undefined)
    return (
      <AppText style={styles.noTrend} testID="trendArrow-none">
        -
      </AppText>
    );
  // The comparison is strict, so an unchanged value counts as down: 38.5 after 38.5 gives
  // arrowDownward, 38.6 after 38.5 gives arrowUpward.
  return <AppIcon name={latest.muscleMass > previous.muscleMass ? 'arrowUpward' : 'arrowDownward'} size={12} color={grey} />;
}

/**
 * The label and the optional small line stack on the left, and space-between pushes the child to
 * the right edge. When updated is omitted, no empty line is left behind.
 */
function InputRow({ label, updated, children }: { label: string; updated?: string; children: ReactElement }) {
  const text = AppTheme.light.textTheme;
  return (
    <View style={styles.inputRow}>
      <View>
        <AppText style={[text.bodyLarge, styles.grey]}>{label}</AppText>
        {updated === undefined ? null : <AppText style={[styles.grey, styles.updated]}>{updated}</AppText>}
      </View>
      {children}
    </View>
  );
}

/** The 15-year projection of the member's skeletal muscle mass for three levels of resistance training. */
export function MuscleMassModellingView() {
  // The cast checks nothing at run time. Falling back to {} keeps the destructuring from throwing
  // when the route has no params, and Partial makes the compiler insist on the check for missing
  // values below.
  const { age, gender, latest, previous } = (useRoute().params ?? {}) as Partial<MuscleMassModellingParams>;
  // Hooks have to stay above the early return, so that they run in the same order on each render.
  const insets = useSafeAreaInsets();
  const text = AppTheme.light.textTheme;
  const unit = [text.bodyMedium, styles.grey];
  // Opened without a reading (the result view only opens it with one): the bar alone, to go back.
  if (latest === undefined || age === undefined)
    return (
      <View style={[styles.screen, { paddingTop: insets.top }]} testID="muscleMassModellingView">
        <PageBar title="Skeletal Muscle Change" />
      </View>
    );
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="muscleMassModellingView">
      <PageBar title="Skeletal Muscle Change" />
      <ScrollView>
        <View style={styles.inset}>
          <AppText style={text.displayLarge}>Predicting Skeletal Muscle Change Over Time</AppText>
          <SmallDivider />
          <AppText style={text.bodyLarge}>
            Modelling the affect of aging on your skeletal muscle mass over the next 15 years, and what impact resistance training could
            make.
          </AppText>
        </View>
        <View style={styles.panel}>
          <AppText style={[text.bodyMedium, { color: ink }]}>Skeletal Muscle % decline over time</AppText>
          <Divider />
          <MuscleMassModellingChart age={age} muscleMass={latest.muscleMass} />
          <LargeDivider />
          <Image source={legendPicture} style={styles.legend} resizeMode="contain" />
        </View>
        <View style={styles.inset}>
          <AppText style={text.titleSmall}>Inputs:</AppText>
        </View>
        <View style={styles.inputs} testID="modellingInputs">
          <InputRow label="Age">
            <AppText style={[text.bodyLarge, styles.grey]}>
              {age}
              <AppText style={unit}> Years Old</AppText>
            </AppText>
          </InputRow>
          <SmallDivider />
          <InputRow label="Sex at birth">
            <AppText style={[text.bodyLarge, styles.grey]}>{gender ?? ''}</AppText>
          </InputRow>
          <SmallDivider />
          <InputRow label="Skeletal Muscle Mass" updated={`Updated: ${latest.date.inZone(appTimeZone()).format('dd-MMM-yy')}`}>
            <View style={styles.value}>
              <AppText style={[text.bodyLarge, styles.grey]}>
                {shortestDecimalText(latest.muscleMass)}
                <AppText style={unit}>%</AppText>
              </AppText>
              {MuscleMassModellingView.getTrendArrow(latest, previous)}
            </View>
          </InputRow>
        </View>
        <LargeDivider />
        <View style={styles.explanation}>
          <AppText style={[text.titleSmall, styles.explanationText]}>{modellingExplanation}</AppText>
          <Divider />
          <Image source={exercisePicture} style={styles.exercise} resizeMode="contain" />
        </View>
        <HugeDivider />
      </ScrollView>
    </View>
  );
}

// Makes the projection callable through the component. For example aggregator(64, 40, 0) starts at
// 40 for age 64, gives 39.45 at 65 (0.55 off) and 38.4 at 66 (1.05 off), and ends with its
// sixteenth point at age 79.
MuscleMassModellingView.aggregator = aggregator;
// The render calls this property and not the local function, so the assignment must stay: without
// it the page would throw as soon as it drew the percentage row.
MuscleMassModellingView.getTrendArrow = getTrendArrow;

/**
 * Declared below the functions that use it, which works because they read it only when rendering,
 * after the module has been evaluated.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.light.scaffoldBackgroundColor },
  inset: { padding: 16 },
  panel: { backgroundColor: white, padding: 16 },
  legend: { width: 275, height: 66, alignSelf: 'center' },
  inputs: { backgroundColor: white, padding: 16 },
  inputRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  grey: { color: grey },
  updated: { fontSize: 9 },
  value: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  noTrend: { fontSize: 24, fontWeight: '500', color: grey },
  explanation: { backgroundColor: white, padding: 16, alignItems: 'center' },
  explanationText: { color: argb(0xff4d4d4d), textAlign: 'center' },
  exercise: { width: 136, height: 136 },
});
