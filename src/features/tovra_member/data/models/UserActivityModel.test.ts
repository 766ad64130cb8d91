/*
 * Checks how health-check JSON becomes an activity with its history entries, and how an activity
 * is written back. Reads run with the app zone set to Sydney, so dates come out with a Sydney
 * offset, while written dates are in UTC. Errors for dropped entries arrive through a callback
 * given to the read.
 */
import { setAppTimeZone } from '@/core/utilities/appTimeZone';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { WallClockDateTime } from '@/core/utilities/WallClockDateTime';
import { DroppedHealthCheckHistory, UserActivityModel } from './UserActivityModel';
import { HealthCheckHistoryModel } from './HealthCheckHistoryModel';
import { _calculateAge } from './UserProfileModel';

describe('UserActivityModel and HealthCheckHistoryModel', () => {
  beforeAll(() => setAppTimeZone('Australia/Sydney'));
  afterAll(() => setAppTimeZone('UTC'));

  it.each`
    case               | location                 | name
    ${'a name'}        | ${{ name: 'Town Hall' }} | ${'Town Hall'}
    ${'a blank name'}  | ${{ name: '  ' }}        | ${'Unknown'}
    ${'an empty name'} | ${{ name: '' }}          | ${'Unknown'}
    ${'no name'}       | ${{}}                    | ${'Unknown'}
    ${'no location'}   | ${undefined}             | ${'Unknown'}
  `('an entry with $case is named "$name"', ({ location, name }) => {
    const entry = HealthCheckHistoryModel.fromJson({ dateCreated: '2024-03-01T00:00:00.000Z', location });
    expect(entry.stationInstallationName).toBe(name);
    // Sydney is on daylight time on 1 March, so midnight UTC reads as 11:00 at +11:00.
    expect(entry.dateCreated.toIso8601String()).toBe('2024-03-01T11:00:00.000+11:00');
  });

  it('drops and reports the entries without a readable "dateCreated", never dating them now', () => {
    const recorded: unknown[] = [];
    const activity = UserActivityModel.fromJson(
      {
        totalHealthChecks: 3,
        mostRecentHealthCheckDate: '2024-03-01T00:00:00.000Z',
        healthChecks: [
          { dateCreated: '2024-03-01T00:00:00.000Z', location: { name: 'Town Hall' } },
          { location: { name: 'No date' } },
          { dateCreated: 'yesterday', location: { name: 'Bad date' } },
        ],
      },
      (error) => recorded.push(error),
    );
    expect(activity.healthChecksHistory.map((entry) => entry.stationInstallationName)).toEqual(['Town Hall']);
    expect(recorded).toEqual([expect.any(DroppedHealthCheckHistory)]);
    // Two entries fail on their date, one lacking it and one holding "yesterday", yet one error
    // carries the count 2.
    expect((recorded[0] as DroppedHealthCheckHistory).count).toBe(2);
    // The date here is readable but the location is text, so the fault is not a "dateCreated" one
    // and the whole read throws instead of dropping the entry.
    expect(() => UserActivityModel.fromJson({ healthChecks: [{ dateCreated: '2024-03-01T00:00:00Z', location: 'x' }] })).toThrow();
  });

  it('defaults a missing total and date, and writes its own shape with UTC dates', () => {
    const empty = UserActivityModel.fromJson({}, () => undefined);
    expect(empty.totalHealthChecks).toBe(0);
    // The default "1970-01-01" has no offset and counts as midnight in Sydney, then at +10:00;
    // taken as UTC it would show 10:00.
    expect(empty.mostRecentHealthCheckDate.toIso8601String()).toBe('1970-01-01T00:00:00.000+10:00');
    const activity = UserActivityModel.fromJson({
      totalHealthChecks: 1,
      mostRecentHealthCheckDate: '2024-03-01T00:00:00.000Z',
      healthChecks: [{ dateCreated: '2024-03-01T00:00:00.000Z', location: { name: 'Town Hall' } }],
    });
    expect(activity.toJson()).toEqual({
      totalHealthChecks: 1,
      healthChecksHistory: [{ stationInstallationName: 'Town Hall', dateCreated: '2024-03-01T00:00:00.000Z' }],
      mostRecentHealthCheckDate: '2024-03-01T00:00:00.000Z',
    });
    // The written form names its list healthChecksHistory, but the reader looks for healthChecks,
    // so the list is added under that key; without it the second activity would have an empty
    // history.
    expect(
      activity.equals(
        UserActivityModel.fromJson(
          JSON.parse(
            JSON.stringify({
              ...activity.toJson(),
              healthChecks: [{ dateCreated: '2024-03-01T00:00:00.000Z', location: { name: 'Town Hall' } }],
            }),
          ),
        ),
      ),
    ).toBe(true);
  });

  // The years differ by 40 in both rows, but on the day before the birthday the age is still 39.
  it.each([
    [ZonedDateTime.utc(2024, 4, 1), 39],
    [ZonedDateTime.utc(2024, 4, 2), 40],
  ])('_calculateAge of 2 April 1984 on %s is %i', (today, age) => {
    expect(_calculateAge(new WallClockDateTime(1984, 4, 2), today)).toBe(age);
  });
});
