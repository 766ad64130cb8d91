/*
 * Drives a real `ChallengeBloc` over an in-memory repository under a faked clock, and checks what
 * it emits, publishes, saves and reports. The clock, zone and services are set up anew before each
 * test; `newBloc` then fills the shared variables, so a test calls it before touching any of them.
 * Events go in through `bloc.add`, and results are read from the recorded `states`, the six list
 * streams, the repository's call log, the tracked events and the crash records. Waits inside the
 * bloc run on fake timers, so a test that meets one keeps the promise, advances time and awaits it
 * afterwards.
 */
import { Logger } from '@/core/analytics/Logger';
import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { ServerFailure } from '@/core/errors/Failure';
import type { ProvidedStateHolders } from '@/core/models/RefreshController';
import { RefreshController } from '@/core/models/RefreshController';
import { RandomSource } from '@/core/registry/RandomSource';
import { services } from '@/core/registry/services';
import { UuidGenerator } from '@/core/registry/UuidGenerator';
import { setClockSource } from '@/core/utilities/appClock';
import { setAppTimeZone } from '@/core/utilities/appTimeZone';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { stepRecord } from '@/features/health/testing/stepRecord';
import { MemoryFirebaseAnalytics } from '@/platform/analytics/memory';
import { MemoryCrashlytics } from '@/platform/crashlytics/memory';
import { MemoryRudderClient } from '@/platform/rudderstack/memory';
import { RudderStackService } from '@/services/rudder_stack_service/RudderStackService';
import { UserActivity } from '@/v1/core/models/UserActivity';
import type { Challenge } from '@/features/challenges/domain/entities/Challenge';
import { ChallengeStatus } from '@/features/challenges/domain/entities/ChallengeStatus';
import type { StepChallengeDailyStepsTask } from '@/features/challenges/domain/entities/StepChallengeDailyStepsTask';
import type { Task } from '@/features/challenges/domain/entities/Task';
import { WeightLossWeeklyHealthCheckTask } from '@/features/challenges/domain/entities/WeightLossWeeklyHealthCheckTask';
import { OnboardingStartAChallengeTaskModel } from '@/features/challenges/data/models/OnboardingStartAChallengeTaskModel';
import { OnboardingViewHealthDataTaskModel } from '@/features/challenges/data/models/OnboardingViewHealthDataTaskModel';
import { StepChallengeModel } from '@/features/challenges/data/models/StepChallengeModel';
import { UserOnboardingChallengeModel } from '@/features/challenges/data/models/UserOnboardingChallengeModel';
import { WeightLossChallengeModel } from '@/features/challenges/data/models/WeightLossChallengeModel';
import { local, stepChallenge } from '@/features/challenges/testing/challengeFixtures';
import { MemoryChallengeRepository } from '@/features/challenges/testing/MemoryChallengeRepository';
import { ChallengeBloc, workingListOf } from './ChallengeBloc';
import {
  ChallengeAllFetchRequested,
  ChallengeCreated,
  ChallengeExitChallengeRequested,
  ChallengeSaveChallengeRequested,
  ChallengeSaveTaskRequested,
  ChallengeStepsUpdated,
  ChallengeUserActivityUpdated,
} from './ChallengeEvent';
import { ChallengeCreateSuccess, ChallengeSaveChallengeSuccess, ChallengeSaveTaskSuccess, type ChallengeState } from './ChallengeState';

/**
 * Melbourne puts its clocks back on the morning of 5 April 2026, and the fixture's 30 days from 6
 * March end at the midnight before that. No day in the step tests is therefore 23 or 25 hours
 * long.
 */
const zone = 'Australia/Melbourne';
/** 15:20 on Tuesday 10 March 2026 in Melbourne. */
const now = () => local(2026, 3, 10, 15, 20);
/** The midnight that begins day `day` of the fixture's step challenge (24-hour days from 6 March). */
const dayStart = (day: number) => local(2026, 3, 6).add({ days: day });

/**
 * `newBloc` replaces these five together. A test that calls it twice starts again with an empty
 * call log and an empty list of states.
 */
let repository: MemoryChallengeRepository;
let bloc: ChallengeBloc;
let states: ChallengeState[];
let crashlytics: MemoryCrashlytics;
let rudder: MemoryRudderClient;

