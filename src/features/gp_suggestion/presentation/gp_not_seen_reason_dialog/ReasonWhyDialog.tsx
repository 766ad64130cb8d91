import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import { thankYouDialogRouteName } from '../../gpSuggestionRouteNames';
import { NotSeenReasonDialog } from './NotSeenReasonDialog';

export const reasonWhyTitle = 'Please select reason for not making a GP appointment?';

/** Why the member will not make a GP appointment, in display order; each text is also the answer reported. */
export const reasonWhyReasons: readonly string[] = [
  'I do not have the time',
  'Finding an appointment is difficult',
  'The cost is too high',
  'I don\u2019t think its important ',
  'Other',
];

/**
 * Why the member will not make a GP appointment, for a blood-pressure or an HbA1c reading: the
 * five reasons with radios, "Submit" (disabled until a choice) closes, opens the thank-you dialog
 * at once and tracks "GpNotSeenReasonWhyPopup" with the answer. No close button.
 */
export function ReasonWhyDialog({ reading, testID }: { reading: BiometricReading; testID: string }) {
  return (
    <NotSeenReasonDialog
      reading={reading}
      reasons={reasonWhyReasons}
      actionOf={() => ({ next: { dialog: thankYouDialogRouteName, atOnce: true } })}
      testID={testID}
      title={reasonWhyTitle}
      event="GpNotSeenReasonWhyPopup"
      submitIdentifier={null}
    />
  );
}
