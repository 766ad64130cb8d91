import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { OnDemandRoute } from '@/core/navigation/RootRoute';
import { dashboardRouteNames } from '../dashboardRouteNames';

// The pages draw their own bars.
const ownBar: NativeStackNavigationOptions = { headerShown: false };

/** The pages the home tab opens, on the root stack, each loaded on first navigation. */
export const homeRoutes: readonly OnDemandRoute[] = [
  {
    name: dashboardRouteNames.demandTestingLandingView,
    load: () => import('../widgets/demand_testing/DemandTestingLandingView'),
    options: ownBar,
  },
];
