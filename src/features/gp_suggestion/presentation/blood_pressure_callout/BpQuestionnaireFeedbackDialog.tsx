/*
 * Runs a two-page questionnaire about a GP visit inside one dialog. The answers are held here,
 * while the steps object holds the current page; every button goes through the shared handler with
 * a tracking event that carries the question and the reading's properties. Page 1 leads to page 2
 * or, for an emergency, straight to the thank-you dialog, which is also where submitting page 2
 * ends.
 */
import { useState } from 'react';

import type { BloodPressureReading } from '@/features/health/domain/entities/biometrics/readings/BloodPressureReading';
import { thankYouDialogRouteName } from '../../gpSuggestionRouteNames';
import { ReasonList } from '../gp_not_seen_reason_dialog/ReasonList';
import { type GpButtonAction, useGpButton } from '../gp_dialogs/gpButtonHandler';
import { gpReadingProperties } from '../gp_dialogs/gpReadingProperties';
import { QuestionnaireFrame, useQuestionnaireSteps } from '../gp_dialogs/QuestionnaireFrame';
import { renderQuestionPage } from '../gp_dialogs/renderQuestionPage';
import { CheckOptionList } from './CheckOptionList';

/** Step 1's options, in display order; each text is also the answer reported. */
export const appointmentOutcomes: readonly string[] = [
  'Placed on blood pressure medication for the first time',
  'Restarted or had my blood pressure medication changed',
  'Further blood pressure testing (specialist or home BP monitor)',
  'Sent to emergency/hospitalised',
  'No further actions were required',
  'Other',
];

/** Step 2's options, in display order. */
export const appointmentPlatform: readonly string[] = [
  'Through the Healthdirect service finder',
  'Through InstantScripts',
  'With my regular GP',
  'Other',
];

/**
 * Must match its entry in appointmentOutcomes character for character, because `next` looks for it
 * among the ticked texts. If the two drift apart, the shortcut past page 2 stops working.
 */
const emergency = 'Sent to emergency/hospitalised';
const event = 'GpQuestionnairePopupBtnClicked';
// Step 1 is reported without the "GP" its question shows.
const firstQuestion = 'What were the outcomes of your appointment?';
/**
 * Both shown and reported, unlike the first question, so a change of wording also changes the
 * analytics.
 */
const secondQuestion = 'How did you book your GP appointment?';

/** Two questions about the GP visit: the outcomes (ticks), then how it was booked (one choice). */
export function BpQuestionnaireFeedbackDialog({ reading }: { reading: BloodPressureReading }) {
  const steps = useQuestionnaireSteps();
  const button = useGpButton();
  const [outcomes, setOutcomes] = useState<readonly string[]>([]);
  const [way, setWay] = useState<string>();
  // The `answer` key is left out entirely when there is none, as on Close. The reading's
  // properties are spread last and would replace an earlier key of the same name.
  const track = (ctaText: string, question: string, answer?: string | readonly string[]): GpButtonAction['track'] => ({
    event,
    properties: { ctaText, ...(answer === undefined ? {} : { answer }), question, ...gpReadingProperties(reading) },
  });
  // Keeps the ticks in the order they were made, not display order, and they are reported that
  // way. Ticking A, then B, then A again leaves [B]; a further tap on A gives [B, A].
  const toggle = (outcome: string) =>
    setOutcomes((ticked) => (ticked.includes(outcome) ? ticked.filter((entry) => entry !== outcome) : [...ticked, outcome]));
  // Returns the press handler for one page. Ticks or a choice already made are not reported on
  // Close.
  const close = (question: string) => () => button({ track: track('Close', question) });
  const next = () => {
    // One emergency tick is enough, whatever else is ticked: the booking question is skipped, yet
    // all ticked outcomes are still reported.
    if (outcomes.includes(emergency)) {
      button({ next: { dialog: thankYouDialogRouteName, atOnce: true }, track: track('Next', firstQuestion, outcomes) });
      return;
    }
    steps.next();
    // Page 2 belongs to this same dialog, so the action carries `stay` instead of a next dialog.
    button({ stay: true, track: track('Next', firstQuestion, outcomes) });
  };
  const submit = () => {
    // The button is disabled until a choice exists; this check also narrows `way` to a string for
    // the tracking call.
    if (way === undefined) return;
    button({ next: { dialog: thankYouDialogRouteName, atOnce: true }, track: track('Submit', secondQuestion, way) });
  };
  return (
    <QuestionnaireFrame
      steps={steps}
      testID="bpQuestionnaireFeedbackDialog"
      pages={[
        renderQuestionPage({
          page: 1,
          step: steps.step,
          question: 'What were the outcomes of your GP appointment?',
          subtitle: 'Select all that apply',
          options: <CheckOptionList options={appointmentOutcomes} ticked={outcomes} onToggled={toggle} />,
          isPrimaryButtonDisabled: outcomes.length === 0,
          onPrimaryClick: next,
          onSecondaryClick: close(firstQuestion),
        }),
        renderQuestionPage({
          page: 2,
          step: steps.step,
          question: secondQuestion,
          subtitle: 'Select an option',
          options: <ReasonList reasons={appointmentPlatform} chosen={way} onChosen={setWay} />,
          isPrimaryButtonDisabled: way === undefined,
          onPrimaryClick: submit,
          onSecondaryClick: close(secondQuestion),
        }),
      ]}
    />
  );
}
