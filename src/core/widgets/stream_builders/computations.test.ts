/*
 * Checks the pure functions behind the stream builders: choice of test date, the new-result
 * marker, the combined activity, the metric lists, the diabetes reading and the merging of
 * profiles. Each test runs in the Sydney zone, and those that depend on the current time pin the
 * clock first. Dates are mostly compared as moments, so a value passes whatever zone it is held
 * in. Flags live in memory and errors are collected in arrays, which lets the tests count both
 * writes and recorded failures.
 */
import { BiometricReadings } from '@/features/health/domain/entities/biometrics/BiometricReadings';
import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import { BloodTestDevice } from '@/features/health/domain/entities/BloodTestDevice';
import { BmiReading, BmiReadingRating } from '@/features/health/domain/entities/biometrics/readings/BmiReading';
import { HemoglobinA1cReading } from '@/features/health/domain/entities/biometrics/readings/HemoglobinA1cReading';
import { MuscleMassReading, MuscleMassRating } from '@/features/health/domain/entities/biometrics/readings/MuscleMassReading';
import { TotalCholesterolReading, TotalCholesterolReadingRating } from '@/features/health/domain/entities/biometrics/readings/TotalCholesterolReading';
import { WeightReading, WeightReadingRating } from '@/features/health/domain/entities/biometrics/readings/WeightReading';
import type { FlagManagerEvent } from '@/features/flag_manager/presentation/bloc/FlagManagerEvent';
import { FlagManagerFeatureSet } from '@/features/flag_manager/presentation/bloc/FlagManagerEvent';
import { HealthCheckHistory } from '@/v1/core/models/HealthCheckHistory';
import { CitizenProfile } from '@/v1/core/models/CitizenProfile';
import { UserActivity } from '@/v1/core/models/UserActivity';
import { UserProfile } from '@/v1/core/models/UserProfile';
import { UserProfile as MemberProfile } from '@/features/tovra_member/domain/entities/UserProfile';
import { setClockSource } from '@/core/utilities/appClock';
import { setAppTimeZone } from '@/core/utilities/appTimeZone';
import type { JsonObject } from '@/core/utilities/jsonReaders';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { allowedMetrics, candidateMetrics, getMetricWithImprovement, getMetricWithSameReading, mapReadings } from './biometricReadingsComputations';
import { diabeticStatusReading } from './diabeticStatusReading';
import { mergeProfiles } from './mergeProfiles';
import { combineActivity, type FlagStore, isNewHealthCheckResult, prioritizeTestType, setNewHealthCheckFlag } from './userActivityComputations';
import { UserActivityBuilderParams } from './UserActivityBuilderParams';

const zone = 'Australia/Sydney';
const local = (y: number, m: number, d: number, h = 0) => ZonedDateTime.of(zone, y, m, d, h);
/**
 * Only the date varies in the two blood-test builders, because the functions under test look at
 * whether such readings exist and when they were taken, not at their values.
 */
const cholesterol = (date: ZonedDateTime) =>
  new TotalCholesterolReading(date, BloodTestDevice.empty, undefined, 5, TotalCholesterolReadingRating.desirable);
const hba1c = (date: ZonedDateTime) => new HemoglobinA1cReading(date, BloodTestDevice.empty, undefined, 5.5, undefined);
const bmi = (value: number, date: ZonedDateTime) => new BmiReading(value, date, BmiReadingRating.elevated);
const weight = (value: number, date: ZonedDateTime) => new WeightReading(date, value, WeightReadingRating.elevated);

/** A flag store over a plain map, applying feature writes as the state holder does. */
class MemoryFlags implements FlagStore {
  marker: JsonObject = {};
  /**
   * Keeps each write in order, so a test can tell a skipped write from one that stored the same
   * value again.
   */
  writes: JsonObject[] = [];
  getFeature(): JsonObject {
    return this.marker;
  }
  add(event: FlagManagerEvent): Promise<void> {
    if (event instanceof FlagManagerFeatureSet) {
      // Stored before the promise is returned, so a test can check the marker straight after a
      // call that doesn't wait for it.
      this.marker = event.value;
      this.writes.push(event.value);
    }
    return Promise.resolve();
  }
}

