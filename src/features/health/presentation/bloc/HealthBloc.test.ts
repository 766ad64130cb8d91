/*
 * Drives a real `HealthBloc` against a scripted steps repository and in-memory analytics, and
 * checks its fetches, timer, streams and emitted states. Before each test, fake timers are
 * installed, a new bloc is built and its first fetch is run to the end, so a test starts from an
 * idle bloc. Tests then send events or push a source, move the fake clock, and read the
 * repository's counter, the subjects' values or the collected `states`. A separate table checks
 * the value equality of events and states without using a bloc.
 */
import { err, ok, type Result } from 'neverthrow';
import { skip } from 'rxjs';

import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { Logger } from '@/core/analytics/Logger';
import { CacheFailure, type Failure, ServerFailure } from '@/core/errors/Failure';
import { RefreshController } from '@/core/models/RefreshController';
import type { StepData } from '@/features/health/domain/entities/StepData';
import { StepSource } from '@/features/health/domain/entities/StepSource';
import { StepSourceType } from '@/features/health/domain/entities/StepSourceType';
import { MemoryStepsRepository } from '@/features/health/testing/MemoryStepsRepository';
import { stepRecord } from '@/features/health/testing/stepRecord';
import { MemoryFirebaseAnalytics } from '@/platform/analytics/memory';
import { MemoryCrashlytics } from '@/platform/crashlytics/memory';
import { MemoryRudderClient } from '@/platform/rudderstack/memory';
import { RudderStackService } from '@/services/rudder_stack_service/RudderStackService';
import { HealthBloc, stepRefreshPeriodMs } from './HealthBloc';
import {
  HealthRefreshStepRequested,
  HealthStepFetchRequested,
  HealthStepPermissionRequested,
  HealthStepSourceDisconnectRequested,
  HealthStepSourceInitialised,
} from './HealthEvent';
import {
  HealthInitial,
  HealthStepDisconnectError,
  HealthStepDisconnectSuccess,
  HealthStepPermissionRequestError,
  HealthStepPermissionRequestInProgress,
  HealthStepPermissionRequestSuccess,
  type HealthState,
} from './HealthState';

interface Pending {
  resolve: (records: readonly StepData[]) => void;
}

/** Steps the test hands out one read at a time, and operations that fail or throw as the test says. */
class ScriptedStepsRepository extends MemoryStepsRepository {
  /** When set, each read waits until the test resolves it. */
  holdReads = false;
  /**
   * Held reads in the order they were asked for, so index 0 belongs to the oldest fetch.
   */
  readonly pendingReads: Pending[] = [];
  /**
   * One bloc fetch reads today's steps exactly once, so counting those reads counts fetches. The
   * one made on construction is included, which is why timer tests compare against a `before`
   * value.
   */
  fetches = 0;
  disconnectResult: Result<boolean, Failure> = ok(true);
  /**
   * Left undefined, requests go through to the memory repository.
   */
  permissionError: unknown;

  override async oneDayStepData(): Promise<Result<readonly StepData[], Failure>> {
    // Counted before the hold check, so a read that is still waiting already shows in the total.
    this.fetches += 1;
    if (!this.holdReads) return ok(this.today);
    // The promise executor runs synchronously, so the entry is in `pendingReads` as soon as the
    // read is called, before anything is awaited.
    return ok(await new Promise<readonly StepData[]>((resolve) => this.pendingReads.push({ resolve })));
  }

  override async disconnect(): Promise<Result<boolean, Failure>> {
    // An ok result only selects the inherited disconnect, whose own result is returned; an err is
    // returned as it stands and the inherited disconnect is not run.
    if (this.disconnectResult.isOk()) return super.disconnect();
    return this.disconnectResult;
  }

  override async requestPermissions(type: StepSourceType): Promise<Result<boolean, Failure>> {
    // Thrown inside an async method, this reaches the bloc as a rejected promise, not as an `err`
    // result.
    if (this.permissionError !== undefined) throw this.permissionError;
    return super.requestPermissions(type);
  }
}

let repository: ScriptedStepsRepository;
let crashlytics: MemoryCrashlytics;
let bloc: HealthBloc;
let states: HealthState[];

