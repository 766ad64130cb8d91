/**
 * STAND-IN of the telehealth finder dialog until the finders land: a title and a close, with the
 * real inputs (the opener's flag and HbA1c reading).
 */
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import { StandInFinderDialog } from './StandInFinderDialog';

export interface InstantScriptsFinderDialogProps {
  /** True when a result view opened it. */
  fromResultView: boolean;
  /** The HbA1c reading it was opened for, used only for its analytics events. */
  reading?: BiometricReading;
}

/** Stand-in: "Telehealth with instantScripts" and "Close". */
export function InstantScriptsFinderDialog(_props: InstantScriptsFinderDialogProps) {
  return <StandInFinderDialog title="Telehealth with instantScripts" testID="instantScriptsFinderDialog" />;
}
