import { services } from '@/core/registry/services';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import type { HealthCheck } from '@/v1/core/models/HealthCheck';
import { historyClassOf } from './biometricHistoryTypes';
import { TovraHealthService } from './TovraHealthService';

const T = BiometricReadingType;

/** The columns of the health-check tables, in their order. */
export const dataTableColumnOrder: readonly BiometricReadingType[] = Object.freeze([
  T.weight,
  T.bmi,
  T.bodyFatPercent,
  T.muscleMass,
  T.totalBodyWater,
  T.height,
  T.bloodPressure,
  T.heartAge,
  T.cvdRisk,
  T.qrisk,
  T.heartRate,
  T.smokingStatus,
  T.diabetesRisk,
]);

/** The columns shown when the caller picks none. */
export const defaultDataTableSelection: readonly BiometricReadingType[] = Object.freeze([
  T.bmi,
  T.weight,
  T.heartAge,
  T.heartRate,
  T.diabetesRisk,
  T.smokingStatus,
  T.bloodPressure,
  T.bodyFatPercent,
]);

/** The metrics whose table of one column is that metric's history. */
const historyTypes: ReadonlySet<BiometricReadingType> = new Set([
  T.bmi,
  T.weight,
  T.height,
  T.cvdRisk,
  T.heartAge,
  T.heartRate,
  T.muscleMass,
  T.diabetesRisk,
  T.smokingStatus,
  T.bloodPressure,
  T.bodyFatPercent,
  T.dailyEnergyUse,
  T.totalBodyWater,
  T.basalMetabolicRate,
]);

/** Which metric columns a health-check table has, and its rows. Keeps no state. */
export class ZOZDataTableService {
  /** The selected types in column order (the selection's own order does not matter); an empty selection gives all 13. */
  allColumns(selection: readonly BiometricReadingType[] = defaultDataTableSelection): BiometricReadingType[] {
    if (selection.length === 0) return [...dataTableColumnOrder];
    return dataTableColumnOrder.filter((type) => selection.includes(type));
  }

  /** The muscle-mass and total-body-water columns as flagged; no flag gives all 13. */
  columnsWithSelectedReadings({
    muscleMass = false,
    totalBodyWater = false,
  }: { muscleMass?: boolean; totalBodyWater?: boolean } = {}): BiometricReadingType[] {
    const selection: BiometricReadingType[] = [];
    if (muscleMass) selection.push(T.muscleMass);
    if (totalBodyWater) selection.push(T.totalBodyWater);
    return this.allColumns(selection);
  }

  /**
   * The rows of a table: none for no type; one type's history (limit 100) for a metric with one,
   * else none; for several types the health checks after a fresh fetch. Errors reach the caller.
   */
  async getReadings(types: readonly BiometricReadingType[]): Promise<readonly BiometricReading[] | readonly HealthCheck[]> {
    if (types.length === 0) return [];
    const health = services.get(TovraHealthService);
    if (types.length === 1) {
      const [type] = types;
      const readingClass = type === undefined || !historyTypes.has(type) ? undefined : historyClassOf(type);
      return readingClass === undefined ? [] : health.fetchBiometricHistory(readingClass);
    }
    await health.fetchHealthChecks();
    return health.latestHealthChecks ?? [];
  }
}
