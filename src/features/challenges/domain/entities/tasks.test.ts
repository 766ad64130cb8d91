/*
 * Checks how nine kinds of challenge task work out status, coins and progress from the current
 * moment and their own completion fact. A helper builds one task of each kind from the same start,
 * and the tests move the clock and read status again, so it has to follow the clock instead of
 * being fixed at construction. The first suite runs once per time zone; the second covers table
 * lookups and copies marked as done. The clock, app zone and dietitian name are shared state:
 * tests set them before reading, and a hook resets them.
 */
import { setClockSource } from '@/core/utilities/appClock';
import { setAppTimeZone } from '@/core/utilities/appTimeZone';
import { buildSettings } from '@/core/settings/buildSettings';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { OnboardingStartAChallengeTaskModel } from '@/features/challenges/data/models/OnboardingStartAChallengeTaskModel';
import { OnboardingViewHealthDataTaskModel } from '@/features/challenges/data/models/OnboardingViewHealthDataTaskModel';
import { WeightLossAskOurDietitianTaskModel } from '@/features/challenges/data/models/WeightLossAskOurDietitianTaskModel';
import { WeightLossInfographicTaskModel } from '@/features/challenges/data/models/WeightLossInfographicTaskModel';
import { WeightLossInsightTaskModel } from '@/features/challenges/data/models/WeightLossInsightTaskModel';
import { WeightLossQuizTaskModel } from '@/features/challenges/data/models/WeightLossQuizTaskModel';
import { WeightLossShareChallengeTaskModel } from '@/features/challenges/data/models/WeightLossShareChallengeTaskModel';
import { WeightLossWeeklyHealthCheckTaskModel } from '@/features/challenges/data/models/WeightLossWeeklyHealthCheckTaskModel';
import { dailyTask, endOfDayFrom, local, setNow } from '@/features/challenges/testing/challengeFixtures';
import type { Task } from './Task';
import { TaskStatus } from './TaskStatus';
import { TaskType } from './TaskType';
import { WeightLossTaskType } from './WeightLossTaskType';

/**
 * Fields shared by the dated kinds, spread into each constructor so that only the kind's own facts
 * differ. Inside this module the name hides any global window.
 */
const window = (startDate: ZonedDateTime) => ({ id: 'task', challengeId: 'challenge', startDate, endDate: endOfDayFrom(startDate) });

/** One task of each kind, open over the day from `start`, with its completion fact as given. */
function taskOfEachKind(start: ZonedDateTime, done: boolean): Record<string, Task> {
  const dates = window(start);
  // The onboarding kinds hold a completion moment instead of a flag, so "not done" is a moment
  // 100,000 days, roughly 273 years, after the start. For the quiz, done means answering false,
  // which is the right answer for 'alcohol'; undone leaves submittedAnswer out altogether. The
  // order of the keys matters, since a test compares it with its table of expected texts.
  return {
    viewHealthData: new OnboardingViewHealthDataTaskModel({
      id: 'task',
      challengeId: 'challenge',
      completedAt: done ? start : start.add({ days: 100_000 }),
    }),
    startAChallenge: new OnboardingStartAChallengeTaskModel({
      id: 'task',
      challengeId: 'challenge',
      completedAt: done ? start : start.add({ days: 100_000 }),
    }),
    dailySteps: dailyTask({ startDate: start, stepCount: done ? 10000 : 0 }),
    quiz: new WeightLossQuizTaskModel({ ...dates, quizId: 'alcohol', title: 'Did you know?', ...(done ? { submittedAnswer: false } : {}) }),
    insight: new WeightLossInsightTaskModel({ ...dates, wasViewed: done, insightId: 'success' }),
    infographic: new WeightLossInfographicTaskModel({ ...dates, wasViewed: done, infographicType: WeightLossTaskType.infographic3 }),
    dietitian: new WeightLossAskOurDietitianTaskModel({ ...dates, hasAsked: done }),
    share: new WeightLossShareChallengeTaskModel({ ...dates, hasShared: done }),
    weeklyCheck: new WeightLossWeeklyHealthCheckTaskModel({ ...dates, hasCompleted: done }),
  };
}

