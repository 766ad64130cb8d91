/*
 * Shows the introduction to the hydration checker and leads on to the camera screen. The page
 * itself is static: its steps come from a constant list, and its only action is Start, which
 * records the event and then replaces this route. The camera list is not used for drawing here; it
 * is only passed on in the new route's params.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Logger } from '@/core/analytics/Logger';
import { services } from '@/core/registry/services';
import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import type { CameraDescription } from '@/core/camera/CameraPreview';
import { OutlinedSteps } from '@/v1/ui/widgets/OutlinedSteps';
import { RoundedButton } from '@/v1/ui/widgets/RoundedButton';
import { toolImages } from '../../toolImages';
import { toolsRouteNames } from '../../toolsRouteNames';

/**
 * Each pair is a title and its text. The title is also the React key of its row, so two steps must
 * not share one.
 */
const steps: readonly [string, string][] = [
  ['Urinate', 'For best results, urinate in a clear cup, otherwise a toilet sample can be used effectively.'],
  ['Match the colour', 'Match the colour of your urine with the chart using your devices camera and identify which rating it matches.'],
  [
    'Interpret the rating',
    'Select the rating you think is applicable, then read the guidelines on what it may mean. Please keep in mind that certain foods or drinks can change the colour of your urine despite your levels of hydration.',
  ],
];

/** The hydration checker's intro: what it is, how it works, the note, and Start. */
export function OutlineView({ cameras }: { cameras: readonly CameraDescription[] }) {
  const { textTheme } = AppTheme.light;
  const navigation = useNavigation();
  const start = () => {
    // Tracked before the replace, which takes this screen off the stack.
    services.get(Logger).trackEvent('Tool Interaction Start', { toolName: 'hydrationChecker' });
    // Replacing instead of pushing means that going back from the camera skips this introduction
    // and returns to the screen below it.
    navigation.dispatch(StackActions.replace(toolsRouteNames.hydrationCamera, { cameras }));
  };
  // The whole page scrolls, Start included, so the long texts stay reachable on small screens or
  // with large fonts.
  return (
    <ScrollView contentContainerStyle={styles.column} testID="hydrationOutlineView">
      <AppText style={textTheme.displayLarge}>The hydration checker</AppText>
      <AppText style={textTheme.displayMedium}>What is it?</AppText>
      <AppText style={textTheme.bodyLarge}>
        The hydration checker is a tool that overlays your device camera with a urine colour chart to give you an idea of whether you are drinking enough water or not. You can click on the chart to get more information on each rating.
      </AppText>
      <AppText style={textTheme.displayMedium}>How it works</AppText>
      <OutlinedSteps
        steps={steps.map(([title, text]) => (
          <View key={title} style={styles.step}>
            <AppText style={[textTheme.displaySmall, styles.stepTitle]}>{title}</AppText>
            <AppText style={textTheme.bodyLarge}>{text}</AppText>
          </View>
        ))}
      />
      <View style={styles.note}>
        <Image source={toolImages['information.png']} style={styles.information} resizeMode="contain" />
        <View style={styles.noteText}>
          <AppText style={textTheme.displayMedium}>Important</AppText>
          <AppText style={textTheme.bodyLarge}>
            The colours on this chart should only be used as a guide and should not replace the advice of a health professional. Speak to your doctor if you are worried about the colour of your urine, the amount of water you drink or dehydration.
          </AppText>
        </View>
      </View>
      <View style={styles.gap} />
      <RoundedButton child="Start" onPressed={start} testID="cta-start" />
    </ScrollView>
  );
}

/**
 * The content grows to at least the screen's height, and the empty flexible view takes what is
 * left, so Start sits at the bottom of a tall screen and follows the note directly on a short one.
 * `tintColor` redraws the icon's opaque pixels in one dark colour, and `noteText` flexes so that
 * its text wraps beside the icon.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, paddingHorizontal: 16, paddingVertical: 16, gap: 16 },
  step: { gap: 4, paddingBottom: 16 },
  stepTitle: { fontSize: 16 },
  note: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  information: { width: 32, height: 32, tintColor: '#1A1A1A' },
  noteText: { flex: 1, gap: 4 },
  gap: { flex: 1 },
});
