/*
 * Gathers the four screen components under their route names and registers them as a side effect
 * of being imported.
 */
import {
  type BiometricCategoryRouteName,
  type BiometricCategoryScreen,
  registerBiometricCategoryScreens,
} from '@/features/health/domain/entities/biometrics/BiometricCategoryRoute';
import { BodyWeightAndCompositionView } from './BodyWeightAndCompositionView';
import { CardiovascularHealthView } from './CardiovascularHealthView';
import { MentalHealthView } from './MentalHealthView';
import { MetabolicHealthView } from './MetabolicHealthView';

/** The four category screens by route name; loading this module lets the categories reach them. */
export const biometricCategoryScreens: Readonly<Record<BiometricCategoryRouteName, BiometricCategoryScreen>> = {
  BodyWeightAndCompositionView,
  CardiovascularHealthView,
  MetabolicHealthView,
  MentalHealthView,
};

// Runs once, when the module is first evaluated; until then the registration has not happened, so
// importing the types alone is not enough.
registerBiometricCategoryScreens(biometricCategoryScreens);
