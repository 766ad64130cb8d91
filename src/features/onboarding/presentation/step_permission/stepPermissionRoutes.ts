import type { ComponentType } from 'react';

import { StepPermissionView } from './pages/StepPermissionView';
import { stepPermissionRouteName } from './stepPermissionRouteNames';

/** The step permission page on the root stack; it draws its own bar. */
export const stepPermissionRoutes: readonly { name: string; component: ComponentType<object> }[] = [
  { name: stepPermissionRouteName, component: StepPermissionView as ComponentType<object> },
];
