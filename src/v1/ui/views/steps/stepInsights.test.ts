/*
 * Checks the weekly and monthly comparisons against hand-built records around 10 and 11 March 2024
 * in Sydney. The first tests go through the finished cards, with their sentence, image, texts and
 * bar weights; the last one looks at the raw sums to pin down the period bounds and divisors.
 * Every `now` is passed in, so the results don't depend on the day the tests run.
 */
import { setAppTimeZone } from '@/core/utilities/appTimeZone';
import type { StepRecord } from '@/core/utilities/countStepsByBounds';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { stepInsights, stepInsightSums } from './stepInsights';

const zone = 'Australia/Sydney';
beforeAll(() => setAppTimeZone(zone));
afterAll(() => setAppTimeZone('UTC'));

/**
 * Noon by default, well away from the midnight bounds; tests about those bounds pass their own
 * hour.
 */
const on = (month: number, day: number, count: number, hour = 12): StepRecord => ({
  dateFrom: ZonedDateTime.of(zone, 2024, month, day, hour),
  value: { number: count },
});
/** Sunday 10 March 2024, a Sunday: the week has just begun. */
const sunday = ZonedDateTime.of(zone, 2024, 3, 10, 9);
/** Monday 11 March: the second day of the week. */
const monday = ZonedDateTime.of(zone, 2024, 3, 11, 9);
/**
 * Sunday to Saturday, 7,000 steps in total, which gives last week an average of 1,000.
 */
const lastWeek = [3, 4, 5, 6, 7, 8, 9].map((day) => on(3, day, 1000));
/**
 * A single record is enough, since only the period's total matters: 29,000 over February's 29 days
 * averages 1,000.
 */
const february = [on(2, 10, 29_000)];

describe('stepInsights', () => {
  // On Monday this week divides by 2, so 2,000 + 469 gives 1,234.5, shown as 1,235. Last week's
  // empty part is 1,234.5 − 1,000 = 234.5, rounded to 235.
  it.each([
    [
      'a Sunday with no steps yet and steps last week: "less", no filled part in this week\'s bar',
      sunday,
      [...lastWeek, ...february],
      {
        sentence: 'You’re averaging less steps this week compared to last week.',
        image: 'assets/images/worse-down.png',
        current: { label: 'This week', text: '0 steps/day', filled: 0, empty: 1000 },
        previous: { label: 'Last week', text: '1,000 steps/day', filled: 1000, empty: 0 },
      },
    ],
    [
      'equal averages: "less"',
      monday,
      [...lastWeek, on(3, 10, 1000), on(3, 11, 1000, 8), ...february],
      {
        sentence: 'You’re averaging less steps this week compared to last week.',
        image: 'assets/images/worse-down.png',
        current: { text: '1,000 steps/day', filled: 1000, empty: 0 },
        previous: { text: '1,000 steps/day', filled: 1000, empty: 0 },
      },
    ],
    [
      'a greater average, 1,234.5 a day: "more", shown as 1,235',
      monday,
      [...lastWeek, on(3, 10, 2000), on(3, 11, 469, 8), ...february],
      {
        sentence: 'You’re averaging more steps this week compared to last week.',
        image: 'assets/images/better-up.png',
        current: { text: '1,235 steps/day', filled: 1235, empty: 0 },
        previous: { text: '1,000 steps/day', filled: 1000, empty: 235 },
      },
    ],
  ] as const)('%s', (_name, now, records, week) => {
    const insights = stepInsights(records, now);
    // Asserted before the `if`, which narrows the type but would let an insufficient result pass
    // unnoticed.
    expect(insights.kind).toBe('compared');
    if (insights.kind === 'compared') expect(insights.week).toMatchObject(week);
  });

  it('the month card compares March with February, each bar named by its month', () => {
    const insights = stepInsights([...lastWeek, ...february], sunday);
    expect(insights).toMatchObject({
      kind: 'compared',
      month: {
        sentence: 'You’re averaging less steps this month compared to last month.',
        image: 'assets/images/worse-down.png',
        // March: 7,000 over 10 days; February: 29,000 over its 29.
        current: { label: 'March', text: '700 steps/day', filled: 700, empty: 300 },
        previous: { label: 'February', text: '1,000 steps/day', filled: 1000, empty: 0 },
      },
    });
  });

  // One empty pair is enough: 1 March lies before last week's Sunday, the 3rd, so both weeks are
  // zero despite the months' steps.
  it.each([
    ['no steps in either week, though both months have steps', [on(3, 1, 5000), ...february], sunday],
    ['no steps at all', [], monday],
  ] as const)('not enough data: %s', (_name, records, now) => {
    expect(stepInsights(records, now)).toEqual({ kind: 'insufficient' });
  });

  it('sums each period from its local midnight; last week divides by 7, this week by its Sunday-based day', () => {
    // Last week takes 700 + 7 = 707, and 707 / 7 = 101. The record at midnight on the 17th falls
    // outside this week, as the end bound is exclusive.
    const sums = stepInsightSums(
      [on(3, 3, 700, 0), on(3, 9, 7, 23), on(3, 10, 2, 0), on(3, 2, 1000, 23), on(3, 17, 5, 0), on(2, 29, 29, 23), on(4, 1, 1, 0)],
      monday,
    );
    expect(sums.lastWeek).toEqual({ total: 707, average: 101 });
    expect(sums.thisWeek).toEqual({ total: 2, average: 1 });
    // 700 + 7 + 2 + 1,000 + 5: the record of the 17th is later than `now` but still counts,
    // because the month runs to its end. Midnight on 1 April is already outside.
    expect(sums.thisMonth.total).toBe(1714);
    expect(sums.lastMonth.total).toBe(29);
    expect(sums.lastMonth.average).toBe(1);
  });
});
