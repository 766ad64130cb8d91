/*
 * Checks the challenge and task entities through their concrete models, under a clock and an app
 * zone that the tests control. Apart from the enumeration checks, the whole suite runs once in
 * Melbourne and once in UTC. A test usually builds an entity, moves the clock with setNow and
 * reads the getters again, since status, progress and visibility are worked out on reading and not
 * stored. Clock and zone are shared by the tests, so both are reset after each one.
 */
import { setClockSource } from '@/core/utilities/appClock';
import { setAppTimeZone } from '@/core/utilities/appTimeZone';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { OnboardingStartAChallengeTaskModel } from '@/features/challenges/data/models/OnboardingStartAChallengeTaskModel';
import { OnboardingViewHealthDataTaskModel } from '@/features/challenges/data/models/OnboardingViewHealthDataTaskModel';
import { StepChallengeModel } from '@/features/challenges/data/models/StepChallengeModel';
import { UserOnboardingChallengeModel } from '@/features/challenges/data/models/UserOnboardingChallengeModel';
import { WeightLossChallengeModel } from '@/features/challenges/data/models/WeightLossChallengeModel';
import { WeightLossInsightTaskModel } from '@/features/challenges/data/models/WeightLossInsightTaskModel';
import { WeightLossQuizTaskModel } from '@/features/challenges/data/models/WeightLossQuizTaskModel';
import { WeightLossShareChallengeTaskModel } from '@/features/challenges/data/models/WeightLossShareChallengeTaskModel';
import {
  dailyTask,
  endOfDayFrom,
  local,
  setNow,
  stepChallenge,
  weightLossChallenge,
} from '@/features/challenges/testing/challengeFixtures';
import { ChallengeStatus } from './ChallengeStatus';
import { ChallengeType } from './ChallengeType';
import { TaskStatus } from './TaskStatus';
import { TaskType } from './TaskType';
import { WeightLossTaskType } from './WeightLossTaskType';

// A moment or zone set by one test would otherwise still hold in the next one.
afterEach(() => {
  setClockSource();
  setAppTimeZone('UTC');
});

describe('enumerations', () => {
  it('gives each challenge status its text and colour', () => {
    expect(ChallengeStatus.values.map((status) => [status.name, status.string, status.color])).toEqual([
      ['notStarted', 'Not Started', 0xff4d4d4d],
      ['inProgress', 'In Progress', 0xff2469ff],
      ['completed', 'Completed', 0xffffffff],
      ['exited', 'Exited', 0xffce214a],
    ]);
  });

  it('gives each task type its icon and kind', () => {
    // The two flags are not opposites: the first two types are neither weight nor step tasks. Code
    // that takes "not a step type" to mean a weight type would wrongly include them.
    expect(TaskType.values.map((type) => [type.name, type.icon, type.isTaskAWeightType, type.isTaskAStepType])).toEqual([
      ['viewHealthData', '', false, false],
      ['startAChallenge', '', false, false],
      ['dailySteps', 'blue-shoes.png', false, true],
      ['weightLossQuiz', 'weight-icon.png', true, false],
      ['weightLossInsight', 'weight-icon.png', true, false],
      ['weightLossInfographic', 'weight-icon.png', true, false],
      ['weightLossWeeklyHealthCheck', 'weight-icon.png', true, false],
      ['weightLossAskDietitian', 'weight-icon.png', true, false],
      ['weightLossRestartChallenge', 'weight-icon.png', true, false],
      ['weightLossShare', 'weight-icon.png', true, false],
    ]);
  });

  it('writes members as the enumeration name, a point and the member', () => {
    // String is safe as the map callback because it converts its first argument and ignores the
    // index and array that map also passes.
    expect(
      [
        ChallengeStatus.inProgress,
        ChallengeType.userOnboarding,
        TaskStatus.expired,
        TaskType.weightLossShare,
        WeightLossTaskType.infographic5,
      ].map(String),
    ).toEqual([
      'ChallengeStatus.inProgress',
      'ChallengeType.userOnboarding',
      'TaskStatus.expired',
      'TaskType.weightLossShare',
      'WeightLossTaskType.infographic5',
    ]);
    // The comparison covers order as well as content, so moving a member within values fails here
    // even when no name changes.
    expect(ChallengeType.values.map((type) => type.name)).toEqual(['step', 'weightLoss', 'userOnboarding']);
    expect(WeightLossTaskType.values.map((type) => type.name)).toEqual([
      'quiz',
      'insight',
      'infographic1',
      'infographic2',
      'infographic3',
      'infographic4',
      'infographic5',
    ]);
  });
});

