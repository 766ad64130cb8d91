/*
 * Draws one entry for each value of the score rating, taking order, colour, label and range from
 * the rating itself, so a change to the bands shows here without an edit.
 */
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { argb } from '@/core/widgets/argb';
import { HealthRiskAssessmentScoreReadingRating } from '@/features/health/domain/entities/biometrics/readings/HealthRiskAssessmentScoreReading';

/** The five score bands, each a dot in its colour, its label and its range, in columns 59 high. */
export function BandLegend() {
  const { bodyMedium } = AppTheme.light.textTheme;
  return (
    <View style={styles.box} testID="hraLegend">
      {HealthRiskAssessmentScoreReadingRating.values.map((band) => (
        <View key={band.name} style={styles.row} testID={`hraLegend-${band.name}`}>
          <View style={[styles.dot, { backgroundColor: argb(band.color) }]} />
          <AppText style={bodyMedium}>{`   ${band.string} ${band.range}`}</AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * The fixed height together with `wrap` is what makes the columns: entries that no longer fit
 * below start a new one. A larger text style or row gap therefore changes how many share a column.
 */
const styles = StyleSheet.create({
  box: { height: 59, marginHorizontal: 16, flexDirection: 'column', flexWrap: 'wrap', alignContent: 'center', rowGap: 4, columnGap: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8 },
});
