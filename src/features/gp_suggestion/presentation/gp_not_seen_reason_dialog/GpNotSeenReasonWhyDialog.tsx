import type { BloodPressureReading } from '@/features/health/domain/entities/biometrics/readings/BloodPressureReading';
import { ReasonWhyDialog } from './ReasonWhyDialog';

/** Why the member will not make a GP appointment about a blood-pressure reading. */
export function GpNotSeenReasonWhyDialog({ reading }: { reading: BloodPressureReading }) {
  return <ReasonWhyDialog reading={reading} testID="gpNotSeenReasonWhyDialog" />;
}
