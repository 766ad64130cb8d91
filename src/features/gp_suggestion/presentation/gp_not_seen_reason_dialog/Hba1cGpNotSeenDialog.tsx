import type { HemoglobinA1cReading } from '@/features/health/domain/entities/biometrics/readings/HemoglobinA1cReading';
import { hba1cGpNotSeenReasonWhyDialogRouteName, thankYouDialogRouteName } from '../../gpSuggestionRouteNames';
import { GpSuggestionAttendanceRecorded } from '../bloc/GpSuggestionEvent';
import type { GpButtonAction } from '../gp_dialogs/gpButtonHandler';
import { notGoingReason, planToSeeReason } from './GpNotSeenReasonDialog';
import { NotSeenReasonDialog } from './NotSeenReasonDialog';

/** The answers of the HbA1c dialog, in display order. */
export const hba1cGpNotSeenReasons: readonly string[] = [
  planToSeeReason,
  notGoingReason,
  'I had existing diagnosed diabetes',
  'I had an appointment about my HBA1c recently',
  'Other',
];

/** What an answer sends and opens; a planned appointment records nothing, so the callout stays. */
export function hba1cGpNotSeenAction(answer: string, reading: HemoglobinA1cReading): Omit<GpButtonAction, 'track'> {
  if (answer === planToSeeReason) return { next: { dialog: thankYouDialogRouteName, atOnce: true } };
  const dialog = answer === notGoingReason ? hba1cGpNotSeenReasonWhyDialogRouteName : thankYouDialogRouteName;
  return { events: [new GpSuggestionAttendanceRecorded(true, reading)], next: { dialog, reading, atOnce: true } };
}

/** Why the member has not seen a GP about an HbA1c reading. */
export function Hba1cGpNotSeenDialog({ reading }: { reading: HemoglobinA1cReading }) {
  return (
    <NotSeenReasonDialog
      reading={reading}
      reasons={hba1cGpNotSeenReasons}
      actionOf={(answer) => hba1cGpNotSeenAction(answer, reading)}
      testID="hba1cGpNotSeenDialog"
    />
  );
}
