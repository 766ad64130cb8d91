/*
 * Draws the signed-in page in two layers: an outer component that takes two state holders from the
 * provider and starts their loading, and an inner page that holds the buttons. The outer layer
 * nests its two handlers around the page through `child` props. Some buttons go straight to
 * `pushNamed`; the step-permission and logout buttons run async helpers that wait for a route's or
 * dialog's answer. The first helper keeps that answer in local state, the second passes the holder
 * scope on to `logOut`.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pushNamed } from '@/core/navigation/rootNavigation';
import { useStateHolder, useStateHolderScope } from '@/core/providers/StateHolderProvider';
import { palette } from '@/core/theme/palette';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { ButtonState } from '@/core/widgets/buttons/ButtonState';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { ConfirmationDialog } from '@/core/widgets/dialogs/ConfirmationDialog';
import { showDialog } from '@/core/widgets/dialogs/showDialog';
import { pushForResult } from '@/features/onboarding/presentation/step_permission/routeResults';
import { stepPermissionRouteName } from '@/features/onboarding/presentation/step_permission/stepPermissionRouteNames';
import { DeveloperConfigurationTile } from '@/developer_configuration_view';
import { DailyStepsTile, HealthBloc, HealthStepSourceInitialised, thirdPartyIntegrationRouteName } from '@/features/health';
import { ChallengeAllFetchRequested, ChallengeBloc, ChallengeHandler, TovraCoinsEarnedHandler } from '@/features/challenges';
import { healthViewRouteName } from '../standInRouteNames';
import { logOut } from './logOut';

/**
 * Passed to `pushNamed` as it stands, so it has to match the name the page is registered under.
 */
const notificationsPermissionRouteName = 'NotificationsPermissionView';

/**
 * Stand-in of the signed-in shell until the dashboard lands: it loads the stored step source and
 * the challenges once, keeps the challenge and coins-earned handlers around its page, shows the
 * steps row, opens the permission pages and the step-source page, and logs out the way the
 * settings page does.
 */
export function DashboardView() {
  const health = useStateHolder(HealthBloc);
  const challenges = useStateHolder(ChallengeBloc);
  // A ref rather than state: it outlives re-renders, and setting it causes none.
  const started = useRef(false);

  useEffect(() => {
    // The effect runs again when a holder's identity changes, and once more on mount under React's
    // strict mode in development; this check keeps it to one load per mount.
    if (started.current) return;
    started.current = true;
    // Neither load is awaited, so the two run independently and the page draws before they finish.
    void health.add(new HealthStepSourceInitialised());
    void challenges.add(new ChallengeAllFetchRequested());
  }, [health, challenges]);

  return <ChallengeHandler child={<TovraCoinsEarnedHandler child={<DashboardPage />} />} />;
}

function DashboardPage() {
  // Taken while rendering because hooks cannot be called from a press handler; `logOut` reads its
  // holders from it later.
  const holders = useStateHolderScope();
  const insets = useSafeAreaInsets();
  // Undefined until the step-permission route has given a result, which keeps the note below the
  // button hidden.
  const [stepResult, setStepResult] = useState<string | undefined>(undefined);

  const openStepPermission = async () => {
    const result = await pushForResult<boolean>(stepPermissionRouteName);
    // Only an exact `true` counts as connected; any other result shows "No steps connected".
    setStepResult(result === true ? 'Steps connected' : 'No steps connected');
  };

  const confirmLogout = async () => {
    const confirmed = await showDialog<boolean>(
      <ConfirmationDialog question="Are you sure you want to logout?" confirmLabel="Logout" cancelLabel="Cancel" />,
    );
    // An answer other than `true` leaves the session untouched.
    if (confirmed === true) await logOut(holders);
  };

  // The inset is added to the content's padding, so it scrolls away with the content: an inset of
  // 47 gives 71, and no inset gives 24.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 24 }]}
      testID="standin-DashboardView"
    >
      <AppText type={TextType.regular24} color={palette.text}>
        Dashboard (stand-in)
      </AppText>
      <View style={styles.gap} />
      <DailyStepsTile />
      <View style={styles.gap} />
      <RoundedButton semanticsIdentifier="cta-myHealth" child="My Health" onPressed={() => pushNamed(healthViewRouteName)} />
      <View style={styles.gap} />
      <RoundedButton
        semanticsIdentifier="cta-notificationsPermission"
        child="Notifications permission"
        onPressed={() => pushNamed(notificationsPermissionRouteName)}
      />
      <View style={styles.gap} />
      <RoundedButton semanticsIdentifier="cta-stepPermission" child="Step permission" onPressed={() => void openStepPermission()} />
      {stepResult === undefined ? null : (
        <AppText type={TextType.regular14} color={palette.text} style={styles.note} testID="dashboard-stepResult">
          {stepResult}
        </AppText>
      )}
      <View style={styles.gap} />
      <RoundedButton
        semanticsIdentifier="cta-thirdPartyIntegration"
        child="Third party integration"
        onPressed={() => pushNamed(thirdPartyIntegrationRouteName, { fromStepPermission: false })}
      />
      {/* Developer tiles go here, between the pages above and the logout. */}
      <View style={styles.gap} />
      <DeveloperConfigurationTile />
      <View style={styles.gap} />
      <RoundedButton
        semanticsIdentifier="cta-logout"
        child="Logout"
        isInverted
        buttonState={ButtonState.inverted2}
        onPressed={() => void confirmLogout()}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  gap: { height: 16 },
  note: { marginTop: 8 },
});
