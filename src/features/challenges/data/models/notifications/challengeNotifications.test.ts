/*
 * Checks the notifications that step, weight-loss and onboarding challenges plan: their number,
 * order, due times, ids and texts, the form they are stored in, and how that form is read back
 * into an object. The tests share the app zone, the clock and a scripted random source; zone and
 * script are set before each test, and the clock and zone are put back after it. A test that
 * creates a challenge fixes the clock first. Due times are mostly compared as Melbourne wall-clock
 * texts, so that zone's offset, and its change on 7 April 2024, decide many expected values.
 */
import { RandomSource } from '@/core/registry/RandomSource';
import { ScriptedRandomSource } from '@/core/registry/testing/ScriptedRandomSource';
import { setClockSource } from '@/core/utilities/appClock';
import { setAppTimeZone } from '@/core/utilities/appTimeZone';
import { JsonDateError, JsonTypeError } from '@/core/utilities/jsonReaders';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import type { Notification } from '@/features/notifications';
import { NotificationModel, UnknownNotificationTypeError } from '@/features/notifications';
import type { DatedTask } from '@/features/challenges/domain/entities/DatedTask';
import { dailyTask, local, setNow } from '@/features/challenges/testing/challengeFixtures';
import { createTestServices, override } from '@/testing/createTestServices';
import { OnboardingStartAChallengeTaskModel } from '../OnboardingStartAChallengeTaskModel';
import { OnboardingViewHealthDataTaskModel } from '../OnboardingViewHealthDataTaskModel';
import { StepChallengeDailyStepsTaskModel } from '../StepChallengeDailyStepsTaskModel';
import { StepChallengeModel } from '../StepChallengeModel';
import { UserOnboardingChallengeModel } from '../UserOnboardingChallengeModel';
import { WeightLossChallengeModel } from '../WeightLossChallengeModel';
import { WeightLossWeeklyHealthCheckTaskModel } from '../WeightLossWeeklyHealthCheckTaskModel';
import { ChallengeNotificationModel } from './ChallengeNotificationModel';
import { challengeNotificationFromJson, challengeNotificationTypes } from './challengeNotificationFromJson';
import { DailyStepTaskUpdateNotification } from './DailyStepTaskUpdateNotification';
import { StepChallengeCompleteNotification } from './StepChallengeCompleteNotification';
import { StepChallengeDailyProgressNotification } from './StepChallengeDailyProgressNotification';
import { StepChallengeWeeklyReviewNotification } from './StepChallengeWeeklyReviewNotification';
import { WeightLossAskOurDietitianNotification } from './WeightLossAskOurDietitianNotification';
import { WeightLossChallengeCompletedNotification } from './WeightLossChallengeCompletedNotification';
import { WeightLossHealthCheckReminderNotification } from './WeightLossHealthCheckReminderNotification';
import { WeightLossInfographicNotification } from './WeightLossInfographicNotification';
import { WeightLossInsightNotification } from './WeightLossInsightNotification';
import { WeightLossQuizNotification } from './WeightLossQuizNotification';
import { WeightLossShareChallengeNotification } from './WeightLossShareChallengeNotification';

/** "dd HH:mm" of a due time in its zone. */
const at = (notification: Notification): string => notification.dueDate.format('dd HH:mm');

let random: ScriptedRandomSource;
/**
 * Puts a fresh scripted source into new test services. A test may call it again to replace the
 * script from beforeEach, and its draws then begin at the first number of the new script.
 */
const useScript = async (script: number[]) => {
  random = new ScriptedRandomSource(script);
  await createTestServices([override(RandomSource, random)]);
  setAppTimeZone('Australia/Melbourne');
};

// The numbers are the indices that successive draws return, and the script starts over after its
// last one. Three reads of a three-text list therefore give its texts in order, and the next three
// reads give them again.
beforeEach(() => useScript([0, 1, 2]));
// Clock and zone outlive a single test, so a fixed time left in place would reach the tests that
// follow.
afterEach(() => {
  setClockSource();
  setAppTimeZone('UTC');
});

/**
 * The texts are the lifestyle change and the motivation, in that order; the numbers are the
 * current, goal and target weights. No expectation below depends on these values.
 */
