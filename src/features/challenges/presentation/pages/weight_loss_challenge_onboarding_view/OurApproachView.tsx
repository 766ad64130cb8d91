/*
 * Presents the program with a picture, an introduction and a bulleted list, all fixed text. The
 * bullets are drawn from a constant list, and the page keeps no state of its own. Its one button
 * hands `step` a callback that logs the event, leaving the move to the next page to `step`.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { appImages } from '@/v1/ui/widgets/appImages';
import { BulletText } from '@/v1/ui/widgets/BulletText';
import { logOnboardingEvent, type OnboardingStep } from './onboardingStep';
import { onboardingPageStyles as page } from './onboardingPageStyles';

/**
 * Drawn in this order. Each line is also its own React key, so two entries must not have the same
 * text.
 */
const includes = [
  'Daily tasks to keep you motivated',
  'Evidence-based weight loss tips',
  'Quizzes to test your knowledge',
  'Weekly weigh-ins',
  'A chance to have your weight loss questions answered by the Tovra Health Dietitian',
];

/** The second page: how the program works and what it includes. */
export function OurApproachView({ step }: { step: OnboardingStep }) {
  const { textTheme } = AppTheme.light;
  // The content scrolls as one piece, button included, so on a short screen the member may have to
  // scroll down to reach Next.
  return (
    <ScrollView contentContainerStyle={page.content} testID="weightLossOnboarding-approach">
      <Image source={appImages['wlc-station.png']} style={styles.station} resizeMode="contain" />
      <AppText style={textTheme.displayLarge}>Our approach</AppText>
      <AppText style={textTheme.bodyLarge}>
        By pairing our in-house dietetics expertise with medical grade Health Check data, we can help you improve your habits while staying
        accountable.
      </AppText>
      <AppText style={textTheme.bodyLarge}>Our weight loss program includes:</AppText>
      <View style={styles.bullets}>
        {includes.map((line) => (
          <BulletText key={line} bullet="•" text={<AppText style={textTheme.bodyLarge}>{line}</AppText>} />
        ))}
      </View>
      <View style={page.spacer} />
      <RoundedButton
        child="Next"
        semanticsIdentifier="weightLossOnboarding-approach-next"
        onPressed={() => step(() => logOnboardingEvent('weight_challenge_approach_Next'))}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  station: { width: 160, height: 160, alignSelf: 'center' },
  bullets: { gap: 6 },
});
