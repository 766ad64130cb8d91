import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { whenPagesLoaded } from './pageLoading';

export type RootParams = Record<string, object | undefined>;

/** The root navigator, for code that navigates without a screen (app pages, links, toasts). */
export const rootNavigation = createNavigationContainerRef<RootParams>();

export const unknownRouteName = '_UnknownView';

/**
 * Pushes the named route once its page is loaded (at once when it is); a name the root stack does
 * not know pushes `_UnknownView`. Returns false while the navigator is not mounted.
 */
export function pushNamed(name: string, params?: object): boolean {
  if (!rootNavigation.isReady()) return false;
  const known = rootNavigation.getRootState()?.routeNames ?? [];
  const [target, targetParams] = known.includes(name) ? [name, params] : [unknownRouteName, undefined];
  whenPagesLoaded([target], () => {
    if (rootNavigation.isReady()) rootNavigation.dispatch(StackActions.push(target, targetParams));
  });
  return true;
}

/**
 * Replaces the route in front with the named one; a name the root stack does not know replaces it
 * with `_UnknownView`. Returns false while the navigator is not mounted.
 */
export function replaceNamed(name: string, params?: object): boolean {
  if (!rootNavigation.isReady()) return false;
  const known = rootNavigation.getRootState()?.routeNames ?? [];
  rootNavigation.dispatch(known.includes(name) ? StackActions.replace(name, params) : StackActions.replace(unknownRouteName));
  return true;
}
