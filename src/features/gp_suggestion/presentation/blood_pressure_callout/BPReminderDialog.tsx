/*
 * Asks the member whether they have seen a GP about the given reading. It supplies only the
 * wording and the two answers; BpAnswerDialog draws the buttons, adds the tracking and passes the
 * pressed answer's action to the shared GP button handler.
 */
import { ButtonState } from '@/core/widgets/buttons/ButtonState';
import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import type { BloodPressureReading } from '@/features/health/domain/entities/biometrics/readings/BloodPressureReading';
import { findAGpConfirmationDialogRouteName } from '../../gpSuggestionRouteNames';
import { BpAnswerDialog } from './BpAnswerDialog';
import { recordVisitAndAsk } from './bpButtonActions';
import { bpReminderBody } from './bpDialogTexts';

/** The first reminder popup over the home tab; "seen" leaves the blood-pressure screen under the questionnaire. */
export function BPReminderDialog({ reading }: { reading: BloodPressureReading }) {
  // Both actions are built on each render, so recordVisitAndAsk(reading) runs before any press and
  // must only describe the work. Its result is spread after `push`, so a `push` key in it would
  // win. The labels double as React keys and as the tracked "ctaText", so they must differ, and
  // rewording one changes the analytics.
  return (
    <BpAnswerDialog
      reading={reading}
      title="Have you seen a GP about your Blood Pressure?"
      body={bpReminderBody(reading)}
      event="GpPopupReminderBtnClicked"
      testID="bpReminderDialog"
      answers={[
        {
          label: 'I have already seen a GP',
          buttonState: ButtonState.primary2,
          identifier: 'cta-iHaveSeenAGpReminderPopup',
          action: { push: BiometricReadingType.bloodPressure, ...recordVisitAndAsk(reading) },
        },
        {
          label: "I haven't seen a GP yet",
          buttonState: ButtonState.inverted2,
          identifier: 'cta-iHaveNotSeenAGpReminderPopup',
          action: { next: { dialog: findAGpConfirmationDialogRouteName, reading } },
        },
      ]}
    />
  );
}
