/*
 * Checks how the v1 models turn JSON into fields and back, and which malformed input raises
 * instead of falling back to a default. The three profile and activity suites run once per app
 * time zone, so a result that depends on the zone by accident fails in one of the two runs. Clock
 * and zone are settings shared by the whole module, so they are set before the model is used and
 * put back after each test. Dates get the closest attention: ages around a birthday, offsets that
 * must survive a round trip, and days that do not exist.
 */
import { setClockSource } from '@/core/utilities/appClock';
import { setAppTimeZone } from '@/core/utilities/appTimeZone';
import { JsonDateError, JsonTypeError } from '@/core/utilities/jsonReaders';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { CitizenProfile } from './CitizenProfile';
import { Recommendation } from './Recommendation';
import { DroppedHealthCheckEntries, UserActivity } from './UserActivity';
import { UserProfile } from './UserProfile';

/**
 * Stops the clock at noon of the given day in the given zone, with months counted from 1. Noon
 * lies well away from midnight, so the calendar day is not in doubt when an age is worked out.
 */
const today = (zone: string, year: number, month: number, day: number): void => {
  const noon = ZonedDateTime.of(zone, year, month, day, 12);
  setClockSource(() => noon.epochMilliseconds);
};

// Both settings outlive the test that made them. Without this step the stopped clock of an age row
// would still apply to the tests after it.
afterEach(() => {
  setClockSource();
  setAppTimeZone('UTC');
});

