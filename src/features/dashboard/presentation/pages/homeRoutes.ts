import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { dashboardRouteNames } from '../dashboardRouteNames';
import { DemandTestingLandingView } from '../widgets/demand_testing/DemandTestingLandingView';

// The pages draw their own bars.
const ownBar: NativeStackNavigationOptions = { headerShown: false };

/** The pages the home tab opens, on the root stack. */
export const homeRoutes: readonly { name: string; component: ComponentType<object>; options: NativeStackNavigationOptions }[] = [
  { name: dashboardRouteNames.demandTestingLandingView, component: DemandTestingLandingView, options: ownBar },
];
