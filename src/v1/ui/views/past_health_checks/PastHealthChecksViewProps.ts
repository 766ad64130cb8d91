import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import type { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';

/** The arguments of the health-data table page. */
export interface PastHealthChecksViewProps {
  /** The readings of the one column, still pending; used only with exactly one column. */
  readings?: Promise<readonly BiometricReading[]>;
  /** The reading types shown as columns; the default columns when absent or empty. */
  column?: readonly BiometricReadingType[];
}