/**
 * Moves the faked clock and runs the timers that fall due, letting promise callbacks run in
 * between. The synchronous variant would not let awaited code in the bloc reach its next timer.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
/**
 * Moves no time: it lets pending promise work and timers already due finish, for results that
 * arrive after the awaited `add` has returned.
 */
const settle = () => advance(0);
const kinds = () => states.map((state) => state.constructor.name);
const ids = (list: readonly (Challenge | Task)[]) => list.map((item) => item.id);
const tracked = () => rudder.calls.filter((call) => call.type === 'track').map((call) => [call.event, call.properties]);

/** The step challenge of the fixtures from 6 March (today is day 4), with these day counts. */
const steps = (counts: readonly number[] = [], storedStatus = ChallengeStatus.inProgress) =>
  stepChallenge(dayStart(0), { counts, storedStatus });

/**
 * Without `viewedAt` both tasks get a completion date 100,000 days after the start, about 273
 * years, which stands for not done yet. With it both are done, and the checklist counts as
 * completed although its stored status still says in progress.
 */
function checklist(id: string, start: ZonedDateTime, viewedAt?: ZonedDateTime): UserOnboardingChallengeModel {
  const far = start.add({ days: 100_000 });
  return new UserOnboardingChallengeModel({
    id,
    startDate: start,
    storedStatus: ChallengeStatus.inProgress,
    tasks: [
      new OnboardingViewHealthDataTaskModel({ id: `${id}-view`, challengeId: id, completedAt: viewedAt ?? far }),
      new OnboardingStartAChallengeTaskModel({ id: `${id}-start`, challengeId: id, completedAt: viewedAt ?? far }),
    ],
  });
}

/**
 * Takes the start as a parameter so that a test can place today inside the challenge. Tests read
 * the task ids off the challenge returned here rather than writing them out.
 */
const weightLoss = (start: ZonedDateTime) => WeightLossChallengeModel.create('Walk every day', 'Feel better', start, 90, 80, 82);
/**
 * The type guard in the filter lets callers read `startDate`, `endDate` and `hasCompleted` without
 * a cast. The order of the challenge's tasks is kept, so `[0]` is the first weekly check listed.
 */
const weeklyChecks = (challenge: Challenge) =>
  challenge.tasks.filter((task): task is WeightLossWeeklyHealthCheckTask => task instanceof WeightLossWeeklyHealthCheckTask);
const visitAt = (at: ZonedDateTime) => new UserActivity(3, at, []);
/**
 * The tasks handed to `saveTask` since the last `newBloc`, in call order. An empty list shows that
 * no save was even attempted.
 */
const savedTasks = () => repository.called('saveTask') as Task[];

/**
 * The recorder is subscribed before any event is added, and the stream hands it the current state
 * at once. That is why the expected lists of states begin with `ChallengeInitial`.
 */
function newBloc(challenges: readonly Challenge[] = []): void {
  repository = new MemoryChallengeRepository(challenges);
  crashlytics = new MemoryCrashlytics();
  rudder = new MemoryRudderClient();
  const logger = new Logger(
    new MemoryFirebaseAnalytics(),
    new AuthDataHandler(),
    crashlytics,
    new RudderStackService(rudder, { dataPlaneUrl: '', writeKey: 'k' }),
  );
  bloc = new ChallengeBloc(logger, repository);
  states = [];
  bloc.stream.subscribe((state) => states.push(state));
}

// The order counts: `setSystemTime` works only once fake timers are on. The clock source calls
// `Date.now()` afresh at each reading, so the app's clock follows both `advance` and a later
// `setSystemTime`.
beforeEach(() => {
  setAppTimeZone(zone);
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.setSystemTime(now().epochMilliseconds);
  setClockSource(() => Date.now());
  services.reset();
  services.registerSingleton(UuidGenerator, new UuidGenerator());
  services.registerSingleton(RandomSource, new RandomSource());
});
// Closes the bloc built last, so each test needs its own `newBloc`. The test of the closing order
// has closed its bloc already, so `close` must bear a second call.
afterEach(() => {
  bloc.close();
  jest.useRealTimers();
  setClockSource();
  setAppTimeZone('UTC');
});

