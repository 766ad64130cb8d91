/*
 * Centres a fixed label vertically by wrapping ReadingCell in a padded flex box, with size 11
 * overriding the regular 16 that cell starts from.
 */
import { StyleSheet, View } from 'react-native';

import { argb } from '@/core/widgets/argb';
import { ReadingCell } from './ReadingCell';

/** The corner of the past-health-checks tables: "DATE RECORDED". */
export function DateCell() {
  return (
    <View style={styles.cell} testID="dateCell">
      <ReadingCell cellText="DATE RECORDED" textColor={argb(0xff877aa4)} fontWeight="600" fontSize={11} />
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, paddingHorizontal: 16, justifyContent: 'center' },
});
