import type { OnDemandRoute } from '@/core/navigation/RootRoute';
import { developerRouteNames } from './developerRouteNames';

// The pages draw their own bars.
const ownBar = { headerShown: false } as const;

/**
 * The developer pages on the root stack, loaded on first navigation; `named: false`, so the
 * navigation observers report nothing of them.
 */
export const developerConfigurationRoutes: readonly OnDemandRoute[] = [
  { name: developerRouteNames.main, load: () => import('./DeveloperConfigurationView'), named: false, options: ownBar },
  { name: developerRouteNames.localStorage, load: () => import('./_LStorageConfig'), named: false, options: ownBar },
  { name: developerRouteNames.remoteConfig, load: () => import('./_RemoteConfigView'), named: false, options: ownBar },
  { name: developerRouteNames.others, load: () => import('./_OthersView'), named: false, options: ownBar },
];
