/**
 * @jest-environment node
 */
import { firstValueFrom, skip } from 'rxjs';

import { startTestSandbox, type TestSandbox } from '@sandbox/testing/testSandbox';
import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { Logger } from '@/core/analytics/Logger';
import { SandboxConsentBrowser } from '@/core/network/fitbit/testing/SandboxConsentBrowser';
import { setClockSource } from '@/core/utilities/appClock';
import { appTimeZone, setAppTimeZone } from '@/core/utilities/appTimeZone';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { StepsLocalDataSourceImpl } from '@/features/health/data/datasources/StepsLocalDataSourceImpl';
import { StepsRemoteDataSourceImpl } from '@/features/health/data/datasources/StepsRemoteDataSourceImpl';
import { StepsRepositoryImpl } from '@/features/health/data/repositories/StepsRepositoryImpl';
import type { StepData } from '@/features/health/domain/entities/StepData';
import { StepSource } from '@/features/health/domain/entities/StepSource';
import { StepSourceType } from '@/features/health/domain/entities/StepSourceType';
import { RecordingStepsRepository } from '@/features/health/testing/RecordingStepsRepository';
import { sandboxControl, sandboxFitbit } from '@/features/health/testing/sandboxFitbit';
import { stepRecord } from '@/features/health/testing/stepRecord';
import { MemoryFirebaseAnalytics } from '@/platform/analytics/memory';
import { MemoryCrashlytics } from '@/platform/crashlytics/memory';
import { MemoryHealthConnect } from '@/platform/health_connect/memory';
import { loadMemoryPreferences } from '@/platform/preferences/memory';
import { MemoryRudderClient } from '@/platform/rudderstack/memory';
import { MemorySecureStorage } from '@/platform/secure_storage/memory';
import { RudderStackService } from '@/services/rudder_stack_service/RudderStackService';
import { HealthBloc } from './HealthBloc';
import {
  HealthStepFetchRequested,
  HealthStepPermissionRequested,
  HealthStepSourceDisconnectRequested,
  HealthStepSourceInitialised,
} from './HealthEvent';
import { HealthStepDisconnectError, HealthStepPermissionRequestError, type HealthState } from './HealthState';

/**
 * Both the app's zone and the `local` helper use this zone, so "today" and the day boundaries do
 * not depend on the machine that runs the tests.
 */
const zone = 'Australia/Sydney';
const uuid = '5d0c3a52-9f6e-4d0b-8a41-2b7f0e6c1a93';
/**
 * The secure-storage keys of this member's cached records and active source. They start with the
 * uuid that `beforeEach` signs in with, so the tests can look straight into `secure.values`
 * instead of going through the cache.
 */
const listKey = `${uuid}-STEP-DATA-SOURCE`;
const sourceKey = `${uuid}-ACTIVE-STEP-SOURCE`;
const local = (month: number, day: number, hour = 0) => ZonedDateTime.of(zone, 2024, month, day, hour);
/**
 * Read while the module loads, before `beforeAll` changes the zone; read any later, `afterAll`
 * would put back Sydney.
 */
const zoneBefore = appTimeZone();
/** The Fitbit days the tests set; each test starts with them at 0. */
const fitbitDays = ['2024-02-01', '2024-02-10', '2024-03-02'];

/**
 * The sandbox and its control are started once for the whole file, so what a test sets there lasts
 * until it is reset. The variables below them are rebuilt for each test, except `bloc`, which
 * stays undefined until `build` is called.
 */
