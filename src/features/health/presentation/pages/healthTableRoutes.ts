import type { OnDemandRoute } from '@/core/navigation/RootRoute';
import { healthRouteNames } from './healthRouteNames';

/** The health menu's history page and the blood-test table page, loaded on first navigation. */
export const healthTableRoutes: readonly OnDemandRoute[] = [
  {
    name: healthRouteNames.healthChecksHistoryView,
    load: () => import('./HealthChecksHistoryRoute'),
    exportName: 'HealthChecksHistoryRoute',
    options: { headerShown: false },
  },
  { name: healthRouteNames.bloodTestDataTableView, load: () => import('./BloodTestDataTableView'), options: { headerShown: false } },
];
