/*
 * Shows the HbA1c rating with advice on how soon to follow up, and asks whether the member has
 * seen a GP. Two pure functions derive the title and the body from the reading, and the component
 * puts them above two buttons that share one handler. The "seen" button sends an attendance event
 * along with the questionnaire's route, while the "not yet" button only moves on to the choice of
 * finder. Both pass the same reading forward.
 */
import { TextType } from '@/core/theme/TextType';
import { ButtonState } from '@/core/widgets/buttons/ButtonState';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { Markdown } from '@/core/widgets/Markdown';
import type { HemoglobinA1cReading } from '@/features/health/domain/entities/biometrics/readings/HemoglobinA1cReading';
import { HemoglobinA1cReadingRating } from '@/features/health/domain/entities/biometrics/readings/HemoglobinA1cReading';
import { gpRatingLabel } from '../../domain/entities/gpReadingFields';
import { findAGpConfirmationDialogForBloodTestsRouteName, hba1cQuestionnaireFeedbackDialogRouteName } from '../../gpSuggestionRouteNames';
import { GpSuggestionAttendanceRecorded } from '../bloc/GpSuggestionEvent';
import { capitalized } from '../capitalized';
import { useGpButton } from '../gp_dialogs/gpButtonHandler';
import { GpDialogCard } from '../gp_dialogs/GpDialogCard';
import { gpReadingProperties } from '../gp_dialogs/gpReadingProperties';

const event = 'GpCalloutPopupBtnClicked';
/**
 * This text and the next are both the button's label and the ctaText reported for it, so rewording
 * either one also changes the value seen in analytics.
 */
const seenText = 'I have already seen a GP';
const notSeenText = "I haven't seen a GP yet";

/** "During your last blood test your HbA1c was rated as ‘Pre-diabetes’" (the label capitalised). */
export const hba1cCalloutTitle = (reading: HemoglobinA1cReading): string =>
  `During your last blood test your HbA1c was rated as \u2018${capitalized(gpRatingLabel(reading))}\u2019`;

/** Four weeks for a pre-diabetes reading, as soon as possible for any other. */
export const hba1cCalloutBody = (reading: HemoglobinA1cReading): string =>
  reading.rating === HemoglobinA1cReadingRating.preDiabetes
    ? 'We recommend you follow up with a GP within the next 4 weeks.'
    : 'We recommend you follow up with a GP as soon as possible.';

/** The HbA1c callout dialog: seen a GP (recorded, then the questionnaire) or not yet (the finders). */
export function GpCalloutCardDialog({ reading }: { reading: HemoglobinA1cReading }) {
  const button = useGpButton();
  // For the first button this gives the event 'GpCalloutPopupBtnClicked' with ctaText 'I have
  // already seen a GP', followed by the reading's own properties.
  const track = (ctaText: string) => ({ event, properties: { ctaText, ...gpReadingProperties(reading) } });
  // The attendance event, the next dialog and the tracking entry travel in one handler call, so a
  // single press covers all three. The second button passes no events, so choosing it records no
  // attendance from here.
  return (
    <GpDialogCard title={hba1cCalloutTitle(reading)} testID="hba1cGpCalloutCardDialog">
      <Markdown data={hba1cCalloutBody(reading)} style={TextType.regular16.style} testID="hba1cGpCalloutCardDialog-body" />
      <RoundedButton
        child={seenText}
        buttonState={ButtonState.primary2}
        semanticsIdentifier="cta-iHaveSeenAGp"
        onPressed={() =>
          button({
            events: [new GpSuggestionAttendanceRecorded(false, reading)],
            next: { dialog: hba1cQuestionnaireFeedbackDialogRouteName, reading },
            track: track(seenText),
          })
        }
      />
      <RoundedButton
        child={notSeenText}
        buttonState={ButtonState.inverted2}
        semanticsIdentifier="cta-iHaveNotSeenAGp"
        onPressed={() => button({ next: { dialog: findAGpConfirmationDialogForBloodTestsRouteName, reading }, track: track(notSeenText) })}
      />
    </GpDialogCard>
  );
}
