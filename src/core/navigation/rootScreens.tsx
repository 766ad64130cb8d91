import { createElement } from 'react';

import { onDemandScreen, type StackScreen } from './onDemandPage';
import { pageLoaderOf, type PageLoader } from './PageLoader';
import { isOnDemand, type OnDemandRoute, type RootRoute } from './RootRoute';

const screens = new WeakMap<RootRoute, StackScreen>();

/** The loader of an on-demand route's page. */
export const routePageLoader = (route: OnDemandRoute): PageLoader => pageLoaderOf(route.load, route.exportName ?? route.name);

/** The on-demand pages of `routes` by route name. */
export function routePageLoaders(routes: readonly RootRoute[]): ReadonlyMap<string, PageLoader> {
  return new Map(routes.filter(isOnDemand).map((route) => [route.name, routePageLoader(route)] as const));
}

/** The route's page as a stack screen that gets its route's params as props; one per route. */
export function screenOf(route: RootRoute): StackScreen {
  let screen = screens.get(route);
  if (screen === undefined) {
    if (isOnDemand(route)) {
      screen = onDemandScreen(routePageLoader(route));
    } else {
      const page = route.component;
      const Screen: StackScreen = ({ route: { params } }) => createElement(page, params ?? {});
      Screen.displayName = `Screen(${page.displayName ?? page.name})`;
      screen = Screen;
    }
    screens.set(route, screen);
  }
  return screen;
}
