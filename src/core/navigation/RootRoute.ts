import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { RouteKind } from './ObservedRoute';
import type { PageComponent, PageModule } from './PageLoader';

interface RouteSettings {
  /** The route's name: the page's name, which is also its analytics screen name. */
  name: string;
  kind?: RouteKind;
  /** False for a route whose name is not reported. */
  named?: boolean;
  options?: NativeStackNavigationOptions;
}

/**
 * A page loaded on first navigation: `load` imports its module, `() => import('./pages/XView')`,
 * and the page is the module's export named as the route (or `exportName`).
 */
export interface OnDemandRoute extends RouteSettings {
  load: () => Promise<PageModule>;
  exportName?: string;
}

/** A page drawn by the first frame (the home route), given as is. */
export interface ImmediateRoute extends RouteSettings {
  component: PageComponent;
}

/** A screen of the root stack. */
export type RootRoute = OnDemandRoute | ImmediateRoute;

export const isOnDemand = (route: RootRoute): route is OnDemandRoute => 'load' in route;
