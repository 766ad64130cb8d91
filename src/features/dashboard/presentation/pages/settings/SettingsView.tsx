/*
 * Shows the member's name, the tiles and the app version, and turns taps into navigation, opened
 * links or a log out. Tiles come from two lists plus a developer entry; a tap on one tracks its
 * event, if it has one, and then runs its action through a single switch. Log out takes its own
 * path: a dialog, then logOut, whose progress comes back as states of the authentication bloc. A
 * hook subscribed to that bloc shows and lifts the overlay, empties the streams and unwinds the
 * navigation stack.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { skip } from 'rxjs';

import { Config, isStagingBuild } from '@/config';
import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { Logger } from '@/core/analytics/Logger';
import { ExternalUtilities } from '@/core/external/ExternalUtilities';
import { portalPassThroughUrl } from '@/core/external/portalPassThroughUrl';
import { RefreshController } from '@/core/models/RefreshController';
import { pushNamed, rootNavigation } from '@/core/navigation/rootNavigation';
import { useStateHolder, useStateHolderScope } from '@/core/providers/StateHolderProvider';
import { services } from '@/core/registry/services';
import { AppTheme } from '@/core/theme/AppTheme';
import { palette } from '@/core/theme/palette';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb } from '@/core/widgets/argb';
import { ConfirmationDialog } from '@/core/widgets/dialogs/ConfirmationDialog';
import { provideFeedbackRouteName } from '@/core/widgets/dialogs/provideFeedbackRouteName';
import { showDialog } from '@/core/widgets/dialogs/showDialog';
import { LoadingOverlay } from '@/core/widgets/overlay/LoadingOverlay';
import { PageBar } from '@/core/widgets/PageBar';
import { useBlocState } from '@/core/widgets/stream_builders/useBlocState';
import { openDeveloperConfiguration } from '@/developer_configuration_view';
import { AuthAccountError, AuthenticationBloc, AuthLoadInProgress, AuthLogoutSuccess } from '@/features/authentication';
import { FlagManagerBloc } from '@/features/flag_manager';
import { thirdPartyIntegrationRouteName } from '@/features/health';
import { UserProfile } from '@/features/tovra_member';
import { AppVersionService } from '@/v1/infrastructure/services/AppVersionService';
import { dashboardRouteNames } from '../../dashboardRouteNames';
import { logOut } from '../../logOut';
import { accountTiles, developerTile, type SettingsAction, type SettingsTileEntry, settingsTiles } from './settingsTiles';
import { SettingsTile } from './SettingsTile';

/**
 * Shared by the tiles and the log out; the "name" property tells them apart.
 */
export const profileInteractionEvent = 'Profile Interaction';
export const logOutQuestion = 'Are you sure you want to log out?';
/** The portal's page where the member changes the password. */
export const accountSettingsPath = '/my-account/security/account-settings';
/** After a successful log out the overlay stands this much longer. */
export const logOutOverlayMs = 700;

/**
 * Accent of the ordinary tiles; red marks log out alone.
 */
const lightBlue = argb(0xffcfddff);
const red = argb(0xffe32617);
const brandBlue = argb(0xff084c7c);

/** The installed version and build, with " (Staging build)" in staging builds. */
export function versionLine(isStaging: boolean): string {
  // Version 1.2.3 with build 45 gives "App Version: 1.2.3+45", followed by the note when isStaging
  // is true.
  const version = services.get(AppVersionService);
  return `App Version: ${version.localVersion}+${version.buildNumber}${isStaging ? ' (Staging build)' : ''}`;
}

/** Follows the sign-out: the overlay while it runs; on success the streams emptied and the stack back at its root. */
function useLogOutStates(auth: AuthenticationBloc) {
  const holders = useStateHolderScope();
  useEffect(() => {
    // The first value after subscribing is dropped, so the overlay reacts only to what follows it.
    // Without the skip, a state already held when the page opens could trigger the log out steps
    // if the stream replays it.
    const subscription = auth.stream.pipe(skip(1)).subscribe((state) => {
      if (state instanceof AuthLoadInProgress) LoadingOverlay.show({ color: brandBlue });
      else if (state instanceof AuthAccountError) LoadingOverlay.dismiss();
      else if (state instanceof AuthLogoutSuccess) {
        // The streams are emptied before the stack is unwound, so the pages underneath don't come
        // back with the former member's data.
        RefreshController.resetAllStreams(holders);
        // Waits one frame before leaving the page. At the root there is nothing to go back to, and
        // the check then skips the pop.
        requestAnimationFrame(() => {
          if (rootNavigation.isReady() && rootNavigation.canGoBack()) rootNavigation.dispatch(StackActions.popToTop());
        });
        // The page is gone by then: the timer is not the page's.
        setTimeout(() => LoadingOverlay.dismiss(), logOutOverlayMs);
      }
    });
    // Ends only the subscription. A frame or timer already requested still runs, which the overlay
    // depends on: popping to the root unmounts this page before the 700 ms are up.
    return () => subscription.unsubscribe();
  }, [auth, holders]);
}

export interface SettingsViewProps {
  /** Staging builds show the developer tile and " (Staging build)". */
  isStaging?: boolean;
}