const createWeightLoss = (createdAt: ZonedDateTime) =>
  WeightLossChallengeModel.create('Walk every day', 'Feel more energetic', createdAt, 92, 80, 85);

describe('the notifications of a challenge', () => {
  it('gives a step challenge 30 daily reminders at 18:00 in task order, two weekly recaps and a completion notice', () => {
    // The start is cut back to midnight, so 21:30 plays no part in the due times. Wednesday is
    // weekday 3, which puts the recaps 14 − 3 = 11 and 21 − 3 = 18 days later, on 17 and 24 March.
    // Day 30 is 5 April.
    const createdAt = local(2024, 3, 6, 21, 30); // a Wednesday
    setNow(createdAt);
    const challenge = StepChallengeModel.create(createdAt, 7000);
    const notifications = challenge.notifications;
    expect(notifications).toHaveLength(33);
    expect(notifications.slice(0, 30).every((n) => n instanceof StepChallengeDailyProgressNotification)).toBe(true);
    expect(notifications.slice(0, 30).map(at)).toEqual(challenge.tasks.map((task) => task.startDate.add({ hours: 18 }).format('dd HH:mm')));
    // The last reminder falls on 4 April, before the clocks change on the 7th, so 18 hours after
    // the start of a day is 18:00 for all thirty.
    expect(notifications.slice(0, 30).every((n) => n.dueDate.hour === 18)).toBe(true);
    expect(notifications.slice(30).map((n) => [n.constructor, at(n)])).toEqual([
      [StepChallengeWeeklyReviewNotification, '17 10:00'],
      [StepChallengeWeeklyReviewNotification, '24 10:00'],
      [StepChallengeCompleteNotification, '05 08:00'],
    ]);
    // The two recaps share their kind and challenge, so it is the due time inside the id that
    // keeps them apart.
    expect(new Set(notifications.map((n) => n.id)).size).toBe(33);
    expect(notifications.every((n) => (n as ChallengeNotificationModel).challengeId === challenge.id)).toBe(true);
  });

  // The last column holds the days from the start to each recap, 14 − w and 21 − w for weekday w.
  // A Sunday start (w = 7) gives 7 and 14, so the first recap never falls on the start day itself;
  // a Monday start (w = 1) gives the longest wait, 13 and 20.
  it.each([
    ['Wednesday', 6, [11, 18]],
    ['Sunday', 10, [7, 14]],
    ['Monday', 4, [13, 20]],
  ])('falls on Sundays at 10:00 for a %s start', (_day, dayOfMarch, days) => {
    const start = local(2024, 3, dayOfMarch);
    setNow(start);
    const reviews = StepChallengeModel.create(start, 2000).notifications.filter((n) => n instanceof StepChallengeWeeklyReviewNotification);
    // Both recaps come before the April change, so the 10 extra hours stay below a whole day and
    // the day count is exact. Weekday 7 is Sunday.
    expect(reviews.map((n) => [n.dueDate.wholeDaysSince(start), n.dueDate.hour, n.dueDate.minute, n.dueDate.weekday])).toEqual(
      days.map((day) => [day, 10, 0, 7]),
    );
  });

  it('gives a weight-loss challenge its 28 task reminders in task order and the completion notice', () => {
    const createdAt = local(2024, 3, 5, 21, 30);
    setNow(createdAt);
    const challenge = createWeightLoss(createdAt);
    const notifications = challenge.notifications;
    // Parameters typed as never[] let constructors with any parameter list be passed in, and
    // "abstract new" admits abstract classes too.
    const count = (kind: abstract new (...args: never[]) => Notification) => notifications.filter((n) => n instanceof kind).length;
    expect(notifications).toHaveLength(29);
    // The first five counts add up to the 28 task reminders, 1 + 2 + 8 + 12 + 5, and the
    // completion notice makes 29.
    expect([
      count(WeightLossShareChallengeNotification),
      count(WeightLossAskOurDietitianNotification),
      count(WeightLossQuizNotification),
      count(WeightLossInsightNotification),
      count(WeightLossInfographicNotification),
      count(WeightLossChallengeCompletedNotification),
    ]).toEqual([1, 2, 8, 12, 5, 1]);
    // The four weekly health checks carry no notification. Leaving them out of the 32 tasks gives
    // the 28 that do, still in task order, so both lists can be compared index by index.
    const reminded = challenge.tasks.filter((task) => !(task instanceof WeightLossWeeklyHealthCheckTaskModel));
    // A task reminder is due at the very moment its task opens. Comparing microseconds since the
    // epoch checks the instant itself, whatever zone either time is held in.
    expect(notifications.slice(0, 28).map((n) => n.dueDate.epochMicroseconds)).toEqual(
      reminded.map((task) => (task as DatedTask).startDate.epochMicroseconds),
    );
    // The first quiz opens on day 1 at 08:00, while the share task at index 0 opens at midnight of
    // day 0. The notice at index 28 comes 30 days and 8 hours after 5 March, on 4 April.
    expect(notifications.filter((n) => n instanceof WeightLossQuizNotification).map(at)[0]).toBe('06 08:00');
    expect(at(notifications[0]!)).toBe('05 00:00');
    expect(at(notifications[28]!)).toBe('04 08:00');
    // The "in" test picks out the notifications that carry a task id: those of quizzes, insights
    // and infographics. The share, dietitian and completion notifications have no such field, so
    // 25 ids remain, and their order must match the tasks.
    expect(notifications.filter((n) => 'taskId' in n).map((n) => (n as WeightLossQuizNotification).taskId)).toEqual(
      reminded
        .filter((task) => ['weightLossQuiz', 'weightLossInsight', 'weightLossInfographic'].includes(task.type.name))
        .map((task) => task.id),
    );
  });

  it('gives the onboarding checklist, weekly health checks and onboarding tasks none', () => {
    setNow(local(2024, 3, 5, 9));
    expect(UserOnboardingChallengeModel.create().notifications).toEqual([]);
    const window = { id: 't', challengeId: 'c', startDate: local(2024, 3, 5), endDate: local(2024, 3, 12) };
    // Undefined is the value by which a task says it has no notification; taskNotificationsOf
    // filters it out when a challenge collects its list.
    expect(new WeightLossWeeklyHealthCheckTaskModel({ ...window, hasCompleted: false }).notification).toBeUndefined();
    expect(OnboardingViewHealthDataTaskModel.create('c').notification).toBeUndefined();
    expect(OnboardingStartAChallengeTaskModel.create('c').notification).toBeUndefined();
  });

  it("moves the later 18:00 reminders to 17:00 across Melbourne's April change", () => {
    // The clocks go back an hour on 7 April, which makes that date 25 hours long. Its task starts
    // at midnight, and 18 elapsed hours later the clock shows 17:00. The next task starts 24 hours
    // after that midnight, at 23:00 on the 7th, so its reminder is at 17:00 on the 8th.
    const createdAt = local(2024, 4, 4, 9);
    setNow(createdAt);
    expect(StepChallengeModel.create(createdAt, 7000).notifications.slice(0, 5).map(at)).toEqual([
      '04 18:00',
      '05 18:00',
      '06 18:00',
      '07 17:00',
      '08 17:00',
    ]);
  });
});

