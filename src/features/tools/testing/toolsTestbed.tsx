/*
 * Starts the whole app for a test over in-memory clients and returns helpers to drive and inspect
 * it. Setup runs in a fixed order: services on real timers, a signed-in member, then fake timers
 * and the render. From there time moves only through `advance`, while the readers derive their
 * lists from the recorded calls anew each time.
 */
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { App, type RootRoute } from '@/app';
import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { rootNavigation } from '@/core/navigation/rootNavigation';
import { services } from '@/core/registry/services';
import { memoryPlatform, type MemoryPlatform } from '@/platform/memoryPlatform';
import { pageRoutes } from '@/rootRoutes';
import { createTestServices, override, type TestOverride } from '@/testing/createTestServices';

export interface ToolsBed {
  platform: MemoryPlatform;
  advance(ms: number): Promise<void>;
  /** "track" calls of the analytics client, without the base "platform" property. */
  tracked(): [string, Record<string, unknown>][];
  /** Firebase Analytics events by name. */
  logged(): string[];
  /** Names of the root stack's routes, bottom first. */
  routeNames(): string[];
  /** Screen events reported by name. */
  screens(): string[];
  push(name: string, params?: object): Promise<void>;
}

/** The root view over memory clients, every page registered and `home` as "/", with fake timers. */
export async function renderToolsApp(
  home: ComponentType<object>,
  { overrides = [], platform = memoryPlatform() }: { overrides?: readonly TestOverride[]; platform?: MemoryPlatform } = {},
): Promise<ToolsBed> {
  // An earlier test may have left fake timers on, and the awaited setup could then wait for a
  // timer that nothing advances.
  jest.useRealTimers();
  await createTestServices(overrides, platform);
  // Set before the render, so the app finds a member on its first pass.
  services.get(AuthDataHandler).authData = { uuid: 'member-62', email: 'member@example.org' };
  jest.useFakeTimers();
  const routes: RootRoute[] = [{ name: '/', component: home, options: { headerShown: false } }, ...pageRoutes];
  render(<App routes={routes} />);
  const advance = async (ms: number) => {
    // The async `act` applies state updates caused by timers, and by promises they settle, before
    // the test goes on.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  };
  await advance(50);
  return {
    platform,
    advance,
    tracked: () =>
      platform.rudderClient.calls.flatMap((call) => {
        // An empty array drops the call from the result and narrows the type for the lines below.
        if (call.type !== 'track') return [];
        const { platform: _base, ...rest } = call.properties as Record<string, unknown>;
        return [[call.event, rest] as [string, Record<string, unknown>]];
      }),
    logged: () => platform.analytics.events.map((event) => event.name).filter((name) => name !== 'screen_view'),
    // Gives an empty list while the navigation container has no state yet.
    routeNames: () => rootNavigation.getRootState()?.routes.map((route) => route.name) ?? [],
    screens: () => platform.rudderClient.calls.flatMap((call) => (call.type === 'screen' ? [call.name] : [])),
    push: async (name, params) => {
      await act(async () => {
        // PUSH adds a route even when one of the same name is already on top.
        rootNavigation.dispatch({ type: 'PUSH', payload: { name, params } });
      });
      await advance(50);
    },
  };
}

export { override };
