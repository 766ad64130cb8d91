import { iso8601WithOffset } from '@/core/utilities/iso8601WithOffset';
import { toLocalTime } from '@/core/utilities/toLocalTime';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import { gpRatingLabel } from '../../domain/entities/gpReadingFields';

/** The reading properties of every GP analytics event. */
export interface GpReadingProperties {
  rating: string | null;
  readingType: string | null;
  readingDate: string | null;
  [key: string]: string | boolean | null;
}

const orNull = <T>(read: () => T | undefined): T | null => {
  try {
    return read() ?? null;
  } catch {
    return null;
  }
};

/**
 * "rating" (the rating's label), "readingType" (the type's label) and "readingDate" (ISO-8601 in the
 * device's zone with "±HHMM", or "Z" in UTC); each null without a reading or when it cannot be read.
 */
export function gpReadingProperties(reading?: BiometricReading): GpReadingProperties {
  if (reading === undefined) return { rating: null, readingType: null, readingDate: null };
  return {
    rating: orNull(() => gpRatingLabel(reading) || undefined),
    readingType: orNull(() => reading.type.string),
    readingDate: orNull(() => iso8601WithOffset(toLocalTime(reading.date))),
  };
}
