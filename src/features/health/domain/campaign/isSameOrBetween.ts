import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';

/** Whether `date` lies at or after `start` and at or before `end`, compared as instants. */
export function isSameOrBetween(date: ZonedDateTime, start: ZonedDateTime, end: ZonedDateTime): boolean {
  return !date.isBefore(start) && !date.isAfter(end);
}