describe('ChallengeBloc streams', () => {
  // The checklists start on 7 March (`older`), 9 March (`newer`) and 1 March (`done`). The raw
  // stream keeps all four challenges in the order of the reply; the working list drops `older` and
  // moves `newer` to the front, and the task and status streams follow that working list.
  it('keeps only the newest in-progress checklist, first, with only its tasks; a completed checklist keeps its place', async () => {
    const older = checklist('older', now().subtract({ days: 3 }));
    const newer = checklist('newer', now().subtract({ days: 1 }));
    const done = checklist('done', now().subtract({ days: 9 }), now().subtract({ days: 8 }));
    const step = steps();
    newBloc([step, older, done, newer]);
    await bloc.add(new ChallengeAllFetchRequested());
    expect(ids(bloc.challengesSubject.value)).toEqual(['challenge', 'older', 'done', 'newer']);
    expect(ids(workingListOf(bloc.challengesSubject.value))).toEqual(['newer', 'challenge', 'done']);
    expect(ids(bloc.tasksSubject.value)).toEqual(['newer-view', 'newer-start', ...ids(step.tasks), 'done-view', 'done-start']);
    expect(ids(bloc.inProgressChallengesSubject.value)).toEqual(['newer', 'challenge']);
    expect(ids(bloc.completedChallengesSubject.value)).toEqual(['done']);
    expect(ids(bloc.completedTasksSubject.value)).toEqual(['done-view', 'done-start']);
  });

  // Today is day 4, so `t4` is the open task even though its challenge is exited and missing from
  // the in-progress challenges. At 9:00 on day 5 the same fetched list yields `t5`, because the
  // status is worked out when the value is read.
  it('lists an exited step challenge\'s tasks; its task of today is in progress; the statuses follow the clock without a fetch', async () => {
    newBloc([steps([], ChallengeStatus.exited)]);
    await bloc.add(new ChallengeAllFetchRequested());
    expect(bloc.tasksSubject.value).toHaveLength(30);
    expect(ids(bloc.inProgressTasksSubject.value)).toEqual(['t4']);
    expect(bloc.inProgressChallengesSubject.value).toEqual([]);
    const seen: string[][] = [];
    // The listener is handed `t4` on subscribing and hears nothing when the clock alone moves. Its
    // second entry comes from the new array pushed below, which is why `seen` holds two lists and
    // not three.
    bloc.inProgressTasksSubject.subscribe((tasks) => seen.push(ids(tasks)));
    jest.setSystemTime(dayStart(5).add({ hours: 9 }).epochMilliseconds);
    expect(ids(bloc.inProgressTasksSubject.value)).toEqual(['t5']);
    // Listeners hear of changes of the list; what they are handed is read at that moment.
    bloc.challengesSubject.next([...bloc.challengesSubject.value]);
    expect(seen).toEqual([['t4'], ['t5']]);
  });

  // The first fetch must succeed and fill the streams, or finding them empty after the second
  // would prove nothing. A failed refresh does not leave the old lists showing.
  it('a failed fetch emits the failure, empties all six streams and records the error once', async () => {
    newBloc([steps(), weightLoss(now().subtract({ days: 8 }))]);
    await bloc.add(new ChallengeAllFetchRequested());
    expect(bloc.tasksSubject.value.length).toBeGreaterThan(0);
    repository.fail('getAllChallenges');
    await bloc.add(new ChallengeAllFetchRequested());
    await settle();
    expect(kinds()).toEqual([
      'ChallengeInitial',
      'ChallengeFetchInProgress',
      'ChallengeFetchSuccess',
      'ChallengeFetchInProgress',
      'ChallengeFetchFailure',
    ]);
    for (const stream of [
      bloc.challengesSubject,
      bloc.inProgressChallengesSubject,
      bloc.completedChallengesSubject,
      bloc.tasksSubject,
      bloc.inProgressTasksSubject,
      bloc.completedTasksSubject,
    ]) {
      expect(stream.value).toEqual([]);
    }
    expect(crashlytics.records.map((record) => record.message)).toEqual(['member API down']);
  });

  // Both fetches are held until `release`, and the stored list is swapped in between. The second
  // in-progress state equals the first and is swallowed, so three states remain, and day 0 ends
  // with the new count of 100.
  it('overlapping fetches show one fetch in progress and the last answer wins; equal states are not emitted again', async () => {
    newBloc([steps()]);
    const release = repository.hold('getAllChallenges');
    const first = bloc.add(new ChallengeAllFetchRequested());
    const second = bloc.add(new ChallengeAllFetchRequested());
    await settle();
    repository.put([steps([100])]);
    release();
    await Promise.all([first, second]);
    expect(kinds()).toEqual(['ChallengeInitial', 'ChallengeFetchInProgress', 'ChallengeFetchSuccess']);
    expect((bloc.challengesSubject.value[0] as StepChallengeModel).tasks[0]?.stepCount).toBe(100);
  });

  // The stub hands out the bloc for whatever state holder is asked for, hence the cast. The reset
  // comes while a fetch is held; if the late answer were published, the signed-out member's
  // challenges would come back into the emptied streams.
  it('a sign-out empties every stream, and a fetch still running then publishes nothing', async () => {
    newBloc([steps()]);
    await bloc.add(new ChallengeAllFetchRequested());
    const release = repository.hold('getAllChallenges');
    const running = bloc.add(new ChallengeAllFetchRequested());
    await settle();
    const holders = { peek: () => bloc, read: () => bloc } as unknown as ProvidedStateHolders;
    RefreshController.resetAllStreams(holders);
    expect([bloc.challengesSubject.value, bloc.tasksSubject.value, bloc.inProgressTasksSubject.value]).toEqual([[], [], []]);
    release();
    await running;
    expect([bloc.challengesSubject.value, bloc.inProgressChallengesSubject.value, bloc.tasksSubject.value]).toEqual([[], [], []]);
  });

  // Each watcher notes its name on completion, so `closed` shows the order in which `close` ends
  // the streams, not the order of subscribing. The state stream comes last.
  it('closes the six streams in order, then itself', () => {
    newBloc();
    const closed: string[] = [];
    const watch = (name: string, stream: { subscribe(observer: { complete: () => void }): unknown }) =>
      stream.subscribe({ complete: () => closed.push(name) });
    watch('tasks', bloc.tasksSubject);
    watch('challenges', bloc.challengesSubject);
    watch('inProgressTasks', bloc.inProgressTasksSubject);
    watch('completedTasks', bloc.completedTasksSubject);
    watch('completedChallenges', bloc.completedChallengesSubject);
    watch('inProgressChallenges', bloc.inProgressChallengesSubject);
    bloc.stream.subscribe({ complete: () => closed.push('states') });
    bloc.close();
    expect(closed).toEqual(['tasks', 'challenges', 'inProgressTasks', 'completedTasks', 'completedChallenges', 'inProgressChallenges', 'states']);
  });
});

