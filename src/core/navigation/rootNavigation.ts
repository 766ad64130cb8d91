import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

export type RootParams = Record<string, object | undefined>;

/** The root navigator, for code that navigates without a screen (app pages, links, toasts). */
export const rootNavigation = createNavigationContainerRef<RootParams>();

export const unknownRouteName = '_UnknownView';

/**
 * Pushes the named route; a name the root stack does not know pushes `_UnknownView`. Returns false
 * while the navigator is not mounted.
 */
export function pushNamed(name: string, params?: object): boolean {
  if (!rootNavigation.isReady()) return false;
  const known = rootNavigation.getRootState()?.routeNames ?? [];
  if (known.includes(name)) rootNavigation.dispatch(StackActions.push(name, params));
  else rootNavigation.dispatch(StackActions.push(unknownRouteName));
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
