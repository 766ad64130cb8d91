/*
 * Checks the tasks that new challenges are created with: how many there are, in which order, when
 * each window opens and closes, and what the checklist and the empty placeholders contain. Each
 * test fixes the clock and then creates its challenge, whose windows are turned into short local
 * texts for comparison. Days are exact spans of 24 hours, so a challenge that runs across
 * Melbourne's April clock change gets shifted wall-clock times. The script behind the random
 * source decides the quiz titles.
 */
import { RandomSource } from '@/core/registry/RandomSource';
import { ScriptedRandomSource } from '@/core/registry/testing/ScriptedRandomSource';
import { setClockSource } from '@/core/utilities/appClock';
import { setAppTimeZone } from '@/core/utilities/appTimeZone';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { ChallengeStatus } from '@/features/challenges/domain/entities/ChallengeStatus';
import type { Task } from '@/features/challenges/domain/entities/Task';
import { TaskStatus } from '@/features/challenges/domain/entities/TaskStatus';
import { local, setNow } from '@/features/challenges/testing/challengeFixtures';
import { createTestServices, override } from '@/testing/createTestServices';
import { OnboardingStartAChallengeTaskModel } from './OnboardingStartAChallengeTaskModel';
import { OnboardingViewHealthDataTaskModel } from './OnboardingViewHealthDataTaskModel';
import { StepChallengeModel } from './StepChallengeModel';
import { UserOnboardingChallengeModel } from './UserOnboardingChallengeModel';
import { WeightLossChallengeModel } from './WeightLossChallengeModel';
import { WeightLossInfographicTaskModel } from './WeightLossInfographicTaskModel';
import { WeightLossInsightTaskModel } from './WeightLossInsightTaskModel';
import { WeightLossQuizTaskModel } from './WeightLossQuizTaskModel';
import { weightLossQuizTitles } from './weightLossQuizTitles';
import { weightLossTaskSchedule } from './weightLossTaskSchedule';

/**
 * The third group must begin with the version digit 4 and the fourth with a variant digit from 8
 * to b; only lower-case hex digits match.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** "dd HH:mm:ss.SSSSSS" of a local time, for compact windows. */
const clock = (at: ZonedDateTime): string =>
  `${String(at.day).padStart(2, '0')} ${at.format('HH:mm:ss')}.${String(at.millisecond * 1000 + at.microsecond).padStart(6, '0')}`;

/** What a weight-loss task is: its kind and key. */
function describeTask(task: Task): string {
  // Each instanceof check narrows the type so that the key of that kind can be read. Share,
  // dietitian and weekly-check tasks have no key here and fall through to their type name.
  if (task instanceof WeightLossQuizTaskModel) return `quiz ${task.quizId}`;
  if (task instanceof WeightLossInsightTaskModel) return `insight ${task.insightId}`;
  if (task instanceof WeightLossInfographicTaskModel) return task.infographicType.name;
  return task.type.name;
}

const window = (task: Task): [string, string] => {
  // Task does not declare these two dates, hence the cast through unknown. It checks nothing at
  // run time, so the helper must be given only tasks that have a window.
  const dated = task as unknown as { startDate: ZonedDateTime; endDate: ZonedDateTime };
  return [clock(dated.startDate), clock(dated.endDate)];
};

beforeEach(async () => {
  // Four numbers for eight quizzes: the script is run through twice, and the indices 0, 1 and 2
  // each occur in it.
  await createTestServices([override(RandomSource, new ScriptedRandomSource([0, 1, 2, 2]))]);
  setAppTimeZone('Australia/Melbourne');
});
afterEach(() => {
  setClockSource();
  setAppTimeZone('UTC');
});

