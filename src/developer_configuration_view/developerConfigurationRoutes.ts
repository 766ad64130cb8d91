import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { _LStorageConfig } from './_LStorageConfig';
import { _OthersView } from './_OthersView';
import { _RemoteConfigView } from './_RemoteConfigView';
import { DeveloperConfigurationView } from './DeveloperConfigurationView';
import { developerRouteNames } from './developerRouteNames';

/** A developer page on the root stack; `named: false`, so the navigation observers report nothing of it. */
export interface DeveloperConfigurationRoute {
  name: string;
  component: ComponentType<object>;
  named: false;
  options: NativeStackNavigationOptions;
}

// The pages draw their own bars.
const ownBar: NativeStackNavigationOptions = { headerShown: false };

export const developerConfigurationRoutes: readonly DeveloperConfigurationRoute[] = [
  { name: developerRouteNames.main, component: DeveloperConfigurationView as ComponentType<object>, named: false, options: ownBar },
  { name: developerRouteNames.localStorage, component: _LStorageConfig, named: false, options: ownBar },
  { name: developerRouteNames.remoteConfig, component: _RemoteConfigView, named: false, options: ownBar },
  { name: developerRouteNames.others, component: _OthersView, named: false, options: ownBar },
];
