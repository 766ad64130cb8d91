/*
 * Collects the member's current and goal weights and hands them on with a 30-day target. While the
 * latest weight is pending only a waiting indicator is drawn; after that a reading supplies the
 * current weight, and without one the member types it. Both texts live in controllers that last as
 * long as the page. Pressing Next validates the form, parses the texts and gives `step` one
 * callback that logs the event and reports the result.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import { withFixedDecimal } from '@/core/utilities/withFixedDecimal';
import { AppText } from '@/core/widgets/AppText';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { Divider } from '@/core/widgets/Divider';
import { Form } from '@/core/widgets/form/Form';
import type { FormState } from '@/core/widgets/form/FormState';
import { TextEditingController } from '@/core/widgets/text_field/TextEditingController';
import { WeightReading } from '@/features/health';
import { appImages } from '@/v1/ui/widgets/appImages';
import { WaitingIndicator } from '@/v1/ui/widgets/WaitingIndicator';
import { CurrentWeightRow } from './CurrentWeightRow';
import { OnboardingTextField } from './OnboardingTextField';
import { logOnboardingEvent, type OnboardingStep } from './onboardingStep';
import { onboardingPageStyles as page } from './onboardingPageStyles';
import type { LatestWeight } from './useLatestWeight';
import { currentWeightError, goalWeightError, heldWeightText, readDecimal, thirtyDayTarget, unitWord } from './weightLossOnboarding';

/** The three weights the goal page hands on, in the member's unit. */
export interface WeightGoal {
  readonly currentWeight: number;
  readonly goalWeight: number;
  readonly targetWeight: number;
}

export interface ChooseGoalViewProps {
  latest: LatestWeight;
  /**
   * Prefills the current-weight field on the first render only; a reading, when there is one, is
   * used instead.
   */
  currentWeight: number | undefined;
  goalWeight: number | undefined;
  onSetGoal: (goal: WeightGoal) => void;
  step: OnboardingStep;
}

const amber = '#F6AC3D';

/** The weight goal page: the current weight (the latest reading, or typed), the goal, and the 30-day target from them. */
export function ChooseGoalView({ latest, currentWeight, goalWeight, onSetGoal, step }: ChooseGoalViewProps) {
  const { textTheme } = AppTheme.light;
  // Gives `next` access to the form's `validate`. It is null until the form is mounted, which
  // `next` treats as not valid.
  const form = useRef<FormState>(null);
  // The initializer runs once, so a later change of the props doesn't overwrite what the member
  // has typed.
  const [currentText] = useState(() => new TextEditingController(heldWeightText(currentWeight)));
  const [goalText] = useState(() => new TextEditingController(heldWeightText(goalWeight)));
  // No value until the goal field changes, unless a goal is held from an earlier visit.
  const [goalEmpty, setGoalEmpty] = useState<boolean | undefined>(goalWeight === undefined ? undefined : false);
  // Clearing the field turns Next off again, since the button is enabled only while this state is
  // exactly false. What `addListener` returns becomes the effect's cleanup.
  useEffect(() => goalText.addListener(() => setGoalEmpty(goalText.text === '')), [goalText]);

  // Has to stay below the hooks, which must run in the same order on each render, and above the
  // first read of `latest.reading`.
  if (latest.pending) {
    return (
      <View style={styles.loading} testID="weightLossOnboarding-goal-loading">
        <WaitingIndicator />
      </View>
    );
  }
  const { reading } = latest;
  const unit = WeightReading.unitMeasure;
  const word = unitWord(unit);
  // A reading wins over typed text. This is a function so that the goal's validator and `next`
  // read the text at the moment they run: with no reading and "80" typed, the goal is checked
  // against 80.
  const knownCurrent = (): number | undefined => reading?.weight ?? readDecimal(currentText.text);

  const next = () => {
    if (form.current?.validate() !== true) return;
    const current = knownCurrent();
    const goal = readDecimal(goalText.text);
    // Narrows both values to numbers, and stops without a message if either text doesn't parse.
    if (current === undefined || goal === undefined) return;
    step(() => {
      logOnboardingEvent('weight_challenge_set_idealweight');
      // The target is worked out from the cut goal, not the typed one, so the goal and target
      // handed on belong together. The current weight goes on as it was read.
      const cut = withFixedDecimal(goal);
      onSetGoal({ currentWeight: current, goalWeight: cut, targetWeight: thirtyDayTarget(current, cut, unit) });
    });
  };

  return (
    <ScrollView contentContainerStyle={page.content} keyboardShouldPersistTaps="handled" testID="weightLossOnboarding-goal">
      <Form ref={form}>
        <View style={styles.form}>
          <AppText style={textTheme.displayLarge}>What is your ideal weight goal?</AppText>
          <Image source={appImages['weight-circle.png']} style={styles.picture} resizeMode="contain" />
          <AppText style={[textTheme.bodyLarge, page.heading]}>Current weight:</AppText>
          {reading !== undefined ? (
            <CurrentWeightRow reading={reading} />
          ) : (
            <>
              <OnboardingTextField
                controller={currentText}
                hint={`Current weight in ${word}`}
                suffix={word}
                keyboardType="number-pad"
                validator={currentWeightError}
                testID="weightLossOnboarding-currentWeight"
              />
              <View style={styles.warning}>
                <Image source={appImages['alert.png']} style={styles.alert} testID="weightLossOnboarding-alert" />
                <AppText style={[textTheme.bodyLarge, styles.amber]}>
                  Your last Health Check was more than 30 days ago. We recommend visiting a Tovra Health station before starting your
                  challenge to measure an accurate baseline.
                </AppText>
              </View>
            </>
          )}
          <Divider />
          <AppText style={[textTheme.bodyLarge, page.heading]}>Goal weight:</AppText>
          <OnboardingTextField
            controller={goalText}
            hint={`Weight in ${word}`}
            suffix={word}
            keyboardType="numbers-and-punctuation"
            validator={(text) => goalWeightError(text, knownCurrent())}
            testID="weightLossOnboarding-goalWeight"
          />
        </View>
      </Form>
      <View style={page.spacer} />
      <RoundedButton child="Next" isDisabled={goalEmpty !== false} semanticsIdentifier="weightLossOnboarding-goal-next" onPressed={next} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { gap: 12 },
  picture: { width: 120, height: 120, alignSelf: 'center' },
  warning: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  alert: { width: 24, height: 24 },
  amber: { flex: 1, color: amber },
});