let sandbox: TestSandbox;
let control: ReturnType<typeof sandboxControl>;
let browser: SandboxConsentBrowser;
let secure: MemorySecureStorage;
let healthConnect: MemoryHealthConnect;
let cache: StepsLocalDataSourceImpl;
let repository: RecordingStepsRepository;
let crashlytics: MemoryCrashlytics;
let logger: Logger;
let bloc: HealthBloc | undefined;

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
beforeEach(async () => {
  await control.clearFaults();
  // Step counts live in the shared sandbox, so each listed day goes back to 0 here. A test that
  // sets another day has to add it to `fitbitDays`, or its steps stay for the tests after it.
  await control.fitbitSteps(Object.fromEntries(fitbitDays.map((day) => [day, 0])));
  // Fixes now at 09:00 on 2 March 2024 in Sydney. That makes 2024-03-02 today, and puts both
  // February days in the year that ends yesterday.
  setClockSource(() => local(3, 2, 9).epochMilliseconds);
  browser = new SandboxConsentBrowser();
  secure = new MemorySecureStorage();
  const auth = new AuthDataHandler();
  auth.authData = { uuid, email: 'member@example.com' };
  healthConnect = new MemoryHealthConnect();
  cache = new StepsLocalDataSourceImpl(secure, auth, await loadMemoryPreferences());
  // The real repository runs inside the recorder, so the tests can check the order and number of
  // repository calls while the data still passes through the real sources and cache.
  repository = new RecordingStepsRepository(
    new StepsRepositoryImpl(new StepsRemoteDataSourceImpl(sandboxFitbit(sandbox, browser), healthConnect), cache),
  );
  crashlytics = new MemoryCrashlytics();
  logger = new Logger(
    new MemoryFirebaseAnalytics(),
    auth,
    crashlytics,
    new RudderStackService(new MemoryRudderClient(), { dataPlaneUrl: '', writeKey: 'k' }),
  );
});
afterEach(() => {
  // Closing the holder also ends a `nextFetch` that is still waiting: its stream completes and it
  // resolves to the default empty list.
  bloc?.close();
  bloc = undefined;
});

const counts = (records: readonly StepData[]) => records.map((record) => record.value.number);
const storedSource = () => secure.values.get(sourceKey);
const fitbitRequests = async (path: string) =>
  (await control.requests(`/fitbit/${path}`)).map((entry) => `${entry.method} ${entry.status}`);

/** A phone store holding one record today and one inside the past year. */
function phoneWithSteps(): void {
  // Permission is set directly, so the phone's store can be read without a permission request
  // going through the repository and showing up in its calls.
  healthConnect.permitted = true;
  healthConnect.records = [
    [300, local(3, 2, 7), local(3, 2, 8)],
    [900, local(2, 20, 7), local(2, 20, 8)],
  ].map(([count, from, to]) => {
    // The mixed tuples are typed as a union of number and date, hence the casts. Going through
    // `stepRecord(...).toJson()` gives the start and end times the same written form as the app's
    // own records.
    const json = stepRecord(count as number, from as ZonedDateTime, to as ZonedDateTime).toJson();
    return { startTime: json.dateFrom, endTime: json.dateTo, count: count as number };
  });
}

/** A state holder with every state, every step push and every source kept. */
function build() {
  const holder = new HealthBloc(repository, logger);
  // Handed to the shared variable so that `afterEach` closes it.
  bloc = holder;
  const states: HealthState[] = [];
  const pushes: string[] = [];
  // Each stream replays its current value to a new subscriber; `skip(1)` drops that one, so the
  // lists hold only what happens after the build. Subscribing right after construction, with no
  // await between, also catches the pushes of the fetch that construction starts.
  holder.stream.pipe(skip(1)).subscribe((state) => states.push(state));
  holder.todayStepsSubject.pipe(skip(1)).subscribe((records) => pushes.push(`today ${counts(records).join(',')}`));
  holder.allStepsSubject.pipe(skip(1)).subscribe((records) => pushes.push(`all ${counts(records).join(',')}`));
  return { bloc: holder, states, pushes };
}

/** The next list on the all-steps stream, the end of a fetch (none when the holder closes first). */
const nextFetch = (holder: HealthBloc) => firstValueFrom(holder.allStepsSubject.pipe(skip(1)), { defaultValue: [] });

/** Fitbit without readable credentials, stored and on the stream: giving it up fails. */
async function brokenFitbit(holder: HealthBloc): Promise<void> {
  const broken = new StepSource(StepSourceType.fromFitbit);
  // Stored before it is pushed, because the push starts a fetch and the repository works from the
  // stored source. The wait at the end lets that fetch finish, so its calls and pushes do not mix
  // with those of the test.
  await cache.setSource(broken);
  holder.stepSourceSubject.next(broken);
  await nextFetch(holder);
}

/** A state in words: its class, its type and, for an error, its failure. */
function described(state: HealthState): string {
  const failure =
    state instanceof HealthStepPermissionRequestError || state instanceof HealthStepDisconnectError
      ? `, ${state.failure.constructor.name} "${state.failure.message}"`
      : '';
  // Gives for example `StepPermissionRequestError(fromFitbit, ServerFailure "Authorization with
  // Fitbit failed")`; only the leading `Health` is cut, so `HealthInitial` becomes `Initial`.
  return `${state.constructor.name.replace(/^Health/, '')}(${state.sourceType.name}${failure})`;
}

