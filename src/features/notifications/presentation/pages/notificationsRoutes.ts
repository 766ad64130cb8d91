import type { OnDemandRoute } from '@/core/navigation/RootRoute';
import { notificationsPermissionRouteName } from './notificationsRouteNames';

/** The notification pages the root stack registers, loaded on first navigation; they draw their own bars. */
export const notificationsRoutes: readonly OnDemandRoute[] = [
  { name: notificationsPermissionRouteName, load: () => import('./NotificationsPermissionView'), options: { headerShown: false } },
];