describe('step challenge schedule', () => {
  it('starts at the midnight of the day of creation with 30 whole days at the chosen goal', () => {
    const createdAt = local(2024, 3, 5, 21, 30);
    setNow(createdAt);
    const challenge = StepChallengeModel.create(createdAt, 7000);
    expect([challenge.startDate.equals(local(2024, 3, 5)), challenge.storedStatus, challenge.status, challenge.stepGoal]).toEqual([
      true,
      ChallengeStatus.inProgress,
      ChallengeStatus.inProgress,
      7000,
    ]);
    expect(challenge.tasks).toHaveLength(30);
    challenge.tasks.forEach((task, day) => {
      // No clock change falls between 5 March and 3 April, so calendar days and 24-hour days agree
      // here and the expected midnights can be counted by calendar.
      const midnight = local(2024, 3, 5).addCalendarDays(day);
      // Each window ends one microsecond before the next begins, which leaves neither a gap nor an
      // overlap. The day is part of the compared value so that a failure shows which one is wrong.
      expect([day, window(task)]).toEqual([
        day,
        [clock(midnight), clock(midnight.add({ hours: 23, minutes: 59, seconds: 59, microseconds: 999_999 }))],
      ]);
      expect([task.startDate.equals(midnight), task.stepGoal, task.stepCount, task.challengeId]).toEqual([true, 7000, 0, challenge.id]);
    });
    const ids = [challenge.id, ...challenge.tasks.map((task) => task.id)];
    expect(ids.every((id) => uuidV4.test(id))).toBe(true);
    // One id for the challenge and one for each of the 30 tasks.
    expect(new Set(ids).size).toBe(31);
    // The clock stands at 21:30 on the start day, inside the window of the first task.
    expect(challenge.todaysTask?.id).toBe(challenge.tasks[0]!.id);
  });

  it("keeps exact 24-hour days across Melbourne's April change: later windows run from 23:00 to 22:59:59.999999", () => {
    const createdAt = local(2024, 4, 4, 10);
    setNow(createdAt);
    const windows = StepChallengeModel.create(createdAt, 10000).tasks.map(window);
    // 7 April lasts 25 hours. The task that starts at its midnight ends 24 hours later at
    // 22:59:59.999999, and the next one starts at 23:00 on the same date, so two windows open on
    // the 7th and all later ones keep the 23:00 start.
    expect(windows.slice(0, 5)).toEqual([
      ['04 00:00:00.000000', '04 23:59:59.999999'],
      ['05 00:00:00.000000', '05 23:59:59.999999'],
      ['06 00:00:00.000000', '06 23:59:59.999999'],
      ['07 00:00:00.000000', '07 22:59:59.999999'],
      ['07 23:00:00.000000', '08 22:59:59.999999'],
    ]);
  });
});

