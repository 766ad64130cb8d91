/*
 * Draws one quiz answer as a pressable box and exports its two colours for use elsewhere. The
 * selection is held by the caller: a press only reports through `onPress`, and the look follows
 * `selected`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';

/**
 * Fills the box when selected and colours the text when not; the border has it in both states.
 */
export const optionColor = argb(0xff372168);
export const lightFill = argb(0xffe3ebfc);

/** A full-width answer box of the quiz: filled with white text when selected, light otherwise. */
export function QuizOption({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={[styles.option, { backgroundColor: selected ? optionColor : lightFill }]}
      testID={testID}
    >
      <AppText style={[AppTheme.light.textTheme.displaySmall, { color: selected ? white : optionColor }]}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The height is a minimum, so a label that wraps makes the box grow.
 */
const styles = StyleSheet.create({
  option: {
    alignSelf: 'stretch',
    minHeight: 50,
    borderWidth: 1,
    borderColor: optionColor,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