describe.each(['Australia/Sydney', 'Europe/London'])('v1 models with the app zone %s', (zone) => {
  beforeEach(() => setAppTimeZone(zone));

  describe('UserProfile', () => {
    test('missing and null texts are empty; no birth date gives age 0', () => {
      const profile = UserProfile.fromJson({ firstName: null, lastName: 'Lee' });
      expect(profile).toMatchObject({ firstName: '', lastName: 'Lee', emailAddress: '', gender: '', age: 0 });
      expect(profile.dateOfBirth).toBeUndefined();
      // An absent text is written as the empty text, while an absent birth date is written as
      // null. `CitizenProfile` differs: it writes null for absent texts too.
      expect(profile.toJson()).toEqual({ gender: '', firstName: '', lastName: 'Lee', emailAddress: '', dateOfBirth: null });
    });

    // The rows sit on either side of a birthday. Someone born on 29 February turns 23 on 1 March
    // 2023, not on 28 February. The rows with "Z" count from the date as written: 14:00 UTC on 9
    // May is already midnight of 10 May in Sydney, yet the age changes on 9 May in both zones.
    test.each([
      ['1984-03-06', [2024, 3, 5], 39],
      ['1984-03-06', [2024, 3, 6], 40],
      ['2000-02-29', [2023, 2, 28], 22],
      ['2000-02-29', [2023, 3, 1], 23],
      ['1990-05-09T14:00:00Z', [2020, 5, 9], 30],
      ['1990-05-09T14:00:00Z', [2020, 5, 8], 29],
    ] as const)('born %s is, on %j, %s', (birth, [year, month, day], age) => {
      today(zone, year, month, day);
      expect(UserProfile.fromJson({ dateOfBirth: birth }).age).toBe(age);
    });

    test('writes the e-mail as "emailAddress" and the birth date as ISO text', () => {
      const profile = UserProfile.fromJson({ email: 'm@example.com', gender: 'female', dateOfBirth: '1990-05-09T14:00:00Z' });
      // Converting to the app zone would give day 10 in Sydney, so this holds just because the
      // birth date keeps its own offset.
      expect(profile.dateOfBirth?.day).toBe(9);
      expect(profile.toJson()).toEqual({
        gender: 'female',
        firstName: '',
        lastName: '',
        emailAddress: 'm@example.com',
        dateOfBirth: '1990-05-09T14:00:00.000Z',
      });
    });

    test('a value of the wrong kind or an unreadable birth date raises, naming the key', () => {
      expect(() => UserProfile.fromJson({ firstName: 5 })).toThrow(JsonTypeError);
      expect(() => UserProfile.fromJson({ firstName: 5 })).toThrow(/"firstName"/);
      // The text has the right shape but names a day that February lacks. It must raise rather
      // than roll over into March.
      expect(() => UserProfile.fromJson({ dateOfBirth: '1990-02-30' })).toThrow(JsonDateError);
      expect(() => UserProfile.fromJson({ dateOfBirth: '1990-02-30' })).toThrow(/"dateOfBirth"/);
    });

    test('fields are set once', () => {
      const profile = UserProfile.fromJson({});
      expect(Object.isFrozen(profile)).toBe(true);
      // The cast gets past the compile-time readonly check, so the assignment really reaches the
      // frozen object.
      try {
        (profile as { firstName: string }).firstName = 'x';
      } catch {
        // Strict-mode code throws; either way the field keeps its value.
      }
      expect(profile.firstName).toBe('');
    });
  });

  describe('CitizenProfile', () => {
    test('a record without status gives two empty entries; no birth date writes null', () => {
      const citizen = CitizenProfile.fromJson({ userProfile: { email: 'm@example.com', firstName: null } });
      expect(citizen.status.hasDiabetes).toMatchObject({ value: undefined, validAt: undefined });
      expect(citizen.status.isOnBpMedication).toMatchObject({ value: undefined, validAt: undefined });
      expect(citizen.toJson()).toEqual({
        status: { hasDiabetes: { value: null, validAt: null }, isOnBpMedication: { value: null, validAt: null } },
        userProfile: { email: 'm@example.com', gender: null, lastName: null, firstName: null, dateOfBirth: null },
      });
    });

    test('reads the status answers as received', () => {
      const citizen = CitizenProfile.fromJson({
        status: { hasDiabetes: { value: true, validAt: '2024-01-02' }, isOnBpMedication: null },
        userProfile: { dateOfBirth: '1980-01-31' },
      });
      expect(citizen.status.hasDiabetes).toMatchObject({ value: true, validAt: '2024-01-02' });
      expect(citizen.status.isOnBpMedication.value).toBeUndefined();
      // A date without an offset is written back without one, so the text is the same in both
      // zones.
      expect(citizen.userProfile.toJson().dateOfBirth).toBe('1980-01-31T00:00:00.000');
      // Answers are not coerced: a text in place of a boolean raises, and so does an array in
      // place of an object.
      expect(() => CitizenProfile.fromJson({ status: { hasDiabetes: { value: 'yes' } } })).toThrow(/"value"/);
      expect(() => CitizenProfile.fromJson({ userProfile: [] })).toThrow(/"userProfile"/);
    });
  });

  describe('UserActivity', () => {
    test('null and missing keys give 0, 1 January 1970 local and no history', () => {
      const activity = UserActivity.fromJson({ totalHealthChecks: null });
      expect(activity.totalHealthChecks).toBe(0);
      expect(activity.mostRecentHealthCheckDate.zone).toBe(zone);
      // The default is local midnight, not the epoch instant, which would read 10:00 in Sydney and
      // 01:00 in London, then an hour ahead of UTC.
      expect(activity.mostRecentHealthCheckDate.toLocalDateTime().toString()).toBe('1970-01-01T00:00');
      expect(activity.healthChecksHistory).toEqual([]);
    });

    test('reads the history; a blank name is "Unknown"; writes "dateCreated"', () => {
      const activity = UserActivity.fromJson({
        totalHealthChecks: 2,
        mostRecentHealthCheckDate: '2024-03-05T01:30:00Z',
        healthChecks: [
          { date: '2024-03-05T01:30:00Z', location: { name: 'Town Hall' } },
          { date: '2023-01-10T09:00:00', location: { name: '  ' } },
        ],
      });
      expect(activity.healthChecksHistory.map((entry) => entry.stationInstallationName)).toEqual(['Town Hall', 'Unknown']);
      // Without an offset, 09:00 is taken as wall time in the app zone, so the hour stays 9 in
      // both runs.
      expect(activity.healthChecksHistory[1]?.dateCreated.hour).toBe(9);
      const json = activity.toJson();
      expect(json.totalHealthChecks).toBe(2);
      // The pattern leaves hour and offset open because they follow the app zone: 01:30 at +00:00
      // in London, 12:30 at +11:00 in Sydney. The day is 5 March in both.
      expect((json.healthChecks as { dateCreated: string }[])[0]?.dateCreated).toMatch(/^2024-03-05T\d\d:30:00\.000[+-]\d\d:\d\d$/);
      expect(json.mostRecentHealthCheckDate).toBe(activity.mostRecentHealthCheckDate.toIso8601String());
    });

    test('a missing location fails the read', () => {
      // A missing location raises for the whole activity, whereas an unreadable date costs just
      // its own entry.
      expect(() => UserActivity.fromJson({ healthChecks: [{ date: '2024-03-05' }] })).toThrow(/"location"/);
    });

    test('entries without a readable date are dropped and recorded once', () => {
      const recorded: unknown[] = [];
      // One entry has an impossible date and one has none. Both are dropped, but the recorder is
      // called a single time with a count of 2.
      const activity = UserActivity.fromJson(
        {
          healthChecks: [
            { date: '2024-02-30', location: { name: 'A' } },
            { location: { name: 'B' } },
            { date: '2024-02-03', location: { name: 'C' } },
          ],
        },
        (error) => recorded.push(error),
      );
      expect(activity.healthChecksHistory.map((entry) => entry.stationInstallationName)).toEqual(['C']);
      expect(recorded).toHaveLength(1);
      expect(recorded[0]).toBeInstanceOf(DroppedHealthCheckEntries);
      expect((recorded[0] as DroppedHealthCheckEntries).count).toBe(2);
    });

    test('nothing is recorded when every entry reads', () => {
      const recorded: unknown[] = [];
      // An empty location object is enough for an entry to read; its name may be absent.
      UserActivity.fromJson({ healthChecks: [{ date: '2024-02-03', location: {} }] }, (error) => recorded.push(error));
      expect(recorded).toEqual([]);
    });
  });
});

// Unlike the texts of `UserProfile`, these have no default. No dates are involved, so the test
// stands outside the runs per zone.
test('Recommendation requires both texts', () => {
  expect(Recommendation.fromJson({ risk: 'high', text: 'See your GP' })).toMatchObject({ risk: 'high', text: 'See your GP' });
  expect(() => Recommendation.fromJson({ risk: 'high' })).toThrow(/"text"/);
  expect(() => Recommendation.fromJson({ text: 'x', risk: 1 })).toThrow(/"risk"/);
});
