import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import { BiometricReadings } from '@/features/health/domain/entities/biometrics/BiometricReadings';
import type { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';

/** The member's latest readings and what the screens derive from them; type lists in the allowed order. */
export class BiometricReadingsBuilderParam {
  constructor(
    readonly readings: BiometricReadings = BiometricReadings.empty(),
    readonly metricsAtRisk: readonly BiometricReadingType[] = [],
    readonly metricsImproved: readonly BiometricReadingType[] = [],
    readonly metricsSame: readonly BiometricReadingType[] = [],
    readonly metricsNeedingGpFollowUp: readonly BiometricReadingType[] = [],
    /** The allowed metrics' lists, then `diabetesStatus` with one reading. */
    readonly readingsByType: ReadonlyMap<BiometricReadingType, readonly BiometricReading[]> = new Map(),
  ) {
    Object.freeze(this);
  }
}
