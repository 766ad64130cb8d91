import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { argb } from '@/core/widgets/argb';
import { MetricMeasurement, WeightReading } from '@/features/health';

const noRatingColor = 0xffbbbbbb;

/** The latest reading as the goal and milestone pages show it: rating dot, weight, and when it was taken. */
export function CurrentWeightRow({ reading }: { reading: WeightReading }) {
  const { textTheme } = AppTheme.light;
  const metric = WeightReading.unitMeasure === MetricMeasurement.metric;
  // Readings decoded without a rating still draw a dot.
  const color = (reading.rating as WeightReading['rating'] | undefined)?.color ?? noRatingColor;
  return (
    <View style={styles.row} testID="weightLossOnboarding-currentReading">
      <View style={[styles.dot, { backgroundColor: argb(color) }]} testID="weightLossOnboarding-ratingDot" />
      <AppText style={[textTheme.bodyLarge, styles.weight]}>{`${reading.string}${metric ? ' kg' : ''}`}</AppText>
      <AppText style={textTheme.bodyLarge}>{`Updated: ${reading.date.format('dd-MMM-yy')}`}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  weight: { flex: 1, fontWeight: '700' },
});