// Melbourne is ahead of UTC and has summer time, so code that mixes up local and UTC days can pass
// in one run and fail in the other.
describe.each(['Australia/Melbourne', 'UTC'])('with the app zone %s', (zone) => {
  beforeEach(() => setAppTimeZone(zone));

  describe('step challenge', () => {
    // This is a function because the describe body runs while tests are being collected, before
    // beforeEach has set the zone. A constant would be built in whatever zone held at that time.
    const start = () => local(2024, 3, 5);

    it('is in progress from its start to start + 720 h inclusive, then completed; a stored exit holds, a stored completion or not-started does not', () => {
      const challenge = stepChallenge(start());
      // The end is 30 × 24 = 720 hours after the start. The end counts as passed only when it lies
      // strictly before now, so exactly 720 hours is still in progress and one microsecond more is
      // completed.
      const cases: [ZonedDateTime, ChallengeStatus][] = [
        [start().subtract({ microseconds: 1 }), ChallengeStatus.notStarted],
        [start(), ChallengeStatus.inProgress],
        [start().add({ hours: 720 }), ChallengeStatus.inProgress],
        [start().add({ hours: 720, microseconds: 1 }), ChallengeStatus.completed],
      ];
      for (const [now, status] of cases) {
        setNow(now);
        expect(challenge.status).toBe(status);
        // A stored completion or not-started gives the same answer as the calendar at all four
        // moments, while a stored exit outlasts them all.
        expect(stepChallenge(start(), { storedStatus: ChallengeStatus.completed }).status).toBe(status);
        expect(stepChallenge(start(), { storedStatus: ChallengeStatus.notStarted }).status).toBe(status);
        expect(stepChallenge(start(), { storedStatus: ChallengeStatus.exited }).status).toBe(ChallengeStatus.exited);
      }
    });

    it('decides its progress over 30 days: goals met and days missed, never a day not started', () => {
      // Progress counts settled days, not successes: a met goal and a missed day each add 1/30. On
      // day 3, 10000 steps is met, 50 on a day now over is missed, and 10 today is still open,
      // which gives 2/30. Thirty missed days therefore reach 1 just as thirty met ones do.
      const cases: [string, ZonedDateTime, number[], number][] = [
        ['day 1 before the goal', start().add({ hours: 12 }), [4000], 0],
        ['day 1 once met', start().add({ hours: 12 }), [10000], 1 / 30],
        ['day 3, one met, one missed, today open', start().add({ days: 2, hours: 12 }), [10000, 50, 10], 2 / 30],
        ['after the end, all missed', start().add({ days: 31 }), [], 1],
        ['after the end, all met', start().add({ days: 31 }), Array<number>(30).fill(10000), 1],
        ['future days with steps do not count', start().add({ hours: 12 }), [0, 10000, 10000], 0],
      ];
      for (const [name, now, counts, progress] of cases) {
        setNow(now);
        // The case name is compared along with the value so that a failure shows which row broke.
        expect([name, stepChallenge(start(), { counts }).progress]).toEqual([name, progress]);
      }
    });

    it.each([
      ['met, met, missed, met, met, met', [1, 1, 0, 1, 1, 1], 3],
      ['all 30 met', Array<number>(30).fill(1), 30],
      ['none met', [], 0],
      ['met, missed, met', [1, 0, 1], 1],
    ])('finds the longest streak of %s', (_name, met, streak) => {
      // Day 40 lies after all 30 days, so no day is still open when the streak is worked out.
      setNow(start().add({ days: 40 }));
      // A missed day gets 9999 steps, a single step short of the 10000 that counts as met, so the
      // goal's boundary is tested too.
      const challenge = stepChallenge(start(), { counts: met.map((m) => (m === 1 ? 10000 : 9999)) });
      expect(challenge.longestDailyStreak).toBe(streak);
      // The spread copies the challenge's own fields, while getters on its class are left behind.
      // Copying the task list first matters because reverse works in place and would reorder the
      // original's tasks. A run of met days is as long read from either end, so the streak must
      // not change.
      const reversed = new StepChallengeModel({ ...challenge, tasks: [...challenge.tasks].reverse() });
      expect(reversed.longestDailyStreak).toBe(streak);
    });

    it('sums the steps of its tasks', () => {
      expect(stepChallenge(start(), { counts: [100, 2500, 12000] }).totalSteps).toBe(14600);
      expect(stepChallenge(start(), { days: 0 }).totalSteps).toBe(0);
    });

    it('numbers today from 1, counting the same way towards a later start', () => {
      const challenge = stepChallenge(start());
      // The number is the whole 24-hour days between start and now, in either direction, plus 1.
      // Thirty hours before the start holds one whole day and gives 2, the same as thirty hours
      // after it, so the number alone does not tell whether the challenge has begun.
      const cases: [ZonedDateTime, number][] = [
        [start(), 1],
        [start().add({ hours: 24, microseconds: -1 }), 1],
        [start().add({ hours: 24 }), 2],
        [start().add({ days: 29, hours: 23 }), 30],
        [start().subtract({ hours: 1 }), 1],
        [start().subtract({ hours: 30 }), 2],
      ];
      for (const [now, day] of cases) {
        setNow(now);
        expect(challenge.daysFromStartOfChallenge).toBe(day);
      }
    });

    it("finds the task of a day, both ends included, and today's task only within the 30 days", () => {
      const challenge = stepChallenge(start());
      expect(challenge.taskOnDay(start())?.id).toBe('t0');
      expect(challenge.taskOnDay(endOfDayFrom(start()))?.id).toBe('t0');
      expect(challenge.taskOnDay(start().add({ days: 1 }))?.id).toBe('t1');
      // Task ids count from 0, so t29 is the task of day 30. Both the microsecond before the start
      // and the moment exactly 30 days after it fall outside the task windows and find nothing.
      const cases: [ZonedDateTime, string | undefined][] = [
        [start().subtract({ microseconds: 1 }), undefined],
        [start().add({ days: 1 }), 't1'],
        [start().add({ days: 29, hours: 23 }), 't29'],
        [start().add({ days: 30 }), undefined],
      ];
      for (const [now, id] of cases) {
        setNow(now);
        expect(challenge.todaysTask?.id).toBe(id);
      }
    });

    it('copies with another stored status, keeping id, start, tasks and goal', () => {
      setNow(start().add({ days: 3 }));
      const challenge = stepChallenge(start(), { goal: 7000, counts: [7000, 200] });
      const exited = challenge.copyWith(ChallengeStatus.exited);
      expect(exited).toBeInstanceOf(StepChallengeModel);
      // Three days in, the calendar alone would say in progress. The copy reads as exited because
      // the stored exit is looked at first.
      expect([exited.id, exited.startDate.equals(challenge.startDate), exited.tasks, exited.stepGoal, exited.status]).toEqual([
        challenge.id,
        true,
        challenge.tasks,
        7000,
        ChallengeStatus.exited,
      ]);
      expect(exited.isVisible).toBe(false);
    });
  });

  describe('weight-loss challenge', () => {
    const start = () => local(2024, 3, 5);

    it('counts its days and progress in whole 24-hour periods', () => {
      const challenge = weightLossChallenge(start());
      // Each row holds the name, the moment, then daysComplete, progress and daysToGo. At 29 days
      // and 20 hours the fraction is dropped, giving 29, 29/30 and 30 - 29 = 1. At 45 days
      // progress runs on to 45/30 = 1.5, while daysToGo stops at 0.
      const cases: [string, ZonedDateTime, number, number, number][] = [
        ['before the start', start().subtract({ hours: 2 }), 0, 0, 30],
        ['at the start', start(), 0, 0, 30],
        ['under 24 h in', start().add({ hours: 24, microseconds: -1 }), 0, 0, 30],
        ['on the 2nd day', start().add({ hours: 24 }), 1, 1 / 30, 29],
        ['on the 30th day', start().add({ days: 29, hours: 20 }), 29, 29 / 30, 1],
        ['at the end', start().add({ days: 30 }), 30, 1, 0],
        ['after the end', start().add({ days: 45 }), 45, 1.5, 0],
      ];
      for (const [name, now, daysComplete, progress, daysToGo] of cases) {
        setNow(now);
        // toEqual tells 0 from -0, so two hours before the start the dropped fraction has to leave
        // a plain 0.
        expect([name, challenge.daysComplete, challenge.progress, challenge.daysToGo]).toEqual([name, daysComplete, progress, daysToGo]);
      }
      // Three whole days early, daysComplete is negative, and subtracting it from 30 would give
      // 33. The separate branch for a start still ahead keeps the result at 30.
      setNow(start().subtract({ days: 3 }));
      expect(challenge.daysToGo).toBe(30);
    });

    it('follows the calendar rule of the step challenge', () => {
      const cases: [ZonedDateTime, ChallengeStatus][] = [
        [start().subtract({ microseconds: 1 }), ChallengeStatus.notStarted],
        [start().add({ hours: 720 }), ChallengeStatus.inProgress],
        [start().add({ hours: 720, microseconds: 1 }), ChallengeStatus.completed],
      ];
      for (const [now, status] of cases) {
        setNow(now);
        // The stored not-started must give way once the start has come, because the calendar rule
        // keeps no stored status except an exit.
        expect(weightLossChallenge(start(), { storedStatus: ChallengeStatus.notStarted }).status).toBe(status);
        expect(weightLossChallenge(start(), { storedStatus: ChallengeStatus.exited }).status).toBe(ChallengeStatus.exited);
      }
    });

    it('copies with the computed status when none is given, and holds closed cards in the local zone', () => {
      // Two days in, the stored not-started computes to in progress. A copy without a status
      // stores that computed value, so even a copy that changes nothing else can differ from its
      // source in storedStatus.
      setNow(start().add({ days: 2 }));
      const stored = weightLossChallenge(start(), { storedStatus: ChallengeStatus.notStarted });
      const copy = stored.copyWith();
      expect(copy).toBeInstanceOf(WeightLossChallengeModel);
      expect(copy.storedStatus).toBe(ChallengeStatus.inProgress);
      expect(stored.copyWith({ status: ChallengeStatus.exited }).storedStatus).toBe(ChallengeStatus.exited);

      // This moment already falls on the next calendar day in Melbourne. The copy must change the
      // zone and keep the moment, so the two are checked separately.
      const closedAt = ZonedDateTime.utc(2024, 3, 6, 22, 15);
      const hidden = stored.copyWith({ motivationClosedAt: closedAt });
      expect(hidden.motivationHiddenAt?.zone).toBe(zone);
      expect(hidden.motivationHiddenAt?.isAtSameMomentAs(closedAt)).toBe(true);
      expect(hidden.lifestyleChangeHiddenAt).toBeUndefined();
      // Closing the second card starts from the first copy, which shows that a card not named in
      // the changes keeps its earlier hidden-at date.
      const both = hidden.copyWith({ lifestyleChangeClosedAt: closedAt });
      expect([both.motivationHiddenAt, both.lifestyleChangeHiddenAt].map((date) => date?.isAtSameMomentAs(closedAt))).toEqual([true, true]);
      expect([both.id, both.tasks, both.currentWeight, both.targetWeight, both.goalWeight, both.motivation, both.lifestyleChange]).toEqual([
        stored.id,
        stored.tasks,
        stored.currentWeight,
        stored.targetWeight,
        stored.goalWeight,
        stored.motivation,
        stored.lifestyleChange,
      ]);
    });

    it('shows a hidden card again once it was hidden more than 7 days ago', () => {
      const now = start().add({ days: 10 });
      setNow(now);
      // The comparison is strict: a card hidden exactly 7 days ago stays hidden, and it returns
      // once more than 7 days have passed. A card that was never hidden has no date and is
      // visible.
      const cases: [ZonedDateTime | undefined, boolean][] = [
        [undefined, true],
        [now.subtract({ days: 7, seconds: 1 }), true],
        [now.subtract({ days: 7 }), false],
        [now.subtract({ days: 6 }), false],
      ];
      for (const [hiddenAt, visible] of cases) {
        const challenge = weightLossChallenge(start(), { motivationHiddenAt: hiddenAt, lifestyleChangeHiddenAt: hiddenAt });
        expect([challenge.isMotivationVisible, challenge.isLifestyleChangeVisible]).toEqual([visible, visible]);
      }
    });

    it('lists the tasks in progress, in task order', () => {
      // Builds a window that opens at the given hour of a day, counted from 0 at the start, and
      // closes at the end of that day.
      const window = (day: number, hour = 8) => ({
        challengeId: 'challenge',
        startDate: start().add({ days: day, hours: hour }),
        endDate: endOfDayFrom(start().add({ days: day })),
      });
      // At 9 hours into day 2, share's day is over, read is already viewed, and later opens a day
      // afterwards. That leaves quiz, which has no answer, and late, which is unread, in the order
      // of this list.
      const tasks = [
        new WeightLossShareChallengeTaskModel({ id: 'share', ...window(0, 0), hasShared: false }),
        new WeightLossInsightTaskModel({ id: 'read', ...window(2), wasViewed: true, insightId: 'stopping' }),
        new WeightLossQuizTaskModel({ id: 'quiz', ...window(2), quizId: 'weight', title: 'Did you know?' }),
        new WeightLossInsightTaskModel({ id: 'late', ...window(2), wasViewed: false, insightId: 'sign' }),
        new WeightLossInsightTaskModel({ id: 'later', ...window(3), wasViewed: false, insightId: 'good' }),
      ];
      setNow(start().add({ days: 2, hours: 9 }));
      expect(weightLossChallenge(start(), { tasks }).outstandingTasks.map((task) => task.id)).toEqual(['quiz', 'late']);
    });
  });

  describe('onboarding checklist', () => {
    const now = () => local(2024, 3, 5, 14, 30);
    // An onboarding task is open while its completedAt lies in the future, so a date 100,000 days
    // ahead stands for "not done yet", and a date an hour ago makes a task done.
    const open = (id: string) =>
      new OnboardingViewHealthDataTaskModel({ id, challengeId: 'onboarding', completedAt: now().add({ days: 100_000 }) });
    const done = (id: string) =>
      new OnboardingStartAChallengeTaskModel({ id, challengeId: 'onboarding', completedAt: now().subtract({ hours: 1 }) });
    const checklist = (storedStatus: ChallengeStatus, tasks: (OnboardingViewHealthDataTaskModel | OnboardingStartAChallengeTaskModel)[]) =>
      new UserOnboardingChallengeModel({ id: 'onboarding', startDate: now().subtract({ days: 2 }), tasks, storedStatus });

    // Unlike the calendar challenges, a stored exit does not hold here: the tasks decide, and only
    // a stored completion overrides them. With no tasks, every is true on the empty list, so the
    // checklist counts as completed.
    it.each([
      ['two complete tasks, stored not started', ChallengeStatus.notStarted, ['done', 'done'], ChallengeStatus.completed],
      ['two complete tasks, stored exited', ChallengeStatus.exited, ['done', 'done'], ChallengeStatus.completed],
      ['an open task, stored exited', ChallengeStatus.exited, ['open', 'done'], ChallengeStatus.inProgress],
      ['an open task, stored not started', ChallengeStatus.notStarted, ['open'], ChallengeStatus.inProgress],
      ['an open task, stored completed', ChallengeStatus.completed, ['open'], ChallengeStatus.completed],
      ['no tasks', ChallengeStatus.inProgress, [], ChallengeStatus.completed],
    ])('with %s is %s', (_name, storedStatus, kinds, status) => {
      setNow(now());
      const challenge = checklist(
        storedStatus,
        kinds.map((kind, index) => (kind === 'open' ? open(`t${index}`) : done(`t${index}`))),
      );
      expect(challenge.status).toBe(status);
      // Visibility depends on the computed status. This challenge computes either completed or in
      // progress, so it stays visible even in the rows that store an exit.
      expect(challenge.isVisible).toBe(true);
      expect(challenge.type).toBe(ChallengeType.userOnboarding);
    });

    it('marks the start-a-challenge task done at once, keeping its ids', () => {
      setNow(now());
      const task = new OnboardingStartAChallengeTaskModel({
        id: 'start',
        challengeId: 'onboarding',
        completedAt: now().add({ days: 100_000 }),
      });
      expect(task.status).toBe(TaskStatus.inProgress);
      // The completion moment is passed in UTC, yet the result must carry the app zone. In the UTC
      // run the two coincide, so the Melbourne run is the one that proves the conversion.
      const completed = task.taskCompletedOn(ZonedDateTime.now('UTC'));
      expect(completed).toBeInstanceOf(OnboardingStartAChallengeTaskModel);
      expect([completed.id, completed.challengeId, completed.status, completed.completedAt.zone]).toEqual([
        'start',
        'onboarding',
        TaskStatus.complete,
        zone,
      ]);
      expect(completed.completedAt.isAtSameMomentAs(now())).toBe(true);
    });
  });

  describe('coins and equality', () => {
    const start = () => local(2024, 3, 5);

    it('sums the coins earned over the tasks, 0 without tasks', () => {
      setNow(start().add({ days: 2, hours: 9 }));
      expect(stepChallenge(start(), { days: 0 }).tovraCoins).toBe(0);
      expect(weightLossChallenge(start()).tovraCoins).toBe(0);
      // The days with 10000 and 12000 steps earn 10 coins each and the day with 3000 earns none.
      // The third day is still running at this moment, so its coins count as soon as its goal is
      // met.
      expect(stepChallenge(start(), { counts: [10000, 3000, 12000] }).tovraCoins).toBe(20);
      const window = { challengeId: 'challenge', startDate: start(), endDate: endOfDayFrom(start().add({ days: 2 })) };
      const tasks = [
        new WeightLossShareChallengeTaskModel({ id: 'share', ...window, hasShared: true }),
        new WeightLossQuizTaskModel({ id: 'right', ...window, quizId: 'stress', title: 'Did you know?', submittedAnswer: true }),
        new WeightLossQuizTaskModel({ id: 'wrong', ...window, quizId: 'stress', title: 'Did you know?', submittedAnswer: false }),
        new WeightLossInsightTaskModel({ id: 'unread', ...window, wasViewed: false, insightId: 'sign' }),
      ];
      // The shared task gives 50 and the rightly answered quiz 5; the wrong answer and the unread
      // insight give 0, so the sum is 55.
      expect(weightLossChallenge(start(), { tasks }).tovraCoins).toBe(55);
    });

    it('is visible exactly when its computed status is not exited', () => {
      // Well after the end the status is completed, which shows that finishing a challenge does
      // not hide it while an exit does.
      setNow(start().add({ days: 40 }));
      expect(stepChallenge(start()).isVisible).toBe(true);
      expect(stepChallenge(start()).status).toBe(ChallengeStatus.completed);
      expect(stepChallenge(start(), { storedStatus: ChallengeStatus.exited }).isVisible).toBe(false);
      expect(weightLossChallenge(start(), { storedStatus: ChallengeStatus.exited }).isVisible).toBe(false);
    });

    it('compares by kind and properties, dates by moment and zone, the status as computed now', () => {
      setNow(start().add({ days: 1 }));
      expect(stepChallenge(start()).equals(stepChallenge(start()))).toBe(true);
      expect(stepChallenge(start()).equals(stepChallenge(start(), { counts: [1] }))).toBe(false);
      expect(stepChallenge(start()).equals(stepChallenge(start(), { goal: 7000 }))).toBe(false);
      // Stored statuses that compute alike are equal.
      expect(stepChallenge(start()).equals(stepChallenge(start(), { storedStatus: ChallengeStatus.completed }))).toBe(true);
      // With no tasks in either challenge, the zone of the start date is the one difference left,
      // so the inequality must come from it.
      const sameMomentElsewhere = stepChallenge(start().inZone(zone === 'UTC' ? 'Australia/Melbourne' : 'UTC'), { days: 0 });
      expect(stepChallenge(start(), { days: 0 }).equals(sameMomentElsewhere)).toBe(false);

      const task = dailyTask({ startDate: start() });
      expect(task.equals(dailyTask({ startDate: start() }))).toBe(true);
      expect(task.equals(dailyTask({ startDate: start().inZone(zone === 'UTC' ? 'Asia/Tokyo' : 'UTC') }))).toBe(false);

      // Two kinds with equal properties.
      const fields = { id: 't', challengeId: 'c', completedAt: start() };
      const viewTask = new OnboardingViewHealthDataTaskModel(fields);
      const startTask = new OnboardingStartAChallengeTaskModel(fields);
      // Equal properties are asserted first, so the inequality that follows can only come from the
      // kind of task.
      expect(viewTask.props).toEqual(startTask.props);
      expect(viewTask.equals(startTask)).toBe(false);
      expect(viewTask.equals(new OnboardingViewHealthDataTaskModel(fields))).toBe(true);
    });

    it('leaves absent hidden-at dates and an absent answer out of the properties', () => {
      const hiddenAt = start().add({ days: 1 });
      // The base class contributes 4 properties and the weights and texts 5, making 9; each
      // hidden-at date present adds one. The clock is left alone because the lengths do not depend
      // on the moment.
      expect(weightLossChallenge(start()).props).toHaveLength(9);
      expect(weightLossChallenge(start(), { motivationHiddenAt: hiddenAt }).props).toHaveLength(10);
      expect(weightLossChallenge(start(), { motivationHiddenAt: hiddenAt, lifestyleChangeHiddenAt: hiddenAt }).props).toHaveLength(11);
      const window = { id: 'q', challengeId: 'c', startDate: start(), endDate: endOfDayFrom(start()) };
      expect(new WeightLossQuizTaskModel({ ...window, quizId: 'drink', title: 'Did you know?' }).props).toHaveLength(6);
      // An answer of false is still an answer. Testing for undefined and not for truthiness keeps
      // it in the list, which grows from 6 to 7.
      expect(
        new WeightLossQuizTaskModel({ ...window, quizId: 'drink', title: 'Did you know?', submittedAnswer: false }).props,
      ).toHaveLength(7);
    });
  });
});
