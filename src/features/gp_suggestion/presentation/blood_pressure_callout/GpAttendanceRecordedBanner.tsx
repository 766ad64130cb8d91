import { StyleSheet, View } from 'react-native';

import { TextType } from '@/core/theme/TextType';
import { toLocalTime } from '@/core/utilities/toLocalTime';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import { AppIcon } from '@/core/widgets/icons/AppIcon';
import type { GpAttendanceRecord } from '../../domain/entities/GpAttendanceRecord';

/** "GP Visit recorded on 05 Mar 2024": the day the visit was recorded, in the device's zone. */
export const recordedOnText = (record: GpAttendanceRecord): string => `GP Visit recorded on ${toLocalTime(record.dateRecorded).format('dd MMM yyyy')}`;

/** The green banner of a recorded GP visit; nothing for a dummy record. */
export function GpAttendanceRecordedBanner({ record }: { record: GpAttendanceRecord }) {
  if (record.isDummy) return null;
  return (
    <View style={styles.banner} testID="gpAttendanceRecordedBanner">
      <AppIcon name="checkBox" size={48} color={white} />
      <AppText type={TextType.regular16} color={white} style={styles.text}>
        {recordedOnText(record)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: argb(0xff1abc9b),
  },
  text: { flex: 1 },
});
