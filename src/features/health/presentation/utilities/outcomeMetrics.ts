import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import { bloodsMetrics, lipidMetrics } from '@/features/health/domain/entities/biometrics/bloodTestMetrics';
import type { UserActivityBuilderParams } from '@/core/widgets/stream_builders/UserActivityBuilderParams';

const T = BiometricReadingType;

/** The metrics whose results can be exported as a table. */
const tableMetrics: ReadonlySet<BiometricReadingType> = new Set([
  T.bmi,
  T.weight,
  T.height,
  T.heartRate,
  T.diabetesRisk,
  T.bloodPressure,
  T.bodyFatPercent,
  T.smokingStatus,
  T.qrisk,
  T.heartAge,
  T.cvdRisk,
  T.totalBodyWater,
  T.muscleMass,
  ...bloodsMetrics(),
]);

const bloodMetrics: ReadonlySet<BiometricReadingType> = new Set(bloodsMetrics());
const lipids: ReadonlySet<BiometricReadingType> = new Set(lipidMetrics());

/** Whether the metric's results have a data table (and so a share action). */
export const hasTableData = (type: BiometricReadingType): boolean => tableMetrics.has(type);

export const isBloodMetric = (type: BiometricReadingType): boolean => bloodMetrics.has(type);

export const isLipidMetric = (type: BiometricReadingType): boolean => lipids.has(type);

/** Whether the member has data of the metric: blood tests for a blood metric, else a health check. */
export const isHealthDataAvailable = (type: BiometricReadingType, activity: UserActivityBuilderParams): boolean =>
  isBloodMetric(type) ? activity.isBloodTestsAvailable : activity.isHealthCheckAvailable;

/** The dropdown's label of a metric: "Blood Lipids" for total cholesterol, which stands for the lipid tab. */
export const outcomeMetricLabel = (type: BiometricReadingType): string => (type === T.totalCholesterol ? 'Blood Lipids' : type.string);
