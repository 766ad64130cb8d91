import type { HemoglobinA1cReading } from '@/features/health/domain/entities/biometrics/readings/HemoglobinA1cReading';
import { ReasonWhyDialog } from '../gp_not_seen_reason_dialog/ReasonWhyDialog';

/** Why the member will not make a GP appointment about an HbA1c reading. */
export function Hba1cGpNotSeenReasonWhyDialog({ reading }: { reading: HemoglobinA1cReading }) {
  return <ReasonWhyDialog reading={reading} testID="hba1cGpNotSeenReasonWhyDialog" />;
}
