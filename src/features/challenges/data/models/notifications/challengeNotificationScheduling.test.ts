/*
 * Checks challenge notifications from end to end against an in-memory platform. The first group
 * creates whole challenges, schedules their notifications through the repository or the bloc, and
 * compares the ids left pending. The second group taps stored forms and looks at what the bloc
 * hands on or reports. Each test gets fresh services, a scripted random source and the Melbourne
 * zone; tests that depend on the present moment set the clock before creating the challenge.
 */
import { firstValueFrom } from 'rxjs';

import { RandomSource } from '@/core/registry/RandomSource';
import { services } from '@/core/registry/services';
import { ScriptedRandomSource } from '@/core/registry/testing/ScriptedRandomSource';
import { setClockSource } from '@/core/utilities/appClock';
import { setAppTimeZone } from '@/core/utilities/appTimeZone';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { local, setNow } from '@/features/challenges/testing/challengeFixtures';
import {
  type Notification,
  notificationIdOf,
  NotificationRepository,
  NotificationRescheduleRequested,
  NotificationsBloc,
  NotificationsRemoteDataSource,
} from '@/features/notifications';
import type { MemoryPlatform } from '@/platform/memoryPlatform';
import { createTestServices, override } from '@/testing/createTestServices';
import { StepChallengeModel } from '../StepChallengeModel';
import { WeightLossChallengeModel } from '../WeightLossChallengeModel';
import { WeightLossShareChallengeNotification } from './WeightLossShareChallengeNotification';

let platform: MemoryPlatform;
beforeEach(async () => {
  platform = await createTestServices([override(RandomSource, new ScriptedRandomSource([0, 1]))]);
  setAppTimeZone('Australia/Melbourne');
  await services.allReady();
});
// Clock and zone are set outside the services, so they are put back here to keep one test's values
// from reaching the next.
afterEach(() => {
  setClockSource();
  setAppTimeZone('UTC');
});

/**
 * The platform keys its entries by number, so text ids go through notificationIdOf before
 * comparing. Both sides are sorted numerically, which makes the order of scheduling irrelevant.
 */
const pendingIds = async () => (await platform.localNotificationsFake.pending()).map((entry) => entry.id).sort((a, b) => a - b);
const idsOf = (notifications: readonly Notification[]) => notifications.map((n) => notificationIdOf(n.id)).sort((a, b) => a - b);

async function scheduleAll(notifications: readonly Notification[]) {
  const repository = services.get(NotificationRepository);
  for (const notification of notifications) await repository.scheduleNotification(notification);
}

/** Lets the state holder's unawaited schedules run. */
const settle = async () => {
  // Awaiting an event's add does not wait for the schedules it starts; each turn of the event loop
  // lets pending promise steps run.
  for (let round = 0; round < 20; round += 1) await new Promise((resolve) => setImmediate(resolve));
};

describe('scheduling challenge notifications', () => {
  // The table is built before beforeEach sets the zone, so each time is a function called inside
  // the test.
  it.each<[string, () => ZonedDateTime]>([
    ["at 21:30, after the day's 18:00", () => local(2024, 3, 6, 21, 30)],
    ["8 s before the day's 18:00", () => local(2024, 3, 6, 17, 59, 52)],
  ])('leaves out the past and the next 10 s for a step challenge created %s', async (_name, createdAt) => {
    setNow(createdAt());
    const notifications = StepChallengeModel.create(createdAt(), 7000).notifications;
    await scheduleAll(notifications);
    // The first notification is the creation day's 18:00 reminder: three and a half hours past in
    // one row, 8 seconds ahead in the other. It alone is missing from the pending set.
    expect(await pendingIds()).toEqual(idsOf(notifications.slice(1)));
    const [first] = await platform.localNotificationsFake.pending();
    expect(first?.channelId).toBe('tovra-notifications');
  });

  it('never schedules the share reminder of a new weight-loss challenge', async () => {
    const createdAt = local(2024, 3, 5, 9, 15);
    setNow(createdAt);
    const notifications = WeightLossChallengeModel.create('Walk', 'Energy', createdAt, 92, 80, 85).notifications;
    await scheduleAll(notifications);
    const share = notifications.filter((n) => n instanceof WeightLossShareChallengeNotification);
    // Checking for exactly one share reminder first keeps the next comparison from passing merely
    // because the list had none.
    expect(share).toHaveLength(1);
    expect(await pendingIds()).toEqual(idsOf(notifications.filter((n) => !(n instanceof WeightLossShareChallengeNotification))));
  });

  it('leaves the same pending set after rescheduling a list twice, and leaves a past one out', async () => {
    const createdAt = local(2024, 3, 6, 21, 30);
    setNow(createdAt);
    const bloc = services.get(NotificationsBloc);
    const notifications = StepChallengeModel.create(createdAt, 7000).notifications;
    await bloc.add(new NotificationRescheduleRequested(notifications));
    await settle();
    const once = await pendingIds();
    // The clock has not moved, so the second pass must replace entries under the same ids rather
    // than add or drop any.
    await bloc.add(new NotificationRescheduleRequested(notifications));
    await settle();
    expect(await pendingIds()).toEqual(once);
    expect(once).toEqual(idsOf(notifications.slice(1)));
    // The completion notice draws its texts: what the phone shows is what its stored form says.
    const completion = (await platform.localNotificationsFake.pending()).find(
      (entry) => entry.id === notificationIdOf(notifications[32]!.id),
    );
    expect([completion?.title, completion?.body]).toEqual([
      JSON.parse(completion?.payload ?? '{}').title,
      JSON.parse(completion?.payload ?? '{}').body,
    ]);

    await platform.localNotificationsFake.cancelAll();
    // With the clock still at 21:30 on the first day, index 0 is past while 5 and 31 are ahead, so
    // two of the three remain.
    const three = [notifications[0]!, notifications[5]!, notifications[31]!];
    await bloc.add(new NotificationRescheduleRequested(three));
    await settle();
    expect(await pendingIds()).toEqual(idsOf(three.slice(1)));
    bloc.close();
  });
});

