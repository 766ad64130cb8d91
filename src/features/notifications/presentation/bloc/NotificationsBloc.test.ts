/*
 * Runs the bloc on the real repository and data source, with a scripted client and an in-memory
 * platform beneath them, and checks the states, permission values, logged events, crash records
 * and pending notifications that result. Tests that step through time switch to fake timers after
 * `setUp` but before the event that arms a timer, then move the clock and settle where promise
 * work follows. The second group covers scheduling and the stream of tapped notifications.
 */
import { firstValueFrom } from 'rxjs';

import { Logger } from '@/core/analytics/Logger';
import { services } from '@/core/registry/services';
import { memoryPlatform } from '@/platform/memoryPlatform';
import { createTestServices } from '@/testing/createTestServices';
import { NotificationsRemoteDataSourceImpl } from '@/features/notifications/data/datasources/NotificationsRemoteDataSourceImpl';
import { notificationIdOf } from '@/features/notifications/data/datasources/notificationIdOf';
import { NotificationRepositoryImpl } from '@/features/notifications/data/repositories/NotificationRepositoryImpl';
import { notificationDueIn, ScriptedNotificationsClient } from '@/features/notifications/testing/notificationFixtures';
import { NotificationsBloc } from './NotificationsBloc';
import {
  NotificationCancelRequested,
  NotificationPermissionFetched,
  NotificationPermissionPolled,
  NotificationPermissionRequested,
  NotificationRescheduleRequested,
  NotificationScheduleRequested,
} from './NotificationsEvent';
import { NotificationPermissionInProgress, NotificationPermissionSuccess, NotificationsInitial, type NotificationsState } from './NotificationsState';

/**
 * `states` and `permissions` start with the replayed current value, so expected lists include the
 * initial state and the `false` seed. `events` and `crashes` are functions, so they read the
 * records at the time of the call.
 */
async function setUp() {
  const client = new ScriptedNotificationsClient();
  const platform = memoryPlatform();
  await createTestServices([], { ...platform, localNotifications: () => client, localNotificationsFake: client });
  const source = await new NotificationsRemoteDataSourceImpl(client).initialise();
  const bloc = new NotificationsBloc(new NotificationRepositoryImpl(source), services.get(Logger));
  const states: NotificationsState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  const permissions: boolean[] = [];
  bloc.permissionStream.subscribe((allowed) => permissions.push(allowed));
  const events = () => platform.analytics.events.map((event) => event.name);
  const crashes = () => platform.crashlytics.records;
  return { client, bloc, states, permissions, events, crashes };
}

/** Lets pending promise callbacks run under fake timers. */
const settle = async () => {
  for (let round = 0; round < 10; round += 1) await Promise.resolve();
};

afterEach(() => jest.useRealTimers());

