import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { App, type RootRoute } from '@/app';
import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { services } from '@/core/registry/services';
import { pushNamed } from '@/core/navigation/rootNavigation';
import { memoryPlatform, type MemoryPlatform } from '@/platform/memoryPlatform';
import { createTestServices, type TestOverride } from '@/testing/createTestServices';
import { developerConfigurationRoutes } from '@/developer_configuration_view/developerConfigurationRoutes';

export const memberUuid = 'member-1';

/** Fills the registry over fakes with a signed-in member; `prepare` sets fakes up before start-up reads them. */
export async function startServices(prepare: (platform: MemoryPlatform) => void = () => undefined, overrides: readonly TestOverride[] = []) {
  const platform = memoryPlatform();
  prepare(platform);
  await createTestServices(overrides, platform);
  services.get(AuthDataHandler).authData = { uuid: memberUuid, email: 'member@example.org' };
  return platform;
}

/** The root view with the developer pages, the given page at "/". */
export async function renderApp(home: ComponentType<object>, homeTestID: string) {
  const routes: RootRoute[] = [{ name: '/', component: home, options: { headerShown: false } }, ...developerConfigurationRoutes];
  render(<App routes={routes} />);
  await screen.findByTestId(homeTestID, {}, { timeout: 10_000 });
}

/** Pushes a developer page as its "Edit" row would. */
export async function open(routeName: string, pageTestID: string) {
  await act(async () => {
    pushNamed(routeName);
  });
  await screen.findByTestId(pageTestID);
}
