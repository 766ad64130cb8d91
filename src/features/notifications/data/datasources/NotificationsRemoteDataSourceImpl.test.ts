/*
 * Checks the id hash, then scheduling, listing, cancelling, failures and permissions over a
 * scripted client. The calls go mostly through the repository, so the tests also cover how thrown
 * exceptions become results. `setUp` fixes the clock and builds a new client, source and
 * repository for each test that needs them.
 */
import { ServerException } from '@/core/errors/ServerException';
import { ServerFailure } from '@/core/errors/Failure';
import { setClockSource } from '@/core/utilities/appClock';
import { notificationDueIn, ScriptedNotificationsClient } from '@/features/notifications/testing/notificationFixtures';
import { NotificationRepositoryImpl } from '../repositories/NotificationRepositoryImpl';
import { notificationIdOf } from './notificationIdOf';
import { NotificationsRemoteDataSourceImpl } from './NotificationsRemoteDataSourceImpl';

/**
 * Months count from zero in `Date.UTC`, so the 2 stands for March.
 */
const now = Date.UTC(2025, 2, 5, 6, 0, 0);

async function setUp() {
  // A fixed clock lets the lead time be tested to the millisecond, with no drift between creating
  // and scheduling.
  setClockSource(() => now);
  const client = new ScriptedNotificationsClient();
  const source = await new NotificationsRemoteDataSourceImpl(client).initialise();
  return { client, source, repository: new NotificationRepositoryImpl(source) };
}

// Called without a source, so the fixed clock does not carry over to later tests.
afterEach(() => setClockSource());

describe('notificationIdOf', () => {
  it('is a fixed signed 32-bit number per text', () => {
    // Pinned values: a notification scheduled by an earlier run is found again under them.
    expect(notificationIdOf('')).toBe(-2128831035);
    // Cancelling hashes the text id again, so equal texts must give equal numbers.
    expect(notificationIdOf('reminder-1')).toBe(notificationIdOf('reminder-1'));
    // The samples include non-ASCII text; each result must be a whole number from -2147483648 to
    // 2147483647.
    for (const text of ['a', 'reminder-1', 'step-c1-2024-03-05T19:00:00.000+11:00', 'ü✓']) {
      const id = notificationIdOf(text);
      expect(Number.isInteger(id) && id >= -(2 ** 31) && id < 2 ** 31).toBe(true);
    }
    expect(notificationIdOf('a')).not.toBe(notificationIdOf('b'));
  });
});

describe('NotificationsRemoteDataSourceImpl scheduling', () => {
  // The rows lie around the 10 s limit: 9.999 s is 1 ms short and is dropped, while exactly 10 s
  // is scheduled.
  it.each([
    [5, false],
    [9.999, false],
    [10, true],
    [3600, true],
  ])('due in %s s: scheduled %s, and an earlier one under the id is gone either way', async (seconds, scheduled) => {
    const { client, repository } = await setUp();
    // Due in an hour, so this one is surely scheduled and the second call has something to
    // replace.
    await repository.scheduleNotification(notificationDueIn(3600, 'r'));
    const result = await repository.scheduleNotification(notificationDueIn(seconds, 'r', { title: 'second' }));
    // The result is true also in the rows where nothing gets scheduled.
    expect(result.isOk() && result.value).toBe(true);
    const pending = await client.pending();
    expect(pending.map((entry) => entry.title)).toEqual(scheduled ? ['second'] : []);
  });

  it('schedules under the hash with the stored form as payload on the app channel', async () => {
    const { client, repository } = await setUp();
    const notification = notificationDueIn(60, 'r', { payload: { taskId: 't1' } });
    await repository.scheduleNotification(notification);
    const [entry] = await client.pending();
    expect(entry).toMatchObject({
      id: notificationIdOf('r'),
      title: 'Time to move',
      channelId: 'tovra-notifications',
      channelName: 'Tovra Health Reminder Notifications',
      channelDescription: 'Notifications to keep you on track',
    });
    // Parsed before comparing, so the order of keys in the payload text does not matter.
    expect(JSON.parse(entry?.payload ?? '')).toEqual(notification.toJson());
    expect(entry?.at.getTime()).toBe(now + 60_000);
    const listed = await repository.pendingNotificationRequests();
    // The listing carries these four fields only; the channel and the due time are left out.
    expect(listed.isOk() && listed.value).toEqual([{ id: notificationIdOf('r'), title: 'Time to move', body: 'Your daily steps are waiting', payload: entry?.payload }]);
    expect((await repository.cancelNotificationById('r')).isOk()).toBe(true);
    expect(await client.pending()).toEqual([]);
    // Cancelling an unknown id has to succeed, because scheduling cancels first even when nothing
    // is there.
    expect((await repository.cancelNotificationById('never-scheduled')).isOk()).toBe(true);
  });

  it('a failing phone call is a ServerFailure "Unexpected error" carrying the cause', async () => {
    const { client, source, repository } = await setUp();
    const cause = new Error('denied by the system');
    // Set after `setUp`, so the error meets the permission read and not the initialising.
    client.readError = cause;
    await expect(source.isNotificationAllowed()).rejects.toBeInstanceOf(ServerException);
    const result = await repository.isNotificationAllowed();
    expect(result.isErr() && result.error).toBeInstanceOf(ServerFailure);
    expect(result.isErr() && result.error.message).toBe('Unexpected error');
    // Compares by identity: the very error the client threw must come through both layers.
    expect(result.isErr() && result.error.error).toBe(cause);
  });

  it('asks the phone only while not allowed and answers a fresh read', async () => {
    const { client, repository } = await setUp();
    client.permissionState = 'denied';
    expect((await repository.requestPermission())._unsafeUnwrap()).toBe(false);
    client.permissionState = 'limited';
    expect((await repository.requestPermission())._unsafeUnwrap()).toBe(true);
    // The first call found 'denied' and asked once; the second found 'limited', which counts as
    // allowed, so the count stays at 1.
    expect(client.requests).toBe(1);
  });
});
