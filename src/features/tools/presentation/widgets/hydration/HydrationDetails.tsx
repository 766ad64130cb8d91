/*
 * Draws the two pieces that accompany the hydration chart: a card for one step and a dismissible
 * hint. Neither holds state. The card takes its colour and texts from the step it is given, and
 * the hint only reports the tap on its cross, so the parent must stop rendering it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { argb } from '@/core/widgets/argb';
import { AppIcon } from '@/core/widgets/icons/AppIcon';
import type { HydrationScale } from './HydrationScale';

/** The chosen step's card: its colour strip with the number, then what it means and what to drink. */
export function HydrationDetails({ step }: { step: HydrationScale }) {
  // In each style array the local style comes after the theme's, so its colour and weight win over
  // the theme text style.
  const { textTheme } = AppTheme.light;
  return (
    <View style={styles.card} testID="hydrationDetails">
      <View style={[styles.strip, { backgroundColor: step.cssColor }]} testID="hydrationDetails-strip">
        <AppText style={[textTheme.bodyMedium, styles.number]}>{step.string}</AppText>
      </View>
      <View style={styles.texts}>
        <AppText style={[textTheme.titleSmall, styles.title]}>{step.title}</AppText>
        <AppText style={textTheme.titleSmall}>{step.description}</AppText>
        <AppText style={[textTheme.titleSmall, styles.instruction]}>{step.instruction}</AppText>
      </View>
    </View>
  );
}

/** The hint under the chart, with a cross that hides it. */
export function HydrationHint({ onClose }: { onClose: () => void }) {
  // The icon is only 16 wide, so `hitSlop` adds 12 on each side, for a touch area of about 40 by
  // 40.
  return (
    <View style={styles.hint} testID="hydrationHint">
      <AppText style={[AppTheme.light.textTheme.titleSmall, styles.hintText]}>Click on the rating chart above for more information on each rating.</AppText>
      <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close hint" testID="hydrationHint-close" hitSlop={12}>
        <AppIcon name="clear" size={16} color="#1A1A1A" />
      </Pressable>
    </View>
  );
}

/**
 * `stretch` makes the strip as tall as the texts beside it, however many lines they wrap to. The
 * flexible text columns take the width left over, which keeps the hint's cross at the right edge.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'stretch', backgroundColor: '#FFFFFF', borderTopRightRadius: 10, borderBottomRightRadius: 10, overflow: 'hidden' },
  strip: { width: 30, alignItems: 'center', justifyContent: 'center' },
  number: { color: argb(0xff4d4d4d) },
  texts: { flex: 1, padding: 12, gap: 4 },
  title: { color: argb(0xff372168), fontWeight: '700' },
  instruction: { color: argb(0xff454b66), fontWeight: '700' },
  hint: { flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: '#FFFFFF', borderRadius: 20, paddingHorizontal: 16, paddingVertical: 12 },
  hintText: { flex: 1 },
});
