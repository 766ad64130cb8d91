/*
 * Draws a label as a pressable button that fades to 60% opacity while it is held down.
 */
import { Pressable, StyleSheet } from 'react-native';

import { palette } from '@/core/theme/palette';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';

/** A compact text button of the developer pages. */
export function DevTextButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  // The style is a function because `Pressable` passes it the pressed state, so the button needs
  // no state of its own.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}>
      <AppText type={TextType.semiBold14} color={palette.accent}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 4 },
  pressed: { opacity: 0.6 },
});
