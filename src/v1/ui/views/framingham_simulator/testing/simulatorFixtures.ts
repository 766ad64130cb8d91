/*
 * Builds the test data for the simulator: station readings, a citizen record, and a set of sources
 * a test can fill by hand. The readings and the record can be sent through the subjects from
 * simulatorSources or through an app's own services. Calling a builder without arguments gives a
 * complete default member.
 */
import { ReplaySubject } from 'rxjs';

import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { BiometricReadings } from '@/features/health/domain/entities/biometrics/BiometricReadings';
import {
  BloodPressureReading,
  BloodPressureReadingRating,
} from '@/features/health/domain/entities/biometrics/readings/BloodPressureReading';
import { BmiReading, BmiReadingRating } from '@/features/health/domain/entities/biometrics/readings/BmiReading';
import { HeightReading } from '@/features/health/domain/entities/biometrics/readings/HeightReading';
import { SmokingStatusReading } from '@/features/health/domain/entities/biometrics/readings/SmokingStatusReading';
import { WeightReading, WeightReadingRating } from '@/features/health/domain/entities/biometrics/readings/WeightReading';
import { CitizenProfile } from '@/v1/core/models/CitizenProfile';
import type { SimulatorSources } from '../FraminghamSimulatorModel';

/**
 * Shared by all the readings, so they count as taken at the same moment.
 */
const visit = ZonedDateTime.utc(2024, 11, 12);

export interface StationValues {
  weight?: number;
  height?: number;
  bmi?: number;
  systolic?: number;
  smoking?: boolean;
}

/** The latest station readings of a member; a value left out has no reading. */
export function stationReadings(
  values: StationValues = { weight: 71.4, height: 167.5, bmi: 25.45, systolic: 128, smoking: false },
): BiometricReadings {
  // The default applies only when no argument is given and is not merged in: passing just a weight
  // of 252 yields a member with no height, BMI, blood pressure or smoking status.
  const { weight, height, bmi, systolic, smoking } = values;
  // Tests for undefined rather than falsiness, so a weight of 0 or a smoking status of false still
  // produces a reading. The ratings and the 82 are constants: a systolic of 260 is still rated
  // highNormal.
  return new BiometricReadings({
    weight: weight === undefined ? [] : [new WeightReading(visit, weight, WeightReadingRating.normal)],
    height: height === undefined ? [] : [new HeightReading(visit, height)],
    bmi: bmi === undefined ? [] : [new BmiReading(bmi, visit, BmiReadingRating.elevated)],
    bloodPressure: systolic === undefined ? [] : [new BloodPressureReading(systolic, 82, visit, BloodPressureReadingRating.highNormal)],
    smokingStatus: smoking === undefined ? [] : [new SmokingStatusReading(visit, smoking)],
  });
}

/** A citizen record as the member API sends it. */
export function citizenRecord(
  person: Record<string, unknown> = { gender: 'Female', dateOfBirth: '1978-04-12T00:00:00.000Z' },
  status: Record<string, unknown> = {},
): CitizenProfile {
  // Goes through the JSON parser rather than a constructor, so dates are given as strings. A
  // person passed in replaces the default one entirely, gender and birth date included.
  return CitizenProfile.fromJson({ userProfile: person, status });
}

/** Replaying streams the test fills, and the errors the model reported. */
export function simulatorSources() {
  // Holding one value lets a test send data before or after the model subscribes; a late
  // subscriber gets only the latest. Until a test sends something, the stream stays silent.
  const readings = new ReplaySubject<BiometricReadings>(1);
  const citizenProfiles = new ReplaySubject<CitizenProfile | undefined>(1);
  const reported: unknown[] = [];
  // Errors land in the same array that is returned, so a test can inspect it after the event.
  const sources: SimulatorSources = { readings, citizenProfiles, report: (error) => reported.push(error) };
  return { readings, citizenProfiles, reported, sources };
}
