import { hemoglobinRatingLabels } from '@/v1/core/models/BloodTestRatings';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import { ratingOf } from '@/features/health/domain/entities/biometrics/ratingOf';

/** The two reading types the GP suggestions follow. */
export const isGpReadingType = (reading: BiometricReading): boolean =>
  reading.type === BiometricReadingType.bloodPressure || reading.type === BiometricReadingType.hemoglobinA1c;

/** Whether the reading gets GP suggestions at all: blood pressure or HbA1c, at risk. */
export const isGpAtRisk = (reading: BiometricReading): boolean => isGpReadingType(reading) && reading.isAtRisk;

/** The rating's label as the GP records and texts write it ("High", "Pre-diabetes"); "" without a rating. */
export function gpRatingLabel(reading: BiometricReading): string {
  const rating = ratingOf(reading);
  if (rating === undefined || rating === '') return '';
  if (reading.type === BiometricReadingType.hemoglobinA1c) {
    return hemoglobinRatingLabels[rating.name as keyof typeof hemoglobinRatingLabels] ?? rating.string;
  }
  return rating.string;
}
