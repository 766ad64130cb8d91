import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import { ratingLabelOf } from '@/features/health/domain/entities/biometrics/ratingOf';
import { readSafely } from './readSafely';

/** The label of the reading's rating; `undefined` when it has none or it cannot be read. */
export function rating(reading: BiometricReading): string | undefined {
  return readSafely(reading, ratingLabelOf);
}