/** The kinds with a window: all but the two onboarding tasks. */
const datedOf = (tasks: Record<string, Task>): Task[] =>
  Object.values(tasks).filter((task) => task.type.isTaskAWeightType || task.type.isTaskAStepType);

/**
 * Kept from module load so that the hook can undo the name set in the texts test.
 */
const dietitianName = buildSettings.dietitianFirstName;

afterEach(() => {
  setClockSource();
  setAppTimeZone('UTC');
  buildSettings.dietitianFirstName = dietitianName;
});

// Runs the same expectations in a zone with daylight saving and in UTC, so a rule that leaned on a
// fixed offset would show up as a difference between the two runs.
describe.each(['Australia/Melbourne', 'UTC'])('tasks with the app zone %s', (zone) => {
  beforeEach(() => setAppTimeZone(zone));

  it('gives each kind its type, texts and coins', () => {
    // The dietitian task's description contains this name, so it is set before the tasks are built
    // and read.
    buildSettings.dietitianFirstName = 'Hannah';
    const start = local(2024, 3, 5);
    setNow(start.add({ hours: 9 }));
    const tasks = taskOfEachKind(start, false);
    // Columns are key, type, title, description, call to action and coins. The insight's title
    // comes from its table entry 'success', whereas the quiz's title is the one passed to its
    // constructor.
    const rows: [string, TaskType, string, string, string, number][] = [
      [
        'viewHealthData',
        TaskType.viewHealthData,
        'View Health Data',
        'View your latest health data - no need to manually input it.',
        'Visit My Health',
        10,
      ],
      [
        'startAChallenge',
        TaskType.startAChallenge,
        'Start a Challenge',
        'Want to make a change? It all starts with the first step.',
        'View Challenges',
        10,
      ],
      ['dailySteps', TaskType.dailySteps, 'Complete 10000 steps', "You're on your way to smashing this daily task!", 'View Progress', 10],
      ['quiz', TaskType.weightLossQuiz, 'Did you know?', 'Test your weight loss knowledge and earn points', 'Ask Me', 5],
      [
        'insight',
        TaskType.weightLossInsight,
        'Visualise success',
        'Develop helpful weight loss skills while earning Tovra Health Coins',
        'Ask Me',
        5,
      ],
      [
        'infographic',
        TaskType.weightLossInfographic,
        'Learn & Earn',
        'Develop helpful weight loss skills while earning Tovra Health Coins',
        'Ask Me',
        5,
      ],
      [
        'dietitian',
        TaskType.weightLossAskDietitian,
        'Ask Our Expert',
        'Have a weight loss question? Email our dieititan Hannah, available for 24 hours only!',
        'Learn More',
        0,
      ],
      [
        'share',
        TaskType.weightLossShare,
        'Share with your support network',
        'Sharing your goals with your support network (partner, housemates, friends, work colleagues) can help keep you accountable and motivated',
        'Learn More',
        50,
      ],
      [
        'weeklyCheck',
        TaskType.weightLossWeeklyHealthCheck,
        'Weekly Health Check',
        "It's time to check your progress with another weigh-in",
        'Helpful Tips',
        70,
      ],
    ];
    // Without this check, a kind added to the helper but not to the rows would go untested,
    // because the loop below walks the rows only.
    expect(rows.map(([key]) => key)).toEqual(Object.keys(tasks));
    for (const [key, type, title, description, callToAction, coins] of rows) {
      const task = tasks[key]!;
      expect([key, task.type, task.title, task.description, task.callToAction, task.tovraCoins]).toEqual([
        key,
        type,
        title,
        description,
        callToAction,
        coins,
      ]);
    }
  });

  // Coins go with particular goals and are not scaled between them: 5000 lies between 2000 (1
  // coin) and 7000 (5 coins) yet is worth 0.
  it.each([
    [2000, 1],
    [7000, 5],
    [10000, 10],
    [15000, 15],
    [5000, 0],
    [0, 0],
  ])('values a daily goal of %d at %d coins', (stepGoal, coins) => {
    setNow(local(2024, 3, 5, 9));
    const task = dailyTask({ startDate: local(2024, 3, 5), stepGoal });
    expect(task.tovraCoins).toBe(coins);
    expect(task.title).toBe(`Complete ${stepGoal} steps`);
  });

  describe('status', () => {
    // These moments are computed while the describe body runs, before any beforeEach, because
    // it.each needs them when it builds its rows.
    const start = local(2024, 3, 5);
    const end = endOfDayFrom(start);
    const nextMidnight = start.add({ days: 1 });

    // The start belongs to the window. The clock stays put for both loops; the second builds tasks
    // whose start lies one microsecond later, so now < start by the smallest step used here.
    it('counts a start equal to now as started and one 1 µs ahead as not', () => {
      setNow(start);
      for (const task of datedOf(taskOfEachKind(start, false)))
        expect([task.type.name, task.status]).toEqual([task.type.name, TaskStatus.inProgress]);
      for (const task of datedOf(taskOfEachKind(start.add({ microseconds: 1 }), false))) {
        expect([task.type.name, task.status]).toEqual([task.type.name, TaskStatus.notStarted]);
      }
    });

    // The end belongs to the window too: an undone task is still in progress at that exact moment
    // and expires one microsecond later. A done task stays complete after the end, so the
    // completion fact has to be looked at before the expiry.
    it.each([
      ['at the end, undone', end, false, TaskStatus.inProgress],
      ['1 µs after the end, undone', end.add({ microseconds: 1 }), false, TaskStatus.expired],
      ['at 00:00 the next day, done', nextMidnight, true, TaskStatus.complete],
      ['a week later, done', start.add({ days: 7 }), true, TaskStatus.complete],
    ])('gives every dated kind the same rule %s', (_case, now, done, status) => {
      setNow(now);
      const dated = datedOf(taskOfEachKind(start, done));
      // Nine kinds less the two onboarding ones. The count keeps the loop from passing on an empty
      // or shortened list if the type flags used by the filter change.
      expect(dated).toHaveLength(7);
      for (const task of dated) expect([task.type.name, task.status]).toEqual([task.type.name, status]);
    });

    // The start is checked before the completion fact. One hour early, even a task whose fact
    // already holds reads as not started, so testing the fact first would break this.
    it('keeps a future task not started with its fact already holding', () => {
      setNow(start.subtract({ hours: 1 }));
      for (const task of datedOf(taskOfEachKind(start, true)))
        expect([task.type.name, task.status]).toEqual([task.type.name, TaskStatus.notStarted]);
    });

    it('makes an onboarding task complete once its completion moment has come, never expired', () => {
      // The same object is read at three moments. One microsecond before completedAt it is in
      // progress, at completedAt it is complete, and 400 days later it still is, as this kind has
      // no end date to pass.
      const task = new OnboardingViewHealthDataTaskModel({ id: 'task', challengeId: 'challenge', completedAt: start });
      setNow(start.subtract({ microseconds: 1 }));
      expect(task.status).toBe(TaskStatus.inProgress);
      setNow(start);
      expect(task.status).toBe(TaskStatus.complete);
      setNow(start.add({ days: 400 }));
      expect(task.status).toBe(TaskStatus.complete);
    });
  });

  it('earns the worth of a complete task, 0 otherwise; a quiz earns 5 only when answered right, whatever the status', () => {
    const start = local(2024, 3, 5);
    setNow(start.add({ hours: 9 }));
    const done = taskOfEachKind(start, true);
    const open = taskOfEachKind(start, false);
    for (const [key, task] of Object.entries(done)) {
      // The quiz is left out because its coins follow the answer and not the status; its own cases
      // come below.
      if (key !== 'quiz') expect([key, task.status, task.earnedTovraCoins]).toEqual([key, TaskStatus.complete, task.tovraCoins]);
    }
    for (const [key, task] of Object.entries(open)) expect([key, task.earnedTovraCoins]).toEqual([key, 0]);

    // The helper returns plain Task values, so the cast is needed to reach copyWith and
    // wasCorrectlyAnswered. The right answer for 'alcohol' is false, which makes copyWith(true)
    // the wrong one.
    const unanswered = open.quiz as WeightLossQuizTaskModel;
    const wrong = unanswered.copyWith(true);
    const right = unanswered.copyWith(false);
    // Any answer completes the quiz, but a wrong one earns nothing.
    expect([wrong.status, wrong.wasCorrectlyAnswered, wrong.earnedTovraCoins]).toEqual([TaskStatus.complete, false, 0]);
    expect([right.status, right.wasCorrectlyAnswered, right.earnedTovraCoins]).toEqual([TaskStatus.complete, true, 5]);
    // A day before its start the answered quiz reads as not started and still earns its 5 coins.
    // Code that adds up earned coins therefore can't assume that coins imply a complete status.
    setNow(start.subtract({ days: 1 }));
    expect([right.status, right.earnedTovraCoins]).toEqual([TaskStatus.notStarted, 5]);
    setNow(start.add({ days: 3 }));
    expect([unanswered.status, unanswered.earnedTovraCoins]).toEqual([TaskStatus.expired, 0]);
  });

  it('gives progress -1 for every kind but the daily task, also when complete', () => {
    const start = local(2024, 3, 5);
    setNow(start.add({ hours: 9 }));
    for (const done of [false, true]) {
      for (const [key, task] of Object.entries(taskOfEachKind(start, done))) {
        // -1 marks a kind without measured progress. It stays -1 even when the task is complete,
        // so a caller has to test for it before treating progress as a fraction.
        if (key !== 'dailySteps') expect([key, task.progress]).toEqual([key, -1]);
      }
    }
  });

  it('counts 12000 steps on a 10000 goal complete, at progress 1.2 and 10 coins; a goal of 0 is met at progress 1', () => {
    const start = local(2024, 3, 5);
    setNow(start.add({ hours: 9 }));
    const over = dailyTask({ startDate: start, stepCount: 12000 });
    // Progress is not capped at 1: 12000 / 10000 gives 1.2. The coins are not scaled with it and
    // stay at the 10 that the goal is worth.
    expect([over.status, over.progress, over.earnedTovraCoins]).toEqual([TaskStatus.complete, 1.2, 10]);
    expect(dailyTask({ startDate: start, stepCount: 2500 }).progress).toBe(0.25);
    // Plain division would give NaN for 0 / 0 and negative zero for 0 / -5. A goal of zero or less
    // counts as met instead, with progress 1.
    for (const stepGoal of [0, -5]) {
      const odd = dailyTask({ startDate: start, stepGoal, stepCount: 0 });
      expect([odd.status, odd.progress]).toEqual([TaskStatus.complete, 1]);
    }
  });

  it('tells a daily task expired only once its day has passed below the goal, and its day holds both ends', () => {
    const start = local(2024, 3, 5);
    // One step short of the goal, the closest a task can come and still expire.
    const task = dailyTask({ startDate: start, stepCount: 9999 });
    setNow(endOfDayFrom(start));
    expect(task.isExpired).toBe(false);
    setNow(start.add({ days: 1 }));
    expect(task.isExpired).toBe(true);
    // The clock still stands at the next midnight, so this shows that reaching the goal exactly
    // prevents expiry.
    expect(dailyTask({ startDate: start, stepCount: 10000 }).isExpired).toBe(false);
    // The day includes its first and last moments and excludes the next midnight and the
    // microsecond before the start. These answers depend on the argument, not on the clock, which
    // has already moved to the next day.
    expect([
      task.isTaskForDay(start),
      task.isTaskForDay(endOfDayFrom(start)),
      task.isTaskForDay(start.add({ days: 1 })),
      task.isTaskForDay(start.subtract({ microseconds: 1 })),
    ]).toEqual([true, true, false, false]);
  });
});