async function connectFitbitFirst(holder: HealthBloc): Promise<void> {
  // Subscribed before the event is added: if the fetch ended while `add` was still awaited, a
  // later subscription would skip its result and wait for another fetch.
  const fetched = nextFetch(holder);
  await holder.add(new HealthStepPermissionRequested(StepSourceType.fromFitbit));
  await fetched;
  expect(holder.stepSourceSubject.value.type).toBe(StepSourceType.fromFitbit);
}

describe('HealthBloc over the steps stack (phone store in memory, Fitbit in the sandbox)', () => {
  it("fetches once when built, from the stored source: Fitbit's records while the stream still holds the phone's store", async () => {
    // Connecting through the repository stores Fitbit as the source before any holder exists,
    // which is how the stored source and the stream's starting value come to differ.
    expect((await repository.requestPermissions(StepSourceType.fromFitbit)).isOk()).toBe(true);
    await control.fitbitSteps({ '2024-03-02': 2500, '2024-02-10': 4000 });
    phoneWithSteps();
    // Empties the recorder's own array, so the connection above is not counted among the holder's
    // calls.
    repository.calls.length = 0;

    const { bloc: holder, pushes } = build();
    await nextFetch(holder);
    // Today's list is pushed before the full one, and the full one starts with today's records:
    // 2500 for 2 March, then 4000 for 10 February.
    expect(pushes).toEqual(['today 2500', 'all 2500,4000']);
    expect(holder.stepSourceSubject.value.type).toBe(StepSourceType.fromNative);
    expect(repository.calls).toEqual(['oneDayStepData', 'oneYearStepData']);
  });

  type ConnectCase = [string, () => Promise<void>, StepSourceType, string[], { disconnects: boolean; streamType: StepSourceType }];
  it.each<ConnectCase>([
    [
      'the type the stream shows: no disconnect',
      async () => phoneWithSteps(),
      StepSourceType.fromNative,
      ['StepPermissionRequestInProgress(fromNative)', 'StepPermissionRequestSuccess(fromNative)'],
      { disconnects: false, streamType: StepSourceType.fromNative },
    ],
    [
      'the other type: disconnect first',
      async () => control.fitbitSteps({ '2024-03-02': 1200 }),
      StepSourceType.fromFitbit,
      ['StepPermissionRequestInProgress(fromNative)', 'StepPermissionRequestSuccess(fromFitbit)'],
      { disconnects: true, streamType: StepSourceType.fromFitbit },
    ],
    [
      'Fitbit sign-in refused: the error, the stream unchanged',
      async () => {
        // The old source is given up before the sign-in is asked for, so this case expects one
        // disconnect although the connection fails.
        browser.decision = 'deny';
      },
      StepSourceType.fromFitbit,
      [
        'StepPermissionRequestInProgress(fromNative)',
        'StepPermissionRequestError(fromFitbit, ServerFailure "Authorization with Fitbit failed")',
      ],
      { disconnects: true, streamType: StepSourceType.fromNative },
    ],
    [
      'Health Connect refused: a success all the same',
      async () => {
        // A success state therefore does not prove that access was granted: a refusal by the
        // phone's store ends in the same state as a grant.
        healthConnect.grantOnRequest = false;
      },
      StepSourceType.fromNative,
      ['StepPermissionRequestInProgress(fromNative)', 'StepPermissionRequestSuccess(fromNative)'],
      { disconnects: false, streamType: StepSourceType.fromNative },
    ],
  ])('connect, %s', async (_case, arrange, type, expected, { disconnects, streamType }) => {
    const { bloc: holder, states } = build();
    // The fetch started by construction has to end before the calls are cleared, or it would be
    // counted with the fetch that follows the connection.
    await nextFetch(holder);
    await arrange();
    repository.calls.length = 0;
    const sourceBefore = holder.stepSourceSubject.value;

    const fetched = nextFetch(holder);
    await holder.add(new HealthStepPermissionRequested(type));
    expect(states.map(described)).toEqual(expected);
    expect(repository.count('disconnect')).toBe(disconnects ? 1 : 0);
    expect(holder.stepSourceSubject.value.type).toBe(streamType);
    // On an error nothing is pushed, so no fetch follows and awaiting `fetched` would hang. The
    // same source object must still be on the stream, not merely one of the same type.
    if (states.at(-1) instanceof HealthStepPermissionRequestError) {
      expect(holder.stepSourceSubject.value).toBe(sourceBefore);
      return;
    }
    // A success pushes the stored source, and that push fetches once.
    await fetched;
    expect(repository.count('oneDayStepData')).toBe(1);
  });

  it('connect with the stream on Fitbit and giving Fitbit up failing: in progress, then the initial state; nothing requested', async () => {
    const { bloc: holder, states } = build();
    await nextFetch(holder);
    // The stream now shows Fitbit while the phone's store is requested, so the types differ and a
    // disconnect must come first. It fails, which ends the event before `requestPermissions` is
    // reached.
    await brokenFitbit(holder);
    repository.calls.length = 0;

    await holder.add(new HealthStepPermissionRequested(StepSourceType.fromNative));
    expect(states.map(described)).toEqual(['StepPermissionRequestInProgress(fromNative)', 'Initial(fromNative)']);
    expect(repository.calls.filter((call) => call.startsWith('requestPermissions'))).toEqual([]);
    expect(holder.stepSourceSubject.value.type).toBe(StepSourceType.fromFitbit);
  });

  it('a cancelled Fitbit sign-in over a connected Fitbit: the error, the stored source removed, the stream unchanged', async () => {
    const { bloc: holder, states } = build();
    await nextFetch(holder);
    await connectFitbitFirst(holder);
    states.length = 0;
    browser.decision = 'close';

    await holder.add(new HealthStepPermissionRequested(StepSourceType.fromFitbit));
    expect(states.map(described)).toEqual([
      'StepPermissionRequestInProgress(fromNative)',
      'StepPermissionRequestError(fromFitbit, ServerFailure "Authorization with Fitbit failed")',
    ]);
    expect(holder.stepSourceSubject.value.type).toBe(StepSourceType.fromFitbit);
    // The stream and the storage differ from here on: the stream still shows Fitbit, while the
    // repository finds nothing stored and answers with the phone's store.
    expect((await repository.stepSource).type).toBe(StepSourceType.fromNative);
    expect(storedSource()).toBeUndefined();
  });

  it("removing Fitbit revokes it, pushes the phone's store, fetches from it and succeeds", async () => {
    const { bloc: holder, states, pushes } = build();
    await nextFetch(holder);
    await control.fitbitSteps({ '2024-03-02': 1200 });
    await connectFitbitFirst(holder);
    phoneWithSteps();
    // Drops what connecting Fitbit produced, so the expectations below see only the removal.
    states.length = 0;
    pushes.length = 0;
    await control.mark();

    const fetched = nextFetch(holder);
    await holder.add(new HealthStepSourceDisconnectRequested(StepSourceType.fromFitbit));
    await fetched;
    expect(states.map(described)).toEqual(['StepDisconnectSuccess(fromFitbit)']);
    expect(holder.stepSourceSubject.value.type).toBe(StepSourceType.fromNative);
    expect(pushes).toEqual(['today 300', 'all 300,900']);
    expect(await fitbitRequests('oauth2/revoke')).toEqual(['POST 200']);
    // The entry is deleted rather than overwritten with the phone's store, which is what the
    // repository answers when none is stored.
    expect(storedSource()).toBeUndefined();
  });

  it('a failing removal: the disconnect error with its failure, its error recorded, Fitbit kept', async () => {
    const { bloc: holder, states } = build();
    await nextFetch(holder);
    await brokenFitbit(holder);

    await holder.add(new HealthStepSourceDisconnectRequested(StepSourceType.fromFitbit));
    expect(states.map(described)).toEqual(['StepDisconnectError(fromFitbit, ServerFailure "Unexpected error")']);
    const [state] = states;
    // Rebuilding the state from its failure alone gives an equal one, so the Fitbit type in it
    // comes from the class and not from the event.
    expect(state).toEqual(new HealthStepDisconnectError((state as HealthStepDisconnectError).failure));
    expect(holder.stepSourceSubject.value.type).toBe(StepSourceType.fromFitbit);
    expect(JSON.parse(storedSource() ?? '{}')).toMatchObject({ type: 'fromFitbit' });
    // The count covers the whole test, so the fetch made while setting up the unreadable source
    // must not have recorded an error of its own.
    expect(crashlytics.records).toHaveLength(1);
  });

  describe('start-up with a stored Fitbit source', () => {
    // Runs after the outer `beforeEach`, so it connects the newly built repository, and each
    // holder below is built with Fitbit already stored.
    beforeEach(async () => {
      expect((await repository.requestPermissions(StepSourceType.fromFitbit)).isOk()).toBe(true);
      await control.fitbitSteps({ '2024-03-02': 3100 });
    });

    it('a live token: checked, the source pushed and its steps fetched', async () => {
      const { bloc: holder } = build();
      await nextFetch(holder);
      await control.mark();
      repository.calls.length = 0;
      const fetched = nextFetch(holder);
      await holder.add(new HealthStepSourceInitialised());
      // Only the first three calls are compared, as the rest of the fetch may still be running.
      // The check comes before the push, so no steps are fetched with a source that has not been
      // checked.
      expect(repository.calls.slice(0, 3)).toEqual(['stepSource', 'validate', 'oneDayStepData']);
      expect(holder.stepSourceSubject.value.type).toBe(StepSourceType.fromFitbit);
      expect(counts(await fetched)).toEqual([3100]);
      expect((await control.requests('/fitbit/'))[0]?.path).toBe('/fitbit/1.1/oauth2/introspect');
      expect(crashlytics.records).toEqual([]);
    });

    it('a check that fails: "Fitbit token validation failed unexpectedly" recorded; stream and stored source untouched', async () => {
      const { bloc: holder } = build();
      await nextFetch(holder);
      // The stored text is kept as it is, so the later comparison would notice even a rewritten
      // token.
      const stored = storedSource();
      // Checking the token, renewing it and signing in again are all made to fail, so no route is
      // left by which validation could succeed.
      await control.fault({ path: '/fitbit/1.1/oauth2/introspect', status: 500 });
      await control.fault({ path: '/fitbit/oauth2/token', status: 500 });
      browser.decision = 'close';

      await holder.add(new HealthStepSourceInitialised());
      expect(holder.stepSourceSubject.value.type).toBe(StepSourceType.fromNative);
      expect(storedSource()).toBe(stored);
      expect(crashlytics.records.map((record) => [record.name, record.message])).toEqual([
        ['FitbitValidationError', 'Fitbit token validation failed unexpectedly'],
      ]);
    });
  });

  it('a fetch that clears the cache, with Fitbit unreachable: both streams and the cache empty', async () => {
    const { bloc: holder } = build();
    await nextFetch(holder);
    await control.fitbitSteps({ '2024-03-02': 1200, '2024-02-01': 5000 });
    await connectFitbitFirst(holder);
    // Shows that both records had arrived, so the empty lists below are the result of the clearing
    // fetch and not of a connection that never delivered.
    expect(counts(holder.allStepsSubject.value)).toEqual([1200, 5000]);
    await control.fault({ path: '/fitbit/*', drop: true });

    await holder.add(new HealthStepFetchRequested(true));
    expect(holder.todayStepsSubject.value).toEqual([]);
    expect(holder.allStepsSubject.value).toEqual([]);
    // A missing entry and a stored empty list both count as an empty cache here.
    expect(JSON.parse(secure.values.get(listKey) ?? '[]')).toEqual([]);
  });

  it('getAnnualStepData clears the cache and answers today then the year from the source; the streams are left alone', async () => {
    phoneWithSteps();
    const { bloc: holder } = build();
    await nextFetch(holder);
    const [today, all] = [holder.todayStepsSubject.value, holder.allStepsSubject.value];
    // A marker that exists only in the cache: if the cache were used, 50 would appear in the
    // answer.
    await cache.addSteps([stepRecord(50, local(2, 25, 13))]);
    // Raises 300 to 301 and 900 to 901 after the holder's first fetch, so the expected numbers can
    // come only from a new read of the phone's store.
    healthConnect.records = healthConnect.records.map((record) => ({ ...record, count: record.count + 1 }));

    expect(counts(await holder.getAnnualStepData())).toEqual([301, 901]);
    // Compared by identity, so even pushing an equal list again would fail the test.
    expect(holder.todayStepsSubject.value).toBe(today);
    expect(holder.allStepsSubject.value).toBe(all);
  });
});
