import type { ReactNode } from 'react';
import { View } from 'react-native';

import { StepTile } from './StepTile';

export interface OutlinedStepsProps {
  steps: readonly ReactNode[];
  /** The circles' and lines' colour (the design's light blue unless given). */
  markerColor?: string;
}

/** A numbered list: one `StepTile` per step, numbered from 1, the last without a line. */
export function OutlinedSteps({ steps, markerColor }: OutlinedStepsProps) {
  return (
    <View testID="outlinedSteps">
      {steps.map((step, index) => (
        <StepTile key={index} number={index + 1} isLast={index === steps.length - 1} child={step} {...(markerColor === undefined ? {} : { markerColor })} />
      ))}
    </View>
  );
}
