/*
 * Supplies the wording and event names for the lifestyle question and leaves the drawing and
 * choosing to `ChoicePage`. The answer is kept by the parent: it comes in as a prop, and a new one
 * goes back out through the callback.
 */
import { ChoicePage, type ChoicePageTexts } from './ChoicePage';
import type { OnboardingStep } from './onboardingStep';

const texts: ChoicePageTexts = {
  title: 'What is going to be your key lifestyle change?',
  introduction:
    'By making small changes over the next 30 days you can form habits for a healthier life. Select one key change you would like to focus on.',
  options: ['Eat more fruit & vegetables', 'Be more active', 'Reduce portion sizes', 'Make “swaps” for healthier food', 'Other'],
  otherHint: 'Hint: It needs to make enough difference to your daily energy balance (2000Kj or 500calories) for you to loose weight.',
  event: 'weight_challenge_select_change',
  eventParameter: 'change',
  rowHeight: 55,
  testID: 'weightLossOnboarding-lifestyle',
};

export interface LifestyleChangeViewProps {
  /**
   * Undefined while no change has been chosen; passed on as the earlier answer.
   */
  lifestyleChange: string | undefined;
  onLifestyleChange: (lifestyleChange: string) => void;
  step: OnboardingStep;
}

/** The one change the member will focus on. */
export function LifestyleChangeView({ lifestyleChange, onLifestyleChange, step }: LifestyleChangeViewProps) {
  return <ChoicePage texts={texts} earlier={lifestyleChange} onChosen={onLifestyleChange} step={step} />;
}
