/**
 * STAND-INS for the four category screens, which are not built yet. Each shows its category title
 * and the label of the type it opens on; the metabolic one opened on steps shows the steps result
 * view. Replace each with the real screen of the same name.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type {
  BiometricCategoryRouteName,
  BiometricCategoryScreen,
  BiometricCategoryScreenProps,
} from '@/features/health/domain/entities/biometrics/BiometricCategoryRoute';
import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import { StepsOutcomeView } from '@/v1/ui/views/steps/StepsOutcomeView';

function standInCategoryScreen(
  routeName: BiometricCategoryRouteName,
  title: string,
  views: ReadonlyMap<BiometricReadingType, ComponentType> = new Map(),
): BiometricCategoryScreen {
  function StandInCategoryScreen({ route }: BiometricCategoryScreenProps) {
    const Tab = views.get(route.params.initialType);
    if (Tab !== undefined) return <Tab />;
    return (
      <View style={styles.page} testID={`${routeName}-standin`}>
        <Text style={styles.title}>{title}</Text>
        <Text>{route.params.initialType.string}</Text>
      </View>
    );
  }
  StandInCategoryScreen.displayName = routeName;
  return StandInCategoryScreen;
}

/** Stand-in: replaced by the body weight and composition screen. */
export const BodyWeightAndCompositionView = standInCategoryScreen('BodyWeightAndCompositionView', 'Body Weight & Composition');
/** Stand-in: replaced by the cardiovascular health screen. */
export const CardiovascularHealthView = standInCategoryScreen('CardiovascularHealthView', 'Cardiovascular Health');
/** Stand-in: replaced by the metabolic health screen. */
export const MetabolicHealthView = standInCategoryScreen(
  'MetabolicHealthView',
  'Metabolic Health',
  new Map([[BiometricReadingType.steps, StepsOutcomeView]]),
);
/** Stand-in: replaced by the mental health screen. */
export const MentalHealthView = standInCategoryScreen('MentalHealthView', 'Mental Health');

/** The stand-in screens by route name. */
export const biometricCategoryScreens: Readonly<Record<BiometricCategoryRouteName, BiometricCategoryScreen>> = {
  BodyWeightAndCompositionView,
  CardiovascularHealthView,
  MetabolicHealthView,
  MentalHealthView,
};

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, fontWeight: '600' },
});