// Local-day checks and the marker's start date read the app's zone, so it must be set before each
// test body runs.
beforeEach(() => setAppTimeZone(zone));
// The clock and zone are shared settings; undoing them here keeps one test's values out of the
// next.
afterEach(() => {
  setClockSource();
  setAppTimeZone('UTC');
});

describe('prioritizeTestType', () => {
  // The visit is at 15:00, leaving room for a blood test that is earlier in time but still on the
  // same day.
  const visit = local(2024, 5, 10, 15);
  const activity = { mostRecentHealthCheckDate: visit };
  // The 09:00 test on 10 May is not after the 15:00 visit, yet wins through the same-day rule. The
  // one on 9 May meets neither condition, so the visit's date stays. The HbA1c reading of 11 May
  // is used because the cholesterol list is empty, and it wins by being later.
  it.each([
    ['total cholesterol hours before the visit, same day', new BiometricReadings({ totalCholesterol: [cholesterol(local(2024, 5, 10, 9))] }), local(2024, 5, 10, 9), true],
    ['total cholesterol a day before', new BiometricReadings({ totalCholesterol: [cholesterol(local(2024, 5, 9, 9))] }), visit, false],
    ['HbA1c stands in for total cholesterol', new BiometricReadings({ hemoglobinA1c: [hba1c(local(2024, 5, 11))] }), local(2024, 5, 11), true],
    ['no blood tests', BiometricReadings.empty(), visit, false],
  ])('%s', (_name, readings, date, isPoct) => {
    const result = prioritizeTestType(readings, activity);
    expect(result.date.isAtSameMomentAs(date)).toBe(true);
    expect(result.isPoctConsidered).toBe(isPoct);
  });
});

describe('new-result marker', () => {
  const testDate = local(2024, 6, 1, 10);

  it('is never new up to 31 January 2024 00:00 local, and stores nothing', () => {
    // The clock stands exactly on the boundary. The comparison is strict, so this instant still
    // counts as too early.
    setClockSource(() => local(2024, 1, 31).epochMilliseconds);
    const flags = new MemoryFlags();
    expect(isNewHealthCheckResult(flags, testDate)).toBe(false);
    // The setter repeats the same check before writing, which is why no write is expected.
    setNewHealthCheckFlag(flags, testDate);
    expect(flags.writes).toEqual([]);
  });

  it('is new without a marker, stores the UTC date when seen, and a later date is new again', () => {
    setClockSource(() => local(2024, 7, 1).epochMilliseconds);
    const flags = new MemoryFlags();
    // The marker starts as an empty object, so it has no date and any result counts as new.
    expect(isNewHealthCheckResult(flags, testDate)).toBe(true);
    setNewHealthCheckFlag(flags, testDate);
    // 10:00 in Sydney in June is ten hours ahead of UTC, which gives midnight UTC on the same
    // date.
    expect(flags.writes).toEqual([{ date: '2024-06-01T00:00:00.000Z' }]);
    // The stored moment now equals the test date, and only a strictly earlier marker makes a
    // result new.
    expect(isNewHealthCheckResult(flags, testDate)).toBe(false);
    setNewHealthCheckFlag(flags, testDate);
    expect(flags.writes).toHaveLength(1);
    // Midnight on 2 June in Sydney is 14:00 UTC on 1 June, fourteen hours after the stored marker.
    expect(isNewHealthCheckResult(flags, local(2024, 6, 2))).toBe(true);
  });

  it('counts an unreadable marker as none, with one recorded error', () => {
    setClockSource(() => local(2024, 7, 1).epochMilliseconds);
    const flags = new MemoryFlags();
    // A string passes the type check, so this value fails in the date parser instead; that failure
    // is recorded as an unreadable marker.
    flags.marker = { date: 'last tuesday' };
    const errors: unknown[] = [];
    expect(isNewHealthCheckResult(flags, testDate, (e) => errors.push(e))).toBe(true);
    expect(errors).toHaveLength(1);
  });
});

