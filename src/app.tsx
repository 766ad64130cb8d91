import { NavigationContainer, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { type ComponentType, createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNavigator } from './app_navigator';
import { AppPage } from '@/core/external/AppPage';
import { appPageComponent } from '@/core/external/appPageComponent';
import { ToastHost } from '@/core/external/Toasts';
import { FirebaseScreenObserver } from '@/core/navigation/FirebaseScreenObserver';
import { installE2eHooks } from '@/core/navigation/installE2eHooks';
import { setActiveNavigationEvents } from '@/core/navigation/overlayRoutes';
import { NavigationEventSource, type RouteDescription } from '@/core/navigation/NavigationEventSource';
import type { RouteKind } from '@/core/navigation/ObservedRoute';
import { type RootParams, rootNavigation, unknownRouteName } from '@/core/navigation/rootNavigation';
import { _UnknownView } from '@/core/navigation/UnknownView';
import { type Closable, StateHolderProvider } from '@/core/providers/StateHolderProvider';
import { services } from '@/core/registry/services';
import type { Token } from '@/core/registry/ServiceRegistry';
import { loadAppFonts } from '@/core/theme/loadAppFonts';
import { appBarScreenOptions, navigationTheme } from '@/core/theme/navigationTheme';
import { AppDialogHost } from '@/core/widgets/dialogs/AppDialogHost';
import { OverlayHost } from '@/core/widgets/overlay/OverlayHost';
import { FirebaseAnalytics } from '@/platform/analytics/types';
import { DateTimePickerHost } from '@/platform/date_time_picker';
import { stepPermissionRoutes } from '@/features/onboarding/presentation/step_permission/stepPermissionRoutes';
import { standInRoutes } from '@/standins/pages';
import { CmsBloc } from '@/features/cms';
import { DynamicLinkBloc, GpSuggestionBloc } from '@/standins/services';
import { ChallengeBloc } from '@/features/challenges';
import { HealthBloc } from '@/features/health';
import { NotificationsBloc, notificationsRoutes } from '@/features/notifications';
import { AuthenticationHandler } from '@/features/authentication/presentation/pages/AuthenticationHandler';
import { authenticationRoutes } from '@/features/authentication/presentation/pages/authenticationRoutes';
import { developerConfigurationRoutes } from '@/developer_configuration_view';
import { dashboardRoutes } from '@/features/dashboard';
import { PastHealthChecksView, pastHealthChecksRouteName } from '@/v1/ui/widgets/PastHealthChecksView';
import { FullScreenGraphView } from '@/v1/ui/views/FullScreenGraphView';
import { fullScreenGraphViewRouteName } from '@/v1/ui/views/fullScreenGraphViewRouteName';
import { biometricCategoryRoutes } from '@/features/health/presentation/pages/biometricCategoryRoutes';
import { thirdPartyIntegrationRoutes } from '@/features/health/presentation/pages/thirdPartyIntegrationRoutes';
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

/** A screen of the root stack. */
export interface RootRoute {
  name: string;
  // Screens take their route's params as props.
  component: ComponentType<object>;
  kind?: RouteKind;
  /** False for a route whose name is not reported. */
  named?: boolean;
  options?: NativeStackNavigationOptions;
}

type Screen = ComponentType<{ route: RouteProp<RootParams, string>; navigation: unknown }>;

const screens = new WeakMap<ComponentType<object>, Screen>();

/** The page as a stack screen that gets its route's params as props. */
function screenOf(page: ComponentType<object>): Screen {
  let screen = screens.get(page);
  if (screen === undefined) {
    const Screen: Screen = ({ route }) => createElement(page, route.params ?? {});
    Screen.displayName = `Screen(${page.displayName ?? page.name})`;
    screen = Screen;
    screens.set(page, screen);
  }
  return screen;
}

const withAppBar: NativeStackNavigationOptions = { title: '' };

// Fixture pages exist in the end-to-end build only: other builds fold this test to false at build
// time and drop the branch with its require, so none of the fixtures is bundled.
const fixtures: typeof import('@/e2e_fixtures') | undefined =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  process.env.EXPO_PUBLIC_E2E_FIXTURES === '1' ? (require('@/e2e_fixtures') as typeof import('@/e2e_fixtures')) : undefined;
const fixtureHome = fixtures?.fixtureFromAddress();

/** The root stack: the home route "/", the unknown-destination page and the app pages. */
export const rootRoutes: readonly RootRoute[] = [
  { name: '/', component: fixtureHome ?? AuthenticationHandler, options: { headerShown: false } },
  { name: unknownRouteName, component: _UnknownView, options: withAppBar },
  { name: pastHealthChecksRouteName, component: PastHealthChecksView as ComponentType<object>, options: withAppBar },
  { name: fullScreenGraphViewRouteName, component: FullScreenGraphView as ComponentType<object>, options: { headerShown: false } },
  ...biometricCategoryRoutes.map((route) => ({ ...route, options: withAppBar })),
  ...authenticationRoutes,
  ...notificationsRoutes,
  ...dashboardRoutes,
  ...[...stepPermissionRoutes, ...thirdPartyIntegrationRoutes, ...standInRoutes].map((route) => ({
    ...route,
    options: { headerShown: false },
  })),
  ...developerConfigurationRoutes,
  ...(fixtures?.fixtureRoutes.map((route) => ({ ...route, options: { headerShown: false } })) ?? []),
  ...AppPage.values
    .filter((page) => page !== AppPage.unknown)
    .map((page) => ({
      name: page.routeName,
      component: appPageComponent(page),
      options: page === AppPage.challengeView ? { headerShown: false } : withAppBar,
    })),
];

const fontWaitMs = 5000;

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
  const [fontsSettled, setFontsSettled] = useState(false);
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

  useEffect(() => {
    installE2eHooks();
    let live = true;
    const timeout = new Promise<boolean>((resolve) => setTimeout(() => resolve(false), fontWaitMs));
    void Promise.race([loadAppFonts(), timeout]).then(() => {
      if (live) setFontsSettled(true);
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (!fontsSettled || firstFrameSent.current) return;
    firstFrameSent.current = true;
    onFirstFrame?.();
  }, [fontsSettled, onFirstFrame]);

  return (
    <StateHolderProvider tokens={providedStateHolders}>
      <SignOutStreamReset />
      <AppLifecycleHandler>
        <View style={styles.root}>
          {fontsSettled ? (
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
                    component={screenOf(route.component)}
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
          ) : null}
          <AppDialogHost onRouteEvent={(event) => events.notify(event)} />
          <OverlayHost />
          <DateTimePickerHost />
          <ToastHost />
        </View>
      </AppLifecycleHandler>
    </StateHolderProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
