/*
 * Drives the questionnaire frame, its step hook and `renderQuestionPage` together, in a small
 * two-step dialog opened through `showDialog`. The dialog hands its controller and its "Close"
 * presses to module variables, which the tests read after moving time on with `app.advance`. Each
 * test relies on `beforeEach` having set `app` before it calls `open`.
 */
import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { showDialog } from '@/core/widgets/dialogs/showDialog';
import { gpAppOn, type GpApp } from '@/features/gp_suggestion/testing/gpAppOn';
import { restoreClock } from '@/features/gp_suggestion/testing/gpTestbed';
import { argb } from '@/core/widgets/argb';
import type { PagerController } from '@/core/widgets/PagerController';
import { QuestionnaireFrame, useQuestionnaireSteps } from './QuestionnaireFrame';
import { renderQuestionPage } from './renderQuestionPage';

// Both cards are read here; the one behind is hidden from assistive technology.
configure({ defaultIncludeHiddenElements: true });

let app: GpApp;
/**
 * Keeps its value after the dialog unmounts, which lets the last test ask whether the controller
 * was disposed.
 */
let controller: PagerController | undefined;
const closes: string[] = [];

/** Step 1 with every part, step 2 with the question and options only. */
function TwoSteps({ disabled }: { disabled: boolean }) {
  const steps = useQuestionnaireSteps();
  useEffect(() => {
    controller = steps.controller;
  }, [steps.controller]);
  return (
    <QuestionnaireFrame
      steps={steps}
      testID="twoSteps"
      pages={[
        renderQuestionPage({
          page: 1,
          step: steps.step,
          question: 'First?',
          subtitle: 'Pick some',
          options: <Text>first options</Text>,
          isPrimaryButtonDisabled: disabled,
          onPrimaryClick: () => steps.next(),
          // Only records the press and leaves the dialog open, so `closes` tells this button apart
          // from a tap outside.
          onSecondaryClick: () => closes.push('first'),
        }),
        renderQuestionPage({ page: 2, step: steps.step, question: 'Second?', options: <Text>second options</Text> }),
      ]}
    />
  );
}

/**
 * Both cards stay mounted and share test ids such as `questionStep`, so an unscoped `getByTestId`
 * would find two matches and throw.
 */
const page = (n: number) => within(screen.getByTestId(`questionPage-${n}`));
const open = async (disabled = false) => {
  await act(async () => {
    // Not awaited: the promise settles when the dialog closes, and no test has closed it at this
    // point.
    void showDialog(<TwoSteps disabled={disabled} />);
  });
  await app.advance(50);
};

beforeEach(async () => {
  app = await gpAppOn(() => null);
  closes.length = 0;
});
afterEach(() => {
  restoreClock();
  jest.useRealTimers();
});

describe('questionnaire frame', () => {
  it('a card holds the question, "1 of 2", its own dot highlighted, the subtitle, options, "Next" and "Close"; parts not given are left out', async () => {
    await open();
    expect(page(1).getByText('First?')).toBeTruthy();
    expect(page(1).getByTestId('questionStep')).toHaveTextContent('1 of 2');
    expect(page(1).getByText('Pick some')).toBeTruthy();
    expect(page(1).getByText('first options')).toBeTruthy();
    expect(page(1).getByTestId('cta-next')).toBeEnabled();
    expect(page(1).getByTestId('stepDot-own')).toHaveStyle({ backgroundColor: argb(0xff47abcd), width: 12, height: 12 });
    expect(page(1).getByTestId('stepDot-other')).toHaveStyle({ backgroundColor: argb(0xffcac4d0) });
    expect(page(2).getByTestId('questionStep')).toHaveTextContent('1 of 2');
    expect(page(2).queryByTestId('cta-next')).toBeNull();
    expect(page(2).queryByTestId('cta-close')).toBeNull();
    expect(page(2).queryByText('Pick some')).toBeNull();
    // Overrides the default configured above, so the query skips the card that the frame marks
    // `aria-hidden`.
    expect(screen.queryByTestId('questionPage-2', { includeHiddenElements: false })).toBeNull();
    fireEvent.press(page(1).getByTestId('cta-close'));
    expect(closes).toEqual(['first']);
  });

  it('the primary button is disabled while told so', async () => {
    await open(true);
    expect(page(1).getByTestId('cta-next')).toBeDisabled();
  });

  it('"Next" moves over 300 ms: the step turns 2 when the move ends, on both cards, and the label becomes "Submit"', async () => {
    await open();
    fireEvent.press(page(1).getByTestId('cta-next'));
    // 200 of 300 ms: the position lies between 0 and 1, is cut to 0, and the step stays 1.
    await app.advance(200);
    expect(page(1).getByTestId('questionStep')).toHaveTextContent('1 of 2');
    // 350 ms in total, past the end of the move: position 1 gives step 2.
    await app.advance(150);
    expect(page(1).getByTestId('questionStep')).toHaveTextContent('2 of 2');
    expect(page(2).getByTestId('questionStep')).toHaveTextContent('2 of 2');
    expect(page(1).getByTestId('cta-submit')).toBeTruthy();
    // Pages count from 0, so page 1 is step 2.
    expect(controller?.page).toBe(1);
    expect(screen.queryByTestId('questionPage-1', { includeHiddenElements: false })).toBeNull();
    expect(screen.getByTestId('questionPage-2', { includeHiddenElements: false })).toBeTruthy();
  });

  it('a tap outside closes it; the controller is released with the dialog', async () => {
    await open();
    fireEvent.press(screen.getByTestId('dialogLayout-outside'));
    await app.advance(50);
    expect(screen.queryByTestId('twoSteps')).toBeNull();
    expect(controller?.isDisposed).toBe(true);
    // The outside tap pops the route without going through the "Close" handler.
    expect(closes).toEqual([]);
  });
});
