import type { FunctionComponent } from 'react';

import type { BiometricReadingType } from './BiometricReadingType';

/** The route names of the four category screens (each its screen's name). */
export const biometricCategoryRouteNames = Object.freeze([
  'BodyWeightAndCompositionView',
  'CardiovascularHealthView',
  'MetabolicHealthView',
  'MentalHealthView',
] as const);

export type BiometricCategoryRouteName = (typeof biometricCategoryRouteNames)[number];

/** What a category screen is opened with: the metric whose tab opens first. */
export interface BiometricCategoryRouteParams {
  readonly initialType: BiometricReadingType;
}

/** The props a category screen reads when pushed on a stack. */
export interface BiometricCategoryScreenProps {
  readonly route: { readonly params: BiometricCategoryRouteParams };
}

export type BiometricCategoryScreen = FunctionComponent<BiometricCategoryScreenProps>;
