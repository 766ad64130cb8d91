import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { App, type RootRoute } from '@/app';
import { rootNavigation } from '@/core/navigation/rootNavigation';

export interface AppOn {
  /** Runs Jest's fake timers on by `ms` (default 50), with what they start. */
  advance(ms?: number): Promise<void>;
  /** The route in front: its name and params. */
  top(): { name?: string; params?: object };
}

/** A page standing in for a route the test only opens: its name. */
function standInFor(name: string): ComponentType<object> {
  const StandIn = () => <Text>{`${name} page`}</Text>;
  StandIn.displayName = `${name}StandIn`;
  return StandIn;
}

/**
 * Renders the app with `home` on "/" and, for each of `opened`, the route as given or, for a name,
 * a plain page (a route the test opens but does not look into); every page without its bar, under
 * Jest's fake timers, past its first frame.
 */
export async function renderAppOn(home: ComponentType<object>, opened: readonly (string | RootRoute)[] = []): Promise<AppOn> {
  const noBar = { headerShown: false };
  const routes: RootRoute[] = [
    { name: '/', component: home, options: noBar },
    ...opened.map((route) =>
      typeof route === 'string' ? { name: route, component: standInFor(route), options: noBar } : { ...route, options: noBar },
    ),
  ];
  jest.useFakeTimers();
  render(<App routes={routes} />);
  const advance = async (ms = 50) => {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  };
  await advance();
  return {
    advance,
    top: () => {
      const state = rootNavigation.getRootState();
      const route = state?.routes[state.index];
      return { name: route?.name, params: route?.params as object | undefined };
    },
  };
}
