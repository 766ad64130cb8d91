import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { argb } from '@/core/widgets/argb';

/** One band of a blood-lipid scale. */
export interface RangeOutline {
  /** 32-bit ARGB colour of the bar. */
  color: number;
  /** The range text inside the bar. */
  range: string;
  /** The label above the bar. */
  label: string;
}

export interface CholesterolStaggeredRangesProps {
  rangeOutlines: readonly RangeOutline[];
}

/** The bands of a blood-lipid scale as equal, touching columns: each label over an 18-high bar with its range. */
export function CholesterolStaggeredRanges({ rangeOutlines }: CholesterolStaggeredRangesProps) {
  const { bodyMedium, titleSmall } = AppTheme.light.textTheme;
  return (
    <View style={styles.row} testID="cholesterolStaggeredRanges">
      {rangeOutlines.map((outline, index) => (
        <View key={`${index}-${outline.label}`} style={styles.column} testID="rangeOutline">
          <AppText style={[bodyMedium, styles.label]} testID="rangeOutline-label">
            {outline.label}
          </AppText>
          <View style={[styles.bar, { backgroundColor: argb(outline.color) }]} testID="rangeOutline-bar">
            <AppText style={[titleSmall, styles.range]} numberOfLines={1} testID="rangeOutline-range">
              {outline.range}
            </AppText>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  column: { flex: 1, flexBasis: 0 },
  label: { fontWeight: '600' },
  bar: { height: 18, alignItems: 'center', justifyContent: 'center' },
  range: { textAlign: 'center' },
});