describe('ChallengeBloc saves and creates', () => {
  // A successful save is followed by a fetch, which `settle` lets finish. After a failed save the
  // failure state is the last one, so no fetch follows, and the error is recorded once.
  it('a task save: in progress, success with the task, then the fetch states', async () => {
    const challenge = steps();
    newBloc([challenge]);
    const task = challenge.tasks[2]!;
    await bloc.add(new ChallengeSaveTaskRequested(task));
    await settle();
    expect(kinds()).toEqual(['ChallengeInitial', 'ChallengeSaveTaskInProgress', 'ChallengeSaveTaskSuccess', 'ChallengeFetchInProgress', 'ChallengeFetchSuccess']);
    expect((states[2] as ChallengeSaveTaskSuccess).task).toBe(task);
    repository.fail('saveTask');
    await bloc.add(new ChallengeSaveTaskRequested(task));
    expect(kinds().slice(-2)).toEqual(['ChallengeSaveTaskInProgress', 'ChallengeSaveTaskFailure']);
    expect(crashlytics.records).toHaveLength(1);
  });

  // The fetch is over before the wait ends: at 4,999 ms success is still missing, and one more
  // millisecond brings it. The exit event carries the challenge as it was, and the bloc sets the
  // exited status itself; the list fetched afterwards shows it too.
  it('a challenge save and an exit: in progress, the fetch states, success 5 s later, "Challenge Exited" only for an exit', async () => {
    const challenge = steps();
    newBloc([challenge]);
    const saving = bloc.add(new ChallengeSaveChallengeRequested(challenge));
    await advance(4999);
    expect(kinds()).toEqual(['ChallengeInitial', 'ChallengeSaveChallengeInProgress', 'ChallengeFetchInProgress', 'ChallengeFetchSuccess']);
    await advance(1);
    await saving;
    expect(kinds().at(-1)).toBe('ChallengeSaveChallengeSuccess');
    expect(tracked()).toEqual([]);

    const exiting = bloc.add(new ChallengeExitChallengeRequested(challenge));
    await advance(5000);
    await exiting;
    const saved = (states.at(-1) as ChallengeSaveChallengeSuccess).challenge;
    expect([saved.id, saved.status]).toEqual(['challenge', ChallengeStatus.exited]);
    expect(tracked()).toEqual([['Challenge Exited', { platform: 'mobileApp', challengeId: 'challenge', challengeName: 'step' }]]);
    expect(bloc.challengesSubject.value[0]?.status).toBe(ChallengeStatus.exited);
  });

  // Thirty days from 1 December are long past and each holds 12,000 steps, so the challenge first
  // counts as completed. Exiting overrides that, which takes it out of the completed stream as
  // well as hiding it.
  it('exiting a completed challenge keeps it listed but in neither status stream', async () => {
    const ended = stepChallenge(local(2025, 12, 1), { counts: Array.from({ length: 30 }, () => 12000) });
    newBloc([ended]);
    await bloc.add(new ChallengeAllFetchRequested());
    expect(ids(bloc.completedChallengesSubject.value)).toEqual(['challenge']);
    const exiting = bloc.add(new ChallengeExitChallengeRequested(bloc.challengesSubject.value[0]!));
    await advance(5000);
    await exiting;
    expect([ids(bloc.challengesSubject.value), bloc.completedChallengesSubject.value, bloc.inProgressChallengesSubject.value]).toEqual([
      ['challenge'],
      [],
      [],
    ]);
    expect(bloc.challengesSubject.value[0]?.isVisible).toBe(false);
  });

  it.each<[string, string, boolean]>([
    ['the first step challenge', 'Challenge Started', false],
    ['a step challenge after an earlier one', 'Challenge Restarted', true],
  ])('creates %s: in progress, the fetch states, success with it 5 s later, "%s"', async (_case, event, earlier) => {
    // Only an earlier step challenge makes the event a restart, and an exited one is enough. The
    // weight-loss challenge in the other case shows that other kinds do not count.
    newBloc(earlier ? [steps([], ChallengeStatus.exited)] : [weightLoss(now())]);
    const created = StepChallengeModel.create(now(), 10000);
    const creating = bloc.add(new ChallengeCreated(created));
    await advance(4999);
    expect(kinds()).toEqual(['ChallengeInitial', 'ChallengeCreateInProgress', 'ChallengeFetchInProgress', 'ChallengeFetchSuccess']);
    await advance(1);
    await creating;
    expect((states.at(-1) as ChallengeCreateSuccess).challenge).toBe(created);
    expect(tracked()).toEqual([[event, { platform: 'mobileApp', challengeId: created.id, challengeName: 'step' }]]);
    expect(repository.called('createChallenge')).toEqual([created]);
  });

  // One crash record is expected for two failures: the failed list read leaves neither a state nor
  // a record. The recorded message is "500", that of the error inside the failure, not the
  // failure's own longer text.
  it('a create that fails is reported; the list read before it may fail without a failure state', async () => {
    newBloc();
    repository.fail('getAllChallenges');
    repository.fail('createChallenge', new ServerFailure('Request failed with status code 500', 'stack', new Error('500')));
    await bloc.add(new ChallengeCreated(StepChallengeModel.create(now(), 7000)));
    expect(kinds()).toEqual(['ChallengeInitial', 'ChallengeCreateInProgress', 'ChallengeCreateFailure']);
    expect(crashlytics.records.map((record) => record.message)).toEqual(['500']);
  });

  // No time is advanced, so `add` must return without the 5 s wait that a posted challenge has.
  it('an onboarding checklist is never posted: in progress, then the initial state', async () => {
    newBloc();
    await bloc.add(new ChallengeCreated(UserOnboardingChallengeModel.create()));
    expect(kinds()).toEqual(['ChallengeInitial', 'ChallengeCreateInProgress', 'ChallengeInitial']);
    expect(repository.called('createChallenge')).toEqual([]);
  });

  // The first create waits until 5,000 ms. At 1,000 ms the checklist goes through, the second step
  // create is dropped, and the weight-loss create starts a wait of its own that ends at 6,000 ms,
  // which the next 5,000 ms just reach. The last create shows that the block ends with the first
  // one's wait.
  it('drops a second step create while the first runs, its wait included; a checklist create drops nothing', async () => {
    newBloc();
    const first = StepChallengeModel.create(now(), 10000);
    const creating = bloc.add(new ChallengeCreated(first));
    await advance(1000);
    await bloc.add(new ChallengeCreated(UserOnboardingChallengeModel.create()));
    await bloc.add(new ChallengeCreated(StepChallengeModel.create(now(), 15000)));
    const weight = weightLoss(now());
    const weightCreating = bloc.add(new ChallengeCreated(weight));
    await advance(5000);
    await Promise.all([creating, weightCreating]);
    expect(repository.called('createChallenge')).toEqual([first, weight]);
    const afterwards = StepChallengeModel.create(now(), 2000);
    const again = bloc.add(new ChallengeCreated(afterwards));
    await advance(5000);
    await again;
    expect(repository.called('createChallenge')).toEqual([first, weight, afterwards]);
  });
});

