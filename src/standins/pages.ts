/**
 * Stand-in pages of parts not built yet, each named after the page it stands in for; whoever
 * builds the real page deletes its entry here and in `standInRoutes`.
 */
import type { ComponentType } from 'react';

import { DashboardView } from './dashboard/DashboardView';
import { FindATovraStationView } from './FindATovraStationView';
import { HealthView } from './HealthView';
import { findATovraStationRouteName, healthViewRouteName } from './standInRouteNames';

export { DashboardView, FindATovraStationView, HealthView };

/** The stand-in pages the root stack registers, drawing their own bars. */
export const standInRoutes: readonly { name: string; component: ComponentType<object> }[] = [
  { name: healthViewRouteName, component: HealthView },
  { name: findATovraStationRouteName, component: FindATovraStationView },
];
