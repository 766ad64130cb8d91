/*
 * Frames the selected tab with an app bar and a bottom bar, and passes taps and pulls on to the
 * rest of the app. The `index` prop becomes a `NavigationView`, whose `member` is the key into the
 * maps of pages, refreshes and titles. The shell does not keep the selection itself: a tap goes to
 * the navigation context, and the new tab comes back as a new `index`. Adding a tab means adding
 * its key to the maps, since a missing page is drawn as nothing and a missing refresh does
 * nothing.
 */
import { useNavigation } from '@react-navigation/native';
import { type ComponentType, createElement, useContext } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isStagingBuild } from '@/config';
import { Logger } from '@/core/analytics/Logger';
import { type ProvidedStateHolders, RefreshController } from '@/core/models/RefreshController';
import { heavyImpact } from '@/core/models/tapFeedback';
import { NavigationContext } from '@/core/navigation/Navigation';
import { pushNamed } from '@/core/navigation/rootNavigation';
import { useStateHolder, useStateHolderScope } from '@/core/providers/StateHolderProvider';
import { services } from '@/core/registry/services';
import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { AppBackButton } from '@/core/widgets/buttons/AppBackButton';
import { IconButton } from '@/core/widgets/buttons/IconButton';
import { AppIcon } from '@/core/widgets/icons/AppIcon';
import { openDeveloperConfiguration } from '@/developer_configuration_view';
import { FlagManagerBloc } from '@/features/flag_manager';
import { ChallengesView } from '@/features/challenges';
import { HealthView, MyHealthMenu } from '@/features/health';
import { ResourceView } from '@/features/cms/presentation/pages/ResourceView';
import { appImage } from '@/v1/ui/widgets/appImages';
import { PullToRefreshIndicator } from '@/v1/ui/widgets/PullToRefreshIndicator';
import { dashboardRouteNames } from '../dashboardRouteNames';
import { NavigationView } from '../NavigationView';
import { BottomNavigation } from '../widgets/BottomNavigation';
import { NpsRequestBanner } from '../widgets/nps/NpsRequestBanner';
import { HomeView } from './HomeView';

export const bottomNavClickEvent = 'Bottom Nav Click';
export const resourcesViewEvent = 'resources_view';
export const topNavInteractionEvent = 'Top Nav Interaction';

/** Each tab's page; only the selected one exists. */
const pages: Readonly<Record<string, ComponentType>> = {
  home: HomeView,
  myHealth: HealthView,
  challenges: ChallengesView,
  resources: ResourceView,
};

/** Each tab's pull to refresh; its result is not shown. */
const refreshes: Readonly<Record<string, (holders: ProvidedStateHolders) => Promise<unknown>>> = {
  home: (holders) => RefreshController.refreshAll(holders),
  myHealth: (holders) => RefreshController.refreshHealthData(holders),
  challenges: (holders) => RefreshController.refreshChallengesData(holders),
  resources: (holders) => RefreshController.refreshStepData(holders),
};

/**
 * Home has no entry on purpose of the app bar: a tab without a title shows the logo instead.
 */
const titles: Readonly<Record<string, string>> = {
  myHealth: 'My Health Results',
  challenges: 'Challenges',
  resources: 'Resources',
};

const logoSize = { width: 150, height: 32 };

/**
 * The bar starts at the very top of the screen and pads its content by the safe area, so its
 * colour also lies behind the status bar. The 56-point toolbar sits below that inset.
 */
