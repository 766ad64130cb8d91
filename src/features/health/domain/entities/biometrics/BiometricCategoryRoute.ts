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

let registeredScreens: Readonly<Record<BiometricCategoryRouteName, BiometricCategoryScreen>> | undefined;

/** Called by the module of the four screens when it loads, so the categories name them without importing them. */
export function registerBiometricCategoryScreens(screens: Readonly<Record<BiometricCategoryRouteName, BiometricCategoryScreen>>): void {
  registeredScreens = screens;
}

/** The screen of a route name; fails while the screens' module has not been loaded. */
export function biometricCategoryScreen(name: BiometricCategoryRouteName): BiometricCategoryScreen {
  if (registeredScreens === undefined) throw new Error(`The category screens are not loaded (asked for ${name})`);
  return registeredScreens[name];
}
