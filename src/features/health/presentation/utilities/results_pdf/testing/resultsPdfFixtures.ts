// Fixture data of the results PDF: readings, health checks, blood tests and the member, for the
// tests, the benchmark and the end-to-end fixture page.
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { BloodTestDevice } from '@/features/health/domain/entities/BloodTestDevice';
import { BiometricReadings } from '@/features/health/domain/entities/biometrics/BiometricReadings';
import {
  BloodPressureReading,
  BloodPressureReadingRating,
} from '@/features/health/domain/entities/biometrics/readings/BloodPressureReading';
import { BmiReading, BmiReadingRating } from '@/features/health/domain/entities/biometrics/readings/BmiReading';
import {
  BodyFatPercentReading,
  BodyFatPercentReadingRating,
} from '@/features/health/domain/entities/biometrics/readings/BodyFatPercentReading';
import { DiabetesRiskReading } from '@/features/health/domain/entities/biometrics/readings/DiabetesRiskReading';
import {
  HdlCholesterolReading,
  HdlCholesterolReadingRating,
} from '@/features/health/domain/entities/biometrics/readings/HdlCholesterolReading';
import { HeartAgeReading, HeartAgeReadingRating } from '@/features/health/domain/entities/biometrics/readings/HeartAgeReading';
import { HeartRateReading, HeartRateReadingRating } from '@/features/health/domain/entities/biometrics/readings/HeartRateReading';
import {
  HemoglobinA1cReading,
  HemoglobinA1cReadingRating,
} from '@/features/health/domain/entities/biometrics/readings/HemoglobinA1cReading';
import {
  LdlCholesterolReading,
  LdlCholesterolReadingRating,
} from '@/features/health/domain/entities/biometrics/readings/LdlCholesterolReading';
import { NonHdlReading } from '@/features/health/domain/entities/biometrics/readings/NonHdlReading';
import { SmokingStatusReading } from '@/features/health/domain/entities/biometrics/readings/SmokingStatusReading';
import { TotalCholesterolHdlRatioReading } from '@/features/health/domain/entities/biometrics/readings/TotalCholesterolHdlRatioReading';
import {
  TotalCholesterolReading,
  TotalCholesterolReadingRating,
} from '@/features/health/domain/entities/biometrics/readings/TotalCholesterolReading';
import {
  TriglyceridesReading,
  TriglyceridesReadingRating,
} from '@/features/health/domain/entities/biometrics/readings/TriglyceridesReading';
import { WeightReading, WeightReadingRating } from '@/features/health/domain/entities/biometrics/readings/WeightReading';
import { UserProfile } from '@/features/tovra_member/domain/entities/UserProfile';
import { HealthCheck } from '@/v1/core/models/HealthCheck';
import type { MakerSettings } from '../makerSettings';

/**
 * One week in milliseconds, 604,800,000. It is the step between neighbouring records, so index 0
 * falls on 12 November 2024 and index 2 on 29 October 2024, both at 10:30 UTC.
 */
const week = 7 * 24 * 3600 * 1000;

/** The newest fixture record: 12 November 2024, 10:30 UTC; each older one a week earlier. */
const dateOf = (index: number): ZonedDateTime => ZonedDateTime.fromEpochMilliseconds(Date.UTC(2024, 10, 12, 10, 30) - index * week, 'UTC');

/** "Today" of the fixtures: 5 December 2024. */
export const fixtureToday = new Date(Date.UTC(2024, 11, 5, 9, 0));

/**
 * Fixed settings, so the expected text of a generated PDF does not depend on a build's
 * configuration. The web values end in `.test`, a name reserved for testing.
 */
export const fixtureMaker: MakerSettings = {
  webDomain: 'www.tovrahealth.test',
  webSiteUrl: 'https://www.tovrahealth.test',
  australianOffice: 'Level 4, 12 Harbour Street, Sydney NSW 2000',
  ukOffice: '2 Demo Yard, London EC1A 1AA',
};

/**
 * The constructor takes the last name before the first, the reverse of this function's own
 * parameters, so keep the order when editing the call. Leaving out `dateOfBirth` gives a profile
 * whose birth date is undefined.
 */
export const memberProfile = (firstName: string, lastName: string, dateOfBirth?: ZonedDateTime): UserProfile =>
  new UserProfile(0, 'Woman or Female', lastName, firstName, 'member@tovra.test', dateOfBirth, '2000', 'false');

/** Dana Demo, born 12 April 1978. */
export const demoProfile = (): UserProfile => memberProfile('Dana', 'Demo', ZonedDateTime.utc(1978, 4, 12));

/** `count` blood-pressure readings, newest first. */
export function bloodPressureReadings(count: number): BloodPressureReading[] {
  // The values cycle with the index instead of being random, so a row can be predicted: index 10
  // gives 119 over 79, dated 3 September 2024. The cycles have lengths 9 and 7, so a pair of
  // values first repeats after 63 rows. The rating stays normal whatever the numbers are, and a
  // count of 0 gives an empty list.
  return Array.from(
    { length: count },
    (_, i) => new BloodPressureReading(118 + (i % 9), 76 + (i % 7), dateOf(i), BloodPressureReadingRating.normal),
  );
}