function ShellAppBar({ view, isStaging }: { view: NavigationView; isStaging: boolean }) {
  const insets = useSafeAreaInsets();
  const flags = useStateHolder(FlagManagerBloc);
  // Pushed as a page (content's "challengeView"), the shell gets a back button like any page.
  const canGoBack = useNavigation().canGoBack();
  const { appBar } = AppTheme.light;
  const title = titles[view.member];
  // Tracks the tap before it pushes the settings page. The button exists on the home tab only.
  const openSettings = () => {
    services.get(Logger).trackEvent(topNavInteractionEvent, { name: 'profileIcon' });
    pushNamed(dashboardRouteNames.settingsView);
  };
  // With a back button the title loses its left padding of 24, as the button already takes up that
  // side. The title stretches over the free width and so pushes the tab's actions to the right
  // edge; Challenges and Resources have none.
  return (
    <View style={[styles.appBar, { paddingTop: insets.top, backgroundColor: appBar.backgroundColor, shadowColor: appBar.shadowColor }]}>
      <View style={styles.toolbar}>
        {canGoBack ? <AppBackButton /> : null}
        <View style={[styles.title, { paddingLeft: canGoBack ? 0 : 24 }]} testID="onboardedView-title">
          {title === undefined ? (
            <Image
              source={appImage('tovra-logo-light.png')}
              style={logoSize}
              resizeMode="contain"
              accessibilityLabel="Tovra Health"
              testID="onboardedView-logo"
            />
          ) : (
            <AppText style={appBar.titleTextStyle} numberOfLines={1}>
              {title}
            </AppText>
          )}
        </View>
        {view === NavigationView.home ? (
          <View style={styles.actions}>
            {isStaging ? (
              <IconButton
                testID="cta-developerTools"
                accessibilityLabel="Developer Configuration"
                feedbackColor={appBar.iconColor}
                onPress={() => void openDeveloperConfiguration(flags, { isStaging })}
                icon={<AppIcon name="build" color={appBar.iconColor} />}
              />
            ) : null}
            <IconButton
              testID="cta-profileIcon"
              accessibilityLabel="Profile"
              feedbackColor={appBar.iconColor}
              onPress={openSettings}
              icon={<AppIcon name="accountCircleOutlined" size={28} color={appBar.iconColor} />}
            />
          </View>
        ) : null}
        {view === NavigationView.myHealth ? (
          <View style={styles.actions}>
            <MyHealthMenu />
          </View>
        ) : null}
      </View>
    </View>
  );
}

export interface OnboardedViewProps {
  /** The selected tab. */
  index: number;
  /** Staging builds show the developer icon on the home tab. */
  isStaging?: boolean;
}

/** The tab shell: the selected tab's app bar and page, refreshed by a pull, over the bottom bar. */
export function OnboardedView({ index, isStaging = isStagingBuild }: OnboardedViewProps) {
  // Optional: without a provider above, a tap on the bottom bar is still tracked but changes no
  // tab.
  const navigation = useContext(NavigationContext);
  // Taken during render because hooks cannot be called later, inside the pull's callback.
  const holders = useStateHolderScope();
  const view = NavigationView.of(index);

  // The indicator waits for this promise. A failed refresh is swallowed so that the pull ends in
  // the normal way, and a tab without an entry in `refreshes` finishes right after the haptic tap.
  const refresh = async (): Promise<void> => {
    heavyImpact();
    await refreshes[view.member]?.(holders).catch(() => undefined);
  };

  // Every tap is tracked, also one on the tab already shown. The event carries the display `name`
  // of the tapped tab, not the `member` used as a key.
  const changeTab = (tapped: number) => {
    const logger = services.get(Logger);
    logger.trackEvent(bottomNavClickEvent, { tab: NavigationView.of(tapped).name });
    // Resources logs a second event. It is not awaited and its failure is dropped, so logging can
    // neither delay nor prevent the change of tab.
    if (tapped === NavigationView.resources.viewIndex) logger.logEvent(resourcesViewEvent).catch(() => undefined);
    navigation?.setIndex(tapped);
  };

  // The component is held in a lower-case variable, which JSX would read as a tag name, hence
  // `createElement` below. A different tab is a different component, so React unmounts the old
  // page and its local state is lost; selecting the same tab again keeps it.
  const page = pages[view.member];
  return (
    <View style={[styles.page, { backgroundColor: AppTheme.light.scaffoldBackgroundColor }]} testID="onboardedView">
      <ShellAppBar view={view} isStaging={isStaging} />
      <PullToRefreshIndicator testID="onboardedView-refresh" onRefresh={refresh} child={page === undefined ? null : createElement(page)} />
      <NpsRequestBanner child={<BottomNavigation selectedIndex={view.viewIndex} onChange={changeTab} />} />
    </View>
  );
}

/**
 * The page follows the app bar in the tree and would be painted over its shadow; `zIndex` and
 * `elevation` keep the bar on top.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { shadowOffset: { width: 0, height: 1 }, shadowOpacity: 1, shadowRadius: 1, elevation: 1, zIndex: 1 },
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingRight: 4 },
  title: { flex: 1, justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
