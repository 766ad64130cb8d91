import { NavigationContext, NavigationRouteContext, StackActions } from '@react-navigation/native';
import { useContext } from 'react';

import { whenPagesLoaded } from '@/core/navigation/pageLoading';
import { rootNavigation } from '@/core/navigation/rootNavigation';

const results = new Map<string, unknown>();

/**
 * Pushes the named route on the root stack and completes when that route has left the stack,
 * with the result it closed with (`useCloseWithResult`), else undefined. Completes at once while
 * the navigator is not mounted or does not know the route, and when the route's page cannot be loaded.
 */
export function pushForResult<T>(name: string, params?: object): Promise<T | undefined> {
  if (!rootNavigation.isReady()) return Promise.resolve(undefined);
  if (!(rootNavigation.getRootState()?.routeNames ?? []).includes(name)) return Promise.resolve(undefined);
  return new Promise((resolve) =>
    whenPagesLoaded(
      [name],
      () => pushAndWait(name, params, resolve),
      () => resolve(undefined),
    ),
  );
}

function pushAndWait<T>(name: string, params: object | undefined, resolve: (result: T | undefined) => void): void {
  if (!rootNavigation.isReady()) {
    resolve(undefined);
    return;
  }
  const before = new Set((rootNavigation.getRootState()?.routes ?? []).map((route) => route.key));
  let pushedKey: string | undefined;
  const unsubscribe = rootNavigation.addListener('state', () => {
    const routes = rootNavigation.getRootState()?.routes ?? [];
    if (pushedKey === undefined) {
      pushedKey = routes.find((route) => route.name === name && !before.has(route.key))?.key;
      return;
    }
    if (routes.some((route) => route.key === pushedKey)) return;
    unsubscribe();
    const result = results.get(pushedKey);
    results.delete(pushedKey);
    resolve(result as T | undefined);
  });
  rootNavigation.dispatch(StackActions.push(name, params));
}

/** Closes the page it is called in, handing `result` to whoever pushed it with `pushForResult`. */
export function useCloseWithResult(): (result: unknown) => void {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  return (result) => {
    if (navigation === undefined || route === undefined) return;
    results.set(route.key, result);
    navigation.goBack();
  };
}