describe('notification ids', () => {
  // UTC is written as "Z", whereas another zone at offset zero gets "+0000". St John's shows a
  // negative offset with half an hour. Microseconds add three digits after the milliseconds when
  // they are not zero, as in the last row.
  it.each([
    ['Australia/Melbourne', 0, 'wl-quiz-C-2024-03-05T08:00:00.000+1100'],
    ['UTC', 0, 'wl-quiz-C-2024-03-05T08:00:00.000Z'],
    ['Africa/Abidjan', 0, 'wl-quiz-C-2024-03-05T08:00:00.000+0000'],
    ['America/St_Johns', 0, 'wl-quiz-C-2024-03-05T08:00:00.000-0330'],
    ['Australia/Melbourne', 250, 'wl-quiz-C-2024-03-05T08:00:00.000250+1100'],
  ])('are the prefix, the challenge, "-" and the due time in the app zone %s (%d µs)', (zone, microsecond, id) => {
    // Replaces the Melbourne zone from beforeEach. The due time is then handed over in UTC, so the
    // expected local text can come out only if it is converted to the app zone.
    setAppTimeZone(zone);
    const due = ZonedDateTime.of(zone, 2024, 3, 5, 8, 0, 0, 0, microsecond);
    expect(WeightLossQuizNotification.create('C', 't', due.inZone('UTC')).id).toBe(id);
  });

  it('move the due time into the app zone before forming the id', () => {
    const notification = StepChallengeDailyProgressNotification.create('C', ZonedDateTime.utc(2024, 3, 5, 7));
    // 07:00 UTC is 18:00 in Melbourne at +11:00, and the id must show the converted time, not the
    // one passed in.
    expect([notification.dueDate.zone, notification.id]).toEqual(['Australia/Melbourne', 'step-progress-C-2024-03-05T18:00:00.000+1100']);
  });
});

