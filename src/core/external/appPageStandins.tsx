/**
 * STAND-INS: the pages that content opens by name, until their features build them. Each keeps
 * its route name and arguments; the work that builds a page deletes it here and points its
 * `AppPage` member at the page's module (`() => import('@/features/x/presentation/pages/XView')`).
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Navigation, NavigationContext, navigationTabLabels } from '@/core/navigation/Navigation';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';

function StandInPage({ name, detail }: { name: string; detail?: string }) {
  return (
    <View style={styles.page} testID={`standin-${name}`}>
      <AppText type={TextType.regular16}>{name}</AppText>
      {detail === undefined ? null : <AppText type={TextType.regular14}>{detail}</AppText>}
    </View>
  );
}

/** Stand-in for the signed-in tab view, opened on the given tab. */
export function OnboardedView({ initialIndex = 0 }: { initialIndex?: number }) {
  const [navigation] = useState(() => new Navigation(initialIndex));
  return (
    <NavigationContext.Provider value={navigation}>
      <StandInPage name="OnboardedView" detail={navigationTabLabels[navigation.selectedIndex]} />
    </NavigationContext.Provider>
  );
}

/** Stand-in for the guided-breathing tool's first page. */
export function BreathWorkOnboardingView() {
  return <StandInPage name="BreathWorkOnboardingView" />;
}

/** Stand-in for the diabetes-risk explanation page. */
export function DiabetesRiskLearnMoreView() {
  return <StandInPage name="DiabetesRiskLearnMoreView" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
});
