/*
 * Builds single readings for tests, all dated at one fixed visit, so that a caller gives just the
 * measured values. One variant throws when its text, weight or colour is read, for testing how a
 * widget copes with a bad reading.
 */
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import {
  BloodPressureReading,
  BloodPressureReadingRating,
} from '@/features/health/domain/entities/biometrics/readings/BloodPressureReading';
import { HeightReading } from '@/features/health/domain/entities/biometrics/readings/HeightReading';
import { WeightReading, WeightReadingRating } from '@/features/health/domain/entities/biometrics/readings/WeightReading';

/** The demo member's latest visit: 12 Nov 2024, 11:30 in Sydney. */
export const visitDate = (zone = 'Australia/Sydney'): ZonedDateTime => ZonedDateTime.utc(2024, 11, 12, 0, 30).inZone(zone);

/**
 * The rating does not follow from `kg`: any weight is rated normal unless the caller passes
 * another rating.
 */
export const weightOf = (kg: number, rating = WeightReadingRating.normal): WeightReading => new WeightReading(visitDate(), kg, rating);
export const heightOf = (cm: number): HeightReading => new HeightReading(visitDate(), cm);
/**
 * The date goes third in this constructor, after both pressures, not first as in the two above.
 */
export const bloodPressureOf = (sys: number, dia: number, rating = BloodPressureReadingRating.normal): BloodPressureReading =>
  new BloodPressureReading(sys, dia, visitDate(), rating);

/** A weight reading whose every getter fails, as a reading built from a broken payload might. */
export class BrokenWeightReading extends WeightReading {
  constructor() {
    super(visitDate(), 70, WeightReadingRating.normal);
  }
  override get string(): string {
    throw new Error('broken reading');
  }
  override get weight(): number {
    throw new Error('broken reading');
  }
  override get color(): number {
    throw new Error('broken reading');
  }
  /**
   * The type still answers, so code that chooses by type gets as far as the getters that throw.
   */
  override get type(): BiometricReadingType {
    return BiometricReadingType.weight;
  }
}