describe('texts, payloads and stored forms', () => {
  // A function, like the builders in the table: the table is evaluated while the tests are being
  // collected, before beforeEach has set the zone, so each notification has to be made inside its
  // own test.
  const due = () => local(2024, 3, 5, 8);
  // Each row gives a name, a builder, then the expected type, title, body and payload. The payload
  // names a task for the quiz, insight and infographic rows and just the challenge for the others.
  // The health-check reminder is built by its constructor, with an id of its own, where the other
  // rows use create.
  it.each<[string, () => Notification, string, string, string, Record<string, string>]>([
    [
      'daily progress',
      () => StepChallengeDailyProgressNotification.create('C', due()),
      'stepChallengeDailyProgress',
      'Step Challenge',
      'How are you tracking? Find out now',
      { challengeId: 'C' },
    ],
    [
      'weekly review',
      () => StepChallengeWeeklyReviewNotification.create('C', due()),
      'stepChallengeWeeklyReview',
      'Steps Challenge weekly recap',
      'Click to view your progress from the last 7 days! 🚀',
      { challengeId: 'C' },
    ],
    [
      'quiz',
      () => WeightLossQuizNotification.create('C', 'T', due()),
      'weightLossQuiz',
      'True or False?',
      'Test your weight loss knowledge and earn Tovra Health Coins!',
      { challengeId: 'C', taskId: 'T' },
    ],
    [
      'insight',
      () => WeightLossInsightNotification.create('C', 'T', due()),
      'weightLossInsight',
      'Learn & Earn',
      'Develop weight loss skills while earning Tovra Health Coins!',
      { challengeId: 'C', taskId: 'T' },
    ],
    [
      'infographic',
      () => WeightLossInfographicNotification.create('C', 'T', due()),
      'weightLossInfographic',
      'Learn & Earn',
      'Develop weight loss skills while earning Tovra Health Coins!',
      { challengeId: 'C', taskId: 'T' },
    ],
    [
      'ask our dietitian',
      () => WeightLossAskOurDietitianNotification.create('C', due()),
      'weightLossAskOurDietitian',
      'Ask Our Expert',
      'Have a weight loss question? Email our dietitian, available for 24 hours only',
      { challengeId: 'C' },
    ],
    [
      'share',
      () => WeightLossShareChallengeNotification.create('C', due()),
      'weightLossShareChallenge',
      'Share with your support network',
      'Keep yourself accountable and motivated!',
      { challengeId: 'C' },
    ],
    [
      'weight-loss completion',
      () => WeightLossChallengeCompletedNotification.create('C', due()),
      'weightLossChallengeStarted',
      'Challenge Completed!',
      'You have completed The 30 Day Weight Loss Challenge! View your stats now.',
      { challengeId: 'C' },
    ],
    [
      'health-check reminder',
      () => new WeightLossHealthCheckReminderNotification('h1', due(), 'C'),
      'weightLossHealthCheckReminder',
      'Weekly Health Check',
      "It's time to check your progress with another weigh-in",
      { challengeId: 'C' },
    ],
  ])('%s', (_name, build, type, title, body, payload) => {
    const notification = build();
    expect([notification.type, notification.title, notification.body, notification.payload]).toEqual([type, title, body, payload]);
    // The stored payload is JSON text rather than an object, and the due time is stored in UTC:
    // 08:00 in Melbourne on 5 March is 21:00 on the 4th.
    expect(notification.toJson()).toEqual({
      id: notification.id,
      body,
      title,
      type,
      payload: JSON.stringify(payload),
      dueDate: '2024-03-04T21:00:00.000Z',
    });
  });

  it('draws the step completion texts anew at every read', async () => {
    // Two numbers serve four reads: the titles below take 0 and 1, then the script starts over and
    // the bodies take 0 and 1 again. An additional read of either text in between would shift the
    // results that follow.
    await useScript([0, 1]);
    const notice = StepChallengeCompleteNotification.create('C', due());
    expect([notice.type, notice.title, notice.title]).toEqual(['stepChallengeComplete', '🏆 🎉 Congrats, you did it!', "🎬 That's a wrap"]);
    expect([notice.body, notice.body]).toEqual([
      'The 30-day step challenge is now finished, want to see how you did?',
      "You've challenged yourself and achieved amazing results! View all your stats now.",
    ]);
  });

  it('compares challenge notifications by kind, id and due time', () => {
    const a = WeightLossQuizNotification.create('C', 'T', due());
    // The task id is left out of the comparison and also out of the notification id, so two quiz
    // notifications for different tasks are equal when challenge and due time agree.
    expect(a.equals(WeightLossQuizNotification.create('C', 'other task', due()))).toBe(true);
    expect(a.equals(WeightLossQuizNotification.create('C', 'T', due().add({ hours: 1 })))).toBe(false);
    // Id and due time are copied from the quiz, so the class is what makes these two unequal.
    expect(a.equals(new WeightLossInsightNotification(a.id, a.dueDate, 'C', 'T'))).toBe(false);
  });
});

