import { type ReactNode, useEffect, useState } from 'react';
import { Animated, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { PagerController } from '@/core/widgets/PagerController';
import { usePopRoute } from '@/core/widgets/dialogs/popRoute';

/** A move to the next step. */
const stepMoveMs = 300;

/** The two steps of a GP questionnaire: the pages' controller and the step number it shows. */
export interface QuestionnaireSteps {
  readonly controller: PagerController;
  /** The page position cut to a whole number, plus 1: it turns 2 when the move to step 2 ends. */
  readonly step: number;
  /** Moves forward to the next step. */
  next(): void;
}

/** The steps of one questionnaire; the listener and the animation are released with the dialog. */
export function useQuestionnaireSteps(): QuestionnaireSteps {
  const [controller] = useState(() => new PagerController(0, { durationMs: stepMoveMs }));
  const [step, setStep] = useState(1);
  useEffect(() => {
    const remove = controller.addListener((position) => setStep(Math.trunc(position) + 1));
    return () => {
      remove();
      controller.dispose();
    };
  }, [controller]);
  return { controller, step, next: () => controller.nextPage() };
}

export interface QuestionnaireFrameProps {
  steps: QuestionnaireSteps;
  /** One card per step (`renderQuestionPage`), side by side. */
  pages: readonly ReactNode[];
  testID: string;
}

/**
 * The frame of a GP questionnaire: full-width step cards in a row that only the steps' controller
 * moves (no swipes), over a tap target that closes the dialog and sends nothing. Only the card in
 * front takes touches.
 */
export function QuestionnaireFrame({ steps, pages, testID }: QuestionnaireFrameProps) {
  const pop = usePopRoute();
  const [width, setWidth] = useState(0);
  const { controller, step } = steps;
  useEffect(() => controller.setPageCount(pages.length), [controller, pages.length]);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const translateX = Animated.multiply(controller.position, -width);
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <Pressable
        testID="dialogLayout-outside"
        accessibilityLabel="Dismiss"
        style={[StyleSheet.absoluteFill, styles.target]}
        onPress={() => pop()}
      />
      <View style={[StyleSheet.absoluteFill, styles.clip]} onLayout={onLayout} pointerEvents="box-none">
        <Animated.View style={[styles.track, { width: width * pages.length, transform: [{ translateX }] }]} pointerEvents="box-none">
          {pages.map((page, index) => {
            const front = index === step - 1;
            return (
              <View
                // Steps keep their place in the row, so their position is their identity.
                key={index}
                style={[styles.slot, { width }]}
                pointerEvents={front ? 'box-none' : 'none'}
                aria-hidden={!front}
                testID={`questionPage-${index + 1}`}
              >
                {page}
              </View>
            );
          })}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  target: { cursor: 'auto' },
  clip: { overflow: 'hidden' },
  track: { height: '100%', flexDirection: 'row' },
  slot: { height: '100%', alignItems: 'center', padding: 16 },
});
