import { recordToLogger } from '@/core/utilities/recordError';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';

/** Readings whose failure was recorded already: each is recorded once, however often it is drawn. */
const recorded = new WeakSet<BiometricReading>();

/**
 * What `read` gives for the reading, or `undefined` when it throws; the first failure of each
 * reading is recorded. Views draw readings through this, so a faulty reading never breaks its page.
 */
export function readSafely<R extends BiometricReading, T>(reading: R, read: (reading: R) => T): T | undefined {
  try {
    return read(reading);
  } catch (error) {
    if (!recorded.has(reading)) {
      recorded.add(reading);
      recordToLogger(error);
    }
    return undefined;
  }
}