describe('the update of a daily reminder', () => {
  const dayStart = () => local(2024, 3, 5);
  // Builds a daily task with the given count and goal and derives the update from that task's own
  // reminder, so the task and the reminder always belong together.
  const update = (stepCount: number, stepGoal = 10000) => {
    const task = dailyTask({
      id: 'task',
      challengeId: 'C',
      startDate: dayStart(),
      stepCount,
      stepGoal,
    }) as StepChallengeDailyStepsTaskModel;
    return DailyStepTaskUpdateNotification.fromNotification(task, task.notification);
  };

  it('is due 15 minutes after it is made, under the id and challenge of the 18:00 reminder it replaces', () => {
    setNow(local(2024, 3, 5, 15, 20));
    const task = dailyTask({ id: 'task', challengeId: 'C', startDate: dayStart(), stepCount: 4000 }) as StepChallengeDailyStepsTaskModel;
    const reminder = task.notification;
    const notification = DailyStepTaskUpdateNotification.fromNotification(task, reminder);
    // The update is due 15 minutes after the fixed clock, 15:20 + 0:15 = 15:35, whatever the due
    // time of the reminder.
    expect([at(reminder), at(notification)]).toEqual(['05 18:00', '05 15:35']);
    // The id is taken over from the reminder although it spells out 18:00; it is not formed again
    // from the new due time. The type is that of plain daily progress as well, which decides how a
    // stored update is read back.
    expect([notification.id, notification.challengeId, notification.type, notification.payload]).toEqual([
      reminder.id,
      'C',
      'stepChallengeDailyProgress',
      { challengeId: 'C' },
    ]);
  });

  // The rows sit on the limits between the text sets. 4999 steps are 49.99%, which would round to
  // 50, yet the lower set applies, so the choice is made on the unrounded share. 6666 steps are
  // 66.66% and are shown as 67%. A count equal to the goal already counts as met.
  it.each([
    [
      4999,
      ['Take me for a walk?', "You're getting there", 'Move time'],
      [
        'Your steps target is waiting for your next moves',
        "That great accomplishment feeling is just around the corner. Let's go!",
        'Yes, there is still time to do your best today and meet that steps goal!',
      ],
    ],
    [
      5000,
      ['Almost there!', "You're so close", 'Can you keep it up today?'],
      [
        "You've already met 50% of your daily step goal, keep up the good work!",
        '50% of your daily steps have been done, how about a last walk to wrap up the day?',
        "You've smashed 50% of your steps for today so there's not much left, come on!",
      ],
    ],
    [
      6666,
      ['Almost there!', "You're so close", 'Can you keep it up today?'],
      [
        "You've already met 67% of your daily step goal, keep up the good work!",
        '67% of your daily steps have been done, how about a last walk to wrap up the day?',
        "You've smashed 67% of your steps for today so there's not much left, come on!",
      ],
    ],
    [
      10000,
      ['You met your step goal for today.', 'Daily step goal achieved, what a win!', "You're one day closer to the end of this challenge"],
      ['Nailed it!', 'You did it!', 'Daily goal met, well done!'],
    ],
  ])('with %d of 10000 steps gives the texts of its row', (steps, titles, bodies) => {
    setNow(local(2024, 3, 5, 15, 20));
    const notification = update(steps);
    // Every read draws anew. The three titles use up 0, 1 and 2, and the bodies then start the
    // script over, so both lists appear in their written order.
    expect([notification.title, notification.title, notification.title]).toEqual(titles);
    expect([notification.body, notification.body, notification.body]).toEqual(bodies);
  });

  it('draws the title and the body apart, and takes the met row without a percentage for a goal of 0', async () => {
    // With 0 for the title and 2 for the body, the expected pair is the first title with the third
    // body; a single draw shared by both would give the first of each.
    await useScript([0, 2]);
    setNow(local(2024, 3, 5, 15, 20));
    const notification = update(5000);
    expect([notification.title, notification.body]).toEqual([
      'Almost there!',
      "You've smashed 50% of your steps for today so there's not much left, come on!",
    ]);
    // Two updates are built, but the draws run on across them: the script starts over, so the
    // first one's title takes 0 and the second one's body takes 2.
    expect([update(0, 0).title, update(0, 0).body]).toEqual(['You met your step goal for today.', 'Daily goal met, well done!']);
  });
});

