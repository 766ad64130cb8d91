/**
 * STAND-IN of the recorded-visit banner until the GP callouts land: its colour, tick and text.
 */
import { StyleSheet, View } from 'react-native';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import type { GpAttendanceRecord } from '@/features/gp_suggestion/domain/entities/GpAttendanceRecord';

/** Stand-in: the green banner "GP Visit recorded on dd MMM yyyy". */
export function GpAttendanceRecordedBanner({ record }: { record: GpAttendanceRecord }) {
  return (
    <View style={styles.banner} testID="gpAttendanceRecordedBanner">
      <AppText type={TextType.bold16} color={white}>
        ✓
      </AppText>
      <AppText type={TextType.regular14} color={white}>{`GP Visit recorded on ${record.dateRecorded.format('dd MMM yyyy')}`}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    padding: 12,
    borderRadius: 10,
    backgroundColor: argb(0xff1abc9b),
  },
});
