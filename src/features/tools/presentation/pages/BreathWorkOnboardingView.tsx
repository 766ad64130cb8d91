/*
 * Shows the two onboarding pages in a pager under a bar with a back button. One controller is
 * shared by the pager, both pages and the back button, so they all act on the same current page.
 */
import { useEffect, useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme } from '@/core/theme/AppTheme';
import { usePopRoute } from '@/core/widgets/dialogs/popRoute';
import { Pager } from '@/core/widgets/Pager';
import { PagerController } from '@/core/widgets/PagerController';
import { toolImages } from '../toolImages';
import { HowItWorks } from '../widgets/breathing/HowItWorks';
import { pageMove, WhatToAchieve } from '../widgets/breathing/WhatToAchieve';

/** The guided-breathing onboarding: the pattern choice, then how it works and Start. */
export function BreathWorkOnboardingView() {
  const insets = useSafeAreaInsets();
  const pop = usePopRoute();
  // Memoised with no dependencies so that re-renders keep the same controller; a new one would
  // start again at page 0.
  const controller = useMemo(() => new PagerController(0, pageMove), []);
  // The effect does nothing on mount and only returns the cleanup, which disposes the controller
  // when the view goes away.
  useEffect(() => () => controller.dispose(), [controller]);
  // From the second page this slides back to the first with the timing of pageMove; on the first
  // page it leaves the route.
  const back = () => {
    if (controller.page > 0) controller.previousPage(pageMove.durationMs, pageMove.easing);
    else pop();
  };
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="breathWorkOnboardingView">
      <View style={[styles.bar, { backgroundColor: AppTheme.light.appBar.backgroundColor }]}>
        <Pressable onPress={back} accessibilityRole="button" accessibilityLabel="Back" testID="cta-breathingBack" style={styles.back}>
          <Image source={toolImages['back.png']} style={styles.backImage} />
        </Pressable>
      </View>
      <Pager controller={controller} swipeEnabled pages={[<WhatToAchieve key="what" controller={controller} />, <HowItWorks key="how" controller={controller} />]} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  backImage: { width: 24, height: 24 },
});
