/*
 * Renders the opening page of the onboarding pager from a fixed list of heading and body pairs.
 * The texts scroll, while the button below them asks the controller it was given for the next
 * page. The page keeps no state of its own: the parent creates the controller, shares it with the
 * sibling pages and disposes of it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { Divider } from '@/core/widgets/Divider';
import type { PagerController } from '@/core/widgets/PagerController';
import { OutlinedSteps } from '@/v1/ui/widgets/OutlinedSteps';

/**
 * Heading first, then body. The heading also serves as the React key of its step, so two steps
 * must not share one.
 */
const steps: readonly (readonly [string, string])[] = [
  ['Set your goal', 'Choose your daily step target, the more steps the higher the reward.'],
  [
    'Hit your daily target',
    "Every step you take counts towards your daily target. If you have been inactive, we'll send you a reminder to get stepping!",
  ],
  ['Earn Tovra Health Coins', 'For every day you complete, you receive your allocation of Tovra Health Coins.'],
];

/** Page 1 of the step onboarding: how the challenge works, then "Next". */
export function OutlineView({ controller }: { controller: PagerController }) {
  const { textTheme } = AppTheme.light;
  return (
    <View style={styles.page} testID="stepOnboarding-outline">
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={textTheme.displayLarge}>How the Step Challenge works</AppText>
        <Divider />
        <OutlinedSteps
          steps={steps.map(([heading, body]) => (
            <View key={heading} style={styles.step}>
              <AppText style={[textTheme.bodyLarge, styles.heading]}>{heading}</AppText>
              <AppText style={textTheme.bodyLarge}>{body}</AppText>
            </View>
          ))}
        />
      </ScrollView>
      <View style={styles.bottom}>
        <RoundedButton child="Next" semanticsIdentifier="stepOnboarding-outline-next" onPressed={() => controller.nextPage()} />
      </View>
    </View>
  );
}

/**
 * `page` fills the pager's height, and the button sits outside the ScrollView, so it stays in view
 * while long text scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 12 },
  step: { gap: 4, paddingBottom: 16 },
  heading: { fontWeight: '700' },
  bottom: { padding: 16 },
});
