/*
 * Checks that challenges and tasks survive the trip to JSON and back, and pins the keys, dates,
 * coins and errors met on the way. Small builders make fresh tasks or stored objects, which the
 * tests write with `toJson` or read through `ChallengeModel.fromJson` and `TaskModel.fromJson`.
 * Two tables of cases close the suite: input that falls back to a default, and input that fails
 * the whole read. The zone is set before each test, so dates are built by functions called inside
 * the tests, not once at load time.
 */
import { setClockSource } from '@/core/utilities/appClock';
import { setAppTimeZone } from '@/core/utilities/appTimeZone';
import { type JsonObject, JsonDateError, JsonEnumError, JsonTypeError } from '@/core/utilities/jsonReaders';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { ChallengeStatus } from '@/features/challenges/domain/entities/ChallengeStatus';
import type { Challenge } from '@/features/challenges/domain/entities/Challenge';
import type { Task } from '@/features/challenges/domain/entities/Task';
import { TaskStatus } from '@/features/challenges/domain/entities/TaskStatus';
import { WeightLossTaskType } from '@/features/challenges/domain/entities/WeightLossTaskType';
import { endOfDayFrom, local, setNow } from '@/features/challenges/testing/challengeFixtures';
import { ChallengeJsonError } from './ChallengeJsonError';
import { ChallengeModel } from './ChallengeModel';
import { OnboardingStartAChallengeTaskModel } from './OnboardingStartAChallengeTaskModel';
import { OnboardingViewHealthDataTaskModel } from './OnboardingViewHealthDataTaskModel';
import { StepChallengeDailyStepsTaskModel } from './StepChallengeDailyStepsTaskModel';
import { StepChallengeModel } from './StepChallengeModel';
import { TaskModel } from './TaskModel';
import { UserOnboardingChallengeModel } from './UserOnboardingChallengeModel';
import { WeightLossAskOurDietitianTaskModel } from './WeightLossAskOurDietitianTaskModel';
import { WeightLossChallengeModel } from './WeightLossChallengeModel';
import { WeightLossInfographicTaskModel } from './WeightLossInfographicTaskModel';
import { WeightLossInsightTaskModel } from './WeightLossInsightTaskModel';
import { WeightLossQuizTaskModel } from './WeightLossQuizTaskModel';
import { WeightLossShareChallengeTaskModel } from './WeightLossShareChallengeTaskModel';
import { WeightLossWeeklyHealthCheckTaskModel } from './WeightLossWeeklyHealthCheckTaskModel';

/**
 * A zone ahead of UTC puts local midnight on the previous UTC day, so a mix-up of local and UTC
 * dates changes the day and shows up in the expected values.
 */
const zone = 'Australia/Melbourne';
beforeEach(() => setAppTimeZone(zone));
// Clock and zone are shared by the whole module graph, so both are put back after each test;
// otherwise a fixed clock or the Melbourne zone would leak into the next one.
afterEach(() => {
  setClockSource();
  setAppTimeZone('UTC');
});

/** The window of 5 March 2024 in Melbourne (+11:00). */
const dayStart = () => local(2024, 3, 5);
/**
 * In UTC this window runs from 2024-03-04T13:00:00.000Z to 2024-03-05T12:59:59.999999Z, the two
 * texts that the tests below expect.
 */
const window = () => ({ challengeId: 'c1', startDate: dayStart(), endDate: endOfDayFrom(dayStart()) });
/**
 * 15:20 lies inside the window, so unfinished tasks are still open. The last argument is 250
 * microseconds, which a date cut to milliseconds would lose.
 */
const now = () => local(2024, 3, 5, 15, 20, 0, 0, 250);