describe('ChallengeBloc steps', () => {
  const day = (n: number, hour: number, minute = 0) => dayStart(n).add({ hours: hour, minutes: minute });
  const savedCounts = () => savedTasks().map((task) => [task.id, (task as StepChallengeDailyStepsTask).stepCount]);

  // The fetch comes first because steps are counted against challenges already in the streams;
  // without it the steps event would sit waiting for one.
  async function countFor(counts: readonly number[], records: ReturnType<typeof stepRecord>[]) {
    newBloc([steps(counts)]);
    await bloc.add(new ChallengeAllFetchRequested());
    await bloc.add(new ChallengeStepsUpdated(records));
    await settle();
  }

  // The rows hold functions because Jest reads the table while collecting tests, before
  // `beforeEach` has set the zone and the clock. The records are built when the row runs.
  type Records = () => ReturnType<typeof stepRecord>[];
  it.each<[string, number[], Records, [string, number][]]>([
    ['4000 on a day holding 4000 saves nothing', [0, 4000], () => [stepRecord(4000, day(1, 9), day(1, 10))], []],
    [
      '4500 on a day holding 4000 saves 4500',
      [0, 4000],
      () => [stepRecord(4000, day(1, 9), day(1, 10)), stepRecord(500, day(1, 12), day(1, 13))],
      [['t1', 4500]],
    ],
    ['1234.9 counts 1234', [], () => [stepRecord(1234.9, day(2, 9), day(2, 10))], [['t2', 1234]]],
    ['a 23:50-00:10 record counts once, for the day it began', [], () => [stepRecord(900, day(2, 23, 50), day(3, 0, 10))], [['t2', 900]]],
    [
      'the first and last microsecond of a day',
      [],
      () => [stepRecord(7, dayStart(3)), stepRecord(5, dayStart(4).add({ microseconds: -1 }))],
      [['t3', 12]],
    ],
    [
      'records outside the challenge count nowhere',
      [],
      () => [stepRecord(800, dayStart(-1).add({ hours: 12 })), stepRecord(800, dayStart(30))],
      [],
    ],
  ])('%s', async (_case, counts, records, saved) => {
    // Counts are sums per day, compared with what the task holds: 4,000 + 500 = 4,500 beats the
    // stored 4,000 and is saved, while 4,000 alone is not. A day runs from its midnight up to, but
    // not including, the next, so 7 + 5 = 12 fall on day 3 and a record at the midnight of day 30
    // falls outside.
    await countFor(counts, records());
    expect(savedCounts()).toEqual(saved);
  });

  // Day 6 is 12 March, two days ahead of the clock. The task is still sent, but equal to the
  // listed one, so the 300 steps are not in it.
  it('saves a day not begun as it is, even with steps on it', async () => {
    await countFor([], [stepRecord(300, day(6, 9))]);
    expect(savedTasks()).toEqual([bloc.challengesSubject.value[0]?.tasks[6]]);
  });

  // The record on day 2 falls inside both challenges, and the later one is listed first. The start
  // date decides, not the place in the list.
  it('takes the earliest in-progress step challenge', async () => {
    const later = StepChallengeModel.create(dayStart(2), 10000);
    newBloc([later, steps()]);
    await bloc.add(new ChallengeAllFetchRequested());
    await bloc.add(new ChallengeStepsUpdated([stepRecord(50, day(2, 9))]));
    await settle();
    expect(savedTasks().map((task) => task.challengeId)).toEqual(['challenge']);
  });

  // In the first half the fetch comes after 12 s, and the next one-second look finds the
  // challenge. In the second half it comes after 20 s, when the event has given up, and the steps
  // are not saved even 2 s later.
  it('steps that come before any in-progress challenge wait for one, a second at a time, for about 20 s', async () => {
    newBloc([steps()]);
    const waiting = bloc.add(new ChallengeStepsUpdated([stepRecord(600, day(3, 9))]));
    await advance(12_000);
    expect(savedTasks()).toEqual([]);
    await bloc.add(new ChallengeAllFetchRequested());
    await advance(1000);
    await waiting;
    await settle();
    expect(savedCounts()).toEqual([['t3', 600]]);

    newBloc([steps()]);
    const givingUp = bloc.add(new ChallengeStepsUpdated([stepRecord(600, day(3, 9))]));
    await advance(20_000);
    await givingUp;
    await bloc.add(new ChallengeAllFetchRequested());
    await advance(2000);
    expect(savedTasks()).toEqual([]);
  });
});

