import { type ComponentType, createElement } from 'react';

import {
  type BiometricCategoryRouteName,
  biometricCategoryRouteNames,
  type BiometricCategoryRouteParams,
} from '@/features/health/domain/entities/biometrics/BiometricCategoryRoute';
import { biometricCategoryScreens } from './standins';

/** A category screen as a root-stack page: the stack hands the route's params as props. */
function asPage(name: BiometricCategoryRouteName): ComponentType<object> {
  const screen = biometricCategoryScreens[name];
  function CategoryPage(params: object) {
    return createElement(screen, { route: { params: params as BiometricCategoryRouteParams } });
  }
  CategoryPage.displayName = name;
  return CategoryPage;
}

/** The four category screens of the root stack, by their route names. */
export const biometricCategoryRoutes: readonly { name: BiometricCategoryRouteName; component: ComponentType<object> }[] =
  biometricCategoryRouteNames.map((name) => ({ name, component: asPage(name) }));
