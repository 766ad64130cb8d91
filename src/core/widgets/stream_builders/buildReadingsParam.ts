/*
 * Gathers the readings, the four flag lists and the per-metric map into one record for the view.
 * The same allowed list goes to each computation, so the lists and the map agree on which metrics
 * count.
 */
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import type { BiometricReadings } from '@/features/health/domain/entities/biometrics/BiometricReadings';
import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import type { CitizenProfile } from '@/v1/core/models/CitizenProfile';
import { BiometricReadingsBuilderParam } from './BiometricReadingsBuilderParam';
import {
  allowedMetrics,
  getMetricAtRisk,
  getMetricWithImprovement,
  getMetricWithRequireGpFollowup,
  getMetricWithSameReading,
  mapReadings,
} from './biometricReadingsComputations';
import { diabeticStatusReading } from './diabeticStatusReading';

/** The readings record of the latest readings and the citizen record's diabetes answer. */
export function buildReadingsParam(
  readings: BiometricReadings,
  citizen: CitizenProfile | undefined,
  allowed: readonly BiometricReadingType[] = allowedMetrics(),
): BiometricReadingsBuilderParam {
  const byType = new Map<BiometricReadingType, readonly BiometricReading[]>(mapReadings(readings, allowed));
  // Added after the mapping because this answer comes from the citizen record, not from the
  // readings. It has an entry even without a citizen, and the flag lists are computed separately,
  // so this synthetic reading doesn't affect them.
  byType.set(BiometricReadingType.diabetesStatus, [diabeticStatusReading(citizen)]);
  return new BiometricReadingsBuilderParam(
    readings,
    getMetricAtRisk(readings, allowed),
    getMetricWithImprovement(readings, allowed),
    getMetricWithSameReading(readings, allowed),
    getMetricWithRequireGpFollowup(readings, allowed),
    byType,
  );
}
