import { useContext } from 'react';
import { NavigationRouteContext } from '@react-navigation/native';

import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import type { Logger } from '@/core/analytics/Logger';
import { Navigation, NavigationContext, navigationTabLabels } from '@/core/navigation/Navigation';
import type { NavigationObserver, ObservedRoute } from '@/core/navigation/ObservedRoute';
import { services } from '@/core/registry/services';

export { FirebaseScreenObserver } from '@/core/navigation/FirebaseScreenObserver';
export { NavigationEventSource } from '@/core/navigation/NavigationEventSource';

/** The navigation observer that reports every named route that is pushed or replaces another. */
export class AppNavigator implements NavigationObserver {
  constructor(private readonly logger: Logger) {}

  didPush(route: ObservedRoute): void {
    if (route.name !== undefined && route.name !== '') this.logger.screenEvent(route.name);
  }

  didReplace(newRoute: ObservedRoute): void {
    this.didPush(newRoute);
  }

  didPop(): void {}

  didRemove(): void {}
}

/** What `getCurrentRoute` reads of a screen's surroundings. */
export interface RouteContext {
  /** The name of the route that encloses the screen. */
  routeName?: string;
  /** The provided tab holder, read without listening. */
  navigation?: () => Navigation | undefined;
}

/** The screen's surroundings for `getCurrentRoute`. */
export function useRouteContext(): RouteContext {
  const route = useContext(NavigationRouteContext);
  const navigation = useContext(NavigationContext);
  return { routeName: route?.name, navigation: () => navigation };
}

/** The name of the page the member is on, for the "pageName" of analytics events; nothing while signed out. */
export function getCurrentRoute(context: RouteContext): string | undefined {
  try {
    if (services.get(AuthDataHandler).authData === undefined) return undefined;
  } catch {
    return undefined;
  }
  const name = context.routeName;
  if (name === '/') {
    try {
      const index = context.navigation?.()?.selectedIndex;
      const label = index === undefined ? undefined : navigationTabLabels[index];
      if (label !== undefined) return label;
    } catch {
      // An unreadable tab holder falls through to the route name.
    }
  }
  return name;
}
