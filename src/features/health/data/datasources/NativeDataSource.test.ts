/*
 * Checks NativeDataSource against an in-memory Health Connect store: how counts and times are
 * converted, which records belong to a day, how access is requested and how reads queue behind a
 * lock. Each test gets a new store, lock and data source, and shapes the outcome through the
 * store's fields, such as `records`, `permitted`, `status` and `readDelayMs`. The lock tests run
 * on fake timers, so their waits of several seconds are stepped through by hand.
 */
import { ServerException } from '@/core/errors/ServerException';
import { AsyncLock, LockTimeoutError } from '@/core/utilities/AsyncLock';
import { appTimeZone, setAppTimeZone } from '@/core/utilities/appTimeZone';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { StepSource } from '@/features/health/domain/entities/StepSource';
import { StepSourceType } from '@/features/health/domain/entities/StepSourceType';
import { MemoryHealthConnect } from '@/platform/health_connect/memory';
import type { StepRecord } from '@/platform/health_connect/types';
import { NativeDataSource } from './NativeDataSource';

const phone = new StepSource(StepSourceType.fromNative);
const zoneBefore = appTimeZone();
let store: MemoryHealthConnect;
let source: NativeDataSource;

beforeEach(() => {
  // Set again for each test, because the day test switches to other zones.
  setAppTimeZone('Australia/Sydney');
  store = new MemoryHealthConnect();
  store.permitted = true;
  // A new lock for each test keeps a read left waiting in one test from blocking the next.
  source = new NativeDataSource(new AsyncLock(), store);
});
// Runs even when a lock test fails, so fake timers do not leak into later tests.
afterEach(() => jest.useRealTimers());
afterAll(() => setAppTimeZone(zoneBefore));

/**
 * `count` is unknown and the result is cast, so that tests can build records with text, NaN or
 * infinity as the count.
 */
const point = (count: unknown, startTime = '2024-03-04T23:00:00.000Z', endTime = '2024-03-04T23:30:00.000Z'): StepRecord =>
  ({ startTime, endTime, count }) as StepRecord;
/**
 * Covers nearly all of 2024, so the tests that use it do not depend on range limits.
 */
const wide = [ZonedDateTime.utc(2024, 1, 1), ZonedDateTime.utc(2024, 12, 31)] as const;
const failureOf = (work: Promise<unknown>) =>
  work.then(
    () => undefined,
    (error: unknown) => error as ServerException,
  );

describe('reading Health Connect', () => {
  it('takes counts to the nearest whole number (halves away from zero), keeping 0 and both instants', async () => {
    // 12.5 becomes 13 and 0.4 becomes 0, and the zero record stays, unlike in the Fitbit source.
    // The second record is written at +11:00: its end, 01:00 on 5 March, is 14:00 UTC on 4 March,
    // as checked below.
    store.records = [point(12.5), point(0.4, '2024-03-05T00:00:00.000+11:00', '2024-03-05T01:00:00.000+11:00'), point(8123)];
    const records = await source.getStepsDataWithinRange(...wide, phone);
    expect(records.map((record) => record.value.number)).toEqual([13, 0, 8123]);
    expect(records[0]?.dateFrom.isAtSameMomentAs(ZonedDateTime.utc(2024, 3, 4, 23))).toBe(true);
    expect(records[1]?.dateTo.isAtSameMomentAs(ZonedDateTime.utc(2024, 3, 4, 14))).toBe(true);
    expect(records.map((record) => record.dateFrom.zone)).toEqual(['Australia/Sydney', 'Australia/Sydney', 'Australia/Sydney']);
    expect(records[2]?.toJson()).toMatchObject({ value: { number: 8123 }, dateFrom: '2024-03-04T23:00:00.000Z' });
  });

  it.each<[string, StepRecord]>([
    ['a count that is text', point('12')],
    ['a count that is NaN', point(Number.NaN)],
    ['a count that is infinite', point(Number.POSITIVE_INFINITY)],
  ])('fails the whole read with "Unexpected error" on %s', async (_case, bad) => {
    // The bad record sits between two good ones, so the test shows that one bad count fails the
    // read instead of being skipped.
    store.records = [point(10), bad, point(20)];
    const error = await failureOf(source.getStepsDataWithinRange(...wide, phone));
    expect([error instanceof ServerException, error?.message]).toEqual([true, 'Unexpected error']);
  });

  it('fails "Unexpected error" without the permission or without Health Connect', async () => {
    store.permitted = false;
    expect((await failureOf(source.getStepsDataWithinRange(...wide, phone)))?.message).toBe('Unexpected error');
    store.permitted = true;
    store.status = 'notInstalled';
    expect((await failureOf(source.getStepsDataWithinRange(...wide, phone)))?.message).toBe('Unexpected error');
  });

  it.each(['Australia/Sydney', 'Europe/London'])('reads a day from 00:00:00.000 to 23:59:59.999 local (%s)', async (zone) => {
    setAppTimeZone(zone);
    const local = (day: number, h: number, m: number, s: number, ms: number) =>
      ZonedDateTime.of(zone, 2024, 3, day, h, m, s, ms).toUtc().toIso8601String();
    // Both ends must lie within the day, limits included. Record 1 starts one millisecond early
    // and record 4 ends one millisecond late, so both drop out; 2 and 3 sit exactly on the limits
    // and stay.
    store.records = [
      point(1, local(4, 23, 59, 59, 999), local(5, 0, 0, 0, 0)),
      point(2, local(5, 0, 0, 0, 0), local(5, 0, 0, 0, 0)),
      point(3, local(5, 23, 59, 59, 999), local(5, 23, 59, 59, 999)),
      point(4, local(5, 23, 59, 59, 999), local(6, 0, 0, 0, 0)),
    ];
    // The 15:45 must not matter; the date alone picks the day. In Sydney that day starts at 13:00
    // UTC on 4 March, in London at 00:00 UTC on 5 March.
    const records = await source.getStepsDataForADay(ZonedDateTime.of(zone, 2024, 3, 5, 15, 45), phone);
    expect(records.map((record) => record.value.number)).toEqual([2, 3]);
  });
});

