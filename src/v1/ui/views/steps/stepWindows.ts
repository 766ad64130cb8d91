import { LocalDate } from '@js-joda/core';

import { commaSeperatedValue } from '@/core/utilities/commaSeperatedValue';
import { countStepsByBounds, type StepRecord } from '@/core/utilities/countStepsByBounds';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { DurationStepCount } from '@/v1/core/models/DurationStepCount';

/** The window lengths of the step chart's tabs, in days. */
export type StepWindowDays = 1 | 7 | 31 | 365;

/** The tabs in order, with the window each selects. */
export const stepTabs: readonly { readonly label: string; readonly days: StepWindowDays }[] = Object.freeze([
  { label: 'DAY', days: 1 },
  { label: 'WEEK', days: 7 },
  { label: 'MONTH', days: 31 },
  { label: 'YEAR', days: 365 },
]);

/**
 * One window of the step chart: its first local date and its bucket bounds, which are local
 * wall-clock times (00:00, 03:00 … 21:00 of a day; the midnights of a week or month; the 1st of
 * each month of a year), so a day with a clock change has one shorter or longer bucket and every
 * step lands on its own local day.
 */
export interface StepWindow {
  readonly days: StepWindowDays;
  readonly zone: string;
  readonly firstDay: LocalDate;
  /** Bucket i runs from bounds[i] up to, not including, bounds[i + 1]. */
  readonly bounds: readonly ZonedDateTime[];
}

const dayBucketHours = [0, 3, 6, 9, 12, 15, 18, 21] as const;

const localDateOf = (moment: ZonedDateTime): LocalDate => LocalDate.of(moment.year, moment.month, moment.day);

/** The first moment of a local date's hour (a skipped hour moves forward by the gap). */
export const localTimeOf = (zone: string, date: LocalDate, hour = 0): ZonedDateTime =>
  ZonedDateTime.of(zone, date.year(), date.monthValue(), date.dayOfMonth(), hour);

/** The local midnights of `count` consecutive days from `firstDay`, and of the day after them: the bounds of `count` day buckets. */
export const localMidnightBounds = (zone: string, firstDay: LocalDate, count: number): ZonedDateTime[] =>
  Array.from({ length: count + 1 }, (_, index) => localTimeOf(zone, firstDay.plusDays(index)));

/** The most recent Sunday on or before the date. */
export const sundayOnOrBefore = (date: LocalDate): LocalDate => date.minusDays(date.dayOfWeek().value() % 7);

/** The date's day number in its Sunday-start week: Sunday 1 to Saturday 7. */
export const dayOfSundayWeek = (date: LocalDate): number => (date.dayOfWeek().value() % 7) + 1;

/** The window of `days` whose first date is `firstDay` (normalised to the window's start). */
export function stepWindowFrom(days: StepWindowDays, firstDay: LocalDate, zone: string): StepWindow {
  let first: LocalDate;
  let bounds: ZonedDateTime[];
  switch (days) {
    case 1:
      first = firstDay;
      bounds = [...dayBucketHours.map((hour) => localTimeOf(zone, first, hour)), localTimeOf(zone, first.plusDays(1))];
      break;
    case 7:
      first = sundayOnOrBefore(firstDay);
      bounds = localMidnightBounds(zone, first, 7);
      break;
    case 31:
      first = firstDay.withDayOfMonth(1);
      bounds = localMidnightBounds(zone, first, first.lengthOfMonth());
      break;
    case 365:
      first = firstDay.withDayOfYear(1);
      bounds = Array.from({ length: 13 }, (_, index) => localTimeOf(zone, first.plusMonths(index)));
      break;
  }
  return { days, zone, firstDay: first, bounds };
}

/** The window of `days` that holds `now`: today, this week from Sunday, this month, this year. */
export const currentStepWindow = (days: StepWindowDays, now: ZonedDateTime): StepWindow => stepWindowFrom(days, localDateOf(now), now.zone);

/** The window before (-1) or after (+1); the year view keeps its year. */
export function movedStepWindow(window: StepWindow, direction: -1 | 1): StepWindow {
  const { days, firstDay, zone } = window;
  switch (days) {
    case 1:
      return stepWindowFrom(days, firstDay.plusDays(direction), zone);
    case 7:
      return stepWindowFrom(days, firstDay.plusDays(7 * direction), zone);
    case 31:
      return stepWindowFrom(days, firstDay.plusMonths(direction), zone);
    case 365:
      return window;
  }
}

/** The window's buckets: each ends 1 ms before the next starts and sums the records that start in it. */
export function stepWindowBuckets(window: StepWindow, records: readonly StepRecord[]): DurationStepCount[] {
  const steps = countStepsByBounds(
    window.bounds.map((bound) => bound.epochMicroseconds),
    records,
  );
  return steps.map((sum, index) => {
    const start = window.bounds[index] as ZonedDateTime;
    const next = window.bounds[index + 1] as ZonedDateTime;
    return new DurationStepCount(sum, start, next.subtract({ milliseconds: 1 }));
  });
}

/**
 * What the window's steps are divided by for its daily average (never below 1). A past window
 * divides by its length in days; the current one (and a later one) by the days of it elapsed
 * today: the Sunday-start week by today's day of that week (Sunday 1 … Saturday 7), the month by
 * today's day of the month, the year (which never moves) by today's day of the year.
 */
export function stepAverageDivisor(window: StepWindow, now: ZonedDateTime): number {
  const today = localDateOf(now.inZone(window.zone));
  const current = currentStepWindow(window.days, now.inZone(window.zone)).firstDay;
  const past = window.firstDay.isBefore(current);
  switch (window.days) {
    case 1:
      return 1;
    case 7:
      return past ? 7 : dayOfSundayWeek(today);
    case 31:
      return past ? window.firstDay.lengthOfMonth() : today.dayOfMonth();
    case 365:
      return past ? window.firstDay.lengthOfYear() : today.dayOfYear();
  }
}

/** The figure above the chart: the day's total, else the daily average with its fraction dropped. */
export function stepWindowValue(buckets: readonly DurationStepCount[], days: StepWindowDays, divisor: number): number {
  const sum = buckets.reduce((total, bucket) => total + bucket.steps, 0);
  return days === 1 ? sum : Math.trunc(sum / Math.max(1, divisor));
}

/** "No Data" for 0, else the value with its thousands separators and " steps" (a day) or " steps/day". */
export function stepValueText(value: number, days: StepWindowDays): string {
  if (value === 0) return 'No Data';
  return `${commaSeperatedValue(value)}${days === 1 ? ' steps' : ' steps/day'}`;
}

const dateOf = (moment: ZonedDateTime): string => moment.format('dd MMM yyyy');

/**
 * The window under the figure: a day reads "TODAY", "YESTERDAY" (the calendar day before today)
 * or its date; other windows their first and last dates. Nothing for no buckets.
 */
export function stepWindowText(buckets: readonly DurationStepCount[], days: StepWindowDays, now: ZonedDateTime): string | undefined {
  const first = buckets[0];
  const last = buckets[buckets.length - 1];
  if (first === undefined || last === undefined) return undefined;
  if (days !== 1) return `${dateOf(first.start)} - ${dateOf(last.end)}`;
  const day = localDateOf(first.start);
  const today = localDateOf(now.inZone(first.start.zone));
  if (day.equals(today)) return 'TODAY';
  if (day.equals(today.minusDays(1))) return 'YESTERDAY';
  return dateOf(first.start);
}
