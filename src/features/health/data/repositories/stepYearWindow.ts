import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';

export interface StepWindow {
  readonly start: ZonedDateTime;
  readonly end: ZonedDateTime;
}

const isLeapYear = (year: number): boolean => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/**
 * The year of steps before today, in `now`'s zone: from 00:00 of the day one year before yesterday
 * to 23:59:59.999999 of yesterday. Yesterday is today's date less one calendar day (so a night that
 * skips an hour never skips a day); the year before keeps month and day, 29 February becoming 1 March.
 */
export function stepYearWindow(now: ZonedDateTime): StepWindow {
  const yesterday = now.startOfDay().addCalendarDays(-1);
  const { year, month, day } = yesterday;
  const leapDayGone = month === 2 && day === 29 && !isLeapYear(year - 1);
  const start = leapDayGone ? ZonedDateTime.of(now.zone, year - 1, 3, 1) : ZonedDateTime.of(now.zone, year - 1, month, day);
  const end = ZonedDateTime.of(now.zone, year, month, day, 23, 59, 59, 999, 999);
  return { start, end };
}
