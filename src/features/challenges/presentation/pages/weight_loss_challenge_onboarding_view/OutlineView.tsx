/*
 * Lays out the challenge as a list of headed steps above one button. The steps come from a
 * constant list, each turned into a view and passed to `OutlinedSteps`. The page keeps no state;
 * its button hands `step` the logging callback.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { OutlinedSteps } from '@/v1/ui/widgets/OutlinedSteps';
import { logOnboardingEvent, type OnboardingStep } from './onboardingStep';
import { onboardingPageStyles as page } from './onboardingPageStyles';

/**
 * Pairs of heading and line, in the order they are drawn. The heading is also the React key, so it
 * must be unique.
 */
const steps: readonly (readonly [string, string])[] = [
  ['Set your goal', 'We will help you achieve something sustainable'],
  ['Weekly weigh ins', 'The Tovra Health Station will track your progress'],
  ['Stay motivated', 'Interactive daily content to keep you motivated'],
  ['Earn Tovra Health Coins', 'Earn Tovra Health Coins by completing the daily tasks'],
];

/** The third page: the challenge's four steps, then the preview question. */
export function OutlineView({ step }: { step: OnboardingStep }) {
  const { textTheme } = AppTheme.light;
  // The last step is found by its position, not its text: with four entries, index 3 gets the
  // smaller style and the one-line limit. An entry added at the end takes these over, and the
  // present last line may then wrap like the others.
  return (
    <ScrollView contentContainerStyle={page.content} testID="weightLossOnboarding-outline">
      <AppText style={textTheme.displayLarge}>How The 30-day Weight Loss Challenge Works</AppText>
      <OutlinedSteps
        steps={steps.map(([heading, line], index) => (
          <View key={heading} style={styles.step}>
            <AppText style={[textTheme.bodyLarge, page.heading]}>{heading}</AppText>
            <AppText
              style={[textTheme.bodyLarge, index === steps.length - 1 ? styles.oneLine : null]}
              numberOfLines={index === steps.length - 1 ? 1 : undefined}
              adjustsFontSizeToFit
            >
              {line}
            </AppText>
          </View>
        ))}
      />
      <View style={page.spacer} />
      <RoundedButton
        child="Preview a Challenge Question"
        semanticsIdentifier="weightLossOnboarding-outline-preview"
        onPressed={() => step(() => logOnboardingEvent('weight_challenge_Click_Preview'))}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  step: { gap: 4, paddingBottom: 16 },
  // The last step's line stays on one line at phone widths.
  oneLine: { fontSize: 14, letterSpacing: 0 },
});