describe('weight-loss challenge schedule', () => {
  const create = (createdAt: ZonedDateTime) =>
    WeightLossChallengeModel.create('Walk every day', 'Feel more energetic', createdAt, 92.5, 80, 85);

  it('builds the 32 tasks of the table with their windows', () => {
    const createdAt = local(2024, 3, 5, 21, 30);
    setNow(createdAt);
    const challenge = create(createdAt);
    expect([
      challenge.startDate.equals(local(2024, 3, 5)),
      challenge.storedStatus,
      challenge.currentWeight,
      challenge.goalWeight,
      challenge.targetWeight,
    ]).toEqual([true, ChallengeStatus.inProgress, 92.5, 80, 85]);
    // The first text passed to create is the lifestyle change and the second the motivation; both
    // are strings, so swapping them would not be a type error.
    expect([challenge.motivation, challenge.lifestyleChange, challenge.motivationHiddenAt, challenge.lifestyleChangeHiddenAt]).toEqual([
      'Feel more energetic',
      'Walk every day',
      undefined,
      undefined,
    ]);
    // Day N of 5 March 2024 is the (5 + N)th of March or, from day 27, of April.
    const rows = challenge.tasks.map((task) => [describeTask(task), ...window(task)]);
    // The share task and the two dietitian days (4 and 17) come first, then the rest by day. A
    // weekly check stands before the other task of its day and stays open until midnight seven
    // days after its date: the one of day 7, 12 March, closes as the 19th begins. The check of day
    // 28 closes earlier, at the start of day 30, 4 April. The share task opens at midnight, the
    // others at 08:00.
    expect(rows).toEqual([
      ['weightLossShare', '05 00:00:00.000000', '05 23:59:59.999999'],
      ['weightLossAskDietitian', '09 08:00:00.000000', '09 23:59:59.999999'],
      ['weightLossAskDietitian', '22 08:00:00.000000', '22 23:59:59.999999'],
      ['quiz alcohol', '06 08:00:00.000000', '06 23:59:59.999999'],
      ['insight stopping', '07 08:00:00.000000', '07 23:59:59.999999'],
      ['quiz muscle-mass', '08 08:00:00.000000', '08 23:59:59.999999'],
      ['infographic1', '10 08:00:00.000000', '10 23:59:59.999999'],
      ['insight sign', '11 08:00:00.000000', '11 23:59:59.999999'],
      ['weightLossWeeklyHealthCheck', '12 08:00:00.000000', '19 00:00:00.000000'],
      ['insight good', '12 08:00:00.000000', '12 23:59:59.999999'],
      ['quiz weight', '13 08:00:00.000000', '13 23:59:59.999999'],
      ['insight strategies', '14 08:00:00.000000', '14 23:59:59.999999'],
      ['quiz protein', '15 08:00:00.000000', '15 23:59:59.999999'],
      ['insight taste-buds', '16 08:00:00.000000', '16 23:59:59.999999'],
      ['infographic2', '17 08:00:00.000000', '17 23:59:59.999999'],
      ['insight accountable', '18 08:00:00.000000', '18 23:59:59.999999'],
      ['weightLossWeeklyHealthCheck', '19 08:00:00.000000', '26 00:00:00.000000'],
      ['quiz high-fat', '19 08:00:00.000000', '19 23:59:59.999999'],
      ['insight howsit', '20 08:00:00.000000', '20 23:59:59.999999'],
      ['quiz drink', '21 08:00:00.000000', '21 23:59:59.999999'],
      ['insight energy', '23 08:00:00.000000', '23 23:59:59.999999'],
      ['infographic3', '24 08:00:00.000000', '24 23:59:59.999999'],
      ['insight failure', '25 08:00:00.000000', '25 23:59:59.999999'],
      ['weightLossWeeklyHealthCheck', '26 08:00:00.000000', '02 00:00:00.000000'],
      ['quiz sugar', '27 08:00:00.000000', '27 23:59:59.999999'],
      ['infographic4', '28 08:00:00.000000', '28 23:59:59.999999'],
      ['quiz stress', '29 08:00:00.000000', '29 23:59:59.999999'],
      ['insight motivation', '30 08:00:00.000000', '30 23:59:59.999999'],
      ['infographic5', '31 08:00:00.000000', '31 23:59:59.999999'],
      ['insight success', '01 08:00:00.000000', '01 23:59:59.999999'],
      ['weightLossWeeklyHealthCheck', '02 08:00:00.000000', '04 00:00:00.000000'],
      ['insight check-in', '02 08:00:00.000000', '02 23:59:59.999999'],
    ]);
    const counts = new Map<string, number>();
    for (const task of challenge.tasks) counts.set(task.type.name, (counts.get(task.type.name) ?? 0) + 1);
    // The counts add up to the 32 rows above: 1 + 2 + 4 + 8 + 12 + 5.
    expect(Object.fromEntries(counts)).toEqual({
      weightLossShare: 1,
      weightLossAskDietitian: 2,
      weightLossWeeklyHealthCheck: 4,
      weightLossQuiz: 8,
      weightLossInsight: 12,
      weightLossInfographic: 5,
    });
    // Day 21 holds only its weekly check; days 29 and 30 nothing.
    const onDay = (day: number) =>
      challenge.tasks.filter((task) => window(task)[0] === clock(local(2024, 3, 5).add({ days: day, hours: 8 }))).map(describeTask);
    expect([onDay(21), onDay(29), onDay(30)]).toEqual([['weightLossWeeklyHealthCheck'], [], []]);
    expect(challenge.tasks.every((task) => task.challengeId === challenge.id && task.status !== TaskStatus.complete)).toBe(true);
    // At 21:30 on day 0 the share task is the only one whose window has opened; the next, the
    // alcohol quiz, opens at 08:00 the following morning.
    expect(challenge.outstandingTasks.map(describeTask)).toEqual(['weightLossShare']);
    expect([...weightLossTaskSchedule.keys()]).toHaveLength(25);
  });

  it('draws each quiz title from the random source, and two creations share no id', () => {
    const createdAt = local(2024, 3, 5, 21, 30);
    setNow(createdAt);
    const first = create(createdAt);
    const second = create(createdAt);
    const titles = first.tasks.filter((task) => task instanceof WeightLossQuizTaskModel).map((task) => task.title);
    // The script 0, 1, 2, 2 picks these titles by index, and the second four quizzes repeat the
    // first four.
    expect(titles).toEqual([
      "Today's Fact Test",
      'Did you know?',
      "Today's Fact Check",
      "Today's Fact Check",
      "Today's Fact Test",
      'Did you know?',
      "Today's Fact Check",
      "Today's Fact Check",
    ]);
    expect(new Set(titles)).toEqual(new Set(weightLossQuizTitles));
    const ids = [first, second].flatMap((challenge) => [challenge.id, ...challenge.tasks.map((task) => task.id)]);
    expect(ids.every((id) => uuidV4.test(id))).toBe(true);
    // Two challenges with 32 tasks each make 2 × (1 + 32) = 66 ids.
    expect(new Set(ids).size).toBe(66);
  });

  it('opens its later tasks at 07:00 after the April change, as exact spans make them', () => {
    const createdAt = local(2024, 4, 4, 10);
    setNow(createdAt);
    const opening = create(createdAt).tasks.map((task) => [describeTask(task), window(task)[0]]);
    // Skipping the share and dietitian tasks leaves days 1, 2 and 3. Day 3 opens 3 × 24 + 8 = 80
    // hours after midnight on 4 April; the hour gained on the 7th makes that 07:00.
    expect(opening.slice(3, 6)).toEqual([
      ['quiz alcohol', '05 08:00:00.000000'],
      ['insight stopping', '06 08:00:00.000000'],
      ['quiz muscle-mass', '07 07:00:00.000000'],
    ]);
  });
});

