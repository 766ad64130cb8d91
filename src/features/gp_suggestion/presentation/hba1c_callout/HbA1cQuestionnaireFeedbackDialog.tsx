import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonState } from '@/core/widgets/buttons/ButtonState';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import {
  HemoglobinA1cReadingRating,
  type HemoglobinA1cReading,
} from '@/features/health/domain/entities/biometrics/readings/HemoglobinA1cReading';
import { thankYouDialogRouteName } from '../../gpSuggestionRouteNames';
import { ReasonList } from '../gp_not_seen_reason_dialog/ReasonList';
import { type GpButtonAction, useGpButton } from '../gp_dialogs/gpButtonHandler';
import { gpReadingProperties } from '../gp_dialogs/gpReadingProperties';
import { QuestionnaireFrame, useQuestionnaireSteps } from '../gp_dialogs/QuestionnaireFrame';
import { renderQuestionPage } from '../gp_dialogs/renderQuestionPage';

/** Step 1's answers, in display order; each text is also the answer reported. */
export const firstQuestionOptions: readonly string[] = ['Yes, I was aware', "No, I wasn't"];

/** Step 2's outcomes for a pre-diabetes reading and for any other, in display order. */
export const preDiabetesOutcomes: readonly string[] = [
  'I now have ongoing support to reduce my risk of diabetes',
  'I already had support to reduce my risk of diabetes',
  'My GP is still reviewing',
  'Other',
];
export const diabetesOutcomes: readonly string[] = [
  'I have existing diabetes',
  'I was diagnosed with diabetes',
  'My GP is still reviewing',
  'Other',
];

/** The outcomes offered for the reading's rating. */
export const secondQuestionOptions = (reading: HemoglobinA1cReading): readonly string[] =>
  reading.rating === HemoglobinA1cReadingRating.preDiabetes ? preDiabetesOutcomes : diabetesOutcomes;

const event = 'GpQuestionnairePopupBtnClicked';
const firstQuestion = 'Before this test, were you aware you had high blood sugar levels?';
const secondQuestion = 'What were the outcomes of your GP appointment?';

/**
 * Two questions about the GP visit for an HbA1c reading: whether the member knew (an answer moves
 * on at once and is reported, not kept), then one outcome chosen from the rating's list.
 */
export function HbA1cQuestionnaireFeedbackDialog({ reading }: { reading: HemoglobinA1cReading }) {
  const steps = useQuestionnaireSteps();
  const button = useGpButton();
  const [outcome, setOutcome] = useState<string>();
  // Step 1 takes one answer: a second tap while the view moves reports nothing.
  const answered = useRef(false);
  const track = (ctaText: string, question: string, answer?: string): GpButtonAction['track'] => ({
    event,
    properties: { ctaText, ...(answer === undefined ? {} : { answer }), question, ...gpReadingProperties(reading) },
  });
  const answer = (text: string) => {
    if (answered.current) return;
    answered.current = true;
    steps.next();
    button({ stay: true, track: track(text, firstQuestion, text) });
  };
  const submit = () => {
    if (outcome === undefined) return;
    button({ next: { dialog: thankYouDialogRouteName, atOnce: true }, track: track('Submit', secondQuestion, outcome) });
  };
  return (
    <QuestionnaireFrame
      steps={steps}
      testID="hba1cQuestionnaireFeedbackDialog"
      pages={[
        renderQuestionPage({
          page: 1,
          step: steps.step,
          question: firstQuestion,
          options: (
            <View style={styles.answers}>
              {firstQuestionOptions.map((text, index) => (
                <RoundedButton
                  key={text}
                  child={text}
                  buttonState={index === 0 ? ButtonState.primary2 : ButtonState.inverted2}
                  onPressed={() => answer(text)}
                />
              ))}
            </View>
          ),
        }),
        renderQuestionPage({
          page: 2,
          step: steps.step,
          question: secondQuestion,
          subtitle: 'Choose one that applies',
          options: <ReasonList reasons={secondQuestionOptions(reading)} chosen={outcome} onChosen={setOutcome} />,
          isPrimaryButtonDisabled: outcome === undefined,
          onPrimaryClick: submit,
          onSecondaryClick: () => button({ track: track('Close', secondQuestion) }),
        }),
      ]}
    />
  );
}

const styles = StyleSheet.create({
  answers: { gap: 2 },
});
