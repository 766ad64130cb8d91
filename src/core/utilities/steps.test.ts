/*
 * Checks the grouping of step records into equal time buckets and the delaying of bursts of calls,
 * both against exact millisecond limits. The bucket tests place records by their offset from one
 * fixed midnight and compare the eight sums; the debounce tests move fake timers, so no real time
 * passes.
 */
import { Debouncer } from './Debouncer';
import { fetchGroupedStepsDataFor, type StepRecord } from './fetchGroupedStepsDataFor';
import { ZonedDateTime } from './ZonedDateTime';

const hour = 60 * 60 * 1000;
const midnight = ZonedDateTime.of('Australia/Sydney', 2024, 3, 5);
const at = (offsetMs: number, steps: number | { number: number }): StepRecord => ({
  dateFrom: midnight.add({ milliseconds: offsetMs }),
  value: steps,
});

describe('fetchGroupedStepsDataFor over 8 buckets of 3 hours', () => {
  const group = (records: StepRecord[]): number[] =>
    fetchGroupedStepsDataFor(3 * hour, 8, midnight, records).map((bucket) => bucket.steps);

  test('buckets tile the day, each ending 1 ms before the next', () => {
    const buckets = fetchGroupedStepsDataFor(3 * hour, 8, midnight, []);
    expect(buckets).toHaveLength(8);
    expect(buckets[0]?.start.equals(midnight)).toBe(true);
    expect(buckets[0]?.end.toIso8601String()).toBe('2024-03-05T02:59:59.999+11:00');
    expect(buckets[7]?.start.toIso8601String()).toBe('2024-03-05T21:00:00.000+11:00');
  });

  test('a record counts in the bucket where it starts', () => {
    expect(group([at(3 * hour, 10)])).toEqual([0, 10, 0, 0, 0, 0, 0, 0]);
    expect(group([at(3 * hour - 1, 10)])).toEqual([10, 0, 0, 0, 0, 0, 0, 0]);
    // Half a millisecond before 03:00 falls after the first bucket's stated end (02:59:59.999) and
    // before the second's start; the record must not drop into that gap.
    expect(group([at(3 * hour - 0.5, 10)])).toEqual([10, 0, 0, 0, 0, 0, 0, 0]);
    // Each value becomes a whole number before it is added: 1234.5 counts 1235 and 0.5 counts 1,
    // giving 1236, where the raw sum would be 1235.
    expect(group([at(0, 1234.5), at(1, { number: 0.5 })])).toEqual([1236, 0, 0, 0, 0, 0, 0, 0]);
  });

  test('a record before the start or after the last end counts nowhere; a spanning one counts whole where it starts', () => {
    expect(group([at(-1, 50), at(24 * hour, 50), at(24 * hour - 1, 7)])).toEqual([0, 0, 0, 0, 0, 0, 0, 7]);
    expect(group([at(2 * hour, 900)])).toEqual([900, 0, 0, 0, 0, 0, 0, 0]);
  });
});

describe('Debouncer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('runs only the last of a burst, 300 ms after it', () => {
    const runs: string[] = [];
    const debouncer = new Debouncer();
    debouncer.run(() => runs.push('first'));
    jest.advanceTimersByTime(100);
    debouncer.run(() => runs.push('second'));
    jest.advanceTimersByTime(100);
    debouncer.run(() => runs.push('third'));
    // The third call came at 200 ms, so its run is due at 500 ms; this stops at 499 ms.
    jest.advanceTimersByTime(299);
    expect(runs).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(runs).toEqual(['third']);
    jest.advanceTimersByTime(1000);
    expect(runs).toEqual(['third']);
  });
});