/** One task of each kind, done or not, over 5 March. */
function tasksOfEachKind(done: boolean): Task[] {
  // One window is spread into the seven dated kinds, while the two onboarding kinds have a
  // `completedAt` instead. When open, that date lies 100,000 days ahead, the same distance the
  // reader uses for a missing one.
  const w = window();
  // The order is part of the contract: tests pick tasks by position. Index 0 is the daily steps
  // task, 1 to 6 are the weight-loss kinds (1 the quiz, 6 the share task), and 7 and 8 are the
  // onboarding kinds. A new kind placed in the middle shifts the slices and the expected lists
  // below.
  return [
    new StepChallengeDailyStepsTaskModel({ id: 'daily', ...w, stepGoal: 7000, stepCount: done ? 7500 : 1200 }),
    new WeightLossQuizTaskModel({
      id: 'quiz',
      ...w,
      quizId: 'alcohol',
      title: 'Did you know?',
      ...(done ? { submittedAnswer: false } : {}),
    }),
    new WeightLossInsightTaskModel({ id: 'insight', ...w, wasViewed: done, insightId: 'good' }),
    new WeightLossInfographicTaskModel({ id: 'infographic', ...w, wasViewed: done, infographicType: WeightLossTaskType.infographic2 }),
    new WeightLossWeeklyHealthCheckTaskModel({ id: 'weekly', ...w, hasCompleted: done }),
    new WeightLossAskOurDietitianTaskModel({ id: 'dietitian', ...w, hasAsked: done }),
    new WeightLossShareChallengeTaskModel({ id: 'share', ...w, hasShared: done }),
    new OnboardingViewHealthDataTaskModel({
      id: 'view',
      challengeId: 'c1',
      completedAt: done ? dayStart() : now().add({ days: 100_000 }),
    }),
    new OnboardingStartAChallengeTaskModel({
      id: 'start',
      challengeId: 'c1',
      completedAt: done ? dayStart() : now().add({ days: 100_000 }),
    }),
  ];
}

/**
 * These six keys open the JSON of every kind; the keys of the kind itself come after them.
 */
const taskKeys = ['id', 'type', 'tovraCoins', 'challengeId', 'tovraCoinsEarned', 'updatedDate'];
/**
 * The end is written before the start, and both come last in the dated kinds.
 */
const windowKeys = ['endDate', 'startDate'];

/** A stored weight-loss challenge object, as the member API returns it. */
const storedWeightLoss = (patch: JsonObject = {}): JsonObject => ({
  id: 'c-wl',
  type: 'weightLoss',
  status: 'inProgress',
  startDate: '2024-03-04T13:00:00.000Z',
  goalWeight: 80.5,
  motivation: 'Feel more energetic',
  targetWeight: 85,
  currentWeight: 92.25,
  lifestyleChange: 'Walk every day',
  motivationHiddenAt: null,
  lifestyleChangeHiddenAt: null,
  tasks: [],
  ...patch,
});
/**
 * There is no "type" here, so each caller has to give one along with the keys of its kind. The
 * default window is 08:00 to the end of 5 March in Melbourne. A key patched to `undefined` stays
 * on the object, which matters for "quizId" and "insightId": their readers test whether the key
 * exists, so cases for the fallback leave the key out altogether.
 */
const storedTask = (patch: JsonObject): JsonObject => ({
  id: 't1',
  challengeId: 'c1',
  startDate: '2024-03-04T21:00:00.000Z',
  endDate: '2024-03-05T12:59:59.999999Z',
  ...patch,
});

