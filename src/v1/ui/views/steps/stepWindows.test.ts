/*
 * Drives the chart model through its opening and moved windows and checks the bucket counts,
 * divisors and texts that come out. The cases centre on calendar edges: bucket bounds, leap-year
 * February, and days of 23 or 25 hours. A shared helper sets the app's time zone and clock to the
 * test's own `now` before it builds a chart, and a hook resets both after each test.
 */
import { setClockSource } from '@/core/utilities/appClock';
import { setAppTimeZone } from '@/core/utilities/appTimeZone';
import type { StepRecord } from '@/core/utilities/countStepsByBounds';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { initialStepChart, movedStepChart, type StepChartState, stepChartTexts } from './stepChartModel';
import type { StepWindowDays } from './stepWindows';

/**
 * On 5 March Sydney is eleven hours ahead of UTC while London is level with it, so buckets wrongly
 * cut at UTC hours would pass in London and fail in Sydney.
 */
const zones = ['Australia/Sydney', 'Europe/London'] as const;
const hourMs = 3_600_000;

const record = (count: number, from: ZonedDateTime): StepRecord => ({ dateFrom: from, value: { number: count } });

/** The chart of `days` at `now` in `zone`, moved by `moves` windows. */
function chartAt(zone: string, now: ZonedDateTime, days: StepWindowDays, records: StepRecord[], moves: (-1 | 1)[] = []): StepChartState {
  // Zone and clock are set before the chart is built, so code that reads them agrees with the
  // `now` passed as an argument.
  setAppTimeZone(zone);
  setClockSource(() => now.epochMilliseconds);
  // Moves apply from left to right, each to the state the one before it returned; an empty list
  // leaves the opening chart. The records are handed over again at each move because the state
  // holds buckets, not records.
  return moves.reduce((state, direction) => movedStepChart(state, direction, records, now), initialStepChart(days, records, now));
}
const steps = (state: StepChartState) => state.buckets.map((bucket) => bucket.steps);
const texts = (state: StepChartState, now: ZonedDateTime) => stepChartTexts(state, now);

// Both settings outlive a single test, so without this the next one could start with a frozen
// clock or a foreign zone.
afterEach(() => {
  setClockSource();
  setAppTimeZone('UTC');
});

describe.each(zones)('the day view in %s', (zone) => {
  const now = ZonedDateTime.of(zone, 2024, 3, 5, 15);
  const at = (hour: number, minute = 0, second = 0, ms = 0, micro = 0) =>
    ZonedDateTime.of(zone, 2024, 3, 5, hour, minute, second, ms, micro);

  it('500 steps from 01:00 and 700 from 13:00: 0:00 and 12:00 columns, "1,200 steps", "TODAY"', () => {
    const state = chartAt(zone, now, 1, [record(500, at(1)), record(700, at(13))]);
    // 01:00 falls between 0:00 and 3:00, index 0; 13:00 falls between 12:00 and 15:00, index 4.
    expect(steps(state)).toEqual([500, 0, 0, 0, 700, 0, 0, 0]);
    expect(state.buckets.map((bucket) => bucket.start.hour)).toEqual([0, 3, 6, 9, 12, 15, 18, 21]);
    expect(state.buckets[0]?.end.toIso8601String()).toMatch(/T02:59:59\.999/);
    expect(texts(state, now)).toEqual({ heading: 'TOTAL', value: '1,200 steps', window: 'TODAY' });
  });

  // A record belongs to the bucket whose start it has reached, up to the next start. The case half
  // a millisecond past 02:59:59.999 shows that no gap opens between one bucket's displayed end and
  // the next one's start.
  it.each([
    ['03:00:00.000 in the 3:00 bucket', at(3), 1],
    ['02:59:59.999 in the 0:00 bucket', at(2, 59, 59, 999), 0],
    ['02:59:59.999500 in the 0:00 bucket', at(2, 59, 59, 999, 500), 0],
    ['00:00:00.000 in the 0:00 bucket', at(0), 0],
    ['23:59:59.999999 in the 21:00 bucket', at(23, 59, 59, 999, 999), 7],
  ])('a record starting at %s', (_name, start, bucket) => {
    const counted = steps(chartAt(zone, now, 1, [record(10, start)]));
    // `indexOf` gives −1 when the record was not counted at all, so a lost record fails here too.
    expect(counted.indexOf(10)).toBe(bucket);
  });

  it('records before the window, after it or in the future, fractional and unreadable counts never break it', () => {
    // The first three lie outside the day. In the 3:00 bucket 2.5 and −2.5 cancel out and 0.4
    // rounds to 0, and the NaN must not spread into the 6:00 bucket's sum.
    const records = [
      record(99, at(0).subtract({ milliseconds: 1 })),
      record(99, at(0).add({ days: 1 })),
      record(99, at(0).add({ days: 400 })),
      record(2.5, at(4)),
      record(-2.5, at(4)),
      record(0.4, at(5)),
      record(Number.NaN, at(6)),
    ];
    expect(steps(chartAt(zone, now, 1, records))).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
    // A half rounds away from zero: 1,234.5 becomes 1,235.
    expect(steps(chartAt(zone, now, 1, [record(1234.5, at(22))]))).toEqual([0, 0, 0, 0, 0, 0, 0, 1235]);
  });
});

