import { iso8601WithOffset } from '@/core/utilities/iso8601WithOffset';
import type { BiometricReadings } from '@/features/health/domain/entities/biometrics/BiometricReadings';

/** What the survey's events say of the member's latest blood test. */
export interface NpsReadingProperties {
  /** The latest total-cholesterol reading's date, else the latest HbA1c reading's, in its own zone with its offset. */
  readonly readingDate: string | null;
  readonly hba1cRating: string | null;
  readonly totalCholesterolRating: string | null;
}

/** The reading properties of "NpsRatingBannerClick" and "NpsRatingSubmitSuccess"; null for what the member lacks. */
export function npsReadingProperties(readings: BiometricReadings): NpsReadingProperties {
  const cholesterol = readings.totalCholesterol[0];
  const hba1c = readings.hemoglobinA1c[0];
  const date = cholesterol?.date ?? hba1c?.date;
  return {
    readingDate: date === undefined ? null : iso8601WithOffset(date),
    hba1cRating: hba1c?.rating?.string ?? null,
    totalCholesterolRating: cholesterol?.rating?.string ?? null,
  };
}
