/**
 * @jest-environment node
 */
import { FITBIT_USER } from '@sandbox/seed';
import { startTestSandbox, type TestSandbox } from '@sandbox/testing/testSandbox';
import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { CacheException } from '@/core/errors/CacheException';
import { CacheFailure, ServerFailure } from '@/core/errors/Failure';
import { ServerException } from '@/core/errors/ServerException';
import { SandboxConsentBrowser } from '@/core/network/fitbit/testing/SandboxConsentBrowser';
import { setClockSource } from '@/core/utilities/appClock';
import { appTimeZone, setAppTimeZone } from '@/core/utilities/appTimeZone';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { StepSource } from '@/features/health/domain/entities/StepSource';
import { StepSourceType } from '@/features/health/domain/entities/StepSourceType';
import { sandboxControl, sandboxFitbit } from '@/features/health/testing/sandboxFitbit';
import { stepRecord } from '@/features/health/testing/stepRecord';
import { MemoryHealthConnect } from '@/platform/health_connect/memory';
import { loadMemoryPreferences } from '@/platform/preferences/memory';
import { MemorySecureStorage } from '@/platform/secure_storage/memory';
import { StepsLocalDataSourceImpl } from '../datasources/StepsLocalDataSourceImpl';
import { StepsRemoteDataSource } from '../datasources/StepsRemoteDataSource';
import { StepsRemoteDataSourceImpl } from '../datasources/StepsRemoteDataSourceImpl';
import type { StepDataModel } from '../models/StepDataModel';
import { StepsRepositoryImpl } from './StepsRepositoryImpl';

const zone = 'Australia/Sydney';
const uuid = '0b6c1c1e-40aa-4f7e-9d55-5e7e3b0c2d11';
/**
 * Both keys repeat the names under which the cache stores its data, prefixed with the signed-in
 * member's uuid, so the tests can look into secure storage without going through the cache.
 */
const listKey = `${uuid}-STEP-DATA-SOURCE`;
const sourceKey = `${uuid}-ACTIVE-STEP-SOURCE`;
/**
 * Months count from 1, so `local(2, 10, 13)` is 13:00 on 10 February 2024 in Sydney.
 */
const local = (month: number, day: number, hour = 0, year = 2024) => ZonedDateTime.of(zone, year, month, day, hour);
const STEPS = `/fitbit/1/user/${FITBIT_USER.userId}/activities/steps/date/`;

let sandbox: TestSandbox;
let control: ReturnType<typeof sandboxControl>;
let browser: SandboxConsentBrowser;
let secure: MemorySecureStorage;
let auth: AuthDataHandler;
let healthConnect: MemoryHealthConnect;
let cache: StepsLocalDataSourceImpl;
let repository: StepsRepositoryImpl;
/**
 * Read while the module loads, before `beforeAll` changes the zone, so that `afterAll` can put the
 * old value back.
 */
const zoneBefore = appTimeZone();

/**
 * Freezes the app clock: the source gives the same instant at every call, so the year window
 * cannot move while a test runs.
 */
const setNow = (now: ZonedDateTime) => setClockSource(() => now.epochMilliseconds);

beforeAll(async () => {
  sandbox = await startTestSandbox();
  control = sandboxControl(sandbox);
  setAppTimeZone(zone);
});
afterAll(async () => {
  setClockSource();
  setAppTimeZone(zoneBefore);
  await sandbox.dispose();
});
// The sandbox is shared by the tests, while the browser, the storage, the sign-in, the phone store
// and the cache are new for each one, so a source or list stored by one test is not seen by the
// next.
beforeEach(async () => {
  await control.clearFaults();
  // At 09:00 on 2 March in Sydney it is still 1 March in UTC, so a window worked out in UTC would
  // end a day early. In the app's zone it runs from 1 March 2023 00:00 to the last microsecond of
  // 1 March 2024.
  setNow(local(3, 2, 9));
  browser = new SandboxConsentBrowser();
  secure = new MemorySecureStorage();
  auth = new AuthDataHandler();
  auth.authData = { uuid, email: 'member@example.com' };
  healthConnect = new MemoryHealthConnect();
  cache = new StepsLocalDataSourceImpl(secure, auth, await loadMemoryPreferences());
  repository = new StepsRepositoryImpl(new StepsRemoteDataSourceImpl(sandboxFitbit(sandbox, browser), healthConnect), cache);
});

const counts = (records: readonly { value: { number: number } }[]) => records.map((record) => record.value.number);
/**
 * A missing key gives null, because the fallback text is itself parsed as JSON.
 */
