import { ButtonState } from '@/core/widgets/buttons/ButtonState';
import type { BloodPressureReading } from '@/features/health/domain/entities/biometrics/readings/BloodPressureReading';
import { gpIntendToSeeConfirmationDialogRouteName } from '../../gpSuggestionRouteNames';
import { BpAnswerDialog } from './BpAnswerDialog';
import { recordVisitAndAsk } from './bpButtonActions';

/** The follow-up reminder popup: "not seen" records nothing itself, the intend-to-see confirmation decides. */
export function BpReminderType2Dialog({ reading }: { reading: BloodPressureReading }) {
  return (
    <BpAnswerDialog
      reading={reading}
      title="Have you seen a GP yet?"
      body="You indicated you were going to see a GP about your Blood Pressure after your last Health Check"
      event="GpPopupReminderType2BtnClicked"
      testID="bpReminderType2Dialog"
      answers={[
        // Two blanks between "have" and "seen", as the label has always read.
        { label: 'Yes, I have  seen a GP', buttonState: ButtonState.primary2, action: recordVisitAndAsk(reading) },
        {
          label: "I haven't seen a GP yet",
          buttonState: ButtonState.inverted2,
          action: { next: { dialog: gpIntendToSeeConfirmationDialogRouteName, reading } },
        },
      ]}
    />
  );
}
