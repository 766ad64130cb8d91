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
 * Renders the app with `home` on "/" and a plain page for each of `opened` (routes the test opens
 * but does not look into), under Jest's fake timers, past its first frame.
 */
export async function renderAppOn(home: ComponentType<object>, opened: readonly string[] = []): Promise<AppOn> {
  const routes: RootRoute[] = [
    { name: '/', component: home, options: { headerShown: false } },
    ...opened.map((name) => ({ name, component: standInFor(name), options: { headerShown: false } })),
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
