import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { App, providedStateHolders, rootRoutes } from '@/app';
import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import type { PageComponent } from '@/core/navigation/PageLoader';
import { rootNavigation } from '@/core/navigation/rootNavigation';
import { services } from '@/core/registry/services';
import { memoryPlatform, type MemoryPlatform } from '@/platform/memoryPlatform';
import type { UserProfile } from '@/features/tovra_member';
import { createTestServices } from '@/testing/createTestServices';
import { DashboardView } from '../presentation/pages/DashboardView';

export const memberUuid = 'u-dashboard';

export interface DashboardBedOptions {
  profile?: UserProfile;
  /** The root route's page (the dashboard). */
  home?: PageComponent;
  /** Runs on the platform before the registry is filled. */
  prepare?: (platform: MemoryPlatform) => void;
  /** Runs once the registry is filled (each provided state holder one instance), before the first build. */
  beforeRender?: (platform: MemoryPlatform) => void;
}

export interface DashboardBed {
  platform: MemoryPlatform;
  /** Track events (name and own properties) and Firebase events ("firebase:" and name), in the order sent. */
  timeline: (string | [string, Record<string, unknown>])[];
  advance(ms: number): Promise<void>;
  press(testId: string): Promise<void>;
  /** The route in front and its params. */
  top(): { name: string | undefined; params: unknown };
}

/** The whole route table with the dashboard at the root, over memory clients; app version 1.2.3+45. */
export async function renderDashboard(options: DashboardBedOptions = {}): Promise<DashboardBed> {
  jest.useRealTimers();
  const platform = memoryPlatform();
  platform.deviceInformation().package = { ...platform.deviceInformation().package, version: '1.2.3', buildNumber: '45' };
  options.prepare?.(platform);
  const timeline: DashboardBed['timeline'] = [];
  const send = platform.rudderClient.send.bind(platform.rudderClient);
  platform.rudderClient.send = (call) => {
    if (call.type === 'track') {
      const { platform: _base, ...own } = call.properties as Record<string, unknown>;
      timeline.push([call.event, own]);
    }
    send(call);
  };
  const logEvent = platform.analytics.logEvent.bind(platform.analytics);
  platform.analytics.logEvent = (name, parameters) => {
    if (name !== 'screen_view') timeline.push(`firebase:${name}`);
    return logEvent(name, parameters);
  };
  await createTestServices([], platform);
  const auth = services.get(AuthDataHandler);
  auth.authData = { uuid: memberUuid, email: 'member@example.org' };
  auth.idToken = 'id-token-of-the-member';
  auth.profile = options.profile;
  // One instance of each provided holder, so the test reads the ones the screens use.
  for (const token of providedStateHolders) {
    const instance = services.get(token);
    services.registerFactory(token, () => instance);
  }
  options.beforeRender?.(platform);
  jest.useFakeTimers();
  const home = options.home ?? DashboardView;
  render(<App routes={rootRoutes.map((route) => (route.name === '/' ? { ...route, component: home } : route))} />);
  const advance = async (ms: number) => {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  };
  await advance(400);
  return {
    platform,
    timeline,
    advance,
    press: async (testId) => {
      fireEvent.press(screen.getByTestId(testId));
      await advance(50);
    },
    top: () => {
      const state = rootNavigation.getRootState();
      const route = state?.routes[state.index];
      return { name: route?.name, params: route?.params };
    },
  };
}
