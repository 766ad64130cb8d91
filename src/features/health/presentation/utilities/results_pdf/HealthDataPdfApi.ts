import { Logger } from '@/core/analytics/Logger';
import { ExternalUtilities } from '@/core/external/ExternalUtilities';
import { services } from '@/core/registry/services';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import type { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import type { TemporaryFile } from '@/platform/temporary_files/types';
import type { HealthCheck } from '@/v1/core/models/HealthCheck';

/** The export event of a health-data document: one column's type name + "_Data_Export", else "Datatable_Export". */
export const healthDataExportEvent = (columns: readonly BiometricReadingType[]): string =>
  columns.length === 1 && columns[0] !== undefined ? `${columns[0].name}_Data_Export` : 'Datatable_Export';

/** Exports the member's health data as a PDF and hands it to the share sheet. Stateless. */
export class HealthDataPdfApi {
  /**
   * Logs the export event, writes the PDF and opens the share sheet with it (no subject, no
   * text). Answers whether the sheet opened; every failure is recorded with its stack trace and
   * nothing is shown. Callers may ignore the answer.
   */
  async onShareHealthData(
    columns: readonly BiometricReadingType[],
    { healthchecks = [], readings = [] }: { healthchecks?: readonly HealthCheck[]; readings?: readonly BiometricReading[] } = {},
  ): Promise<boolean> {
    try {
      await services.get(Logger).logEvent(healthDataExportEvent(columns));
      const file = await this.createHealthDataPDF(columns, healthchecks, readings);
      // A sheet the platform lacks is recorded by the share call itself.
      return (await services.get(ExternalUtilities).shareFiles([file.uri])) !== 'unavailable';
    } catch (error) {
      await this.record(error);
      return false;
    }
  }

  /** The health-data PDF, written to the temporary directory. The PDF writer is loaded on first use. */
  async createHealthDataPDF(
    columns: readonly BiometricReadingType[],
    healthchecks: readonly HealthCheck[],
    readings: readonly BiometricReading[],
  ): Promise<TemporaryFile> {
    const { createPdfForZOZ } = await import('./createPdfForZOZ');
    return createPdfForZOZ(columns, healthchecks, readings);
  }

  private async record(error: unknown): Promise<void> {
    try {
      await services.get(Logger).recordError(error, error instanceof Error ? error.stack : undefined);
    } catch {
      // Nothing more can be done with a failure that cannot be recorded.
    }
  }
}
