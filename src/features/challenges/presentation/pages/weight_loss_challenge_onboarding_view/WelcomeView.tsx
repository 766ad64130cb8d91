/*
 * Lays out a text, a map picture and a button from top to bottom. The button hands its analytics
 * event to the step as work, so the event is logged only when the step accepts the tap.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { appImages } from '@/v1/ui/widgets/appImages';
import { logOnboardingEvent, type OnboardingStep } from './onboardingStep';
import { onboardingPageStyles as page } from './onboardingPageStyles';

/** The first page of the weight-loss onboarding: where Tovra Health has helped, then "Next". */
export function WelcomeView({ step }: { step: OnboardingStep }) {
  // Taken from the light theme directly, so the headline style doesn't follow a dark setting.
  const { textTheme } = AppTheme.light;
  return (
    <View style={[page.page, styles.background]} testID="weightLossOnboarding-welcome">
      <View style={styles.text}>
        <AppText style={textTheme.headlineSmall}>
          {
            "You're in the right place.\n\nSince 2014, Tovra Health has helped 1.4 million people live healthier lives across Australia and the UK."
          }
        </AppText>
      </View>
      <Image source={appImages['aus-uk-map.png']} style={styles.map} resizeMode="contain" testID="weightLossOnboarding-map" />
      <View style={page.bottom}>
        <RoundedButton
          child="Next"
          semanticsIdentifier="weightLossOnboarding-welcome-next"
          onPressed={() => step(() => logOnboardingEvent('weight_challenge_welcome_Next'))}
        />
      </View>
    </View>
  );
}

/**
 * The map takes the height left between text and button, which holds the button at the bottom;
 * "contain" shows the whole picture at whatever size remains.
 */
const styles = StyleSheet.create({
  background: { backgroundColor: '#F7F4FF' },
  text: { padding: 16 },
  map: { flex: 1, width: '100%' },
});
