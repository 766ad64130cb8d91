/*
 * Exercises the per-member step cache against in-memory stores, from record merging and range
 * reads to the source's move between stores. A secure storage that yields on each call makes
 * overlapping operations interleave unless the cache queues them, and its switchable failure
 * drives the error paths. Hooks build new stores, sign-in state and cache before each test, so
 * nothing stored or failing carries over. Assertions look both at what the cache returns and at
 * the raw stored text, because reads and additions turn failures into plain values.
 */
import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { CacheException } from '@/core/errors/CacheException';
import { ServerException } from '@/core/errors/ServerException';
import { appTimeZone, setAppTimeZone } from '@/core/utilities/appTimeZone';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { StepSource } from '@/features/health/domain/entities/StepSource';
import { StepSourceType } from '@/features/health/domain/entities/StepSourceType';
import { stepRecord } from '@/features/health/testing/stepRecord';
import type { CachedPreferences } from '@/platform/preferences/CachedPreferences';
import { loadMemoryPreferences } from '@/platform/preferences/memory';
import { MemorySecureStorage } from '@/platform/secure_storage/memory';
import type { StepDataModel } from '../models/StepDataModel';
import { StepsLocalDataSourceImpl } from './StepsLocalDataSourceImpl';

const uuid = '5f0c3d9e-1111-4aaa-8bbb-123456789abc';
const listKey = `${uuid}-STEP-DATA-SOURCE`;
const sourceKey = `${uuid}-ACTIVE-STEP-SOURCE`;
const zone = 'Australia/Sydney';
/**
 * Wall-clock times in March 2024, when Sydney is eleven hours ahead of UTC: at(5, 10) is
 * 2024-03-04T23:00Z.
 */
const at = (day: number, hour = 0, minute = 0, ms = 0) => ZonedDateTime.of(zone, 2024, 3, day, hour, minute, 0, ms);
const hourOf = (count: number, day: number, hour: number) => stepRecord(count, at(day, hour), at(day, hour + 1));
const fitbitDay = (count: number, day: number) => stepRecord(count, at(day, 13));
const tokens = { userID: 'SBX9F1', fitbitAccessToken: 'at-1', fitbitRefreshToken: 'rt-1' };

/** A secure storage whose calls each take a turn of the event loop, and whose writes and deletes can be made to fail. */
class SlowSecureStorage extends MemorySecureStorage {
  /**
   * Checked by writes and deletes but not by reads, so a test can fail a change and still read
   * what is stored.
   */
  failure: Error | undefined;
  /**
   * A timer turn rather than a resolved promise, so two unqueued additions would both read the old
   * list before either wrote, and one would be lost.
   */
  private turn = () => new Promise((resolve) => setTimeout(resolve, 0));
  override async read(key: string) {
    await this.turn();
    return super.read(key);
  }
  override async write(key: string, value: string) {
    await this.turn();
    // Thrown before the inherited call, so a failed write leaves the stored text untouched.
    if (this.failure) throw this.failure;
    return super.write(key, value);
  }
  override async delete(key: string) {
    await this.turn();
    if (this.failure) throw this.failure;
    return super.delete(key);
  }
}

let secure: SlowSecureStorage;
let preferences: CachedPreferences;
let auth: AuthDataHandler;
let cache: StepsLocalDataSourceImpl;
/**
 * Read while the module loads, before `beforeAll` changes the zone, so that `afterAll` can put it
 * back.
 */
const zoneBefore = appTimeZone();

beforeAll(() => setAppTimeZone(zone));
afterAll(() => setAppTimeZone(zoneBefore));
beforeEach(async () => {
  secure = new SlowSecureStorage();
  preferences = await loadMemoryPreferences();
  auth = new AuthDataHandler();
  auth.authData = { uuid, email: 'member@example.com' };
  cache = new StepsLocalDataSourceImpl(secure, auth, preferences);
});

const stored = (): unknown => JSON.parse(secure.values.get(listKey) ?? 'null');
const counts = (records: readonly StepDataModel[]) => records.map((record) => record.value.number);
/**
 * Covers all of March. `getSteps` also answers a failure with an empty list, so an empty result
 * alone does not prove that nothing is stored.
 */
const everything = () => cache.getSteps(at(1), at(31, 23, 59));

