import type { BiometricCategoryRouteName } from './BiometricCategoryRoute';
import { type BiometricCategoryView, BiometricNavigationExtension } from './BiometricNavigationExtension';
import { BiometricReadingType } from './BiometricReadingType';

/** A page a row opens: pushed under its route name with these params. */
export interface BiometricEntryView {
  readonly params: object;
}

/**
 * One metric of a category: its row and the page a tap opens (a category screen set to open on
 * `type`, unless an entry of its own names another page).
 */
export interface BiometricSubCategory<View extends BiometricEntryView = BiometricCategoryView, Route extends string = BiometricCategoryRouteName> {
  readonly type: BiometricReadingType;
  /** The page a tap opens. */
  readonly view: View;
  readonly routeName: Route;
  /** The row shows the difference from the previous reading. */
  readonly showDifference: boolean;
  /** The row's side bar shows the latest reading's rating colour. */
  readonly showRatingColor: boolean;
}

/** A health category: title, image and its metrics in order. */
export interface BiometricCategory {
  readonly title: string;
  readonly image: string;
  readonly subCategories: readonly BiometricSubCategory[];
}

function entry(type: BiometricReadingType, showDifference: boolean, showRatingColor: boolean): BiometricSubCategory {
  const destination = BiometricNavigationExtension.navigateToView(type);
  if (destination === undefined) throw new Error(`${type.toString()} opens no category screen`);
  return Object.freeze({ type, view: destination.view, routeName: destination.routeName, showDifference, showRatingColor });
}

function category(title: string, image: string, subCategories: readonly BiometricSubCategory[]): BiometricCategory {
  return Object.freeze({ title, image, subCategories: Object.freeze([...subCategories]) });
}

const T = BiometricReadingType;

export const kBodyCompositionCategory: BiometricCategory = category('Body Weight & Composition', 'body-weight.png', [
  entry(T.weight, true, true),
  entry(T.bmi, true, true),
  entry(T.bodyFatPercent, true, true),
  entry(T.muscleMass, true, true),
  entry(T.totalBodyWater, true, true),
  entry(T.height, false, false),
]);

export const kCardioVascularHealthCategory: BiometricCategory = category('Cardiovascular Health', 'cardio.png', [
  entry(T.bloodPressure, true, true),
  entry(T.heartAge, true, true),
  entry(T.cvdRisk, true, true),
  entry(T.qrisk, true, true),
  entry(T.heartRate, true, true),
  entry(T.totalCholesterol, false, true),
  entry(T.smokingStatus, true, true),
]);

export const kMetabolicHealthCategory: BiometricCategory = category('Metabolic Health', 'metabolic.png', [
  entry(T.diabetesRisk, true, true),
  entry(T.hemoglobinA1c, false, true),
  entry(T.steps, false, true),
]);

export const kMentalHealth: BiometricCategory = category('Mental Health', 'mental-health.png', [entry(T.pss4Score, true, true)]);
