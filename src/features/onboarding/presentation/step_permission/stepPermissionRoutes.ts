import type { OnDemandRoute } from '@/core/navigation/RootRoute';
import { stepPermissionRouteName } from './stepPermissionRouteNames';

/** The step permission page on the root stack, loaded on first navigation; it draws its own bar. */
export const stepPermissionRoutes: readonly OnDemandRoute[] = [
  { name: stepPermissionRouteName, load: () => import('./pages/StepPermissionView'), options: { headerShown: false } },
];
