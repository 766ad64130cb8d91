import { pad } from '@/core/utilities/dateTimeText';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';

/** Whether the device writes times of day on a 12-hour clock (with AM/PM) or a 24-hour one. */
export type ClockFormat = '12h' | '24h';

/** The device's clock format, as its locale settings give it; 12-hour when they cannot be read. */
export function deviceClockFormat(): ClockFormat {
  try {
    const cycle = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions().hourCycle;
    return cycle === 'h23' || cycle === 'h24' ? '24h' : '12h';
  } catch {
    return '12h';
  }
}

/** A time of day in the device's format: "5:07 PM" on a 12-hour clock, "17:07" on a 24-hour one. */
export function formatTimeOfDay(hour: number, minute: number, format: ClockFormat = deviceClockFormat()): string {
  if (format === '24h') return `${pad(hour, 2)}:${pad(minute, 2)}`;
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  return `${twelve}:${pad(minute, 2)} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** "dd-MMM-yyyy", a blank and the time of day in the device's format. */
export function dateAndTimeOfDay(moment: ZonedDateTime, format: ClockFormat = deviceClockFormat()): string {
  return `${moment.format('dd-MMM-yyyy')} ${formatTimeOfDay(moment.hour, moment.minute, format)}`;
}
