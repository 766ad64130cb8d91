import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNavigator } from './app_navigator';
import { homeRoute, pageRoutes } from './rootRoutes';
import { ToastHost } from '@/core/external/Toasts';
import { FirebaseScreenObserver } from '@/core/navigation/FirebaseScreenObserver';
import { installE2eHooks } from '@/core/navigation/installE2eHooks';
import { setActiveNavigationEvents } from '@/core/navigation/overlayRoutes';
import { NavigationEventSource, type RouteDescription } from '@/core/navigation/NavigationEventSource';
import { installRootPages } from '@/core/navigation/pageLoading';
import type { RootRoute } from '@/core/navigation/RootRoute';
import { type RootParams, rootNavigation } from '@/core/navigation/rootNavigation';
import { routePageLoaders, screenOf } from '@/core/navigation/rootScreens';
import { type Closable, StateHolderProvider } from '@/core/providers/StateHolderProvider';
import { services } from '@/core/registry/services';
import type { Token } from '@/core/registry/ServiceRegistry';
import { loadAppFonts, loadStartFonts } from '@/core/theme/loadAppFonts';
import { appBarScreenOptions, navigationTheme } from '@/core/theme/navigationTheme';
import { AppDialogHost } from '@/core/widgets/dialogs/AppDialogHost';
import { preloadMarkdown } from '@/core/widgets/Markdown';
import { showPageLoadFailure } from '@/core/widgets/dialogs/showPageLoadFailure';
import { OverlayHost } from '@/core/widgets/overlay/OverlayHost';
import { FirebaseAnalytics } from '@/platform/analytics/types';
import { DateTimePickerHost } from '@/platform/date_time_picker';
import { CmsBloc } from '@/features/cms/presentation/bloc/CmsBloc';
import { GpSuggestionBloc } from '@/features/gp_suggestion';
import { DynamicLinkBloc } from '@/features/dynamic_link';
import { ChallengeBloc } from '@/features/challenges/presentation/bloc/ChallengeBloc';
import { HealthBloc } from '@/features/health/presentation/bloc/HealthBloc';
import { NotificationsBloc } from '@/features/notifications';
import { AuthenticationBloc } from '@/features/authentication';
import { FlagManagerBloc } from '@/features/flag_manager';
import { TovraMemberBloc } from '@/features/tovra_member';
import { AppLifecycleHandler } from '@/core/widgets/AppLifecycleHandler';
import { SignOutStreamReset } from '@/core/widgets/SignOutStreamReset';

/** The state holders every screen can read, in their order. */
export const providedStateHolders: readonly Token<Closable>[] = [
  CmsBloc,
  HealthBloc,
  ChallengeBloc,
  TovraMemberBloc,
  DynamicLinkBloc,
  FlagManagerBloc,
  NotificationsBloc,
  AuthenticationBloc,
  GpSuggestionBloc,
];

export type { RootRoute } from '@/core/navigation/RootRoute';

// Fixture pages exist in the end-to-end build only: other builds fold this test to false at build
// time and drop the branch with its require, so none of the fixtures is bundled.
const fixtures: typeof import('@/e2e_fixtures') | undefined =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  process.env.EXPO_PUBLIC_E2E_FIXTURES === '1' ? (require('@/e2e_fixtures') as typeof import('@/e2e_fixtures')) : undefined;
const fixtureHome = fixtures?.fixtureFromAddress();

/** The root stack: the home route "/" and the pages, each loaded on first navigation (see rootRoutes.ts). */
export const rootRoutes: readonly RootRoute[] = [
  fixtureHome === undefined ? homeRoute : { ...homeRoute, component: fixtureHome },
  ...pageRoutes,
  ...(fixtures?.fixtureRoutes.map((route) => ({ ...route, options: { headerShown: false } })) ?? []),
];

const Stack = createNativeStackNavigator<RootParams>();

export interface AppProps {
  /** Called once, after the first frame of the root view has been committed. */
  onFirstFrame?: () => void;
  /** The root stack's screens (tests give their own). */
  routes?: readonly RootRoute[];
}

function describeRoute(routes: readonly RootRoute[]): (name: string) => RouteDescription {
  return (name) => {
    const route = routes.find((r) => r.name === name);
    return { kind: route?.kind ?? 'page', named: route?.named ?? true };
  };
}

/** The root view: the shared state holders, the navigator, and the dialog, overlay and toast hosts. */
export function App({ onFirstFrame, routes = rootRoutes }: AppProps) {
  const [drawn, setDrawn] = useState(false);
  const firstFrameSent = useRef(false);
  const [events] = useState(
    () =>
      new NavigationEventSource(
        [services.get(AppNavigator), new FirebaseScreenObserver(services.get(FirebaseAnalytics))],
        describeRoute(routes),
        (error) => console.debug(`A navigation observer failed: ${error instanceof Error ? error.message : String(error)}`),
      ),
  );

  useEffect(() => {
    setActiveNavigationEvents(events);
    return () => setActiveNavigationEvents(undefined);
  }, [events]);

  useEffect(() => installRootPages(routePageLoaders(routes), showPageLoadFailure), [routes]);

  // A layout effect: the frame is committed and drawn next, before the screens' own effects run.
  useLayoutEffect(() => {
    if (firstFrameSent.current) return;
    firstFrameSent.current = true;
    onFirstFrame?.();
  }, [onFirstFrame]);

  // The first screen, the loading page, draws no text: the first frame waits for no font. Once it is
  // drawn come the hosts that draw nothing until asked (toasts, pickers), and in the background the
  // faces of the landing page, then the other faces and the markdown renderer.
  useEffect(() => {
    installE2eHooks();
    const hosts = setTimeout(() => setDrawn(true), 0);
    void loadStartFonts().then(() => loadAppFonts());
    preloadMarkdown().catch(() => undefined);
    return () => clearTimeout(hosts);
  }, []);

  return (
    <StateHolderProvider tokens={providedStateHolders}>
      <SignOutStreamReset />
      <AppLifecycleHandler>
        <View style={styles.root}>
          <NavigationContainer
            ref={rootNavigation}
            theme={navigationTheme}
            onReady={() => events.start(rootNavigation.getRootState())}
            onStateChange={(state) => events.update(state)}
          >
            <Stack.Navigator initialRouteName="/" screenOptions={appBarScreenOptions}>
              {routes.map((route) => (
                <Stack.Screen
                  key={route.name}
                  name={route.name}
                  component={screenOf(route)}
                  options={{
                    ...(route.kind === 'dialog' || route.kind === 'bottomSheet'
                      ? { presentation: 'transparentModal', headerShown: false }
                      : {}),
                    ...route.options,
                  }}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <AppDialogHost onRouteEvent={(event) => events.notify(event)} />
          <OverlayHost />
          {drawn ? <DateTimePickerHost /> : null}
          {drawn ? <ToastHost /> : null}
        </View>
      </AppLifecycleHandler>
    </StateHolderProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