/** `count` health checks with a reading of each default column, newest first; `withoutBloodPressure` lists visits lacking it. */
export function healthChecks(count: number, withoutBloodPressure: readonly number[] = []): HealthCheck[] {
  // Builds one visit per index. `withoutBloodPressure` holds these same zero-based indices, so [0]
  // strips the reading from the newest visit, and an index at or beyond `count` has no effect.
  return Array.from({ length: count }, (_, i) => {
    // One date is made per visit and given to the health check and its readings alike, so they
    // cannot disagree about when the visit took place.
    const date = dateOf(i);
    // Most measures cycle at their own length, which makes neighbouring visits differ. Index 7,
    // for example, has weight 71, heart age 47, heart rate 71 and blood pressure 127 over 78. For
    // a visit listed in `withoutBloodPressure` an empty object is spread, which leaves the key out
    // altogether instead of setting it to undefined.
    return new HealthCheck(date, {
      bmi: new BmiReading(24.3 + (i % 5) / 10, date, BmiReadingRating.normal),
      weight: new WeightReading(date, 70 + (i % 6), WeightReadingRating.normal),
      heartAge: new HeartAgeReading(date, 44 + (i % 4), HeartAgeReadingRating.normal),
      heartRate: new HeartRateReading(date, 64 + (i % 10), HeartRateReadingRating.normal),
      diabetesRisk: new DiabetesRiskReading(date, 8 + (i % 3)),
      smokingStatus: new SmokingStatusReading(date, false),
      bodyFatPercent: new BodyFatPercentReading(date, 28.5 + (i % 3), BodyFatPercentReadingRating.normal),
      ...(withoutBloodPressure.includes(i)
        ? {}
        : { bloodPressure: new BloodPressureReading(120 + (i % 8), 80 - (i % 5), date, BloodPressureReadingRating.normal) }),
    });
  });
}

/**
 * Even indices get one device and odd indices the other, so two neighbouring rows never share a
 * device. The HbA1c fixtures use this alternation as well.
 */
const lipidDevice = (i: number) => new BloodTestDevice(i % 2 === 0 ? 'CardioChek Plus' : 'Afinion 2', 'Demo Diagnostics');

/** Lipid rows, newest first; `emptyNonHdlAt` gives those rows a non-HDL reading without a value; `deviceNames` replaces the devices. */
export function lipidReadings(
  rows: number,
  options: { emptyNonHdlAt?: readonly number[]; deviceNames?: readonly string[] } = {},
): BiometricReadings {
  // The six lists below are mapped from this one index list, so they have equal length, and
  // position i carries the same date and an equal device in each of them. Code that joins the
  // lists into table rows can rely on that.
  const indices = Array.from({ length: rows }, (_, i) => i);
  // A replacement name applies by row index. Rows past the end of `deviceNames` fall back to the
  // alternating devices, so a list of one name changes row 0 only.
  const device = (i: number) =>
    options.deviceNames?.[i] === undefined ? lipidDevice(i) : new BloodTestDevice(options.deviceNames[i] ?? '', '');
  // Total cholesterol rises by 0.1 per row, so row 3 has 5.5, while the other measures stay
  // constant. Non-HDL 3.6 and ratio 3.25 agree with row 0 (5.2 − 1.6 and 5.2 / 1.6) and are not
  // recalculated for later rows. Triglycerides carry a "<" where the other measured lipids pass
  // undefined. A row in `emptyNonHdlAt` keeps its non-HDL reading and loses only the value, so the
  // lists stay aligned.
  return new BiometricReadings({
    totalCholesterol: indices.map(
      (i) =>
        new TotalCholesterolReading(
          dateOf(i),
          device(i),
          undefined,
          Number((5.2 + i / 10).toFixed(1)),
          TotalCholesterolReadingRating.desirable,
        ),
    ),
    hdlCholesterol: indices.map(
      (i) => new HdlCholesterolReading(dateOf(i), device(i), undefined, 1.6, HdlCholesterolReadingRating.desirable),
    ),
    ldlCholesterol: indices.map(
      (i) => new LdlCholesterolReading(dateOf(i), device(i), undefined, 3.1, LdlCholesterolReadingRating.desirable),
    ),
    triglycerides: indices.map((i) => new TriglyceridesReading(dateOf(i), device(i), '<', 0.5, TriglyceridesReadingRating.outsideRange)),
    nonHdlCholesterol: indices.map((i) => new NonHdlReading(dateOf(i), device(i), options.emptyNonHdlAt?.includes(i) ? undefined : 3.6)),
    totalCholesterolhdlRatio: indices.map((i) => new TotalCholesterolHdlRatioReading(dateOf(i), device(i), 3.25)),
  });
}

/** HbA1c tests, newest first. */
export function hemoglobinReadings(count: number): BiometricReadings {
  // Only the HbA1c list is supplied. Values start at 5.4 and rise by 0.1 per row; the rounding
  // matters because 5.4 + 0.2 is 5.6000000000000005 in floating point, and that would otherwise be
  // the value of row 2. The rating stays normal however high the value climbs.
  return new BiometricReadings({
    hemoglobinA1c: Array.from(
      { length: count },
      (_, i) =>
        new HemoglobinA1cReading(
          dateOf(i),
          lipidDevice(i),
          undefined,
          Number((5.4 + i / 10).toFixed(1)),
          HemoglobinA1cReadingRating.normal,
        ),
    ),
  });
}