describe('weight-loss task entries and copies', () => {
  beforeEach(() => setAppTimeZone('Australia/Melbourne'));

  it('reads the quiz and insight entries by key', () => {
    const dates = window(local(2024, 3, 5, 8));
    // The id alone selects question, answer, explanation and image; the title is supplied by the
    // caller and has no part in the lookup.
    const quiz = new WeightLossQuizTaskModel({ ...dates, quizId: 'sugar', title: "Today's Fact Check" });
    expect([quiz.question, quiz.correctAnswer, quiz.image]).toEqual([
      'All sugars provide the same level of ’sweetness’',
      false,
      'apple-banana',
    ]);
    expect(quiz.explanation).toMatch(/^False\./);
    const insight = new WeightLossInsightTaskModel({ ...dates, wasViewed: false, insightId: 'stopping' });
    expect(insight.title).toBe('What’s stopping you?');
    expect(insight.content).toMatch(/barriers/);
  });

  it('shows nothing for a key outside its table without failing: no entry, an empty title, no coins', () => {
    setNow(local(2024, 3, 5, 9));
    const dates = window(local(2024, 3, 5, 8));
    // 'toString', like 'constructor' below, is a name that plain objects inherit. An unguarded
    // index would find a function there instead of undefined. With no entry there is no right
    // answer, so the submitted one earns nothing, though the quiz still counts as complete.
    const quiz = new WeightLossQuizTaskModel({ ...dates, quizId: 'toString', title: 'Did you know?', submittedAnswer: true });
    expect([quiz.question, quiz.correctAnswer, quiz.explanation, quiz.image, quiz.wasCorrectlyAnswered, quiz.earnedTovraCoins]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      false,
      0,
    ]);
    expect(quiz.status).toBe(TaskStatus.complete);
    const insight = new WeightLossInsightTaskModel({ ...dates, wasViewed: true, insightId: 'constructor' });
    // A missing entry gives an empty title, not undefined. The 5 coins are still earned, since
    // they follow the viewed flag and don't need the entry.
    expect([insight.title, insight.content, insight.status, insight.earnedTovraCoins]).toEqual(['', undefined, TaskStatus.complete, 5]);
  });

  it('copies each task done, keeping every other field', () => {
    const dates = window(local(2024, 3, 5, 8));
    // Each case holds the original, its copy, and a task built from scratch with the done fact
    // set, which is what the copy has to equal.
    const cases: [Task, Task, Task][] = [
      ...[true, false].map((answer): [Task, Task, Task] => {
        // Both answers are tried because copyWith must record the answer given, right or wrong.
        const quiz = new WeightLossQuizTaskModel({ ...dates, quizId: 'drink', title: 'Did you know?' });
        return [
          quiz,
          quiz.copyWith(answer),
          new WeightLossQuizTaskModel({ ...dates, quizId: 'drink', title: 'Did you know?', submittedAnswer: answer }),
        ];
      }),
      (() => {
        // The function wrapper gives the original a name, so it can be listed and copied within
        // one array element. The cast is needed because the array would otherwise not be typed as
        // a tuple of three.
        const insight = new WeightLossInsightTaskModel({ ...dates, wasViewed: false, insightId: 'good' });
        return [insight, insight.copyWith(), new WeightLossInsightTaskModel({ ...dates, wasViewed: true, insightId: 'good' })] as [
          Task,
          Task,
          Task,
        ];
      })(),
      (() => {
        const infographic = new WeightLossInfographicTaskModel({
          ...dates,
          wasViewed: false,
          infographicType: WeightLossTaskType.infographic4,
        });
        return [
          infographic,
          infographic.copyWith(),
          new WeightLossInfographicTaskModel({ ...dates, wasViewed: true, infographicType: WeightLossTaskType.infographic4 }),
        ] as [Task, Task, Task];
      })(),
      (() => {
        const dietitian = new WeightLossAskOurDietitianTaskModel({ ...dates, hasAsked: false });
        return [dietitian, dietitian.copyWith(), new WeightLossAskOurDietitianTaskModel({ ...dates, hasAsked: true })] as [
          Task,
          Task,
          Task,
        ];
      })(),
      (() => {
        const share = new WeightLossShareChallengeTaskModel({ ...dates, hasShared: false });
        return [share, share.copyWith(), new WeightLossShareChallengeTaskModel({ ...dates, hasShared: true })] as [Task, Task, Task];
      })(),
    ];
    // The last comparison matters as much as the second: if equals ignored the done fact, the copy
    // would match both the expected task and the original, and a copyWith that changed nothing
    // would pass.
    for (const [original, copy, expected] of cases) {
      expect(copy.constructor).toBe(original.constructor);
      expect(copy.equals(expected)).toBe(true);
      expect(copy.equals(original)).toBe(false);
    }
  });
});