describe('tapped challenge notifications', () => {
  // The payload is JSON text inside JSON text, as in a stored notification. The patch is spread
  // last, so it overrides the valid defaults, and each case breaks one thing.
  const form = (patch: object) =>
    JSON.stringify({
      id: 'wl-share-c-wl-2024-03-05T00:00:00.000+1100',
      body: 'b',
      title: 't',
      type: 'weightLossShareChallenge',
      payload: JSON.stringify({ challengeId: 'c-wl' }),
      dueDate: '2024-03-04T13:00:00.000Z',
      ...patch,
    });

  it.each([
    ['no payload "challengeId"', form({ payload: '{}' }), '"challengeId" must be a text'],
    [
      'a numeric "taskId"',
      form({ type: 'weightLossQuiz', payload: JSON.stringify({ challengeId: 'c', taskId: 4 }) }),
      '"taskId" must be a text',
    ],
    ['"dueDate" "tomorrow"', form({ dueDate: 'tomorrow' }), '"dueDate" is not an ISO-8601 date-time'],
    ['"type" "walkReminder"', form({ type: 'walkReminder' }), 'walkReminder is not a NotificationType'],
  ])('reports a form with %s once and hands nothing on', async (_name, payload, message) => {
    const bloc = services.get(NotificationsBloc);
    // The form goes straight to the platform under a fixed number, because these broken forms
    // cannot be made from a notification object.
    await platform.localNotificationsFake.schedule({ id: 7, title: 't', body: 'b', payload, at: new Date(), channelId: 'x' });
    platform.localNotificationsFake.tap(7);
    await settle();
    expect(platform.crashlytics.records.map((record) => record.message)).toEqual([expect.stringContaining(message)]);
    // The stream gives its current value on subscription; undefined means the tap produced no
    // notification.
    expect(await firstValueFrom(bloc.tappedNotificationStream)).toBeUndefined();
    expect(await platform.localNotificationsFake.pending()).toHaveLength(1);
    bloc.close();
  });

  it('hands a readable form on as its kind', async () => {
    const bloc = services.get(NotificationsBloc);
    // This test sets no clock, so the due time lies 4000 days after 2024-03-05, in February 2035,
    // instead of on a 2024 date already past.
    await services
      .get(NotificationsRemoteDataSource)
      .scheduleNotification(WeightLossShareChallengeNotification.create('c-wl', local(2024, 3, 5, 8).add({ days: 4000 })));
    const [entry] = await platform.localNotificationsFake.pending();
    platform.localNotificationsFake.tap(entry!.id);
    await settle();
    const tapped = await firstValueFrom(bloc.tappedNotificationStream);
    // Comparing constructors demands this exact class, where instanceof would also accept a
    // subclass.
    expect([tapped?.constructor, tapped?.payload]).toEqual([WeightLossShareChallengeNotification, { challengeId: 'c-wl' }]);
    expect(platform.crashlytics.records).toEqual([]);
    bloc.close();
  });
});