describe('combineActivity and the activity record', () => {
  it('counts the first non-empty list when the activity counts no checks', () => {
    // The BMI list is the one picked: its length gives the count of 2 and its first entry the
    // date. The weight reading adds nothing to the total.
    const readings = new BiometricReadings({ bmi: [bmi(27, local(2024, 3, 2)), bmi(28, local(2023, 3, 2))], weight: [weight(80, local(2024, 1, 1))] });
    // A count of zero sends the activity down the fallback path, so its 2020 date must not appear
    // in the result.
    const zero = new UserActivity(0, local(2020, 1, 1), []);
    const pair = combineActivity(zero, readings);
    expect(pair.activity.totalHealthChecks).toBe(2);
    expect(pair.activity.mostRecentHealthCheckDate.isAtSameMomentAs(local(2024, 3, 2))).toBe(true);
    expect(pair.hasHealthCheck).toBe(true);
  });

  it('gives 0, 1970-01-01 local and no health check without activity or readings', () => {
    const pair = combineActivity(undefined, BiometricReadings.empty());
    expect(pair.activity.totalHealthChecks).toBe(0);
    // The fallback is midnight in the app's zone, not the UTC epoch; in Sydney that is 14:00 UTC
    // on 31 December 1969.
    expect(pair.activity.mostRecentHealthCheckDate.isAtSameMomentAs(local(1970, 1, 1))).toBe(true);
    expect(pair.hasHealthCheck).toBe(false);
  });

  it('reads an activity with a count through its JSON, history intact', () => {
    // A station name that isn't blank must come through unchanged; a blank one would be replaced.
    const history = [new HealthCheckHistory('Station 4', local(2024, 2, 3, 11))];
    const activity = new UserActivity(3, local(2024, 2, 3, 11), history);
    const pair = combineActivity(activity, BiometricReadings.empty());
    expect(pair.hasHealthCheck).toBe(true);
    expect(pair.activity.totalHealthChecks).toBe(3);
    expect(pair.activity.healthChecksHistory).toHaveLength(1);
    expect(pair.activity.healthChecksHistory[0]?.stationInstallationName).toBe('Station 4');
    const json = new UserActivityBuilderParams(3, false, true, pair.activity, false, true, pair.activity.healthChecksHistory, local(2024, 2, 3, 11)).toJson();
    // Comparing the key array pins the order of the JSON fields as well as their names.
    expect(Object.keys(json)).toEqual([
      'total', 'isPoctConsidered', 'isNewHealthCheck', 'userActivity', 'isBloodTestsAvailable', 'isHealthCheckAvailable', 'history', 'recentHealthCheckDate',
    ]);
    // Sydney is eleven hours ahead of UTC in February, so 11:00 local becomes midnight UTC.
    expect(json['recentHealthCheckDate']).toBe('2024-02-03T00:00:00.000Z');
  });
});

