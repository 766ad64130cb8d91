/*
 * Supplies the wording and event names for the motivation question; `ChoicePage` does the rest.
 * The parent keeps the answer, which comes in as a prop and goes back through the callback.
 */
import { ChoicePage, type ChoicePageTexts } from './ChoicePage';
import type { OnboardingStep } from './onboardingStep';

const texts: ChoicePageTexts = {
  title: 'What is your motivation for weight loss?',
  options: [
    'Improve my health',
    'Have more energy to do things',
    'Feel more confident with my appearance',
    'Improve my mood or sleep',
    'Other',
  ],
  otherHint: 'Hint: It needs to make enough difference to your daily energy balance (2000 kJ or 500 calories) for you to loose weight.',
  event: 'weight_challenge_select_motivation',
  eventParameter: 'motivation',
  testID: 'weightLossOnboarding-motivation',
};

export interface MotivationViewProps {
  /**
   * Undefined while no motivation has been chosen; passed on as the earlier answer.
   */
  motivation: string | undefined;
  onMotivation: (motivation: string) => void;
  step: OnboardingStep;
}

/** Why the member wants to lose weight. */
export function MotivationView({ motivation, onMotivation, step }: MotivationViewProps) {
  return <ChoicePage texts={texts} earlier={motivation} onChosen={onMotivation} step={step} />;
}
