/*
 * Gathers the inputs of decideOnboarding from the flag holder, the permission stream, remote
 * config and the version service, and turns its answer into a cross-fading view. One start effect
 * asks for the profile, the permission and two flags; until the last three have settled the
 * content stays 'loading'. After that nothing here navigates: a page stores a flag or the stream
 * delivers a value, the handler redraws, and the new decision swaps the content.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { services } from '@/core/registry/services';
import { _LoadingIndicator } from '@/core/widgets/overlay/LoadingIndicator';
import { useBlocState } from '@/core/widgets/stream_builders/useBlocState';
import { NotificationsBloc } from '@/features/notifications';
import { RemoteConfigKeys } from '@/v1/constants/configDefaults';
import { AppVersionService } from '@/v1/infrastructure/services/AppVersionService';
import { RemoteConfigService } from '@/v1/infrastructure/services/RemoteConfigService';
import { AnimatedSwitcher, AuthenticationBloc } from '@/features/authentication';
import { UpdateAppHandler } from '@/features/dashboard';
import { Flag, FlagManagerBloc, FlagManagerFlagFetched } from '@/features/flag_manager';
import { TovraMemberBloc, TovraMemberProfileFetched } from '@/features/tovra_member';
import { fetchPermission, permissionStreamOf } from '../notificationPermission';
import { decideOnboarding, type OnboardingContent } from '../onboardingDecision';
import { DashboardView, NotificationConsentScreen } from './neighbours';
import { OnboardingView } from './OnboardingView';

export const onboardingCrossFadeMs = 300;
const rootNavy = '#084C7C';

function StartLoadingView() {
  return (
    <View style={styles.loading} testID="onboardingHandler-loading">
      <_LoadingIndicator width={200} height={200} spacing={32} animation="loading.json" />
    </View>
  );
}

/** The permission stream's latest value; nothing until it has delivered. */
function useLatestPermission(bloc: NotificationsBloc): boolean | undefined {
  const [allowed, setAllowed] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    // Without a stream there is no subscription and the value stays undefined, which the decision
    // treats as allowed.
    const subscription = permissionStreamOf(bloc)?.subscribe((value) => setAllowed(value));
    return () => subscription?.unsubscribe();
  }, [bloc]);
  return allowed;
}

/**
 * What a signed-in member sees: the update prompt, the notification consent, the onboarding pages
 * or the dashboard, decided again at every redraw. It stores nothing: the pages set the flags.
 */
export function OnboardingHandler() {
  const member = useStateHolder(TovraMemberBloc);
  const notifications = useStateHolder(NotificationsBloc);
  const flags = useStateHolder(FlagManagerBloc);
  const flagState = useBlocState(flags);
  // A remote-config update redraws the decision.
  useBlocState(useStateHolder(AuthenticationBloc));
  const allowed = useLatestPermission(notifications);
  // Kept in component state only, so a newly mounted handler prompts again.
  const [updateDismissed, setUpdateDismissed] = useState(false);
  const [startReadsDone, setStartReadsDone] = useState(false);
  // Guards the start effect: it would otherwise send the four requests again if it reran.
  const started = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set here as well as in the initial value, because React's strict mode runs an effect, its
    // cleanup and the effect again. Without this line the ref would stay false and the loading
    // view would never end.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Not part of the wait below, so a slow profile load does not hold back the decision.
    void member.add(new TovraMemberProfileFetched());
    const permission = fetchPermission(notifications);
    const profileComplete = flags.add(new FlagManagerFlagFetched(Flag.isProfileComplete));
    const phoneSeen = flags.add(new FlagManagerFlagFetched(Flag.hasSeenUserPhoneScreen));
    // allSettled also resolves when a request rejects. With Promise.all a single failure would
    // leave the member on the loading view.
    void Promise.allSettled([permission, profileComplete, phoneSeen]).then(() => {
      if (mounted.current) setStartReadsDone(true);
    });
  }, [member, notifications, flags]);

  // Remote config and the version are read during render without a subscription, so a change in
  // them shows at the next redraw.
  const remoteConfig = services.get(RemoteConfigService);
  const isUpdateAvailable = services.get(AppVersionService).isUpdateAvailable;
  // For example, a permission of false with the consent flag unset gives 'consent'. Once the
  // stream delivers true, with both switches on and neither page's flag set, the same call gives
  // 'onboarding' with phone, then profile.
  const decision = decideOnboarding({
    isUpdateAvailable,
    updateDismissed,
    startReadsDone,
    notificationsAllowed: allowed,
    hasSeenNotificationConsent: flags.getFlag(Flag.hasSeenNotificationConsent),
    hasSeenUserPhoneScreen: flagState.getFlag(Flag.hasSeenUserPhoneScreen),
    isProfileComplete: flagState.getFlag(Flag.isProfileComplete),
    displayPhoneConsent: remoteConfig.getBoolValue(RemoteConfigKeys.displayPhoneConsent),
    displayProfileOnboarding: remoteConfig.getBoolValue(RemoteConfigKeys.displayProfileOnboarding),
  });

  // Draws the content it is given, not decision.content, so that the switcher can still draw the
  // outgoing one. During that fade decision.pages may already be empty, which OnboardingView
  // handles by keeping its last page.
  const renderContent = (content: OnboardingContent) => {
    switch (content) {
      case 'loading':
        return <StartLoadingView />;
      case 'consent':
        return <NotificationConsentScreen />;
      case 'onboarding':
        return <OnboardingView pages={decision.pages} />;
      case 'dashboard':
        return <DashboardView />;
    }
  };

  return (
    <View style={styles.fill} testID="onboardingHandler">
      <UpdateAppHandler
        isUpdateAvailable={isUpdateAvailable}
        dismissed={updateDismissed}
        onDismiss={() => setUpdateDismissed(true)}
        child={<AnimatedSwitcher contentKey={decision.content} durationMs={onboardingCrossFadeMs} renderContent={renderContent} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: rootNavy },
});