describe('NotificationsBloc permission', () => {
  it('starts idle with the permission stream seeded false; a read publishes the permission', async () => {
    const { client, bloc, states, permissions } = await setUp();
    expect(bloc.state).toBe(NotificationsInitial.instance);
    expect(permissions).toEqual([false]);
    client.permissionState = 'limited';
    await bloc.add(new NotificationPermissionFetched());
    expect(permissions).toEqual([false, true]);
    // A failing read publishes `false` over the earlier `true`, and reading leaves the bloc's
    // state alone.
    client.readError = new Error('permission service down');
    await bloc.add(new NotificationPermissionFetched());
    expect(permissions).toEqual([false, true, false]);
    expect(states).toEqual([NotificationsInitial.instance]);
  });

  it('a request while allowed shows no prompt, publishes true, logs the enable event and succeeds', async () => {
    const { client, bloc, states, permissions, events } = await setUp();
    client.permissionState = 'granted';
    await bloc.add(new NotificationPermissionRequested());
    expect(client.requests).toBe(0);
    expect(permissions.at(-1)).toBe(true);
    expect(events()).toEqual(['notifications_enable']);
    expect(states).toEqual([NotificationsInitial.instance, NotificationPermissionInProgress.instance, NotificationPermissionSuccess.instance]);
  });

  it.each([
    ['still refused', false, 'notifications_disable'],
    ['granted in the settings meanwhile', true, 'notifications_enable'],
  ])('a refusal succeeds at once and 10 s later re-reads (%s)', async (_case, grantLater, expected) => {
    const { client, bloc, states, permissions, events } = await setUp();
    jest.useFakeTimers();
    client.grantOnRequest = false;
    await bloc.add(new NotificationPermissionRequested());
    expect(client.requests).toBe(1);
    expect(bloc.state).toBe(NotificationPermissionSuccess.instance);
    // The second `false` is the published refusal. No disable event is logged yet, as the answer
    // may still change in the settings; the later read decides which of the two events is logged.
    expect(permissions).toEqual([false, false]);
    expect(events()).toEqual([]);
    if (grantLater) client.permissionState = 'granted';
    jest.advanceTimersByTime(9_999);
    await settle();
    expect(events()).toEqual([]);
    jest.advanceTimersByTime(1);
    await settle();
    expect(events()).toEqual([expected]);
    expect(permissions.at(-1)).toBe(grantLater);
    expect(states.at(-1)).toBe(NotificationPermissionSuccess.instance);
  });

  it('a failed request is recorded, sets nothing and leaves the request open to a retry', async () => {
    const { client, bloc, states, permissions, crashes } = await setUp();
    client.requestError = new Error('prompt failed');
    await bloc.add(new NotificationPermissionRequested());
    // The failure puts back the state held before the request, here the initial one, and no value
    // is published, so the seed stays alone.
    expect(states).toEqual([NotificationsInitial.instance, NotificationPermissionInProgress.instance, NotificationsInitial.instance]);
    expect(permissions).toEqual([false]);
    expect(crashes()).toHaveLength(1);
    client.requestError = undefined;
    await bloc.add(new NotificationPermissionRequested());
    expect(bloc.state).toBe(NotificationPermissionSuccess.instance);
    expect(permissions.at(-1)).toBe(true);
  });

  it('a failed request after a finished one does not read as a new success', async () => {
    const { client, bloc, states } = await setUp();
    // A refusal also ends in the success state, so the second request starts from success rather
    // than from the initial state.
    client.grantOnRequest = false;
    await bloc.add(new NotificationPermissionRequested());
    client.requestError = new Error('prompt failed');
    await bloc.add(new NotificationPermissionRequested());
    expect(states.slice(-2)).toEqual([NotificationPermissionInProgress.instance, NotificationsInitial.instance]);
    // The refusal armed a real 10-second timer; closing clears it so it does not outlive the test.
    bloc.close();
  });

  it('a poll reads exactly 60 times one second apart; a new poll restarts the count', async () => {
    const { bloc } = await setUp();
    jest.useFakeTimers();
    // The spy still calls through; it counts the fetches the interval adds, and the poll event
    // itself is filtered out by class.
    const reads = jest.spyOn(bloc, 'add');
    const fetches = () => reads.mock.calls.filter(([event]) => event instanceof NotificationPermissionFetched).length;
    await bloc.add(new NotificationPermissionPolled());
    jest.advanceTimersByTime(999);
    expect(fetches()).toBe(0);
    jest.advanceTimersByTime(1);
    expect(fetches()).toBe(1);
    jest.advanceTimersByTime(29_000);
    expect(fetches()).toBe(30);
    await bloc.add(new NotificationPermissionPolled());
    jest.advanceTimersByTime(120_000);
    // 30 reads from the first poll plus 60 from the second make 90. The old interval must be
    // cleared at the restart, or its remaining reads would add to that; the new one clears itself
    // on its 61st tick, leaving no timer.
    expect(fetches()).toBe(90);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('closing stops the poll and the pending re-read', async () => {
    const { client, bloc, events } = await setUp();
    jest.useFakeTimers();
    client.grantOnRequest = false;
    await bloc.add(new NotificationPermissionRequested());
    await bloc.add(new NotificationPermissionPolled());
    bloc.close();
    // Two timers were pending before the close: the 10 s re-read after the refusal and the poll's
    // interval.
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(20_000);
    await settle();
    expect(events()).toEqual([]);
  });
});

describe('NotificationsBloc scheduling and taps', () => {
  it('schedules, cancels and reschedules through the repository; a past one stays cancelled', async () => {
    const { client, bloc } = await setUp();
    const ids = async () => (await client.pending()).map((entry) => entry.id).sort();
    const [a, b, past] = [notificationDueIn(60, 'a'), notificationDueIn(60, 'b'), notificationDueIn(-60, 'past')];
    await bloc.add(new NotificationScheduleRequested(a));
    // `add` does not wait for the repository call the handler starts, so the pending list is read
    // after settling.
    await settle();
    expect(await ids()).toEqual([notificationIdOf('a')]);
    await bloc.add(new NotificationCancelRequested(a));
    await settle();
    expect(await ids()).toEqual([]);
    // Neither `a` (just cancelled) nor `b` (not scheduled so far) is pending at this point, so
    // cancelling one that is not pending must still count as a success, or it would not be
    // scheduled again.
    await bloc.add(new NotificationRescheduleRequested([a, past, b]));
    await settle();
    expect(await ids()).toEqual([notificationIdOf('a'), notificationIdOf('b')].sort());
  });

  it('delivers the launching tap once it exists and records an undecodable one', async () => {
    const { client, crashes } = await setUp();
    const stored = JSON.stringify(notificationDueIn(60, 'launch').toJson());
    client.launchedBy = { id: 1, payload: stored };
    // The source from `setUp` was initialised before `launchedBy` was set, so a second one is
    // built to pick the launch up.
    const source = await new NotificationsRemoteDataSourceImpl(client).initialise();
    const bloc = new NotificationsBloc(new NotificationRepositoryImpl(source), services.get(Logger));
    // This takes the value the stream replays on subscribing; the tap must already have replaced
    // the empty seed by then.
    const tapped = await firstValueFrom(bloc.tappedNotificationStream);
    expect(tapped?.id).toBe('launch');
    const unknownKind = JSON.stringify({ ...JSON.parse(stored), type: 'walkReminder' });
    // Scheduling straight on the client stores a payload of an unknown kind, whose tap reaches the
    // bloc as an error entry and goes to the logger instead of the tapped stream.
    await client.schedule({ id: 7, title: '', body: '', payload: unknownKind, at: new Date(), channelId: 'x' });
    client.tap(7);
    expect(crashes().map((record) => record.message)).toEqual([expect.stringContaining('walkReminder is not a NotificationType')]);
  });
});
