import { type ComponentType, createElement } from 'react';

import type {
  BiometricCategoryRouteName,
  BiometricCategoryRouteParams,
} from '@/features/health/domain/entities/biometrics/BiometricCategoryRoute';
import { biometricCategoryScreens } from './biometricCategoryScreens';

/** A category screen as a root-stack page: the stack hands the route's params as props. */
function asPage(name: BiometricCategoryRouteName): ComponentType<object> {
  const screen = biometricCategoryScreens[name];
  function CategoryPage(params: object) {
    return createElement(screen, { route: { params: params as BiometricCategoryRouteParams } });
  }
  CategoryPage.displayName = name;
  return CategoryPage;
}

/** The four category pages of the root stack, each exported under its route name. */
export const BodyWeightAndCompositionView = asPage('BodyWeightAndCompositionView');
export const CardiovascularHealthView = asPage('CardiovascularHealthView');
export const MetabolicHealthView = asPage('MetabolicHealthView');
export const MentalHealthView = asPage('MentalHealthView');
