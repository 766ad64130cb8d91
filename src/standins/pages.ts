/**
 * Routes of stand-in pages of parts not built yet, each named after the page it stands in for and
 * loaded on first navigation; whoever builds the real page deletes its entry here.
 */
import type { OnDemandRoute } from '@/core/navigation/RootRoute';
import { dashboardRouteNames } from '@/features/dashboard/presentation/dashboardRouteNames';
import { cmsRouteNames } from '@/features/cms/presentation/cmsRouteNames';

/** The stand-in pages the root stack registers; they draw their own bars. */
export const standInRoutes: readonly OnDemandRoute[] = [
  { name: dashboardRouteNames.tovraCoinsView, load: () => import('./TovraCoinsView'), options: { headerShown: false } },
  { name: cmsRouteNames.programView, load: () => import('./ContentViews'), exportName: 'ProgramView', options: { headerShown: false } },
];
