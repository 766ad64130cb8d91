import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';

/** A reading class, the key of the single-reading reader and of the history requests. */
export type ReadingClass<T extends BiometricReading = BiometricReading> = abstract new (...args: never[]) => T;
