/*
 * Lets the member choose between the two breathing patterns and keeps that choice in local state
 * until Next is pressed. Next moves the pager on and hands it a callback that files the choice
 * under the controller, where the following page finds it. The description follows the selection
 * at once.
 */
import { useState } from 'react';
import { Easing } from 'react-native';

import { Logger } from '@/core/analytics/Logger';
import { services } from '@/core/registry/services';
import type { PagerController } from '@/core/widgets/PagerController';
import { RoundedButton } from '@/v1/ui/widgets/RoundedButton';
import { toolImages } from '../../toolImages';
import { ToolChoiceLayout } from '../ToolChoiceLayout';
import { assocData } from './assocData';
import { BreathWorkType } from './breathingTypes';

/**
 * The page change takes 300 ms and starts slowly, then speeds up.
 */
export const pageMove = { durationMs: 300, easing: Easing.in(Easing.ease) };

const choices: readonly [BreathWorkType, string][] = [
  [BreathWorkType.boxBreathing, 'Reduce stress and Increase focus'],
  [BreathWorkType.fourSevenEightBreathing, 'Reduce anxiety, prepare for bed'],
];

/**
 * Typed as a full record, so a new breathing type without a description fails to compile.
 */
const descriptions: Readonly<Record<BreathWorkType, string>> = {
  [BreathWorkType.boxBreathing]:
    'This exercise uses audio, visual and vibration cues to guide you through the box breathing technique, which involves breathing in for 4 seconds, holding the breath for 4 seconds, and exhaling for 4 seconds. This breathing pattern aims to reduce stress and increase focus.',
  [BreathWorkType.fourSevenEightBreathing]:
    'This exercise uses audio, visual and vibration cues to guide you through the 4-7-8 breathing technique, which involves breathing in for 4 seconds, holding the breath for 7 seconds, and exhaling for 8 seconds. This breathing pattern aims to reduce anxiety or help you get to sleep.',
};

/** The onboarding's first page: the member picks the breathing pattern. */
export function WhatToAchieve({ controller }: { controller: PagerController }) {
  // One pattern is selected from the start, so Next has a type to store even if nothing is tapped.
  // It equals the fallback in `assocData`.
  const [chosen, setChosen] = useState(BreathWorkType.boxBreathing);
  const next = () => {
    // The callback keeps the choice made at the time of the press.
    controller.nextPage(pageMove.durationMs, pageMove.easing, () => assocData.set(controller, chosen));
    services.get(Logger).trackEvent('Tool Launch', { toolType: chosen, toolName: 'guidedBreathing' });
  };
  return (
    <ToolChoiceLayout
      choices={choices}
      selected={chosen}
      onSelect={setChosen}
      description={descriptions[chosen]}
      descriptionTestID="whatToAchieve-description"
      frame={toolImages['breath-work-frame.png']}
      button={<RoundedButton child="Next" onPressed={next} testID="cta-next" />}
      testID="whatToAchieve"
    />
  );
}