describe('window texts, now 5 March 2024', () => {
  const zone = 'Australia/Sydney';
  const now = ZonedDateTime.of(zone, 2024, 3, 5, 9, 30);
  it.each([
    ['today', 1, [], 'TODAY'],
    ['back once', 1, [-1], 'YESTERDAY'],
    ['back twice', 1, [-1, -1], '03 Mar 2024'],
    ['forward once', 1, [1], '06 Mar 2024'],
    ['the week of Thursday 7 March', 7, [], '03 Mar 2024 - 09 Mar 2024'],
    ['the month before', 31, [-1], '01 Feb 2024 - 29 Feb 2024'],
    ['the year', 365, [], '01 Jan 2024 - 31 Dec 2024'],
  ] as const)('%s', (_name, days, moves, text) => {
    // The week row needs its own `now`, and the chart and its text must get the same one, as words
    // like "TODAY" depend on it.
    const thursday = ZonedDateTime.of(zone, 2024, 3, 7, 9);
    // The spread copies the readonly tuple that `as const` makes into the mutable array `chartAt`
    // accepts.
    const state = chartAt(zone, days === 7 ? thursday : now, days, [], [...moves]);
    expect(texts(state, days === 7 ? thursday : now).window).toBe(text);
  });

  // The 31 that selects the month view is a name for it, not its length: buckets follow the
  // calendar.
  it('April has 30 buckets, "01 Apr 2024 - 30 Apr 2024"; the year has 12, one per calendar month', () => {
    const april = chartAt(zone, ZonedDateTime.of(zone, 2024, 4, 12), 31, []);
    expect(april.buckets).toHaveLength(30);
    expect(texts(april, ZonedDateTime.of(zone, 2024, 4, 12)).window).toBe('01 Apr 2024 - 30 Apr 2024');
    const year = chartAt(zone, now, 365, []);
    expect(year.buckets.map((bucket) => bucket.start.format('dd MMM'))).toEqual(
      ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'].map((month) => `01 ${month}`),
    );
    // The end is one millisecond before 1 March, and the 29th shows that the leap day is included.
    expect(year.buckets[1]?.end.toIso8601String()).toBe('2024-02-29T23:59:59.999+11:00');
  });

  // Sydney's clocks went forward on 6 October, so 24 hours before 00:30 on the 7th is 23:30 on the
  // 5th. Subtracting hours would skip the 6th; stepping by calendar day does not.
  it('"YESTERDAY" is the calendar day before, also after a 23-hour day (Sydney, 00:30 on 7 October 2024)', () => {
    const after = ZonedDateTime.of(zone, 2024, 10, 7, 0, 30);
    expect(texts(chartAt(zone, after, 1, [], [-1]), after).window).toBe('YESTERDAY');
    expect(texts(chartAt(zone, after, 1, [], [-1, -1]), after).window).toBe('05 Oct 2024');
  });
});