describe('onboarding checklist and placeholders', () => {
  it('starts the checklist now, in progress, with its two open tasks', () => {
    // Milliseconds and microseconds are set so that the comparison below fails if the start is cut
    // to midnight or to a coarser unit, as the other challenges do with their start.
    const createdAt = local(2024, 3, 5, 21, 30, 12, 345, 678);
    setNow(createdAt);
    const checklist = UserOnboardingChallengeModel.create();
    expect([checklist.startDate.equals(createdAt), checklist.storedStatus, checklist.status, checklist.tasks.length]).toEqual([
      true,
      ChallengeStatus.inProgress,
      ChallengeStatus.inProgress,
      2,
    ]);
    // The cast fixes both the order and the kinds of the two tasks; the constructor check that
    // follows confirms them at run time.
    const [view, start] = checklist.tasks as [OnboardingViewHealthDataTaskModel, OnboardingStartAChallengeTaskModel];
    // A completion time 100,000 days ahead is the marker of an open task, which is why both report
    // being in progress although the field is filled.
    expect(
      [view, start].map((task) => [
        task.constructor,
        task.challengeId,
        task.status,
        task.completedAt.equals(createdAt.add({ days: 100_000 })),
      ]),
    ).toEqual([
      [OnboardingViewHealthDataTaskModel, checklist.id, TaskStatus.inProgress, true],
      [OnboardingStartAChallengeTaskModel, checklist.id, TaskStatus.inProgress, true],
    ]);
    expect(new Set([checklist.id, view.id, start.id]).size).toBe(3);
    // Completing a task gives back one with the same id, so it can still be matched to its entry
    // in the checklist.
    const done = start.taskCompletedOn(createdAt);
    expect([done.id, done.status]).toEqual([start.id, TaskStatus.complete]);
  });

  it('gives the placeholders id "empty", a start 100,000 days ahead, no tasks and not started', () => {
    const at = local(2024, 3, 5, 21, 30);
    // The clock must be fixed before "empty" is read, as the start of a placeholder is counted
    // from the current time.
    setNow(at);
    const step = StepChallengeModel.empty;
    const weightLoss = WeightLossChallengeModel.empty;
    for (const placeholder of [step, weightLoss]) {
      expect([
        placeholder.id,
        placeholder.startDate.equals(at.add({ days: 100_000 })),
        placeholder.tasks,
        placeholder.storedStatus,
        placeholder.status,
      ]).toEqual(['empty', true, [], ChallengeStatus.notStarted, ChallengeStatus.notStarted]);
    }
    expect(step.stepGoal).toBe(0);
    expect([
      weightLoss.currentWeight,
      weightLoss.goalWeight,
      weightLoss.targetWeight,
      weightLoss.motivation,
      weightLoss.lifestyleChange,
      weightLoss.motivationHiddenAt,
      weightLoss.lifestyleChangeHiddenAt,
    ]).toEqual([0, 0, 0, '', '', undefined, undefined]);
    // 100,000 days after 5 March 2024 is a December date, when Melbourne is again at +11:00. The
    // local time is still 21:30, which is stored as 10:30 UTC.
    expect(step.startDate.format('yyyy-MM-dd')).toBe('2297-12-19');
    expect(step.toJson().startDate).toBe('2297-12-19T10:30:00.000Z');
  });
});
