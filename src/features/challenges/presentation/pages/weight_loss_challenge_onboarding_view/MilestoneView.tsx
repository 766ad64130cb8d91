/*
 * Shows the current weight, the goal and the recommended target before the member confirms them.
 * The three numbers arrive ready as props and are only formatted here, in the unit set on
 * `WeightReading`. The current weight is drawn from the latest reading when there is one, and
 * otherwise from the prop. Pressing Ok hands `step` the logging callback.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { WeightReading } from '@/features/health';
import { appImages } from '@/v1/ui/widgets/appImages';
import { CurrentWeightRow } from './CurrentWeightRow';
import { logOnboardingEvent, type OnboardingStep } from './onboardingStep';
import { onboardingPageStyles as page } from './onboardingPageStyles';
import type { LatestWeight } from './useLatestWeight';
import { milestoneBoxText, milestoneParagraph } from './weightLossOnboarding';

export interface MilestoneViewProps {
  /**
   * Decides only how the current weight is drawn; it has no effect on the goal or the target.
   */
  latest: LatestWeight;
  /**
   * Shown only when there is no reading to draw, as when the member typed the weight.
   */
  currentWeight: number;
  goalWeight: number;
  targetWeight: number;
  /** Moves on (the milestone's own, quicker move). */
  step: OnboardingStep;
}

/**
 * A plain box for a weight already made into text. The test ID sits on the text rather than the
 * box, so a test can read the weight straight from it.
 */
function WeightBox({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.box}>
      <AppText style={[AppTheme.light.textTheme.bodyLarge, page.heading]} testID={testID}>
        {text}
      </AppText>
    </View>
  );
}

/** The 30-day milestone: the recommended target between today's weight and the goal. */
export function MilestoneView({ latest, currentWeight, goalWeight, targetWeight, step }: MilestoneViewProps) {
  const { textTheme } = AppTheme.light;
  const unit = WeightReading.unitMeasure;
  // A pending lookup counts as no reading, so this page has no waiting state: it draws
  // `currentWeight` at once and switches to the reading's row if one arrives.
  const reading = latest.pending ? undefined : latest.reading;
  return (
    <ScrollView contentContainerStyle={page.content} testID="weightLossOnboarding-milestone">
      <AppText style={textTheme.displayLarge}>Your 30-day Milestone</AppText>
      <Image source={appImages['weight-circle.png']} style={styles.picture} resizeMode="contain" />
      <AppText style={textTheme.bodyLarge} testID="weightLossOnboarding-milestone-paragraph">
        {milestoneParagraph(targetWeight, unit)}
      </AppText>
      <AppText style={[textTheme.bodyLarge, page.heading]}>Current weight:</AppText>
      {reading !== undefined ? (
        <View style={styles.box}>
          <CurrentWeightRow reading={reading} />
        </View>
      ) : (
        <WeightBox text={milestoneBoxText(currentWeight, unit)} testID="weightLossOnboarding-milestone-current" />
      )}
      <AppText style={[textTheme.bodyLarge, page.heading]}>Goal weight:</AppText>
      <WeightBox text={milestoneBoxText(goalWeight, unit)} testID="weightLossOnboarding-milestone-goal" />
      <AppText style={[textTheme.bodyLarge, page.heading]}>Recommended 30-day target:</AppText>
      <WeightBox text={milestoneBoxText(targetWeight, unit)} testID="weightLossOnboarding-milestone-target" />
      <View style={page.spacer} />
      <RoundedButton
        child="Ok"
        semanticsIdentifier="weightLossOnboarding-milestone-ok"
        onPressed={() => step(() => logOnboardingEvent('weight_challenge_confirm_30day_target'))}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  picture: { width: 120, height: 120, alignSelf: 'center' },
  box: { borderRadius: 8, backgroundColor: '#F4F1FA', paddingHorizontal: 16, paddingVertical: 12 },
});