/** Lets every pending promise and timer-free continuation run. */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(async () => {
  jest.useFakeTimers();
  repository = new ScriptedStepsRepository();
  crashlytics = new MemoryCrashlytics();
  const logger = new Logger(
    new MemoryFirebaseAnalytics(),
    new AuthDataHandler(),
    crashlytics,
    new RudderStackService(new MemoryRudderClient(), { dataPlaneUrl: '', writeKey: 'k' }),
  );
  bloc = new HealthBloc(repository, logger);
  states = [];
  // The stream replays the current state on subscription; skipping it leaves `states` with just
  // what the test's own events emit.
  bloc.stream.pipe(skip(1)).subscribe((state) => states.push(state));
  // Finishes the fetch started by the constructor, so a test that sets `holdReads` afterwards
  // holds only its own fetches.
  await settle();
});
afterEach(() => {
  // Closed while the fake timers are still installed, so the interval is cleared by the same fake
  // clock that created it. A test that has already closed the bloc is unaffected, because a second
  // `close` returns early.
  bloc.close();
  jest.useRealTimers();
});

const counts = (records: readonly StepData[]) => records.map((record) => record.value.number);

describe('HealthBloc', () => {
  it('fetches exactly once when built, before any event', () => {
    // The source subject replays its default value to the constructor's subscription, and that
    // push alone asks for the fetch.
    expect(repository.fetches).toBe(1);
    expect(bloc.state).toBe(HealthInitial.instance);
  });

  it('HealthRefreshStepRequested twice keeps one timer, first tick at 300 s; close stops it', async () => {
    await bloc.add(new HealthRefreshStepRequested());
    await jest.advanceTimersByTimeAsync(100_000);
    await bloc.add(new HealthRefreshStepRequested());
    const before = repository.fetches;
    // The first timer, had it survived, would tick at 300,000 ms, which is 200,000 ms after the
    // restart. Advancing 299,999 ms passes that point, so an unchanged count shows that the
    // restart replaced it; the next millisecond brings the new timer's first tick.
    await jest.advanceTimersByTimeAsync(stepRefreshPeriodMs - 1);
    expect(repository.fetches).toBe(before);
    await jest.advanceTimersByTimeAsync(1);
    expect(repository.fetches).toBe(before + 1);
    await jest.advanceTimersByTimeAsync(stepRefreshPeriodMs);
    expect(repository.fetches).toBe(before + 2);

    bloc.close();
    await jest.advanceTimersByTimeAsync(3 * stepRefreshPeriodMs);
    expect(repository.fetches).toBe(before + 2);
  });

  it.each<[string, () => Promise<void>]>([
    ['the stored source is loaded', () => bloc.add(new HealthStepSourceInitialised())],
    ['a connection succeeds', () => bloc.add(new HealthStepPermissionRequested(StepSourceType.fromFitbit))],
  ])('starts the 300-second fetch once %s', async (_case, send) => {
    await send();
    // Both handlers add the refresh event without awaiting it. Settling lets the timer start and
    // the fetch caused by the pushed source be counted before the baseline is taken.
    await settle();
    const before = repository.fetches;
    await jest.advanceTimersByTimeAsync(2 * stepRefreshPeriodMs);
    expect(repository.fetches).toBe(before + 2);
  });

  it('close ends the source, today and all-steps streams in that order, then the states', () => {
    const completed: string[] = [];
    bloc.stepSourceSubject.subscribe({ complete: () => completed.push('source') });
    bloc.todayStepsSubject.subscribe({ complete: () => completed.push('today') });
    bloc.allStepsSubject.subscribe({ complete: () => completed.push('all') });
    bloc.stream.subscribe({ complete: () => completed.push('states') });
    bloc.close();
    expect(completed).toEqual(['source', 'today', 'all', 'states']);
  });

  it('a fetch that finishes after a newer one began publishes nothing', async () => {
    repository.holdReads = true;
    // Not awaited, since its read stays held until the test resolves it.
    void bloc.add(new HealthStepFetchRequested(false));
    await settle();
    // Pushing a source raises the ticket at once and then asks for a second fetch, so the first
    // one's ticket is already out of date.
    bloc.stepSourceSubject.next(new StepSource(StepSourceType.fromNative));
    await settle();
    const [older, newer] = repository.pendingReads;
    newer?.resolve([stepRecord(20, 0, 1)]);
    await settle();
    // The older fetch now resumes, finds that its ticket is no longer the latest and returns
    // before publishing, so 20 stays in both streams.
    older?.resolve([stepRecord(10, 0, 1)]);
    await settle();
    expect(counts(bloc.todayStepsSubject.value)).toEqual([20]);
    expect(counts(bloc.allStepsSubject.value)).toEqual([20]);
  });

  it("a fetch still running at the sign-out reset cannot refill the emptied streams with the previous member's steps", async () => {
    repository.holdReads = true;
    void bloc.add(new HealthStepFetchRequested(false));
    await settle();
    const [previousMember] = repository.pendingReads;
    // The bloc is offered through `peek` alone; `read` throws, so the reset has to work with
    // instances that already exist.
    RefreshController.resetAllStreams({
      read: () => {
        throw new Error('not read');
      },
      peek: <T>(token: unknown) => (token === HealthBloc ? (bloc as T) : undefined),
    });
    // `holdReads` is still on, so any fetch the reset itself starts would stay pending, and this
    // late result is the only one that could fill the streams.
    previousMember?.resolve([stepRecord(8000, 0, 1)]);
    await settle();
    expect(bloc.todayStepsSubject.value).toEqual([]);
    expect(bloc.allStepsSubject.value).toEqual([]);
  });

  it('a connection whose request throws ends in its error state with "Unexpected error", recorded', async () => {
    const thrown = new TypeError('broken source');
    repository.permissionError = thrown;
    await bloc.add(new HealthStepPermissionRequested(StepSourceType.fromFitbit));
    // Fitbit differs from the active source, so a disconnect succeeds silently first; then the
    // request throws and the error state follows the progress state.
    expect(states.map((state) => state.constructor)).toEqual([HealthStepPermissionRequestInProgress, HealthStepPermissionRequestError]);
    const failure = (states[1] as HealthStepPermissionRequestError).failure;
    expect([failure.constructor, failure.message, failure.error]).toEqual([ServerFailure, 'Unexpected error', thrown]);
    expect(crashlytics.records.map((record) => record.message)).toEqual(['broken source']);
  });

  it('a failing disconnect: its error state with the failure; a failure without an error records nothing', async () => {
    const failure = new CacheFailure('Unexpected error');
    repository.disconnectResult = err(failure);
    await bloc.add(new HealthStepSourceDisconnectRequested(StepSourceType.fromFitbit));
    // A disconnect emits no progress state, so the error is the only entry.
    expect(states).toEqual([new HealthStepDisconnectError(failure)]);
    expect(crashlytics.records).toEqual([]);
  });
});

