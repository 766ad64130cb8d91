/*
 * Asks the user, for one reading, whether a GP has been seen. The title and body are worked out
 * from the reading's rating. Only "already seen" records a visit, after which the questionnaire
 * opens; "haven't" passes the same reading on to the find-a-GP confirmation and records nothing.
 */
import { ButtonState } from '@/core/widgets/buttons/ButtonState';
import type { BloodPressureReading } from '@/features/health/domain/entities/biometrics/readings/BloodPressureReading';
import { findAGpConfirmationDialogRouteName } from '../../gpSuggestionRouteNames';
import { BpAnswerDialog } from './BpAnswerDialog';
import { recordVisitAndAsk } from './bpButtonActions';
import { bpCalloutBody, bpCalloutTitle } from './bpDialogTexts';

/** The blood-pressure callout dialog, over the blood-pressure result screen. */
export function GpCalloutCardDialog({ reading }: { reading: BloodPressureReading }) {
  // A severe reading gets the 24-hour body and every other rating the three-week one.
  return (
    <BpAnswerDialog
      reading={reading}
      title={bpCalloutTitle(reading)}
      body={bpCalloutBody(reading)}
      event="GpCalloutPopupBtnClicked"
      testID="bpGpCalloutCardDialog"
      answers={[
        {
          label: 'I have already seen a GP',
          buttonState: ButtonState.primary2,
          identifier: 'cta-iHaveSeenAGp',
          action: recordVisitAndAsk(reading),
        },
        {
          label: "I haven't seen a GP yet",
          buttonState: ButtonState.inverted2,
          identifier: 'cta-iHaveNotSeenAGp',
          action: { next: { dialog: findAGpConfirmationDialogRouteName, reading } },
        },
      ]}
    />
  );
}