/** The member's profile and settings page. */
export function SettingsView({ isStaging = isStagingBuild }: SettingsViewProps) {
  const insets = useSafeAreaInsets();
  const holders = useStateHolderScope();
  const auth = useStateHolder(AuthenticationBloc);
  const flags = useStateHolder(FlagManagerBloc);
  // The page shows the profile held when it opened.
  const [profile] = useState(() => services.get(AuthDataHandler).profile);
  useBlocState(auth);
  useLogOutStates(auth);
  const { displayLarge } = AppTheme.light.textTheme;

  // Has one case for each SettingsAction and no default, so an action added without a case would
  // do nothing when tapped. Log out is not among them, as it has to ask first.
  const perform = (action: SettingsAction) => {
    switch (action) {
      case 'findATovraStation':
        return pushNamed(dashboardRouteNames.findATovraStationView);
      case 'tovraCoins':
        // Opens the coins page at its first index.
        return pushNamed(dashboardRouteNames.tovraCoinsView, { initialIndex: 0 });
      case 'contactTovraHealth':
        return pushNamed(provideFeedbackRouteName);
      case 'thirdPartyIntegration':
        return pushNamed(thirdPartyIntegrationRouteName, { fromStepPermission: false });
      case 'notificationPermissions':
        return pushNamed(dashboardRouteNames.notificationsView);
      case 'preferences':
        return pushNamed(dashboardRouteNames.preferencesView);
      case 'privacyPolicy':
        // The result is discarded with void: the page doesn't wait for the link to open.
        return void services.get(ExternalUtilities).openUrl(services.get(Config).privacyPolicyUrl);
      case 'changePassword': {
        const portal = services.get(Config).portalUrl.replace(/\/+$/, '');
        // The address carries the member's token: never logged or tracked.
        return void services.get(ExternalUtilities).openUrl(portalPassThroughUrl(`${portal}${accountSettingsPath}`));
      }
      case 'developerConfiguration':
        // Decides by the flags whether a password is asked for first, so the flag bloc is handed
        // over together with the build kind.
        return void openDeveloperConfiguration(flags, { isStaging });
    }
  };

  // Turns a list entry into a card. The action doubles as React key and test id, so it has to be
  // unique. Image and icon are spread in only when present, which leaves the property out instead
  // of passing undefined.
  const tile = (entry: SettingsTileEntry) => (
    <SettingsTile
      key={entry.action}
      testID={`settingsTile-${entry.action}`}
      title={entry.title}
      subtitle={entry.subtitle}
      accentColor={lightBlue}
      {...(entry.image === undefined ? {} : { image: entry.image })}
      {...(entry.icon === undefined ? {} : { icon: entry.icon })}
      onTap={() => {
        // Tracked before the action runs, so the event is recorded ahead of the navigation it
        // describes. Entries without an event name are not tracked.
        if (entry.eventName !== undefined) services.get(Logger).trackEvent(profileInteractionEvent, { name: entry.eventName });
        perform(entry.action);
      }}
    />
  );

  // Asks first and logs out only on a definite yes. logOut is started without being awaited; what
  // follows from it reaches the page through useLogOutStates.
  const confirmLogOut = async () => {
    const confirmed = await showDialog<boolean>(<ConfirmationDialog question={logOutQuestion} confirmLabel="Yes, log out" cancelLabel="Cancel" />);
    // Compared with true, so a dialog closed without an answer counts as a cancel.
    if (confirmed === true) logOut(holders);
    // Runs for either answer: the event counts taps on the tile that were followed by a closed
    // dialog, not completed log outs.
    services.get(Logger).trackEvent(profileInteractionEvent, { name: 'logout' });
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="settingsView">
      <PageBar title="Profile" />
      <ScrollView style={styles.fill} contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 16 }]} alwaysBounceVertical>
        <View style={styles.gap32} />
        {profile instanceof UserProfile ? (
          <>
            <AppText style={[displayLarge, styles.name]} testID="settingsView-name">
              {profile.fullName}
            </AppText>
            <View style={styles.gap16} />
          </>
        ) : null}
        <View style={styles.tiles}>{accountTiles.map(tile)}</View>
        <View style={styles.gap32} />
        <AppText style={displayLarge}>Settings</AppText>
        <View style={styles.gap16} />
        <View style={styles.tiles}>
          {settingsTiles.map(tile)}
          {isStaging ? tile(developerTile) : null}
        </View>
        <View style={styles.gap32} />
        <View style={styles.fill} />
        <SettingsTile
          testID="settingsTile-logout"
          image="settings-logout-icon.png"
          title="Log out"
          subtitle="Log out  of your Tovra Health account"
          accentColor={red}
          onTap={() => void confirmLogOut()}
        />
        <View style={styles.gap16} />
        <AppText type={TextType.regular14} color={palette.text} testID="settingsView-version">
          {versionLine(isStaging)}
        </AppText>
      </ScrollView>
    </View>
  );
}

/**
 * The content grows to at least the height of the scroll view, and the empty view with the fill
 * style takes up the spare room. On a tall screen this pushes log out and the version to the
 * bottom; on a short one they simply follow the tiles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  fill: { flexGrow: 1 },
  content: { flexGrow: 1, paddingHorizontal: 16 },
  name: { fontSize: 24 },
  tiles: { gap: 12 },
  gap32: { height: 32 },
  gap16: { height: 16 },
});