describe('ChallengeBloc station visits', () => {
  // A function, so that `now()` is read inside a running test, after the clock is set. The start
  // is 2 March at 15:20, which makes today day 8.
  const current = () => weightLoss(now().subtract({ days: 8 }));

  async function visit(challenges: readonly Challenge[], at: ZonedDateTime) {
    newBloc(challenges);
    await bloc.add(new ChallengeAllFetchRequested());
    await bloc.add(new ChallengeUserActivityUpdated(visitAt(at)));
    await settle();
  }

  // Both ends of the window belong to it, and one microsecond outside either end saves no task at
  // all. The bounds are read from the check itself, so the rows hold whatever the window's length.
  it.each<[string, (check: WeightLossWeeklyHealthCheckTask) => ZonedDateTime, boolean]>([
    ['the window\'s last moment completes the weekly check', (check) => check.endDate, true],
    ['its first moment too', (check) => check.startDate, true],
    ['a microsecond after its end does not', (check) => check.endDate.add({ microseconds: 1 }), false],
    ['a microsecond before its start does not', (check) => check.startDate.add({ microseconds: -1 }), false],
  ])('%s', async (_case, at, completes) => {
    const challenge = current();
    const check = weeklyChecks(challenge)[0]!;
    await visit([challenge], at(check));
    const saved = savedTasks();
    expect(saved.map((task) => [task.id, (task as WeightLossWeeklyHealthCheckTask).hasCompleted])).toEqual(completes ? [[check.id, true]] : []);
  });

  // The exited challenge is put first so that taking the first weight-loss challenge in the list
  // would fail here. The date in 1970 plays the visit without a date and lies before both
  // challenges.
  it('an older exited weight-loss challenge listed first no longer hides the current one; a visit without a date completes nothing', async () => {
    const exited = weightLoss(now().subtract({ days: 100 })).copyWith({ status: ChallengeStatus.exited });
    const challenge = current();
    await visit([exited, challenge], now());
    // Day 8: the check of day 7 is open.
    expect(savedTasks().map((task) => task.id)).toEqual([weeklyChecks(challenge)[0]!.id]);
    await visit([exited, challenge], local(1970, 1, 1));
    expect(savedTasks()).toEqual([]);
  });

  // The save is followed by a fetch, which brings the check back as done. The second visit falls
  // in the same window, so the count of one shows that a done check is not saved again.
  it('a saved check leaves the check done after the next fetch and another visit saves nothing', async () => {
    const challenge = current();
    await visit([challenge], now());
    await settle();
    expect(savedTasks()).toHaveLength(1);
    expect(states.some((state) => state instanceof ChallengeSaveTaskSuccess)).toBe(true);
    await bloc.add(new ChallengeUserActivityUpdated(visitAt(now())));
    await settle();
    expect(savedTasks()).toHaveLength(1);
  });
});
