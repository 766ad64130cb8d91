/*
 * Shows a short encouragement with a single button. It holds no state and takes no answer from the
 * member: pressing the button hands `step` a callback that logs the event, and moving to another
 * page is left to `step`, so the page itself knows nothing of what follows it.
 */
import { ScrollView, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { logOnboardingEvent, type OnboardingStep } from './onboardingStep';
import { onboardingPageStyles as page } from './onboardingPageStyles';

/** The fifth page: after the preview question, on to the weight goal. */
export function CommentView({ step }: { step: OnboardingStep }) {
  const { textTheme } = AppTheme.light;
  return (
    <ScrollView contentContainerStyle={page.content} testID="weightLossOnboarding-comment">
      <AppText style={textTheme.displayLarge}>Nice!</AppText>
      <AppText style={textTheme.bodyLarge}>
        {"This is one example of how we'll help develop your knowledge so you can make better choices and achieve your goals."}
      </AppText>
      <View style={page.spacer} />
      <RoundedButton
        child="Set Your Goal"
        semanticsIdentifier="weightLossOnboarding-comment-next"
        onPressed={() => step(() => logOnboardingEvent('weight_challenge_Nice'))}
      />
    </ScrollView>
  );
}
