/*
 * Draws the three steps and starts the chosen exercise. The breathing type is no prop: the page
 * looks it up under the pager controller, where the first page stored it, and passes it to both
 * the analytics event and the route.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Logger } from '@/core/analytics/Logger';
import { pushNamed } from '@/core/navigation/rootNavigation';
import { services } from '@/core/registry/services';
import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { argb } from '@/core/widgets/argb';
import { Divider } from '@/core/widgets/Divider';
import type { PagerController } from '@/core/widgets/PagerController';
import { OutlinedSteps } from '@/v1/ui/widgets/OutlinedSteps';
import { RoundedButton } from '@/v1/ui/widgets/RoundedButton';
import { toolsRouteNames } from '../../toolsRouteNames';
import { assocData } from './assocData';

/**
 * The titles also serve as React keys below, so they must differ from one another.
 */
const steps: readonly [string, string][] = [
  ['Find a quiet place', 'Chose a calm space, free from distractions.'],
  ['Match your breathing', 'Follow visual queues to breath in, hold and breathe out.'],
  ['Repeat until you feel calm', 'Repeat the exercise until you feel calm.'],
];

/** The onboarding's second page: the three steps and Start. */
export function HowItWorks({ controller }: { controller: PagerController }) {
  const theme = AppTheme.light;
  const start = () => {
    // Read at the press and not while rendering, because storing a type in the weak map triggers
    // no render of this page.
    const type = assocData.get(controller);
    services.get(Logger).trackEvent('Tool Interaction Start', { toolName: 'guidedBreathing', toolType: type });
    pushNamed(toolsRouteNames.breathingAnimationView, { type });
  };
  return (
    <ScrollView contentContainerStyle={styles.page} testID="howItWorks">
      <AppText style={theme.textTheme.displayLarge}>How it works</AppText>
      <Divider />
      <OutlinedSteps
        markerColor={argb(0xffbdcbff)}
        steps={steps.map(([title, text]) => (
          <View key={title} style={styles.step}>
            <AppText style={theme.textTheme.displayMedium}>{title}</AppText>
            <AppText style={theme.textTheme.titleSmall}>{text}</AppText>
          </View>
        ))}
      />
      <View style={styles.gap} />
      <RoundedButton child="Start" onPressed={start} testID="cta-start" />
    </ScrollView>
  );
}

/**
 * `flexGrow` lets a short page fill the screen, and the flexible gap then pushes Start to the
 * bottom. On a long page the gap shrinks to its 16 minimum and the page scrolls.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, padding: 16 },
  step: { gap: 4, paddingBottom: 24 },
  gap: { flex: 1, minHeight: 16 },
});
