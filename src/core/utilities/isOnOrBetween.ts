import type { ZonedDateTime } from './ZonedDateTime';

/** Whether `value` is at `start`, at `end`, or between them (moments compared). */
export function isOnOrBetween(value: ZonedDateTime, start: ZonedDateTime, end: ZonedDateTime): boolean {
  return value.isAtSameMomentAs(start) || value.isAtSameMomentAs(end) || (value.isAfter(start) && value.isBefore(end));
}
