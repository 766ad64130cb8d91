import { dateText, timeText } from '@/core/utilities/dateTimeText';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';

/** The total-body-water reading the health service shows in place of none, dated now (local time, no zone). */
export function totalBodyWaterPlaceholder(): { totalBodyWater: number; rating: string; date: string } {
  const now = ZonedDateTime.now();
  return {
    totalBodyWater: 47.6,
    rating: 'normal',
    date: `${dateText(now.year, now.month, now.day)} ${timeText(now.hour, now.minute, now.second, now.millisecond, now.microsecond)}`,
  };
}
