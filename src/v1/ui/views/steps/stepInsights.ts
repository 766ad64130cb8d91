import { LocalDate } from '@js-joda/core';

import { commaSeperatedValue } from '@/core/utilities/commaSeperatedValue';
import { countStepsByBounds, type StepRecord } from '@/core/utilities/countStepsByBounds';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { roundHalfAwayFromZero } from '@/v1/core/models/DurationStepCount';
import { dayOfSundayWeek, localTimeOf, sundayOnOrBefore } from './stepWindows';

export const betterImage = 'assets/images/better-up.png';
export const worseImage = 'assets/images/worse-down.png';
export type StepInsightImage = typeof betterImage | typeof worseImage;

/** The totals and daily averages of this and last week and of this and last month. */
export interface StepInsightSums {
  readonly thisWeek: { readonly total: number; readonly average: number };
  readonly lastWeek: { readonly total: number; readonly average: number };
  readonly thisMonth: { readonly total: number; readonly average: number; readonly start: ZonedDateTime };
  readonly lastMonth: { readonly total: number; readonly average: number; readonly start: ZonedDateTime };
}

/** One average's bar: its label, "n steps/day", and the weights of its filled and empty parts. */
export interface StepInsightBar {
  readonly label: string;
  readonly text: string;
  readonly filled: number;
  readonly empty: number;
}

export interface StepInsightCard {
  readonly sentence: string;
  readonly image: StepInsightImage;
  readonly current: StepInsightBar;
  readonly previous: StepInsightBar;
}

export type StepInsights =
  { readonly kind: 'insufficient' } | { readonly kind: 'compared'; readonly week: StepInsightCard; readonly month: StepInsightCard };

/** Two consecutive local-midnight periods in one pass: [a, b) and [b, c). */
function twoPeriods(zone: string, a: LocalDate, b: LocalDate, c: LocalDate, records: readonly StepRecord[]): [number, number] {
  const [earlier = 0, later = 0] = countStepsByBounds(
    [a, b, c].map((date) => localTimeOf(zone, date).epochMicroseconds),
    records,
  );
  return [earlier, later];
}

/**
 * The four sums from the full step list, at `now`: the week from the most recent Sunday and the
 * one before it, the month from its 1st and the one before it. This week divides by today's day
 * of the Sunday-start week (as the chart does), last week by 7, this month by today's day of the
 * month, last month by its number of days.
 */
export function stepInsightSums(records: readonly StepRecord[], now: ZonedDateTime): StepInsightSums {
  const zone = now.zone;
  const today = LocalDate.of(now.year, now.month, now.day);
  const sunday = sundayOnOrBefore(today);
  const [lastWeek, thisWeek] = twoPeriods(zone, sunday.minusDays(7), sunday, sunday.plusDays(7), records);
  const first = today.withDayOfMonth(1);
  const previousFirst = first.minusMonths(1);
  const [lastMonth, thisMonth] = twoPeriods(zone, previousFirst, first, first.plusMonths(1), records);
  return {
    thisWeek: { total: thisWeek, average: thisWeek / dayOfSundayWeek(today) },
    lastWeek: { total: lastWeek, average: lastWeek / 7 },
    thisMonth: { total: thisMonth, average: thisMonth / today.dayOfMonth(), start: localTimeOf(zone, first) },
    lastMonth: { total: lastMonth, average: lastMonth / previousFirst.lengthOfMonth(), start: localTimeOf(zone, previousFirst) },
  };
}

/** "n steps/day" with n the average to the nearest whole number (halves away from zero). */
export const averageText = (average: number): string => `${commaSeperatedValue(roundHalfAwayFromZero(average))} steps/day`;

/** The bar of an average against the larger of the two: filled round(average), empty round(maximum − average). */
function bar(label: string, average: number, maximum: number): StepInsightBar {
  return {
    label,
    text: averageText(average),
    filled: roundHalfAwayFromZero(average),
    empty: roundHalfAwayFromZero(maximum - average),
  };
}

function card(period: 'week' | 'month', labels: [string, string], current: number, previous: number): StepInsightCard {
  const better = current > previous;
  const maximum = Math.max(current, previous);
  return {
    sentence: `You’re averaging ${better ? 'more' : 'less'} steps this ${period} compared to last ${period}.`,
    image: better ? betterImage : worseImage,
    current: bar(labels[0], current, maximum),
    previous: bar(labels[1], previous, maximum),
  };
}

/** The weekly and monthly comparison, or not enough data when either pair of averages is all zero. */
export function stepInsights(records: readonly StepRecord[], now: ZonedDateTime): StepInsights {
  const sums = stepInsightSums(records, now);
  const weekMaximum = Math.max(sums.thisWeek.average, sums.lastWeek.average);
  const monthMaximum = Math.max(sums.thisMonth.average, sums.lastMonth.average);
  if (weekMaximum === 0 || monthMaximum === 0) return { kind: 'insufficient' };
  return {
    kind: 'compared',
    week: card('week', ['This week', 'Last week'], sums.thisWeek.average, sums.lastWeek.average),
    month: card(
      'month',
      [sums.thisMonth.start.format('MMMM'), sums.lastMonth.start.format('MMMM')],
      sums.thisMonth.average,
      sums.lastMonth.average,
    ),
  };
}
