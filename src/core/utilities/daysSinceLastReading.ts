import { ZonedDateTime } from './ZonedDateTime';

const millisecondsPerDay = 24 * 60 * 60 * 1000;

/** Whole days (never negative) between 00:00 of the date's day and now on the app clock. */
export function daysSinceLastReading(date: ZonedDateTime, now: ZonedDateTime = ZonedDateTime.now()): number {
  const days = Math.trunc(date.startOfDay().differenceMilliseconds(now) / millisecondsPerDay);
  return Math.abs(days);
}
