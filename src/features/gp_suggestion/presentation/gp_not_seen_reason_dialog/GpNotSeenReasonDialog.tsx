import type { BloodPressureReading } from '@/features/health/domain/entities/biometrics/readings/BloodPressureReading';
import { gpNotSeenReasonWhyDialogRouteName, thankYouDialogRouteName } from '../../gpSuggestionRouteNames';
import { GpSuggestionAttendanceRecorded, GPSuggestionReminderFromUserActionScheduled } from '../bloc/GpSuggestionEvent';
import type { GpButtonAction } from '../gp_dialogs/gpButtonHandler';
import { NotSeenReasonDialog } from './NotSeenReasonDialog';

export const notGoingReason = 'I am not going to make a GP appointment';
export const planToSeeReason = 'I have already made or plan to make an appointment with a GP';

/** The answers of the blood-pressure dialog, in display order. */
export const gpNotSeenReasons: readonly string[] = [
  notGoingReason,
  'I had an appointment about my blood pressure recently',
  planToSeeReason,
  'Other',
];

/** What an answer sends and opens (both at once after the dialog closes). */
export function gpNotSeenAction(answer: string, reading: BloodPressureReading): Omit<GpButtonAction, 'track'> {
  if (answer === planToSeeReason) {
    return { events: [new GPSuggestionReminderFromUserActionScheduled(reading)], next: { dialog: thankYouDialogRouteName, atOnce: true } };
  }
  const dialog = answer === notGoingReason ? gpNotSeenReasonWhyDialogRouteName : thankYouDialogRouteName;
  return { events: [new GpSuggestionAttendanceRecorded(true, reading)], next: { dialog, reading, atOnce: true } };
}

/** Why the member has not seen a GP about a blood-pressure reading. */
export function GpNotSeenReasonDialog({ reading }: { reading: BloodPressureReading }) {
  return (
    <NotSeenReasonDialog
      reading={reading}
      reasons={gpNotSeenReasons}
      actionOf={(answer) => gpNotSeenAction(answer, reading)}
      testID="gpNotSeenReasonDialog"
    />
  );
}
