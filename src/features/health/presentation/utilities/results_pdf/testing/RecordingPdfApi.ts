import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import type { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import type { HealthCheck } from '@/v1/core/models/HealthCheck';
import { HealthDataPdfApi } from '../HealthDataPdfApi';

export interface PdfExport {
  readonly columns: string[];
  readonly healthchecks?: readonly HealthCheck[];
  readonly readings?: readonly BiometricReading[];
}

/** A PDF export that keeps what it was asked to share instead of writing the file; it can be held open. */
export class RecordingPdfApi extends HealthDataPdfApi {
  readonly exports: PdfExport[] = [];
  hold: Promise<void> | undefined;

  override async onShareHealthData(
    columns: readonly BiometricReadingType[],
    data: { healthchecks?: readonly HealthCheck[]; readings?: readonly BiometricReading[] } = {},
  ): Promise<boolean> {
    this.exports.push({ columns: columns.map((type) => type.name), ...data });
    await this.hold;
    return true;
  }
}
