/*
 * Checks the two pure functions behind the rating request: what the events say of the readings,
 * and when the request shows. Both are table tests; the readings table runs in a fixed Melbourne
 * zone so that the expected dates carry known offsets.
 */
import { setAppTimeZone } from '@/core/utilities/appTimeZone';
import { toLocalTime } from '@/core/utilities/toLocalTime';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { BiometricReadings } from '@/features/health/domain/entities/biometrics/BiometricReadings';
import { HemoglobinA1cReading, HemoglobinA1cReadingRating } from '@/features/health/domain/entities/biometrics/readings/HemoglobinA1cReading';
import { TotalCholesterolReading, TotalCholesterolReadingRating } from '@/features/health/domain/entities/biometrics/readings/TotalCholesterolReading';
import { BloodTestDevice } from '@/features/health/domain/entities/BloodTestDevice';
import { npsReadingProperties } from './npsReadingProperties';
import { type NpsRequestConditions, showsNpsRequest } from './NpsRequestBanner';

// The zone is shared state and is set only when the tests start, after the tables below have been
// built; that is why the rows hold functions that create readings, not finished readings.
beforeAll(() => setAppTimeZone('Australia/Melbourne'));
afterAll(() => setAppTimeZone('UTC'));

/**
 * Parses a UTC instant and moves it to the app's zone: 00:35Z on 12 November becomes 11:35 at
 * +11:00.
 */
const at = (iso: string) => toLocalTime(ZonedDateTime.fromEpochMilliseconds(Date.parse(iso), 'UTC'));
const cholesterol = (rating: TotalCholesterolReadingRating | undefined, iso = '2024-11-12T00:35:00.000Z') =>
  new TotalCholesterolReading(at(iso), BloodTestDevice.empty, undefined, 5.8, rating);
/**
 * The default is one minute after the cholesterol default, so an expected 11:35 proves that the
 * cholesterol date won over 11:36.
 */
const hba1c = (rating: HemoglobinA1cReadingRating | undefined, iso = '2024-11-12T00:36:00.000Z') =>
  new HemoglobinA1cReading(at(iso), BloodTestDevice.empty, undefined, 5.9, rating);

describe('npsReadingProperties', () => {
  // The November and July rows cover daylight-saving and standard time, +1100 and +1000.
  it.each<[string, () => BiometricReadings, object]>([
    [
      'both tests: the cholesterol date in Melbourne',
      () => new BiometricReadings({ totalCholesterol: [cholesterol(TotalCholesterolReadingRating.borderline)], hemoglobinA1c: [hba1c(HemoglobinA1cReadingRating.preDiabetes)] }),
      { readingDate: '2024-11-12T11:35:00.000+1100', hba1cRating: 'Pre-diabetes', totalCholesterolRating: 'Borderline' },
    ],
    [
      'HbA1c alone: its date',
      () => new BiometricReadings({ hemoglobinA1c: [hba1c(HemoglobinA1cReadingRating.normal, '2024-07-01T02:00:00.000Z')] }),
      { readingDate: '2024-07-01T12:00:00.000+1000', hba1cRating: 'Normal', totalCholesterolRating: null },
    ],
    [
      'readings without ratings',
      () => new BiometricReadings({ totalCholesterol: [cholesterol(undefined)], hemoglobinA1c: [hba1c(undefined)] }),
      { readingDate: '2024-11-12T11:35:00.000+1100', hba1cRating: null, totalCholesterolRating: null },
    ],
    ['no blood test', () => BiometricReadings.empty(), { readingDate: null, hba1cRating: null, totalCholesterolRating: null }],
  ])('%s', (_case, readings, properties) => {
    // toEqual tells null from undefined, so a missing value has to be reported as null.
    expect(npsReadingProperties(readings())).toEqual(properties);
  });
});

describe('showsNpsRequest', () => {
  // The baseline that passes all six conditions; tab 0 has to be the home view's index for the
  // first row to hold.
  const shown: NpsRequestConditions = {
    isLoading: false,
    closed: false,
    activity: { isNewHealthCheck: false, isPoctConsidered: true },
    selectedTab: 0,
    hasRecorded: false,
  };

  // Each row after the first breaks a single condition, so a false result points to that condition
  // alone.
  it.each<[string, Partial<NpsRequestConditions>, boolean]>([
    ['every condition holds', {}, true],
    ['the activity or profile loads', { isLoading: true }, false],
    ['the banner was closed in this run', { closed: true }, false],
    ['the latest result is new', { activity: { isNewHealthCheck: true, isPoctConsidered: true } }, false],
    ['the latest check had no blood test', { activity: { isNewHealthCheck: false, isPoctConsidered: false } }, false],
    ['another tab is selected', { selectedTab: 1 }, false],
    ['no tab is known', { selectedTab: undefined }, false],
    ['a rating was recorded', { hasRecorded: true }, false],
  ])('%s: %s', (_case, change, expected) => {
    // The spread is shallow, so a row that changes the activity has to give both of its fields.
    expect(showsNpsRequest({ ...shown, ...change })).toBe(expected);
  });
});