describe('with nobody signed in', () => {
  beforeEach(() => {
    // Runs after the outer `beforeEach`, which has just signed a member in.
    auth.authData = undefined;
  });

  it('reads nothing, adds nothing, gives the phone store, and refuses the rest', async () => {
    expect(await cache.getSteps(at(1), at(2))).toEqual([]);
    expect(await cache.addSteps([hourOf(10, 5, 9)])).toBe(false);
    expect((await cache.stepSource).type).toBe(StepSourceType.fromNative);
    for (const operation of [
      () => cache.removeSteps(),
      () => cache.setSource(new StepSource(StepSourceType.fromFitbit)),
      () => cache.removeSource(),
    ]) {
      // Turns a rejection into a value; an operation that wrongly succeeded would yield `true` and
      // fail the next check. The `ServerException` about the missing member arrives wrapped as the
      // cause of the `CacheException`.
      const error = await operation().catch((caught: unknown) => caught);
      expect(error).toBeInstanceOf(CacheException);
      expect((error as CacheException).message).toBe('Unexpected error');
      expect((error as CacheException).error).toBeInstanceOf(ServerException);
      expect((error as CacheException).stackTrace).toEqual(expect.any(String));
    }
    expect(secure.values.size).toBe(0);
  });

  it('the key throws "Failed to access user credentials." with the caught error and stack', () => {
    let error: unknown;
    try {
      // The getter is read only for its throw, which is synchronous and not wrapped in a
      // `CacheException`, unlike the operations above.
      void cache.key;
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(ServerException);
    expect([
      (error as ServerException).message,
      (error as ServerException).error instanceof Error,
      typeof (error as ServerException).stackTrace,
    ]).toEqual(['Failed to access user credentials.', true, 'string']);
  });
});

describe('addSteps', () => {
  it('stores the member UUID + "-STEP-DATA-SOURCE" list as the records\' JSON', async () => {
    expect(cache.key).toBe(listKey);
    expect(await cache.addSteps([hourOf(532, 5, 10)])).toBe(true);
    // 10:00 to 11:00 in Sydney is stored as UTC, so the interval starts on the previous calendar
    // day at 23:00.
    expect(stored()).toEqual([
      { type: 'steps', unit: 'count', value: { number: 532 }, dateTo: '2024-03-05T00:00:00.000Z', dateFrom: '2024-03-04T23:00:00.000Z' },
    ]);
  });

  // Each case lists successive additions, then the counts in stored order. In the first, B gives 3
  // and 2; of the stored 1 and 2, the 2 shares an interval with a new record and is dropped,
  // leaving 3, 2, 1. Replacement by interval applies only between new and stored records, which is
  // why 100 and 250 in one list both stay.
  it.each<[string, StepDataModel[][], number[]]>([
    [
      'A then B: B first, then what of A is not in B',
      [
        [hourOf(1, 5, 9), hourOf(2, 5, 10)],
        [hourOf(3, 5, 11), hourOf(2, 5, 10)],
      ],
      [3, 2, 1],
    ],
    [
      'the same list twice: each record once',
      [
        [hourOf(1, 5, 9), hourOf(2, 5, 10)],
        [hourOf(1, 5, 9), hourOf(2, 5, 10)],
      ],
      [1, 2],
    ],
    ['a list that repeats a record: once', [[hourOf(1, 5, 9), hourOf(1, 5, 9), hourOf(2, 5, 10)]], [1, 2]],
    ['532 then 532.0 over one interval: one record', [[hourOf(532, 5, 9)], [hourOf(532.0, 5, 9)]], [532]],
    [
      'a Fitbit day at 2,000, then 5,000, then 9,000: the latest only',
      [[fitbitDay(2000, 5)], [fitbitDay(5000, 5)], [fitbitDay(9000, 5)]],
      [9000],
    ],
    ['two counts over one interval in one list: both', [[hourOf(100, 5, 9), hourOf(250, 5, 9)]], [100, 250]],
  ])('%s', async (_case, lists, expected) => {
    // Awaited one by one, so each list is merged with the result of the one before.
    for (const list of lists) expect(await cache.addSteps(list)).toBe(true);
    expect(counts(await everything())).toEqual(expected);
  });

  it('leaves the stored list as it was when the write fails, and says false', async () => {
    await cache.addSteps([hourOf(1, 5, 9)]);
    const before = secure.values.get(listKey);
    secure.failure = new Error('keystore locked');
    expect(await cache.addSteps([hourOf(2, 5, 10)])).toBe(false);
    expect(secure.values.get(listKey)).toBe(before);
  });

  it('refuses a record whose count is not a number, storing nothing', async () => {
    // One bad count refuses the whole list, the valid record included. The check comes before the
    // write because JSON has no NaN and would store null in its place.
    expect(await cache.addSteps([hourOf(1, 5, 9), hourOf(Number.NaN, 5, 10)])).toBe(false);
    expect(secure.values.has(listKey)).toBe(false);
  });

  // The calls take the cache as a parameter because this table is built before `beforeEach` has
  // created one.
  it.each<[string, ((c: StepsLocalDataSourceImpl) => Promise<unknown>)[], number[]]>([
    ['two additions started together keep both', [(c) => c.addSteps([hourOf(1, 5, 9)]), (c) => c.addSteps([hourOf(2, 5, 10)])], [2, 1]],
    [
      'add, remove, add: the second only',
      [(c) => c.addSteps([hourOf(1, 5, 9)]), (c) => c.removeSteps(), (c) => c.addSteps([hourOf(2, 5, 10)])],
      [2],
    ],
    [
      'add, add, remove: nothing',
      [(c) => c.addSteps([hourOf(1, 5, 9)]), (c) => c.addSteps([hourOf(2, 5, 10)]), (c) => c.removeSteps()],
      [],
    ],
  ])('overlapping calls end as if run in call order: %s', async (_case, calls, expected) => {
    // `map` starts every call before any of them finishes, so the array order is the call order
    // the cache must keep. In the first case the second addition merges last and its record leads:
    // 2, 1.
    await Promise.all(calls.map((call) => call(cache)));
    expect(counts(await everything())).toEqual(expected);
  });
});

describe('getSteps', () => {
  it('returns the records inside both bounds, inclusive, compared as instants', async () => {
    // Starts before the lower bound although it ends exactly on it; `late` below ends one
    // millisecond past the upper bound. Both ends of a record must lie within the range.
    const early = stepRecord(1, at(5, 9, 0, 999), at(5, 10));
    const onStart = stepRecord(2, at(5, 10), at(5, 11));
    const onEnd = stepRecord(3, at(5, 11), at(5, 12));
    const late = stepRecord(4, at(5, 11), at(5, 12, 0, 1));
    await cache.addSteps([early, onStart, onEnd, late]);
    expect(counts(await cache.getSteps(at(5, 10), at(5, 12)))).toEqual([2, 3]);
    // The same instants on other clocks: 10:00 in Sydney is 23:00 the day before in London. A
    // comparison of wall-clock fields would pick different records.
    expect(counts(await cache.getSteps(at(5, 10).inZone('Europe/London'), at(5, 12).inZone('UTC')))).toEqual([2, 3]);
    const [first] = await cache.getSteps(at(5, 10), at(5, 12));
    // The stored text is in UTC, so this shows that reading converts the moments back to the app's
    // zone.
    expect(first?.dateFrom.zone).toBe(zone);
  });

  it.each<[string, string]>([
    ['not JSON', '[{"value":'],
    ['not a list', '{"value": {"number": 1}}'],
    ['a record without "value"', '[{"dateFrom": "2024-03-05T00:00:00Z", "dateTo": "2024-03-05T01:00:00Z"}]'],
    ['a record that is not an object', '[42]'],
  ])('reads an unreadable list (%s) as empty, adds nothing to it and leaves the text', async (_case, text) => {
    secure.values.set(listKey, text);
    expect(await cache.getSteps(at(1), at(31))).toEqual([]);
    // The addition has to read the old list before merging, so it fails there and never reaches
    // the write that would replace the text.
    expect(await cache.addSteps([hourOf(1, 5, 9)])).toBe(false);
    expect(secure.values.get(listKey)).toBe(text);
  });

  it('reads an empty text as no records', async () => {
    secure.values.set(listKey, '');
    expect(await everything()).toEqual([]);
    expect(await cache.addSteps([hourOf(1, 5, 9)])).toBe(true);
  });
});

describe('the step source', () => {
  it('setSource then stepSource: the same type and entries in a new map, in the secure storage', async () => {
    const source = new StepSource(StepSourceType.fromFitbit, tokens);
    expect(await cache.setSource(source)).toBe(true);
    const read = await cache.stepSource;
    expect(read.equals(source)).toBe(true);
    // Equal entries but a separate map, so the source read back does not share the caller's
    // object.
    expect(read.sourceData).not.toBe(source.sourceData);
    expect(JSON.parse(secure.values.get(sourceKey) ?? '{}')).toEqual({ type: 'fromFitbit', sourceData: tokens });
    expect(await cache.removeSource()).toBe(true);
    expect((await cache.stepSource).type).toBe(StepSourceType.fromNative);
    expect(secure.values.has(sourceKey)).toBe(false);
  });

  it('a source only in the preferences store is returned, moved to the secure storage and deleted there', async () => {
    const legacy = JSON.stringify({ type: 'fromFitbit', sourceData: tokens });
    // The older copy sits under the record list's key, but in the preferences store, so it does
    // not collide with the list in the secure storage.
    await preferences.setString(listKey, legacy);
    expect((await cache.stepSource).equals(new StepSource(StepSourceType.fromFitbit, tokens))).toBe(true);
    expect(preferences.getString(listKey)).toBeUndefined();
    expect(JSON.parse(secure.values.get(sourceKey) ?? '{}')).toEqual(JSON.parse(legacy));
    // The plain copy is gone by now, so this second read is answered from the secure storage.
    expect((await cache.stepSource).type).toBe(StepSourceType.fromFitbit);
  });

  it('a source in both stores: the secure one wins; setSource and removeSource delete the plain copy', async () => {
    await preferences.setString(listKey, JSON.stringify({ type: 'fromFitbit', sourceData: tokens }));
    secure.values.set(sourceKey, JSON.stringify({ type: 'fromNative' }));
    expect((await cache.stepSource).type).toBe(StepSourceType.fromNative);
    await cache.setSource(new StepSource(StepSourceType.fromNative));
    expect(preferences.getString(listKey)).toBeUndefined();
    // Planted again because `setSource` has just deleted it. Were `removeSource` to leave it, the
    // next read would find it and bring the removed source back.
    await preferences.setString(listKey, JSON.stringify({ type: 'fromFitbit', sourceData: tokens }));
    await cache.removeSource();
    expect(preferences.getString(listKey)).toBeUndefined();
  });

  it.each<[string, string]>([
    ['the old name "fitbit"', '{"type": "fitbit", "sourceData": {}}'],
    ['an unknown type', '{"type": "fromGarmin"}'],
    ['not an object', '["fromFitbit"]'],
    ['not JSON', '{"type": '],
  ])('reads a stored text with %s as the phone store, leaving the text', async (_case, text) => {
    secure.values.set(sourceKey, text);
    expect((await cache.stepSource).type).toBe(StepSourceType.fromNative);
    expect(secure.values.get(sourceKey)).toBe(text);
    // While the secure storage holds any non-empty text, the preferences store is not consulted,
    // so this must go before the second half can test that path.
    secure.values.delete(sourceKey);
    await preferences.setString(listKey, text);
    expect((await cache.stepSource).type).toBe(StepSourceType.fromNative);
    expect(preferences.getString(listKey)).toBe(text);
  });

  it('a source that cannot be moved stays in the preferences store and is still returned', async () => {
    await preferences.setString(listKey, JSON.stringify({ type: 'fromFitbit', sourceData: tokens }));
    // Reads still work, so the lookup reaches the plain copy and only the move fails. The write
    // comes before the deletion, which is why the copy survives.
    secure.failure = new Error('keystore locked');
    expect((await cache.stepSource).type).toBe(StepSourceType.fromFitbit);
    expect(preferences.getString(listKey)).toBeDefined();
  });

  it('store failures throw "Unexpected error" with the caught error and stack', async () => {
    const failure = new Error('keystore locked');
    secure.failure = failure;
    for (const operation of [
      () => cache.setSource(new StepSource(StepSourceType.fromNative)),
      () => cache.removeSource(),
      () => cache.removeSteps(),
    ]) {
      const error = (await operation().catch((caught: unknown) => caught)) as CacheException;
      // The cause and stack are those of the storage error itself, so wrapping does not hide where
      // the failure began.
      expect([error instanceof CacheException, error.message, error.error, error.stackTrace]).toEqual([
        true,
        'Unexpected error',
        failure,
        failure.stack,
      ]);
    }
  });
});