const storedSource = (): unknown => JSON.parse(secure.values.get(sourceKey) ?? 'null');
const storedCounts = () => (JSON.parse(secure.values.get(listKey) ?? '[]') as { value: { number: number } }[]).map((r) => r.value.number);
/**
 * Leaves just the date part of each path, such as `2023-03-01/2024-03-01.json`, for the requests
 * logged since the last mark.
 */
const stepReads = async () => (await control.requests(STEPS)).map((entry) => entry.path.slice(STEPS.length));

/**
 * Call this before seeding the cache: a successful `requestPermissions` deletes the cached list.
 * The mark at the end keeps the sign-in's own requests out of what a test counts later.
 */
async function connectFitbit(): Promise<void> {
  expect((await repository.requestPermissions(StepSourceType.fromFitbit))._unsafeUnwrap()).toBe(true);
  await control.mark();
}

describe('the year of steps', () => {
  it('comes from the cache when it holds a record inside the window, without asking Fitbit', async () => {
    await connectFitbit();
    await cache.addSteps([stepRecord(4321, local(2, 10, 13))]);
    expect(counts((await repository.oneYearStepData())._unsafeUnwrap())).toEqual([4321]);
    expect(await stepReads()).toEqual([]);
  });

  // The cached record is from today, after the window's end, so `getSteps` gives nothing and the
  // whole list is removed before the fetch, including that record.
  it("with no record in the window: the list deleted (today's too), the window read from Fitbit, cached and returned", async () => {
    await connectFitbit();
    await control.fitbitSteps({ '2023-03-01': 4000, '2023-06-15': 7000, '2024-03-01': 8000, '2024-03-02': 1234 });
    await cache.addSteps([stepRecord(1234, local(3, 2, 13))]);
    const year = (await repository.oneYearStepData())._unsafeUnwrap() as StepDataModel[];
    // The range stops at yesterday, so the sandbox's 1234 steps for 2 March are not asked for.
    expect(await stepReads()).toEqual(['2023-03-01/2024-03-01.json']);
    const byDay = new Map(year.map((record) => [record.dateFrom.format('yyyy-MM-dd HH:mm'), record.value.number]));
    expect([byDay.get('2023-03-01 13:00'), byDay.get('2023-06-15 13:00'), byDay.get('2024-03-01 13:00')]).toEqual([4000, 7000, 8000]);
    expect(storedCounts()).toEqual(counts(year));
    // Today's count is 1234 both in the old list and in the sandbox, so this one check covers a
    // list that was not deleted and a fetch that reached too far.
    expect(storedCounts()).not.toContain(1234);
  });

  // No source has been stored here, so the active one is the phone's store.
  it('is read from the phone store for the window on the app clock, and its records are what a next call gives', async () => {
    healthConnect.permitted = true;
    const inside = stepRecord(700, local(2, 10, 7), local(2, 10, 8)).toJson();
    // Begins at 07:00 on 2 March, hours after the window's end, so it must be missing from the
    // year although the phone store holds it.
    const today = stepRecord(90, local(3, 2, 7), local(3, 2, 8)).toJson();
    healthConnect.records = [inside, today].map((json) => ({ startTime: json.dateFrom, endTime: json.dateTo, count: json.value.number }));
    expect(counts((await repository.oneYearStepData())._unsafeUnwrap())).toEqual([700]);
    // With the phone store emptied, the second answer of 700 can come from the cache alone.
    healthConnect.records = [];
    expect(counts((await repository.oneYearStepData())._unsafeUnwrap())).toEqual([700]);
  });
});

