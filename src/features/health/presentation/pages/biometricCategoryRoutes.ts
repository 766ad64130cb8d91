import type { OnDemandRoute } from '@/core/navigation/RootRoute';
import {
  type BiometricCategoryRouteName,
  biometricCategoryRouteNames,
} from '@/features/health/domain/entities/biometrics/BiometricCategoryRoute';

/** The four category screens of the root stack by their route names, loaded on first navigation. */
export const biometricCategoryRoutes: readonly (OnDemandRoute & { name: BiometricCategoryRouteName })[] = biometricCategoryRouteNames.map(
  (name) => ({ name, load: () => import('./biometricCategoryPages'), options: { headerShown: false } }),
);