describe('readings computations', () => {
  // Passed in place of the default visibility check, so the expected lists don't depend on which
  // features are shown.
  const everything = () => true;

  it('lists the twenty metrics in order and filters them by visibility', () => {
    expect(allowedMetrics(everything).map((t) => t.name)).toEqual([
      'bmi', 'weight', 'height', 'muscleMass', 'totalBodyWater', 'bodyFatPercent', 'qrisk', 'cvdRisk', 'heartAge', 'heartRate',
      'smokingStatus', 'bloodPressure', 'totalCholesterol', 'hdlCholesterol', 'ldlCholesterol', 'triglycerides', 'diabetesRisk',
      'pss4Score', 'hemoglobinA1c', 'healthRiskAssessmentScore',
    ]);
    expect(allowedMetrics((t) => t !== BiometricReadingType.muscleMass)).toHaveLength(candidateMetrics.length - 1);
  });

  it('puts equal readings in metricsSame and a single reading in neither list', () => {
    // BMI has two equal values of 27, so it can be judged the same. Weight and muscle mass have
    // one reading each, hence nothing to compare with, and both flags stay false.
    const readings = new BiometricReadings({
      bmi: [bmi(27, local(2024, 3, 2)), bmi(27, local(2023, 3, 2))],
      weight: [weight(80, local(2024, 3, 2))],
      muscleMass: [new MuscleMassReading(local(2024, 3, 2), 40, MuscleMassRating.normal)],
    });
    const allowed = allowedMetrics(everything);
    expect(getMetricWithSameReading(readings, allowed)).toEqual([BiometricReadingType.bmi]);
    expect(getMetricWithImprovement(readings, allowed)).not.toContain(BiometricReadingType.weight);
    expect(getMetricWithSameReading(readings, allowed)).not.toContain(BiometricReadingType.weight);
    // Metrics without readings must keep their keys too, in the allowed order.
    expect([...mapReadings(readings, allowed).keys()]).toEqual(allowed);
  });
});

describe('diabeticStatusReading', () => {
  const citizen = (validAt: string | undefined) =>
    CitizenProfile.fromJson({ status: { hasDiabetes: { value: true, ...(validAt === undefined ? {} : { validAt }) } } });
  // A fixed clock makes the "now" fallback an exact moment the rows can compare against.
  beforeEach(() => setClockSource(() => local(2024, 8, 8, 8).epochMilliseconds));

  // Only the unreadable text "soon" should record an error; an absent date or citizen is an
  // ordinary case.
  it.each([
    ['a readable validAt dates it', citizen('2024-01-05T00:00:00Z'), true, ZonedDateTime.utc(2024, 1, 5), 0],
    ['a missing validAt dates it now, silently', citizen(undefined), true, local(2024, 8, 8, 8), 0],
    ['an unreadable validAt dates it now, recorded once', citizen('soon'), true, local(2024, 8, 8, 8), 1],
    ['no citizen record: false, now', undefined, false, local(2024, 8, 8, 8), 0],
  ])('%s', (_name, profile, value, date, errorCount) => {
    const errors: unknown[] = [];
    const reading = diabeticStatusReading(profile, (e) => errors.push(e));
    expect(reading.hasDiabetes).toBe(value);
    expect(reading.date.isAtSameMomentAs(date)).toBe(true);
    // The UTC date in the first row must come back in the app's zone, although it is the same
    // moment.
    expect(reading.date.zone).toBe(zone);
    expect(errors).toHaveLength(errorCount);
  });
});

describe('mergeProfiles', () => {
  // The last name comes before the first name in these constructors, so "Vee" is the first name
  // expected when no other source supplies one.
  const v1 = new UserProfile(30, 'f', 'Lee', 'Vee', 'v@example.test', undefined);
  const citizenWith = (firstName: string | null) => CitizenProfile.fromJson({ userProfile: { firstName } });
  const member = (firstName: string) => new MemberProfile(30, 'f', 'Lee', firstName, 'm@example.test', undefined, '2000', '');
  // Sources are laid over one another from left to right, so the rightmost usable first name wins.
  // In the last row the citizen's null is skipped and "Vee" survives.
  it.each([
    ['member holder wins', v1, citizenWith('Cit'), member('Mem'), 'Mem'],
    ['citizen record wins over v1', v1, citizenWith('Cit'), undefined, 'Cit'],
    ['a null first name replaces nothing', v1, citizenWith(null), undefined, 'Vee'],
  ])('%s', (_name, a, b, c, expected) => {
    expect(mergeProfiles(a, b, c)?.firstName).toBe(expected);
  });
  it('gives nothing when all three are nothing', () => {
    // Without any source the result is undefined, not a profile with blank fields.
    expect(mergeProfiles(undefined, undefined, undefined)).toBeUndefined();
  });
});
