/*
 * Greets the member by first name as the opening page of the complete-account flow and leaves the
 * move to the next page to its parent through `onContinue`.
 */
import { StyleSheet, View } from 'react-native';

import { UserActionView } from '../../widgets/UserActionView';
import { accountNavy } from '../../widgets/accountNavy';

export const welcomeDescription =
  'You’re moments away from accessing your health check data.\n        \nWe just need a few more details to complete your account, and make sure your information is safe and protected.\n';

export interface CompleteAccountLandingViewProps {
  firstName: string;
  onContinue: () => void;
}

/** The welcome page of the complete-account flow. */
export function CompleteAccountLandingView({ firstName, onContinue }: CompleteAccountLandingViewProps) {
  // `UserActionView` is not asked for its full-page form here, so this wrapper supplies the navy
  // background and the padding around it.
  return (
    <View style={styles.page} testID="completeAccountLandingView">
      <UserActionView title={`Welcome, ${firstName}!`} description={welcomeDescription} isFullPage={false} buttonLabel="Continue" onPressed={onContinue} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: accountNavy, paddingHorizontal: 32, paddingTop: 16 },
});
