import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { NotificationsPermissionView, notificationsPermissionRouteName } from './NotificationsPermissionView';

/** The notification pages the root stack registers; they draw their own bars. */
export const notificationsRoutes: readonly { name: string; component: ComponentType<object>; options: NativeStackNavigationOptions }[] = [
  { name: notificationsPermissionRouteName, component: NotificationsPermissionView, options: { headerShown: false } },
];
