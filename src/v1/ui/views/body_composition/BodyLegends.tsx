import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { argb } from '@/core/widgets/argb';

export interface BodyLegend {
  /** ARGB. */
  readonly color: number;
  readonly label: string;
  /** "" shows the label alone. */
  readonly range: string;
}

export interface BodyLegendsProps {
  legends: readonly BodyLegend[];
  /** Wraps into columns of two rows in a box 50 high; else one column. */
  twoRowColumns?: boolean;
  testID?: string;
}

/** The rating bands of a result chart: a dot in the band's colour, its label and its range. */
export function BodyLegends({ legends, twoRowColumns = false, testID = 'bodyLegends' }: BodyLegendsProps) {
  const body = AppTheme.light.textTheme.bodyMedium;
  return (
    <View style={[styles.box, twoRowColumns ? styles.columns : null]} testID={testID}>
      {legends.map((legend) => (
        <View key={legend.label} style={styles.row} testID={`${testID}-row`}>
          <View style={[styles.dot, { backgroundColor: argb(legend.color) }]} />
          <AppText style={body}>
            {`   ${legend.label}`}
            {legend.range === '' ? null : <AppText style={[body, styles.range]}>{` ${legend.range}`}</AppText>}
          </AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, gap: 4 },
  columns: { height: 50, flexWrap: 'wrap', alignContent: 'flex-start', columnGap: 16, rowGap: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  range: { fontWeight: '400' },
});
