/*
 * Works out which health metrics a member may see and how the readings of each one have moved. The
 * candidate list is filtered by a visibility predicate, the result drives a map from metric to
 * reading list, and that map is reduced to one set of flags per metric. The exported getters then
 * pick the metrics with a given flag set. Nothing is cached, so each call computes from the
 * readings it is given, and the order of the allowed list carries through to each result.
 */
import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import type { BiometricReadings } from '@/features/health/domain/entities/biometrics/BiometricReadings';
import { showBiometricFeature } from '@/features/health/presentation/utilities/showBiometricFeature';

/** The four flags of a metric's latest reading. */
export interface MetricStatus {
  readonly isImproved: boolean;
  readonly isAtRisk: boolean;
  readonly isGpFollowUpRequired: boolean;
  readonly isSame: boolean;
}

/**
 * One object shared by all metrics without readings; freezing it keeps a change made through one
 * map entry from showing up in the others.
 */
const noStatus: MetricStatus = Object.freeze({ isImproved: false, isAtRisk: false, isGpFollowUpRequired: false, isSame: false });

/** The metrics the shared readings builder considers, in display order, before visibility. */
export const candidateMetrics: readonly BiometricReadingType[] = Object.freeze([
  BiometricReadingType.bmi,
  BiometricReadingType.weight,
  BiometricReadingType.height,
  BiometricReadingType.muscleMass,
  BiometricReadingType.totalBodyWater,
  BiometricReadingType.bodyFatPercent,
  BiometricReadingType.qrisk,
  BiometricReadingType.cvdRisk,
  BiometricReadingType.heartAge,
  BiometricReadingType.heartRate,
  BiometricReadingType.smokingStatus,
  BiometricReadingType.bloodPressure,
  BiometricReadingType.totalCholesterol,
  BiometricReadingType.hdlCholesterol,
  BiometricReadingType.ldlCholesterol,
  BiometricReadingType.triglycerides,
  BiometricReadingType.diabetesRisk,
  BiometricReadingType.pss4Score,
  BiometricReadingType.hemoglobinA1c,
  BiometricReadingType.healthRiskAssessmentScore,
]);

export type MetricVisibility = (type: BiometricReadingType) => boolean;

/** The candidate metrics this member is offered, in order. */
export function allowedMetrics(isShown: MetricVisibility = showBiometricFeature): readonly BiometricReadingType[] {
  // The predicate runs again on each call, and so whenever a function below is called without its
  // own allowed list.
  return candidateMetrics.filter((type) => isShown(type));
}

/** Each allowed metric's reading list (newest first), in the allowed order. */
export function mapReadings(
  readings: BiometricReadings,
  allowed: readonly BiometricReadingType[] = allowedMetrics(),
): Map<BiometricReadingType, readonly BiometricReading[]> {
  // A metric without readings still gets a key, so the keys match the allowed list exactly.
  return new Map(allowed.map((type) => [type, readings.getReadingsFromType(type)]));
}

/** The flags of `latest` judged against `previous`; improvement and sameness need a previous reading. */
export function getMetricStatus(latest: BiometricReading, previous?: BiometricReading): MetricStatus {
  // Risk and follow-up come from the latest reading alone, so a metric with a single reading can
  // be at risk but never improved or the same.
  return {
    isImproved: previous === undefined ? false : latest.isImproved(previous),
    isAtRisk: latest.isAtRisk,
    isGpFollowUpRequired: latest.isGpFollowUpRequired,
    isSame: previous === undefined ? false : latest.isSameAs(previous),
  };
}

/** Each allowed metric's status: its first reading against its last, when it has two or more. */
export function mapMetricStatus(
  readings: BiometricReadings,
  allowed: readonly BiometricReadingType[] = allowedMetrics(),
): Map<BiometricReadingType, MetricStatus> {
  const statuses = new Map<BiometricReadingType, MetricStatus>();
  for (const [type, list] of mapReadings(readings, allowed)) {
    const latest = list[0];
    // The comparison spans the whole list: with three readings, index 0 is judged against index 2
    // and index 1 plays no part. The length check keeps a lone reading from being compared with
    // itself.
    const previous = list.length > 1 ? list[list.length - 1] : undefined;
    statuses.set(type, latest === undefined ? noStatus : getMetricStatus(latest, previous));
  }
  return statuses;
}

/**
 * Builds the status map afresh for one flag. A metric can turn up under several flags, since the
 * flags don't exclude each other.
 */
const withFlag = (
  flag: keyof MetricStatus,
  readings: BiometricReadings,
  allowed: readonly BiometricReadingType[],
): readonly BiometricReadingType[] => [...mapMetricStatus(readings, allowed)].filter(([, status]) => status[flag]).map(([type]) => type);

export const getMetricAtRisk = (readings: BiometricReadings, allowed: readonly BiometricReadingType[] = allowedMetrics()) =>
  withFlag('isAtRisk', readings, allowed);
export const getMetricWithImprovement = (readings: BiometricReadings, allowed: readonly BiometricReadingType[] = allowedMetrics()) =>
  withFlag('isImproved', readings, allowed);
export const getMetricWithSameReading = (readings: BiometricReadings, allowed: readonly BiometricReadingType[] = allowedMetrics()) =>
  withFlag('isSame', readings, allowed);
export const getMetricWithRequireGpFollowup = (readings: BiometricReadings, allowed: readonly BiometricReadingType[] = allowedMetrics()) =>
  withFlag('isGpFollowUpRequired', readings, allowed);
