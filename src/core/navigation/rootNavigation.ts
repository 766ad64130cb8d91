import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { whenPagesLoaded } from './pageLoading';

export type RootParams = Record<string, object | undefined>;

/** The root navigator, for code that navigates without a screen (app pages, links, toasts). */
export const rootNavigation = createNavigationContainerRef<RootParams>();

export const unknownRouteName = '_UnknownView';

type StackMove = typeof StackActions.push | typeof StackActions.replace;

/** Dispatches `move` to the named route once its page is loaded; `_UnknownView` for a name the root stack does not know. */
function moveOnceLoaded(move: StackMove, name: string, params?: object): boolean {
  if (!rootNavigation.isReady()) return false;
  const known = rootNavigation.getRootState()?.routeNames ?? [];
  const [target, targetParams] = known.includes(name) ? [name, params] : [unknownRouteName, undefined];
  whenPagesLoaded([target], () => {
    if (rootNavigation.isReady()) rootNavigation.dispatch(move(target, targetParams));
  });
  return true;
}

/**
 * Pushes the named route once its page is loaded (at once when it is); a name the root stack does
 * not know pushes `_UnknownView`. Returns false while the navigator is not mounted.
 */
export function pushNamed(name: string, params?: object): boolean {
  return moveOnceLoaded(StackActions.push, name, params);
}

/**
 * Replaces the route in front with the named one once its page is loaded, as `pushNamed` pushes;
 * a failed load leaves the route in front where it is.
 */
export function replaceNamed(name: string, params?: object): boolean {
  return moveOnceLoaded(StackActions.replace, name, params);
}