describe('rebuilding a stored notification', () => {
  // Title and body differ from the texts of every kind, so a rebuilt object that kept them would
  // be noticed. Passing undefined as the payload selects the default one, and fields in "extra"
  // win because they are spread last.
  const stored = (type: string, payload: object = { challengeId: 'c-wl' }, extra: object = {}) => ({
    id: `stored-${type}`,
    body: 'Stored body',
    title: 'Hello',
    type,
    payload: JSON.stringify(payload),
    dueDate: '2024-03-04T21:00:00.000Z',
    ...extra,
  });

  it.each([
    ['stepChallengeDailyProgress', StepChallengeDailyProgressNotification, 'Step Challenge'],
    ['stepChallengeWeeklyReview', StepChallengeWeeklyReviewNotification, 'Steps Challenge weekly recap'],
    ['stepChallengeComplete', StepChallengeCompleteNotification, '🏆 🎉 Congrats, you did it!'],
    ['weightLossQuiz', WeightLossQuizNotification, 'True or False?'],
    ['weightLossInsight', WeightLossInsightNotification, 'Learn & Earn'],
    ['weightLossInfographic', WeightLossInfographicNotification, 'Learn & Earn'],
    ['weightLossHealthCheckReminder', WeightLossHealthCheckReminderNotification, 'Weekly Health Check'],
    ['weightLossAskOurDietitian', WeightLossAskOurDietitianNotification, 'Ask Our Expert'],
    ['weightLossShareChallenge', WeightLossShareChallengeNotification, 'Share with your support network'],
    ['weightLossChallengeStarted', WeightLossShareChallengeNotification, 'Share with your support network'],
  ])('rebuilds "%s" as its kind with the stored id, challenge and due time, and its own title', (type, kind, title) => {
    // These three kinds read a "taskId" from the payload as well, so their stored form has to
    // contain one.
    const withTask =
      kind === WeightLossQuizNotification || kind === WeightLossInsightNotification || kind === WeightLossInfographicNotification;
    const notification = NotificationModel.fromJson(
      stored(type, withTask ? { challengeId: 'c-wl', taskId: 't7' } : { challengeId: 'c-wl' }),
    );
    expect(notification).toBeInstanceOf(kind);
    // Id, challenge and due time come from the stored form, while the title comes from the kind
    // and not from the stored "Hello". The stored 21:00 UTC returns as 08:00 on the 5th in the app
    // zone.
    expect([
      notification.id,
      (notification as ChallengeNotificationModel).challengeId,
      notification.title,
      notification.dueDate.zone,
      at(notification),
    ]).toEqual([`stored-${type}`, 'c-wl', title, 'Australia/Melbourne', '05 08:00']);
    if (withTask) expect((notification as WeightLossQuizNotification).taskId).toBe('t7');
  });

  it('covers every challenge type of the stored form, and gives the health-check reminder its texts', () => {
    // Both sides are sorted, so the order of the types does not matter. Spreading first makes a
    // copy, as sort would otherwise reorder the shared collection in place if it is an array.
    expect([...challengeNotificationTypes].sort()).toEqual(
      [
        'stepChallengeDailyProgress',
        'stepChallengeComplete',
        'stepChallengeWeeklyReview',
        'weightLossChallengeStarted',
        'weightLossQuiz',
        'weightLossInsight',
        'weightLossInfographic',
        'weightLossAskOurDietitian',
        'weightLossHealthCheckReminder',
        'weightLossShareChallenge',
      ].sort(),
    );
    const reminder = NotificationModel.fromJson(stored('weightLossHealthCheckReminder'));
    expect([reminder.title, reminder.body]).toEqual(['Weekly Health Check', "It's time to check your progress with another weigh-in"]);
  });

  it('brings an update back as plain daily progress, a wall-clock due date into the local zone, and reads an object payload', () => {
    setNow(local(2024, 3, 5, 15, 20));
    const task = dailyTask({
      id: 'task',
      challengeId: 'C',
      startDate: local(2024, 3, 5),
      stepCount: 5000,
    }) as StepChallengeDailyStepsTaskModel;
    const update = DailyStepTaskUpdateNotification.fromNotification(task, task.notification);
    const rebuilt = NotificationModel.fromJson({ ...update.toJson() });
    // The stored form does not record that this was an update, so the fixed title of daily
    // progress replaces the drawn one. Id and due time still agree; equality fails on the class
    // alone.
    expect([rebuilt.constructor, rebuilt.id, rebuilt.title, rebuilt.equals(update)]).toEqual([
      StepChallengeDailyProgressNotification,
      update.id,
      'Step Challenge',
      false,
    ]);
    expect(rebuilt.dueDate.isAtSameMomentAs(update.dueDate)).toBe(true);
    // This due date has no offset and is read as a wall-clock time in the app zone, so it stays
    // 08:00; taken as UTC it would show 19:00. The payload is passed as an object here, without
    // the JSON text around it.
    const local08 = challengeNotificationFromJson({
      ...stored('weightLossShareChallenge'),
      payload: { challengeId: 'c' },
      dueDate: '2024-03-05T08:00:00',
    });
    expect(at(local08)).toBe('05 08:00');
  });

  it.each<[string, object, new (...args: never[]) => Error, string]>([
    ['no "challengeId" in the payload', stored('weightLossShareChallenge', {}), JsonTypeError, '"challengeId" must be a text, got nothing'],
    ['a numeric "taskId"', stored('weightLossQuiz', { challengeId: 'c', taskId: 7 }), JsonTypeError, '"taskId" must be a text, got number'],
    [
      '"dueDate" "tomorrow"',
      stored('weightLossShareChallenge', undefined, { dueDate: 'tomorrow' }),
      JsonDateError,
      '"dueDate" is not an ISO-8601 date-time',
    ],
    ['"type" "walkReminder"', stored('walkReminder'), UnknownNotificationTypeError, 'walkReminder is not a NotificationType'],
    ['a numeric "id"', stored('weightLossShareChallenge', undefined, { id: 12 }), JsonTypeError, '"id" must be a text, got number'],
  ])('refuses %s', (_name, form, errorClass, message) => {
    // toThrow checks either the class or the message, so the same form is read twice to check
    // both.
    expect(() => NotificationModel.fromJson(form as Record<string, unknown>)).toThrow(errorClass);
    expect(() => NotificationModel.fromJson(form as Record<string, unknown>)).toThrow(message);
  });

  it('refuses the GP kind, which it does not rebuild', () => {
    // Calls the challenge reader directly, so the refusal comes from that function: this type is
    // not among those listed in challengeNotificationTypes.
    expect(() => challengeNotificationFromJson({ ...stored('gpReminderNotification'), payload: { challengeId: 'c' } })).toThrow(
      'gpReminderNotification is not a NotificationType',
    );
  });
});
