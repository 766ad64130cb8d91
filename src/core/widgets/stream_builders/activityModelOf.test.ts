/*
 * Checks that `activityModelOf`, which converts an activity directly, gives the same model as
 * writing that activity to JSON and reading it back. The cases concentrate on dates, where the two
 * routes could differ by zone, by a repeated hour or by microseconds. The app zone is shared state
 * that both routes run under, so each test sets it before converting.
 */
import { UserActivityModel } from '@/features/tovra_member';
import { HealthCheckHistory } from '@/v1/core/models/HealthCheckHistory';
import { UserActivity } from '@/v1/core/models/UserActivity';
import { setAppTimeZone } from '@/core/utilities/appTimeZone';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { activityModelOf } from './userActivityComputations';

const sydney = 'Australia/Sydney';
// The zone is global to the module, so it is put back after each test to keep one test's zone out
// of the next.
afterEach(() => setAppTimeZone('UTC'));

/** What the activity record was read from before: the v1 activity's JSON, read by the member feature. */
const throughJson = (activity: UserActivity) => UserActivityModel.fromJson(activity.toJson(), () => undefined);

/**
 * Compares field by field, with dates and history entries going through their own `equals`.
 * Entries are matched by index, so a changed order fails too.
 */
const sameModel = (actual: UserActivityModel, expected: UserActivityModel) => {
  expect(actual).toBeInstanceOf(UserActivityModel);
  expect(actual.totalHealthChecks).toBe(expected.totalHealthChecks);
  expect(actual.mostRecentHealthCheckDate.equals(expected.mostRecentHealthCheckDate)).toBe(true);
  expect(actual.healthChecksHistory).toHaveLength(expected.healthChecksHistory.length);
  actual.healthChecksHistory.forEach((entry, index) => {
    const other = expected.healthChecksHistory[index];
    expect(other !== undefined && entry.equals(other)).toBe(true);
    // Also compares the class, since `equals` alone need not show that both entries are of the
    // same type.
    expect(entry.constructor).toBe(other?.constructor);
  });
};

describe('activityModelOf', () => {
  const local = (y: number, m: number, d: number, h = 0, min = 0) => ZonedDateTime.of(sydney, y, m, d, h, min);
  // Each case is a function, so its activity is built inside the test, after the zone is set. The
  // repeated-hour case starts from an instant because the clock reading is ambiguous: 15:30Z and
  // 16:30Z are both 02:30 in Sydney that night.
  const cases: [string, () => UserActivity][] = [
    [
      'dates in the app zone, history in order',
      () =>
        new UserActivity(3, local(2024, 2, 3, 11), [
          new HealthCheckHistory('Station 4', local(2024, 2, 3, 11)),
          new HealthCheckHistory('Station 2', local(2023, 8, 1, 9)),
        ]),
    ],
    // 02:30 on 7 April 2024 happens twice in Sydney; the second one must keep its moment.
    [
      'the second 02:30 of the summer-time change',
      () =>
        new UserActivity(1, ZonedDateTime.fromEpochMilliseconds(Date.parse('2024-04-06T16:30:00Z'), sydney), [
          new HealthCheckHistory('Station 1', ZonedDateTime.fromEpochMilliseconds(Date.parse('2024-04-06T16:30:00Z'), sydney)),
        ]),
    ],
    [
      'dates in UTC and in another zone, with microseconds',
      () =>
        new UserActivity(2, ZonedDateTime.of('UTC', 2024, 5, 1, 23, 59, 59, 999, 250), [
          new HealthCheckHistory('Station 9', ZonedDateTime.of('Europe/London', 2024, 6, 30, 8, 15, 0, 12, 7)),
        ]),
    ],
    ['a blank station name', () => new UserActivity(1, local(2024, 1, 1), [new HealthCheckHistory('  ', local(2024, 1, 1))])],
    ['no history', () => new UserActivity(5, local(1970, 1, 1), [])],
  ];

  it.each(cases)('gives what reading the JSON gives: %s', (_name, make) => {
    setAppTimeZone(sydney);
    const activity = make();
    // Both conversions run under the same app zone; changing it between them would compare
    // different things.
    sameModel(activityModelOf(activity), throughJson(activity));
  });

  it('moves the dates into the app zone when it is not theirs', () => {
    setAppTimeZone(sydney);
    const activity = new UserActivity(1, local(2024, 2, 3, 11), [new HealthCheckHistory('Station 4', local(2024, 2, 3, 11))]);
    // The switch comes after the activity is built, so its dates still carry Sydney. The moment
    // must stay and only the zone change: 11:00 in Sydney on 3 February is 09:00 in Tokyo.
    setAppTimeZone('Asia/Tokyo');
    const model = activityModelOf(activity);
    sameModel(model, throughJson(activity));
    // Checked separately because the comparison above only shows that both routes agree, not which
    // zone they agree on.
    expect(model.healthChecksHistory[0]?.dateCreated.zone).toBe('Asia/Tokyo');
  });
});
