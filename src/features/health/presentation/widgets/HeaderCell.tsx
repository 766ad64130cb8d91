import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { argb } from '@/core/widgets/argb';
import { Divider } from '@/core/widgets/Divider';

export interface HeaderCellProps {
  title: string;
  /** Shown in brackets under the title when present and not empty. */
  unit?: string;
}

/** A data-table column header: the title upper-cased and, below it, the unit in brackets. */
export function HeaderCell({ title, unit }: HeaderCellProps) {
  const { bodyMedium } = AppTheme.light.textTheme;
  return (
    <View style={styles.cell} testID="headerCell">
      <Divider />
      <View style={styles.share}>
        <View style={styles.titleBox}>
          <AppText style={[bodyMedium, styles.title]} testID="headerCell-title">
            {title.toUpperCase()}
          </AppText>
        </View>
      </View>
      <View style={styles.gap} />
      <View style={styles.share}>
        {unit === undefined || unit === '' ? null : (
          <AppText style={[bodyMedium, styles.unit]} testID="headerCell-unit">
            {`(${unit})`}
          </AppText>
        )}
      </View>
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  share: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // A long or two-line title wraps: the box is at most 150 wide and at least 16 high.
  titleBox: { maxWidth: 150, minHeight: 16, alignItems: 'center', justifyContent: 'center' },
  title: { color: argb(0xff877aa4), fontWeight: '600', textAlign: 'center' },
  unit: { color: argb(0xff9b90b3), textAlign: 'center' },
  gap: { height: 8 },
});