describe('access', () => {
  it('asks for activity recognition first, ignores its refusal, and answers what the store answers', async () => {
    store.permitted = false;
    store.grantActivityRecognition = false;
    expect(await source.requestPermission(phone)).toBe(true);
    // Taken away again, so that the second request starts without the permission, as the first
    // did.
    store.permitted = false;
    store.grantOnRequest = false;
    expect(await source.requestPermission(phone)).toBe(false);
    // Two requests, two entries each: activity recognition comes first both times, and its refusal
    // does not stop the request for steps.
    expect(store.permissionRequests).toEqual(['activityRecognition', 'steps', 'activityRecognition', 'steps']);
  });

  it('fails "Unexpected error" where Health Connect is missing', async () => {
    store.status = 'notSupported';
    const error = await failureOf(source.requestPermission(phone));
    expect([error instanceof ServerException, error?.message]).toEqual([true, 'Unexpected error']);
  });

  it('validates and disconnects without doing anything', async () => {
    expect(await source.validate(phone)).toBe(true);
    await expect(source.disconnect(phone)).resolves.toBeUndefined();
    // Disconnecting leaves the permission in place.
    expect(store.permitted).toBe(true);
  });
});

describe('the read lock', () => {
  it('fails a read that waits 10 s for one held 11 s; the held one still returns, a later one succeeds', async () => {
    jest.useFakeTimers();
    store.records = [point(10)];
    // The first read holds the lock for 11 s, longer than the 10 s the second is willing to wait.
    store.readDelayMs = 11_000;
    const first = source.getStepsDataWithinRange(...wide, phone);
    // The handler is attached at once, since the rejection arrives while the timers are being
    // advanced and would otherwise be unhandled.
    const second = failureOf(source.getStepsDataWithinRange(...wide, phone));
    let secondError: ServerException | undefined;
    // Records the outcome without awaiting it; an await here would hang, as fake time stands still
    // until it is advanced.
    void second.then((error) => (secondError = error));

    await jest.advanceTimersByTimeAsync(9_999);
    expect(secondError).toBeUndefined();
    // This millisecond completes the 10 s. The lock's own error is kept as the cause inside the
    // ServerException.
    await jest.advanceTimersByTimeAsync(1);
    expect([secondError?.message, secondError?.error instanceof LockTimeoutError]).toEqual(['Unexpected error', true]);

    // Brings the time to 11 s, when the first read ends. The other's timeout must not have
    // cancelled it.
    await jest.advanceTimersByTimeAsync(1_000);
    expect((await first).map((record) => record.value.number)).toEqual([10]);
    // With no delay the last read needs no timer steps. Its success shows that the timed-out
    // waiter did not leave the lock blocked.
    store.readDelayMs = 0;
    expect(await source.getStepsDataWithinRange(...wide, phone)).toHaveLength(1);
  });

  it('runs reads one after the other, in call order', async () => {
    jest.useFakeTimers();
    // Three reads of 3 s end at 3, 6 and 9 s. The third waits 6 s, which is below the 10 s limit;
    // run side by side, all three would be done at 3 s.
    store.readDelayMs = 3_000;
    store.records = [point(10)];
    const finished: number[] = [];
    const reads = [1, 2, 3].map((n) => source.getStepsDataWithinRange(...wide, phone).then(() => finished.push(n)));
    await jest.advanceTimersByTimeAsync(6_000);
    expect(finished).toEqual([1, 2]);
    await jest.advanceTimersByTimeAsync(3_000);
    await Promise.all(reads);
    expect(finished).toEqual([1, 2, 3]);
  });
});