describe('challenge and task JSON', () => {
  it('writes every task kind with its keys in order', () => {
    setNow(now());
    // One row per task, in the order of `tasksOfEachKind`; rows and tasks are matched by index
    // alone.
    const expected = [
      ['stepGoal', 'stepCount', ...windowKeys],
      ['quizId', 'title', 'submittedAnswer', ...windowKeys],
      ['wasViewed', 'insightId', ...windowKeys],
      ['wasViewed', 'infographicType', ...windowKeys],
      ['hasCompleted', ...windowKeys],
      ['hasAsked', ...windowKeys],
      ['hasShared', ...windowKeys],
      ['completedAt'],
      ['completedAt'],
    ];
    tasksOfEachKind(false).forEach((task, index) => {
      // Comparing arrays checks the key order too, which comparing the objects would not. The id
      // stands on both sides only so that a failure names the task.
      expect([task.id, Object.keys(task.toJson())]).toEqual([task.id, [...taskKeys, ...expected[index]!]]);
    });
  });

  it('writes the coins earned: the worth when complete, else 0; a quiz 0 until answered, 0 when wrong, 5 when right', () => {
    setNow(now());
    // Each task becomes its id, its worth and what it has earned, so worth and earnings can be
    // told apart when a task is unfinished.
    const written = (tasks: Task[]) => tasks.map((task) => [task.id, task.toJson().tovraCoins, task.toJson().tovraCoinsEarned]);
    // The quiz earns its 5 because the done variant answers `false`, which is right for "alcohol".
    // The dietitian task is worth 0, so finishing it earns 0 as well.
    expect(written(tasksOfEachKind(true))).toEqual([
      ['daily', 5, 5],
      ['quiz', 5, 5],
      ['insight', 5, 5],
      ['infographic', 5, 5],
      ['weekly', 70, 70],
      ['dietitian', 0, 0],
      ['share', 50, 50],
      ['view', 10, 10],
      ['start', 10, 10],
    ]);
    // Only the third element, the coins earned, is compared here.
    expect(written(tasksOfEachKind(false)).map(([, , earned]) => earned)).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0]);
    // Index 1 is the unanswered quiz. It writes `null` as its answer; answering `false` then earns
    // 5 and answering `true` earns 0. Both copies start from the same unanswered quiz, so the
    // first answer has no effect on the second.
    const quiz = tasksOfEachKind(false)[1] as WeightLossQuizTaskModel;
    expect([
      quiz.toJson().submittedAnswer,
      quiz.copyWith(false).toJson().tovraCoinsEarned,
      quiz.copyWith(true).toJson().tovraCoinsEarned,
    ]).toEqual([null, 5, 0]);
  });

  it('writes the daily task as the server stores it, dates in UTC and "updatedDate" the clock in UTC', () => {
    setNow(now());
    // 15:20 local less 11 hours gives 04:20 in UTC. The fraction is written with six digits when
    // there are microseconds (.000250) and with three when there are none (.000). With 1200 of
    // 7000 steps the task has earned 0 of its 5 coins.
    expect(tasksOfEachKind(false)[0]!.toJson()).toEqual({
      id: 'daily',
      type: 'dailySteps',
      tovraCoins: 5,
      challengeId: 'c1',
      tovraCoinsEarned: 0,
      updatedDate: '2024-03-05T04:20:00.000250Z',
      stepGoal: 7000,
      stepCount: 1200,
      endDate: '2024-03-05T12:59:59.999999Z',
      startDate: '2024-03-04T13:00:00.000Z',
    });
  });

  it('writes each challenge kind with its keys in order, tasks only when asked for', () => {
    setNow(now());
    // The nine tasks are shared out by position: 0 to the step challenge, 1 to 6 to the
    // weight-loss one, 7 and 8 to the onboarding one.
    const tasks = tasksOfEachKind(false);
    const step = new StepChallengeModel({
      id: 's',
      startDate: dayStart(),
      tasks: [tasks[0] as StepChallengeDailyStepsTaskModel],
      storedStatus: ChallengeStatus.notStarted,
      stepGoal: 7000,
    });
    const weightLoss = new WeightLossChallengeModel({
      id: 'w',
      startDate: dayStart(),
      tasks: tasks.slice(1, 7),
      storedStatus: ChallengeStatus.inProgress,
      currentWeight: 92,
      targetWeight: 85,
      goalWeight: 80,
      motivation: 'm',
      lifestyleChange: 'l',
    });
    const onboarding = new UserOnboardingChallengeModel({
      id: 'o',
      startDate: dayStart(),
      tasks: tasks.slice(7),
      storedStatus: ChallengeStatus.inProgress,
    });
    // The common keys come first, then "tasks" when asked for, then the keys of the challenge
    // kind. Onboarding adds none of its own.
    const base = ['id', 'type', 'status', 'startDate'];
    const weightKeys = [
      'goalWeight',
      'motivation',
      'targetWeight',
      'currentWeight',
      'lifestyleChange',
      'motivationHiddenAt',
      'lifestyleChangeHiddenAt',
    ];
    // Without an argument the tasks are left out, just as with `withTasks: false`.
    expect(Object.keys(step.toJson())).toEqual([...base, 'stepGoal']);
    expect(Object.keys(step.toJson({ withTasks: true }))).toEqual([...base, 'tasks', 'stepGoal']);
    expect(Object.keys(weightLoss.toJson())).toEqual([...base, ...weightKeys]);
    expect(Object.keys(weightLoss.toJson({ withTasks: true }))).toEqual([...base, 'tasks', ...weightKeys]);
    expect(Object.keys(onboarding.toJson({ withTasks: false }))).toEqual(base);
    const written = weightLoss.toJson({ withTasks: true });
    // The tasks are written in the order in which the challenge holds them.
    expect((written.tasks as JsonObject[]).map((task) => task.id)).toEqual([
      'quiz',
      'insight',
      'infographic',
      'weekly',
      'dietitian',
      'share',
    ]);
    // A task inside a challenge has the same keys, in the same order, as one written alone.
    expect((written.tasks as JsonObject[]).map((task) => Object.keys(task))).toEqual(
      tasks.slice(1, 7).map((task) => Object.keys(task.toJson())),
    );
    // Neither date was given to the constructor, yet both keys are written, as `null` and not left
    // out.
    expect([written.motivationHiddenAt, written.lifestyleChangeHiddenAt]).toEqual([null, null]);
    // Stored not started, in progress now: the computed status is written.
    expect(step.toJson()).toEqual({ id: 's', type: 'step', status: 'inProgress', startDate: '2024-03-04T13:00:00.000Z', stepGoal: 7000 });
    expect(onboarding.toJson().type).toBe('userOnboarding');
  });

  it('writes a local midnight ahead of UTC as the previous day in UTC and reads it back as that midnight', () => {
    // The share task at index 6 stands in for the dated kinds. The clock is not fixed here because
    // only the window's dates are compared.
    const task = tasksOfEachKind(false)[6]!;
    const json = task.toJson();
    expect([json.startDate, json.endDate]).toEqual(['2024-03-04T13:00:00.000Z', '2024-03-05T12:59:59.999999Z']);
    const read = TaskModel.fromJson(json) as WeightLossShareChallengeTaskModel;
    // Equality of the moment alone is not the whole check: zone, hour and day show that the date
    // was moved into the app's zone, where 13:00 UTC on the 4th is 00:00 on the 5th.
    expect([read.startDate.zone, read.startDate.hour, read.startDate.day, read.startDate.equals(dayStart())]).toEqual([zone, 0, 5, true]);
    expect(read.endDate.equals(endOfDayFrom(dayStart()))).toBe(true);

    // A date without an offset is taken as local time, so 08:00 stays 08:00 in Melbourne and is
    // not shifted by 11 hours.
    const wallClock = TaskModel.fromJson(
      storedTask({ type: 'weightLossShare', hasShared: false, startDate: '2024-03-05T08:00:00' }),
    ) as WeightLossShareChallengeTaskModel;
    expect(wallClock.startDate.equals(local(2024, 3, 5, 8))).toBe(true);
    // 30 February has to fail; rolling it over to 1 March would silently move the task.
    expect(() => TaskModel.fromJson(storedTask({ type: 'weightLossShare', hasShared: false, startDate: '2024-02-30T00:00:00Z' }))).toThrow(
      JsonDateError,
    );
  });

  it('reads back every kind it wrote as an equal value', () => {
    setNow(now());
    // Both states are needed: the quiz is written once with a `null` answer and once with `false`,
    // and the reader must not take `false` for no answer.
    for (const done of [false, true]) {
      for (const task of tasksOfEachKind(done)) {
        const read = TaskModel.fromJson(task.toJson());
        // The class is compared as well as the value, so a task read as the wrong kind fails here.
        expect([task.id, read.constructor, read.equals(task)]).toEqual([task.id, task.constructor, true]);
      }
    }
    // The odd 17 microseconds check that a hidden-at date keeps its full precision through the
    // text form.
    const hiddenAt = ZonedDateTime.now().subtract({ days: 2, microseconds: 17 });
    // The weight-loss challenge takes every task from index 1 on, the two onboarding ones
    // included, since its reader passes each task to the general `TaskModel` and does not limit
    // the kinds.
    const challenges: Challenge[] = [
      new StepChallengeModel({
        id: 's',
        startDate: dayStart(),
        tasks: [tasksOfEachKind(true)[0] as StepChallengeDailyStepsTaskModel],
        storedStatus: ChallengeStatus.exited,
        stepGoal: 7000,
      }),
      new WeightLossChallengeModel({
        id: 'w',
        startDate: dayStart(),
        tasks: tasksOfEachKind(true).slice(1),
        storedStatus: ChallengeStatus.inProgress,
        currentWeight: 92.4,
        targetWeight: 85,
        goalWeight: 80,
        motivation: 'm',
        lifestyleChange: 'l',
        motivationHiddenAt: hiddenAt,
      }),
      new UserOnboardingChallengeModel({
        id: 'o',
        startDate: now(),
        tasks: tasksOfEachKind(false).slice(7),
        storedStatus: ChallengeStatus.inProgress,
      }),
    ];
    for (const challenge of challenges) {
      // The tasks must be written here: reading a weight-loss challenge without a "tasks" list is
      // an error, as the failure table shows.
      const read = ChallengeModel.fromJson(challenge.toJson({ withTasks: true }));
      expect([challenge.id, read.constructor, read.equals(challenge)]).toEqual([challenge.id, challenge.constructor, true]);
    }
  });

  // A row holds the case name, the stored object, what to pick from the result and the expected
  // value. The table is built before the zone and clock are set, so whatever depends on them sits
  // inside the row's functions. That is why date cases compare within the pick function and expect
  // plain `true` in the last column.
  it.each<[string, () => JsonObject, (read: Challenge | Task) => unknown, unknown]>([
    [
      'a step challenge without "stepGoal" takes its first task\'s goal',
      () => ({
        id: 's',
        type: 'step',
        status: 'inProgress',
        startDate: '2024-03-04T13:00:00.000Z',
        tasks: [storedTask({ type: 'dailySteps', stepGoal: 7000 })],
      }),
      (read) => (read as StepChallengeModel).stepGoal,
      7000,
    ],
    [
      'a step challenge without "stepGoal" or tasks has goal 0',
      () => ({ id: 's', type: 'step', status: 'inProgress', startDate: '2024-03-04T13:00:00.000Z', stepGoal: null, tasks: [] }),
      (read) => (read as StepChallengeModel).stepGoal,
      0,
    ],
    [
      'an onboarding challenge without "startDate" starts now',
      () => ({ id: 'o', type: 'userOnboarding', status: 'inProgress', tasks: [] }),
      (read) => (read as UserOnboardingChallengeModel).startDate.equals(now()),
      true,
    ],
    [
      'an onboarding challenge with a null "startDate" starts now',
      () => ({ id: 'o', type: 'userOnboarding', status: 'inProgress', startDate: null, tasks: [] }),
      (read) => (read as UserOnboardingChallengeModel).startDate.equals(now()),
      true,
    ],
    [
      'an empty "motivationHiddenAt" is not hidden',
      () => storedWeightLoss({ motivationHiddenAt: '' }),
      (read) => (read as WeightLossChallengeModel).motivationHiddenAt,
      undefined,
    ],
    [
      'an absent "lifestyleChangeHiddenAt" is not hidden',
      () => storedWeightLoss({ lifestyleChangeHiddenAt: undefined }),
      (read) => (read as WeightLossChallengeModel).lifestyleChangeHiddenAt,
      undefined,
    ],
    [
      'a hidden-at date is read into the local zone',
      () => storedWeightLoss({ motivationHiddenAt: '2024-03-05T01:30:00.000Z' }),
      (read) => (read as WeightLossChallengeModel).motivationHiddenAt?.equals(local(2024, 3, 5, 12, 30)),
      true,
    ],
    [
      'a whole-number weight reads as that number',
      () => storedWeightLoss({ currentWeight: 80 }),
      (read) => (read as WeightLossChallengeModel).currentWeight,
      80,
    ],
    [
      'a null "stepCount" is 0',
      () => storedTask({ type: 'dailySteps', stepGoal: 7000, stepCount: null }),
      (read) => (read as StepChallengeDailyStepsTaskModel).stepCount,
      0,
    ],
    [
      'an onboarding task without "completedAt" is open until 100,000 days from now',
      () => ({ id: 't', type: 'viewHealthData', challengeId: 'o' }),
      (read) => [(read as OnboardingViewHealthDataTaskModel).completedAt.equals(now().add({ days: 100_000 })), (read as Task).status],
      [true, TaskStatus.inProgress],
    ],
    [
      'an onboarding task with "soon" is open until 100,000 days from now',
      () => ({ id: 't', type: 'startAChallenge', challengeId: 'o', completedAt: 'soon' }),
      (read) => [(read as OnboardingStartAChallengeTaskModel).completedAt.equals(now().add({ days: 100_000 })), (read as Task).status],
      [true, TaskStatus.inProgress],
    ],
    [
      'a quiz without "quizId" is found by its question',
      () =>
        storedTask({
          type: 'weightLossQuiz',
          title: 'Did you know?',
          question: 'Carbohydrate contains more energy (kilojoules or calories) than alcohol',
        }),
      (read) => (read as WeightLossQuizTaskModel).quizId,
      'alcohol',
    ],
    [
      'an insight without "insightId" is found by its title',
      () => storedTask({ type: 'weightLossInsight', wasViewed: false, title: 'Visualise success' }),
      (read) => (read as WeightLossInsightTaskModel).insightId,
      'success',
    ],
    [
      'a quiz key outside the table is read as given',
      () => storedTask({ type: 'weightLossQuiz', title: 'Did you know?', quizId: 'caffeine', submittedAnswer: true }),
      (read) => [(read as WeightLossQuizTaskModel).quizId, (read as WeightLossQuizTaskModel).earnedTovraCoins],
      ['caffeine', 0],
    ],
    [
      'keys the reader does not read and unknown keys are ignored',
      () =>
        storedTask({ type: 'weightLossShare', hasShared: true, tovraCoins: 'x', tovraCoinsEarned: null, updatedDate: 'never', extra: [1] }),
      (read) => (read as WeightLossShareChallengeTaskModel).hasShared,
      true,
    ],
  ])('falls back: %s', (_name, stored, pick, value) => {
    // Some defaults are counted from the current moment, so the clock has to stand still for
    // `equals(now())` to hold.
    setNow(now());
    const json = stored();
    // The "tasks" key tells the two sorts of row apart: challenge rows have it, even as an empty
    // list, and task rows do not. A challenge row without it would go to the task reader.
    const read = 'tasks' in json ? ChallengeModel.fromJson(json) : TaskModel.fromJson(json);
    expect(pick(read)).toEqual(value);
  });

  // A row holds the case name, the stored object, the error class and a part of the message. Bad
  // tasks are wrapped in a challenge, which shows that one unreadable task fails the entire read
  // instead of being dropped. The rows with a `null` "quizId" or "insightId" mark the limit of the
  // fallback: a key that is present must hold a text, even if the title beside it would match.
  const failures: [string, () => JsonObject, new (...args: never[]) => Error, string][] = [
    ['"status": "paused"', () => storedWeightLoss({ status: 'paused' }), JsonEnumError, 'paused is not a ChallengeStatus'],
    ['"type": "Step"', () => storedWeightLoss({ type: 'Step' }), JsonEnumError, 'Step is not a ChallengeType'],
    ['no "type"', () => storedWeightLoss({ type: undefined }), JsonEnumError, 'null is not a ChallengeType'],
    [
      'a task of "weightLossRestartChallenge"',
      () => storedWeightLoss({ tasks: [storedTask({ type: 'weightLossRestartChallenge' })] }),
      ChallengeJsonError,
      'weightLossRestartChallenge has no weight-loss task kind',
    ],
    ['a task of "type" "walk"', () => storedWeightLoss({ tasks: [storedTask({ type: 'walk' })] }), JsonEnumError, 'walk is not a TaskType'],
    [
      'a step challenge holding a quiz task',
      () => ({
        id: 's',
        type: 'step',
        status: 'inProgress',
        startDate: '2024-03-04T13:00:00.000Z',
        tasks: [storedTask({ type: 'weightLossQuiz', quizId: 'drink', title: 'Did you know?' })],
      }),
      ChallengeJsonError,
      'A step challenge holds only dailySteps tasks, not weightLossQuiz',
    ],
    [
      '"stepGoal": "7000"',
      () => ({ id: 's', type: 'step', status: 'inProgress', startDate: '2024-03-04T13:00:00.000Z', stepGoal: '7000', tasks: [] }),
      JsonTypeError,
      '"stepGoal" must be a whole number',
    ],
    ['a challenge without "tasks"', () => storedWeightLoss({ tasks: undefined }), JsonTypeError, '"tasks" must be a list, got nothing'],
    ['a task that is not an object', () => storedWeightLoss({ tasks: ['t1'] }), JsonTypeError, '"tasks[0]" must be an object'],
    [
      '"infographicType": "infographic6"',
      () => storedWeightLoss({ tasks: [storedTask({ type: 'weightLossInfographic', wasViewed: false, infographicType: 'infographic6' })] }),
      JsonEnumError,
      'infographic6 is not a WeightLossTaskType',
    ],
    [
      'a quiz without "quizId" whose question matches none',
      () => storedWeightLoss({ tasks: [storedTask({ type: 'weightLossQuiz', title: 'Did you know?', question: 'Is water wet?' })] }),
      ChallengeJsonError,
      'matches no quiz',
    ],
    [
      '"quizId": null',
      () => storedWeightLoss({ tasks: [storedTask({ type: 'weightLossQuiz', title: 'Did you know?', quizId: null })] }),
      JsonTypeError,
      '"quizId" must be a text',
    ],
    [
      '"insightId": null',
      () =>
        storedWeightLoss({
          tasks: [storedTask({ type: 'weightLossInsight', wasViewed: false, title: 'Visualise success', insightId: null })],
        }),
      JsonTypeError,
      '"insightId" must be a text',
    ],
    [
      'a weekly check without "hasCompleted"',
      () => storedWeightLoss({ tasks: [storedTask({ type: 'weightLossWeeklyHealthCheck' })] }),
      JsonTypeError,
      '"hasCompleted" must be a boolean',
    ],
    [
      'a task without "challengeId"',
      () => storedWeightLoss({ tasks: [storedTask({ type: 'weightLossShare', hasShared: false, challengeId: undefined })] }),
      JsonTypeError,
      '"challengeId"',
    ],
    [
      'an unreadable "startDate"',
      () => storedWeightLoss({ startDate: '2024-02-30T00:00:00Z' }),
      JsonDateError,
      '"startDate" is not an ISO-8601 date-time',
    ],
    ['a null "motivation"', () => storedWeightLoss({ motivation: null }), JsonTypeError, '"motivation" must be a text, got null'],
    [
      'a numeric "completedAt"',
      () => ({
        id: 'o',
        type: 'userOnboarding',
        status: 'inProgress',
        tasks: [{ id: 't', type: 'viewHealthData', challengeId: 'o', completedAt: 5 }],
      }),
      JsonTypeError,
      '"completedAt"',
    ],
  ];
  it.each(failures)('fails the read on %s', (_name, stored, errorClass, message) => {
    setNow(now());
    // The read is wrapped in a function because `toThrow` has to call it itself. It runs once per
    // expectation, each time on a freshly built object.
    const read = () => ChallengeModel.fromJson(stored());
    expect(read).toThrow(errorClass);
    // A text given to `toThrow` needs to be only a part of the message, so rows can name just the
    // key at fault.
    expect(read).toThrow(message);
  });
});
