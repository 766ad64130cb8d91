import { showDatePicker, showTimePicker } from '@/core/pickers';
import { appTimeZone } from '@/core/utilities/appTimeZone';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';

/** The JavaScript date of a moment's local calendar day, at midnight. */
export function localDay(moment: ZonedDateTime): Date {
  return new Date(moment.year, moment.month - 1, moment.day);
}

export interface DateTimePick {
  /** The date picker's initial, first and last days. */
  initial: ZonedDateTime;
  first: Date;
  last: Date;
  /** Taken when a picker is cancelled: its date, or its hour and minute. */
  fallback: ZonedDateTime;
}

/**
 * A date picker, then a time picker at the current time of day: the chosen day at the chosen hour
 * and minute in the app's zone, the fallback's day or time standing in for a cancelled picker.
 */
export async function pickDateTime({ initial, first, last, fallback }: DateTimePick): Promise<ZonedDateTime> {
  const day = await showDatePicker({ initialDate: localDay(initial), firstDate: first, lastDate: last });
  const now = ZonedDateTime.now();
  const time = await showTimePicker({ hour: now.hour, minute: now.minute });
  return ZonedDateTime.of(
    appTimeZone(),
    day === null ? fallback.year : day.getFullYear(),
    day === null ? fallback.month : day.getMonth() + 1,
    day === null ? fallback.day : day.getDate(),
    time === null ? fallback.hour : time.hour,
    time === null ? fallback.minute : time.minute,
  );
}
