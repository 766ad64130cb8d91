import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import type { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import type { TemporaryFile } from '@/platform/temporary_files/types';
import type { HealthCheck } from '@/v1/core/models/HealthCheck';
import { _createMultiMetricPage } from './createMultiMetricPage';
import { _createSingleMetricPage } from './createSingleMetricPage';
import { healthDataKind } from './resultsPdfFileName';
import type { ResultsPdfDependencies } from './ResultsPdfDependencies';
import { registryResultsPdfDependencies } from './registryResultsPdfDependencies';
import { saveResultsPdf } from './saveResultsPdf';

/**
 * The health-data PDF, written to the temporary directory: with two or more columns the
 * landscape document of the health checks, otherwise the portrait document of the readings.
 */
export async function createPdfForZOZ(
  columns: readonly BiometricReadingType[],
  healthchecks: readonly HealthCheck[],
  readings: readonly BiometricReading[],
  dependencies: ResultsPdfDependencies = registryResultsPdfDependencies(),
): Promise<TemporaryFile> {
  return saveResultsPdf(dependencies, healthDataKind(columns), (kit, member) =>
    columns.length >= 2
      ? _createMultiMetricPage(kit, member, healthchecks, columns)
      : _createSingleMetricPage(kit, member, readings, columns),
  );
}
