import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import type { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import type { HealthCheck } from '@/v1/core/models/HealthCheck';
import { ZOZDataTableService } from '../ZOZDataTableService';

/** The data-table service's rows, held in memory; a request can be held open or made to fail. */
export class MemoryDataTable extends ZOZDataTableService {
  readonly requests: BiometricReadingType[][] = [];
  rows: readonly BiometricReading[] | readonly HealthCheck[] = [];
  failure: Error | undefined;
  hold: Promise<void> | undefined;

  override async getReadings(types: readonly BiometricReadingType[]) {
    this.requests.push([...types]);
    await this.hold;
    if (this.failure !== undefined) throw this.failure;
    return this.rows;
  }
}
