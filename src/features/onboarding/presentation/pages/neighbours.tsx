/**
 * The pages of other features that the onboarding handler shows, gathered in one place.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../../core/widgets/AppText';

export { DashboardView } from '../../../../standins/pages';

/** Stand-in until the consent page lands. */
export function NotificationConsentScreen() {
  return (
    <View style={styles.page} testID="notificationConsentScreen">
      <AppText>Allow notifications</AppText>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' } });
