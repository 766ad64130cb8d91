/*
 * Builds the home tab from two independent streams: the profile fills the greeting, the member's
 * activity picks the body below it. The greeting therefore stays on screen while the body is still
 * loading or changes its layout.
 */
import { StyleSheet, View } from 'react-native';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { _LoadingIndicator } from '@/core/widgets/overlay/LoadingIndicator';
import { UserActivityStreamBuilder } from '@/core/widgets/stream_builders/UserActivityStreamBuilder';
import { UserProfileStreamBuilder } from '@/core/widgets/stream_builders/UserProfileStreamBuilder';
import { BpReminderPopupHandler } from '@/features/gp_suggestion';
import { KlaviyoActivityTracker } from '@/v1/ui/widgets/KlaviyoActivityTracker';
import { WithHealthCheck } from './home/WithHealthCheck';
import { WithoutHealthCheck } from './home/WithoutHealthCheck';

/** "Welcome, Dana!", or "Welcome!" without a first name. */
export const greetingOf = (firstName: string): string => (firstName === '' ? 'Welcome!' : `Welcome, ${firstName}!`);

/**
 * Kept apart from `HomeView` so that the two wrappers there enclose the whole page, whichever body
 * it shows.
 */
function HomePage() {
  return (
    <View style={styles.page} testID="homeView">
      <View style={styles.gap32} />
      <UserProfileStreamBuilder
        builder={({ firstName }) => (
          <AppText type={TextType.bold16} testID="homeGreeting">
            {greetingOf(firstName)}
          </AppText>
        )}
      />
      <View style={styles.gap16} />
      <UserActivityStreamBuilder
        builder={({ isHealthCheckAvailable, isBloodTestsAvailable, userActivity }, isLoading) => {
          // Has to be asked first: otherwise a member with results could be shown the first-visit
          // layout until they arrive.
          if (isLoading) return <_LoadingIndicator spacing={0} />;
          // Both kinds have to be missing. A blood test without a health check already leads to
          // the full layout.
          if (!isHealthCheckAvailable && !isBloodTestsAvailable) return <WithoutHealthCheck />;
          return <WithHealthCheck userActivity={userActivity} />;
        }}
      />
      <View style={styles.gap64} />
    </View>
  );
}

/** The home tab's page, inside the blood-pressure reminder's handler and the Klaviyo activity tracker. */
export function HomeView() {
  return (
    <KlaviyoActivityTracker>
      <BpReminderPopupHandler child={<HomePage />} />
    </KlaviyoActivityTracker>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 8 },
  gap16: { height: 16 },
  gap32: { height: 32 },
  gap64: { height: 64 },
});
