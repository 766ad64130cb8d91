/**
 * STAND-INS for the four category screens, which are not built yet. Each holds the real frame
 * with its category's shown metrics, the opening index and one tab controller for its life; each
 * tab is a stand-in naming its metric, but the steps tab, which shows the steps result view.
 * Replace each with the real screen of the same name.
 */
import { type ComponentType, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { useTabController } from '@/core/widgets/tabs';
import {
  type BiometricCategory,
  kBodyCompositionCategory,
  kCardioVascularHealthCategory,
  kMentalHealth,
  kMetabolicHealthCategory,
} from '@/features/health/domain/entities/biometrics/BiometricCategory';
import {
  type BiometricCategoryRouteName,
  type BiometricCategoryScreen,
  type BiometricCategoryScreenProps,
  registerBiometricCategoryScreens,
} from '@/features/health/domain/entities/biometrics/BiometricCategoryRoute';
import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import { outcomeMetricLabel } from '@/features/health/presentation/utilities/outcomeMetrics';
import { showBiometricFeature } from '@/features/health/presentation/utilities/showBiometricFeature';
import { BiometricOutcomeView, openingIndex } from '@/features/health/presentation/widgets/BiometricOutcomeView';
import { StepsOutcomeView } from '@/v1/ui/views/steps/StepsOutcomeView';

/** The result views built so far; every other metric's tab is a stand-in. */
const builtViews: ReadonlyMap<BiometricReadingType, ComponentType> = new Map([[BiometricReadingType.steps, StepsOutcomeView]]);

/** Stand-in of a metric's result view. */
function StandInOutcomeView({ type }: { type: BiometricReadingType }) {
  return (
    <View style={styles.tab} testID={`outcomeStandIn-${type.name}`}>
      <AppText type={TextType.regular20}>{`${outcomeMetricLabel(type)} (stand-in)`}</AppText>
    </View>
  );
}

function standInCategoryScreen(routeName: BiometricCategoryRouteName, title: string, category: BiometricCategory): BiometricCategoryScreen {
  function StandInCategoryScreen({ route }: BiometricCategoryScreenProps) {
    // The tabs are fixed when the screen opens.
    const [shown] = useState(() => category.subCategories.filter((entry) => showBiometricFeature(entry.type)).map((entry) => entry.type));
    const [views] = useState(() =>
      shown.map((type) => {
        const Built = builtViews.get(type);
        return Built === undefined ? <StandInOutcomeView key={type.name} type={type} /> : <Built key={type.name} />;
      }),
    );
    const initialIndex = shown.indexOf(route.params.initialType);
    const tabController = useTabController(shown.length, openingIndex(initialIndex, shown.length));
    return (
      <View style={styles.page} testID={`${routeName}-standin`}>
        <BiometricOutcomeView
          title={title}
          readingTypes={shown}
          outcomeViews={views}
          initialIndex={initialIndex}
          tabController={tabController}
        />
      </View>
    );
  }
  StandInCategoryScreen.displayName = routeName;
  return StandInCategoryScreen;
}

/** Stand-in: replaced by the body weight and composition screen. */
export const BodyWeightAndCompositionView = standInCategoryScreen(
  'BodyWeightAndCompositionView',
  'Body Weight & Composition',
  kBodyCompositionCategory,
);
/** Stand-in: replaced by the cardiovascular health screen. */
export const CardiovascularHealthView = standInCategoryScreen(
  'CardiovascularHealthView',
  'Cardiovascular Health',
  kCardioVascularHealthCategory,
);
/** Stand-in: replaced by the metabolic health screen. */
export const MetabolicHealthView = standInCategoryScreen('MetabolicHealthView', 'Metabolic Health', kMetabolicHealthCategory);
/** Stand-in: replaced by the mental health screen. */
export const MentalHealthView = standInCategoryScreen('MentalHealthView', 'Mental Health', kMentalHealth);

/** The stand-in screens by route name. */
export const biometricCategoryScreens: Readonly<Record<BiometricCategoryRouteName, BiometricCategoryScreen>> = {
  BodyWeightAndCompositionView,
  CardiovascularHealthView,
  MetabolicHealthView,
  MentalHealthView,
};

registerBiometricCategoryScreens(biometricCategoryScreens);

const styles = StyleSheet.create({
  page: { flex: 1 },
  tab: { flex: 1, alignItems: 'center', paddingTop: 48, backgroundColor: '#FFFFFF' },
});