describe("today's steps", () => {
  it('are read from the active source, cached, and the fetched records returned', async () => {
    healthConnect.permitted = true;
    await cache.addSteps([stepRecord(5, local(2, 1, 13))]);
    const json = stepRecord(300, local(3, 2, 7), local(3, 2, 8)).toJson();
    healthConnect.records = [{ startTime: json.dateFrom, endTime: json.dateTo, count: 300 }];
    expect(counts((await repository.oneDayStepData())._unsafeUnwrap())).toEqual([300]);
    // Unlike the year's fetch, the day's does not remove the list first: the record of 1 February
    // stays, after the new one.
    expect(storedCounts()).toEqual([300, 5]);
  });

  // Each operation reads its source from the cache again, so credentials renewed in one call help
  // the next call only if `storeRefreshed` has saved them.
  it('after the Fitbit tokens expire: the new credentials are stored before it returns, and the next fetch works', async () => {
    await connectFitbit();
    await control.fitbitSteps({ '2024-03-02': 2500 });
    const before = (storedSource() as { sourceData: Record<string, string> }).sourceData;
    await control.expireFitbitTokens();
    expect(counts((await repository.oneDayStepData())._unsafeUnwrap())).toEqual([2500]);
    const after = storedSource() as { type: string; sourceData: Record<string, string> };
    expect(after.type).toBe('fromFitbit');
    expect(after.sourceData.fitbitRefreshToken).not.toBe(before.fitbitRefreshToken);
    // Expiring the tokens a second time forces a refresh with the refresh token stored by the
    // first fetch. Two token requests answered 200 show that both renewals worked.
    await control.expireFitbitTokens();
    expect(counts((await repository.oneDayStepData())._unsafeUnwrap())).toEqual([2500]);
    expect((await control.requests('/fitbit/oauth2/token')).map((entry) => entry.status)).toEqual([200, 200]);
  });

  // The day's path shows that reading the source and calling `addSteps` both get by without a
  // member. That leaves the cache calls that the year makes and the day does not, `getSteps` and
  // `removeSteps`, as the origin of its failure.
  it('with nobody signed in: still read from the phone store, while the year fails "Unexpected error"', async () => {
    auth.authData = undefined;
    healthConnect.permitted = true;
    const json = stepRecord(42, local(3, 2, 7), local(3, 2, 8)).toJson();
    healthConnect.records = [{ startTime: json.dateFrom, endTime: json.dateTo, count: 42 }];
    expect(counts((await repository.oneDayStepData())._unsafeUnwrap())).toEqual([42]);
    const year = await repository.oneYearStepData();
    expect(year._unsafeUnwrapErr()).toBeInstanceOf(CacheFailure);
    expect(year._unsafeUnwrapErr().message).toBe('Unexpected error');
  });
});

describe('connecting and disconnecting', () => {
  // Connecting first puts a source into storage, so its absence at the end shows that the failed
  // attempt removed it.
  it('a cancelled Fitbit sign-in fails "Authorization with Fitbit failed" and leaves no stored source', async () => {
    await connectFitbit();
    browser.decision = 'close';
    const result = await repository.requestPermissions(StepSourceType.fromFitbit);
    expect(result._unsafeUnwrapErr()).toBeInstanceOf(ServerFailure);
    expect(result._unsafeUnwrapErr().message).toBe('Authorization with Fitbit failed');
    expect((await repository.stepSource).type).toBe(StepSourceType.fromNative);
    expect(secure.values.has(sourceKey)).toBe(false);
  });

  // A refusal is an answer of false and not an exception, so the steps after the request still
  // run: the new source replaces Fitbit and the list is deleted.
  it('a refused Health Connect: success with false, the phone store stored, the cached list gone', async () => {
    await connectFitbit();
    await cache.addSteps([stepRecord(10, local(3, 1, 13))]);
    healthConnect.grantOnRequest = false;
    expect((await repository.requestPermissions(StepSourceType.fromNative))._unsafeUnwrap()).toBe(false);
    expect(storedSource()).toEqual({ type: 'fromNative', sourceData: {} });
    expect(secure.values.has(listKey)).toBe(false);
  });

  // The repository hands the stored source to the remote before removing it, since the tokens to
  // revoke are in that source.
  it('disconnecting Fitbit revokes its tokens and leaves no stored source', async () => {
    await connectFitbit();
    expect((await repository.disconnect())._unsafeUnwrap()).toBe(true);
    expect((await control.requests('/fitbit/oauth2/revoke')).map((entry) => [entry.method, entry.status])).toEqual([['POST', 200]]);
    expect(secure.values.has(sourceKey)).toBe(false);
    expect((await repository.stepSource).type).toBe(StepSourceType.fromNative);
  });

  it('validate after the tokens expire stores the refreshed credentials', async () => {
    await connectFitbit();
    const before = JSON.stringify(storedSource());
    await control.expireFitbitTokens();
    // Compared again after `validate`, to show that the credentials were renewed without opening
    // the browser for another sign-in.
    const signIns = browser.opened.length;
    expect((await repository.validate())._unsafeUnwrap()).toBe(true);
    expect(JSON.stringify(storedSource())).not.toBe(before);
    expect(browser.opened).toHaveLength(signIns);
    // Leaves the refresh made by `validate` out of the log. The empty list of token requests below
    // then means that the fetch used the stored, renewed credentials as they were.
    await control.mark();
    // No steps are set up in this test, so it checks the number of records and not their counts.
    expect(counts((await repository.oneDayStepData())._unsafeUnwrap())).toHaveLength(1);
    expect(await control.requests('/fitbit/oauth2/token')).toEqual([]);
  });
});

