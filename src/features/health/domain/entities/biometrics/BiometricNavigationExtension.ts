import {
  biometricCategoryScreen,
  type BiometricCategoryRouteName,
  type BiometricCategoryRouteParams,
  type BiometricCategoryScreen,
} from './BiometricCategoryRoute';
import { BiometricReadingType, type BiometricReadingTypeName } from './BiometricReadingType';

/** A category screen set to open on one reading type. */
export interface BiometricCategoryView {
  readonly screen: BiometricCategoryScreen;
  readonly params: BiometricCategoryRouteParams;
}

/** Where a reading type leads: push `routeName` with `view.params`. */
export interface BiometricDestination {
  readonly view: BiometricCategoryView;
  readonly routeName: BiometricCategoryRouteName;
}

const routeOfType: Partial<Readonly<Record<BiometricReadingTypeName, BiometricCategoryRouteName>>> = {
  weight: 'BodyWeightAndCompositionView',
  bmi: 'BodyWeightAndCompositionView',
  bodyFatPercent: 'BodyWeightAndCompositionView',
  muscleMass: 'BodyWeightAndCompositionView',
  totalBodyWater: 'BodyWeightAndCompositionView',
  height: 'BodyWeightAndCompositionView',
  bloodPressure: 'CardiovascularHealthView',
  heartAge: 'CardiovascularHealthView',
  cvdRisk: 'CardiovascularHealthView',
  qrisk: 'CardiovascularHealthView',
  heartRate: 'CardiovascularHealthView',
  totalCholesterol: 'CardiovascularHealthView',
  smokingStatus: 'CardiovascularHealthView',
  diabetesRisk: 'MetabolicHealthView',
  hemoglobinA1c: 'MetabolicHealthView',
  steps: 'MetabolicHealthView',
  pss4Score: 'MentalHealthView',
};

/** One constant destination per type that has a screen. */
const destinations: ReadonlyMap<BiometricReadingType, BiometricDestination> = new Map(
  BiometricReadingType.values.flatMap((type) => {
    const routeName = routeOfType[type.name];
    if (routeName === undefined) return [];
    // The screen is looked up when asked for: the screens' module imports the categories.
    const view: BiometricCategoryView = Object.freeze({
      get screen() {
        return biometricCategoryScreen(routeName);
      },
      params: Object.freeze({ initialType: type }),
    });
    return [[type, Object.freeze({ view, routeName })] as const];
  }),
);

export const BiometricNavigationExtension = {
  /** The category screen that opens on `type`, with its route name; `undefined` where none does. */
  navigateToView(type: BiometricReadingType): BiometricDestination | undefined {
    return destinations.get(type);
  },
} as const;