describe('the average and its divisor', () => {
  const zone = 'Europe/London';
  // Sunday 10 March 2024: the tenth day of the month, the seventieth of the leap year, the first of its week.
  const now = ZonedDateTime.of(zone, 2024, 3, 10, 18);
  // Twelve hours after midnight leaves enough room that a one-hour clock change can't push a
  // record into a neighbouring day.
  const daily = (count: number, from: ZonedDateTime, days: number) =>
    Array.from({ length: days }, (_, i) => record(count, from.addCalendarDays(i).add({ hours: 12 })));
  // The 365 days run from 11 March 2023 to 9 March 2024, and the extra record adds today at 08:00,
  // before `now`. Every day in that span thus has 1,000 steps.
  const year = [...daily(1000, ZonedDateTime.of(zone, 2023, 3, 11), 365), record(1000, ZonedDateTime.of(zone, 2024, 3, 10, 8))];

  // With 1,000 steps on every day, the average is 1,000 only if the divisor equals the days
  // elapsed in the window: 10,000 / 10 for March, and 70,000 / 70 for the year (31 + 29 + 10).
  // Thirteen months back is February 2023, which ends before the first record.
  it.each([
    ['this month: by 10', 31, [], 10, '1,000 steps/day'],
    ['February 2024: by 29', 31, [-1], 29, '1,000 steps/day'],
    ['January 2024: by 31', 31, [-1, -1], 31, '1,000 steps/day'],
    ['this year: by 70', 365, [], 70, '1,000 steps/day'],
    ['the year panned back: the same list', 365, [-1], 70, '1,000 steps/day'],
    ['last week: by 7', 7, [-1], 7, '1,000 steps/day'],
    ['this week (Sunday: day 1)', 7, [], 1, '1,000 steps/day'],
    ['next week', 7, [1], 1, 'No Data'],
    ['February 2023, beyond the cached year', 31, Array.from({ length: 13 }, () => -1 as const), 28, 'No Data'],
  ] as const)('%s', (_name, days, moves, divisor, value) => {
    const state = chartAt(zone, now, days, year, [...moves]);
    expect(state.divisor).toBe(divisor);
    expect(texts(state, now)).toMatchObject({ heading: 'AVERAGE', value });
  });

  it('beyond the data the window still shows its dates; the offset moves, also for the year', () => {
    const back = chartAt(
      zone,
      now,
      31,
      year,
      Array.from({ length: 13 }, () => -1 as const),
    );
    expect(steps(back).every((count) => count === 0)).toBe(true);
    expect(texts(back, now).window).toBe('01 Feb 2023 - 28 Feb 2023');
    // The year view doesn't pan: two moves back take its offset to −2, yet the buckets equal those
    // of the unmoved chart.
    const yearBack = chartAt(zone, now, 365, year, [-1, -1]);
    expect(yearBack.offsets[365]).toBe(-2);
    expect(steps(yearBack)).toEqual(steps(chartAt(zone, now, 365, year)));
  });

  // The divisor is 10, so 6 steps give 0.6, too little to show, and 12,349 give 1,234.9, cut to
  // 1,234. The insight cards round their averages instead.
  it.each([
    ['an average below 1', [record(6, now)], 'No Data'],
    ['fractions dropped', [record(1234 * 10 + 9, now)], '1,234 steps/day'],
  ])('%s', (_name, records, value) => {
    expect(texts(chartAt(zone, now, 31, records), now).value).toBe(value);
  });
});

describe('clock changes: bounds are local wall-clock times', () => {
  // Sunday has 23 hours, so a bound set 24 hours after its midnight would fall at 01:00 on Monday
  // and count the 00:30 record on Sunday.
  it('Sydney, the week of Sunday 6 October 2024: midnights, so 00:30 on Monday counts on Monday', () => {
    const zone = 'Australia/Sydney';
    const now = ZonedDateTime.of(zone, 2024, 10, 9, 12);
    const state = chartAt(zone, now, 7, [record(321, ZonedDateTime.of(zone, 2024, 10, 7, 0, 30))]);
    expect(state.buckets.map((bucket) => [bucket.start.day, bucket.start.hour])).toEqual([6, 7, 8, 9, 10, 11, 12].map((day) => [day, 0]));
    expect(steps(state)).toEqual([0, 321, 0, 0, 0, 0, 0]);
  });

  // Clocks jump forward inside the first bucket in Sydney and on London's March date, leaving 2
  // hours between 0:00 and 3:00. On London's October date an hour repeats, making it 4.
  it.each([
    ['Australia/Sydney', 2024, 10, 6, 2],
    ['Europe/London', 2024, 10, 27, 4],
    ['Europe/London', 2024, 3, 31, 2],
  ] as const)('%s, %i-%i-%i: the first bucket of the day lasts %i hours, the others 3', (zone, year, month, day, hours) => {
    const now = ZonedDateTime.of(zone, year, month, day, 20);
    // A bucket ends a millisecond before the next one starts, so 1 is added back before converting
    // to hours.
    const lengths = chartAt(zone, now, 1, []).buckets.map((bucket) =>
      Math.round((bucket.end.differenceMilliseconds(bucket.start) + 1) / hourMs),
    );
    expect(lengths).toEqual([hours, 3, 3, 3, 3, 3, 3, 3]);
  });
});