/** A source whose every call throws the error it is given. */
class ThrowingRemote extends StepsRemoteDataSource {
  constructor(private readonly error: unknown) {
    super();
  }
  /**
   * The return type `never` lets methods with different result types all return this call. As they
   * are async, the throw reaches the repository as a rejected promise.
   */
  private fail(): never {
    throw this.error;
  }
  async requestPermission(): Promise<boolean> {
    return this.fail();
  }
  override async validate(): Promise<boolean> {
    return this.fail();
  }
  override async disconnect(): Promise<void> {
    return this.fail();
  }
  async getStepsDataWithinRange(): Promise<StepDataModel[]> {
    return this.fail();
  }
  async getStepsDataForADay(): Promise<StepDataModel[]> {
    return this.fail();
  }
}

/** A secure storage whose deletes fail. */
class FailingDeletes extends MemorySecureStorage {
  /**
   * Only deletes fail; reads and writes still work as in the memory storage, so the failure can be
   * tied to `removeSteps`.
   */
  constructor(readonly failure: Error) {
    super();
  }
  override async delete(): Promise<void> {
    throw this.failure;
  }
}

describe('exceptions become failures', () => {
  const cause = new Error('the cause');
  // The exceptions take the caught error before the stack, whereas `stepsFailureOf` passes the
  // stack first to the failures. The distinct values here would expose a swap of the two.
  const server = new ServerException('Authorization with Fitbit failed', cause, 'server stack');
  const cacheError = new CacheException('Unexpected error', cause, 'cache stack');
  // An instance of neither exception class, so `stepsFailureOf` gives undefined and the repository
  // throws it again.
  const other = new TypeError('not a data-layer exception');
  // `clearStepsHistory` is left out because it makes no call to the remote, so a throwing remote
  // cannot make it fail; it has its own test below.
  type Operation = 'oneDayStepData' | 'oneYearStepData' | 'disconnect' | 'requestPermissions' | 'validate';
  const run = (repo: StepsRepositoryImpl, operation: Operation) =>
    operation === 'requestPermissions' ? repo.requestPermissions(StepSourceType.fromFitbit) : repo[operation]();

  // Five operations with three errors each make 15 cases. An undefined failure class marks those
  // in which the promise must reject with the very same error object.
  it.each<[Operation, string, unknown, typeof ServerFailure | typeof CacheFailure | undefined]>(
    (['oneDayStepData', 'oneYearStepData', 'disconnect', 'requestPermissions', 'validate'] as const).flatMap((operation) => [
      [operation, 'ServerException → ServerFailure', server, ServerFailure],
      [operation, 'CacheException → CacheFailure', cacheError, CacheFailure],
      [operation, 'any other error → passed on', other, undefined],
    ]),
  )('%s: %s', async (operation, _kind, error, Failure) => {
    // Stores a Fitbit source so that the last check can tell a kept source from a removed one. No
    // steps are cached, which makes `oneYearStepData` go on to the throwing remote.
    await cache.setSource(new StepSource(StepSourceType.fromFitbit, { userID: 'U' }));
    const repo = new StepsRepositoryImpl(new ThrowingRemote(error), cache);
    if (Failure === undefined) {
      await expect(run(repo, operation)).rejects.toBe(error);
      return;
    }
    const failure = (await run(repo, operation))._unsafeUnwrapErr();
    const exception = error as ServerException | CacheException;
    expect([failure.constructor, failure.message, failure.error, failure.stackTrace]).toEqual([
      Failure,
      exception.message,
      cause,
      exception.stackTrace,
    ]);
    const storedType = (await cache.stepSource).type;
    // Only a failed `requestPermissions` drops the stored source. The other operations keep it,
    // even `disconnect`, because its remote call throws before the removal.
    expect(storedType).toBe(operation === 'requestPermissions' ? StepSourceType.fromNative : StepSourceType.fromFitbit);
  });

  it('clearStepsHistory, a store failure → CacheFailure "Unexpected error" with the caught error and its stack', async () => {
    const storeFailure = new Error('keystore locked');
    const failing = new StepsLocalDataSourceImpl(new FailingDeletes(storeFailure), auth, await loadMemoryPreferences());
    // The remote throws an error that has no failure, so if this operation touched it the promise
    // would reject instead of giving a `CacheFailure`.
    const failure = (await new StepsRepositoryImpl(new ThrowingRemote(other), failing).clearStepsHistory())._unsafeUnwrapErr();
    expect([failure.constructor, failure.message, failure.error, failure.stackTrace]).toEqual([
      CacheFailure,
      'Unexpected error',
      storeFailure,
      storeFailure.stack,
    ]);
  });
});
