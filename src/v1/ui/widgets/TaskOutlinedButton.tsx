/*
 * Wraps a single line of text in a bordered pressable that passes presses straight to the caller.
 * The label is cut short when it does not fit, so the button does not grow with long text.
 */
import { Pressable, StyleSheet } from 'react-native';

import { palette } from '@/core/theme/palette';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';

/** The outlined call-to-action button of the task cards: the text on one line. */
export function TaskOutlinedButton({ label, onPressed, testID }: { label: string; onPressed: () => void; testID?: string }) {
  return (
    <Pressable onPress={onPressed} accessibilityRole="button" style={styles.button} testID={testID}>
      <AppText type={TextType.semiBold12} color={palette.outlinedButton} numberOfLines={1}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The height is a minimum, so larger system text can make the button taller.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 36,
    borderWidth: 1,
    borderColor: palette.outlinedButton,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
});
