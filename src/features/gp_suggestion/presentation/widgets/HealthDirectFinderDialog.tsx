/**
 * STAND-IN of the in-person GP finder dialog until the finders land: its title and a close, with
 * the real inputs (the opener's flag and reading).
 */
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import { StandInFinderDialog } from './StandInFinderDialog';

export interface HealthDirectFinderDialogProps {
  /** True when a result view opened it. */
  fromResultView: boolean;
  /** The reading it was opened for, used only for its analytics events. */
  reading?: BiometricReading;
}

/** Stand-in: "Where do you want to find a GP?" and "Close". */
export function HealthDirectFinderDialog(_props: HealthDirectFinderDialogProps) {
  return <StandInFinderDialog title="Where do you want to find a GP?" testID="healthDirectFinderDialog" />;
}