describe('HealthBloc events and states are equal by value', () => {
  const failure = new ServerFailure('Authorization with Fitbit failed');
  // Rows that expect false differ in one respect: a field, or just the class, as with the connect
  // and disconnect events that both carry `fromFitbit`.
  it.each<[string, { equals(other: unknown): boolean }, unknown, boolean]>([
    [
      'connect events of one type',
      new HealthStepPermissionRequested(StepSourceType.fromFitbit),
      new HealthStepPermissionRequested(StepSourceType.fromFitbit),
      true,
    ],
    [
      'connect events of two types',
      new HealthStepPermissionRequested(StepSourceType.fromFitbit),
      new HealthStepPermissionRequested(StepSourceType.fromNative),
      false,
    ],
    ['fetch events', new HealthStepFetchRequested(true), new HealthStepFetchRequested(true), true],
    ['fetch events, one clearing', new HealthStepFetchRequested(true), new HealthStepFetchRequested(false), false],
    [
      'a connect and a disconnect event',
      new HealthStepPermissionRequested(StepSourceType.fromFitbit),
      new HealthStepSourceDisconnectRequested(StepSourceType.fromFitbit),
      false,
    ],
    [
      'successes of one type',
      new HealthStepPermissionRequestSuccess(StepSourceType.fromNative),
      new HealthStepPermissionRequestSuccess(StepSourceType.fromNative),
      true,
    ],
    [
      'successes of two types',
      new HealthStepPermissionRequestSuccess(StepSourceType.fromNative),
      new HealthStepPermissionRequestSuccess(StepSourceType.fromFitbit),
      false,
    ],
    [
      'errors with equal failures',
      new HealthStepPermissionRequestError(failure, StepSourceType.fromFitbit),
      new HealthStepPermissionRequestError(new ServerFailure(failure.message), StepSourceType.fromFitbit),
      true,
    ],
    [
      'disconnect errors with other failures',
      new HealthStepDisconnectError(failure),
      new HealthStepDisconnectError(new CacheFailure(failure.message)),
      false,
    ],
    ['two disconnect successes', new HealthStepDisconnectSuccess(), HealthStepDisconnectSuccess.instance, true],
  ])('%s', (_case, left, right, equal) => {
    // Calls `equals` directly because Jest's `toEqual` ignores classes and would accept two
    // different events with the same fields.
    expect(left.equals(right)).toBe(equal);
  });

  // These four types fix their source type in the constructor. The progress state therefore names
  // `fromNative` even while Fitbit is being connected, and both disconnect states name
  // `fromFitbit` whatever type the event carried.
  it('each state names its source type', () => {
    expect(
      [
        HealthInitial.instance,
        HealthStepPermissionRequestInProgress.instance,
        HealthStepDisconnectSuccess.instance,
        new HealthStepDisconnectError(failure),
      ].map((state) => state.sourceType.name),
    ).toEqual(['fromNative', 'fromNative', 'fromFitbit', 'fromFitbit']);
  });
});
