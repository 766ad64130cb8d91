/*
 * Draws one choice whose selected look comes entirely from `isSelected`; a press only calls
 * `onPressed`, so the parent must pass the new selection back. Without a handler the control is
 * inert: presses, ripple and tinted layer are all off, yet the selected colours still show.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '../AppText';
import { argb, transparent } from '../argb';
import { PressedLayer, rippleOf } from './PressEffect';

export interface RadioButtonProps {
  label: string;
  onPressed?: () => void;
  isSelected: boolean;
  testID?: string;
}

/**
 * Also colours the press feedback, whether or not the button is selected.
 */
const selectedBorder = argb(0xff372168);
const selectedFill = argb(0xffeaddff);
const unselectedBorder = argb(0xff666666);
/**
 * Shared by the button's corners and the pressed layer, so the tint follows the outline.
 */
const radius = 8;

/** An outlined, whole-width choice button. */
export function RadioButton({ label, onPressed, isSelected, testID }: RadioButtonProps) {
  const inert = onPressed === undefined;
  // Comes first in the label's style array, so `styles.label` wins where both set a property.
  const bodyLarge = AppTheme.light.textTheme.bodyLarge;
  return (
    <Pressable
      testID={testID}
      role="radio"
      aria-checked={isSelected}
      aria-disabled={inert}
      disabled={inert}
      onPress={onPressed}
      android_ripple={rippleOf(selectedBorder, !inert)}
      style={[
        styles.button,
        isSelected
          ? { borderColor: selectedBorder, borderWidth: 2, backgroundColor: selectedFill }
          : { borderColor: unselectedBorder, borderWidth: 0.5, backgroundColor: transparent },
      ]}
    >
      {({ pressed }) => (
        <>
          <PressedLayer color={selectedBorder} visible={pressed && !inert} radius={radius} />
          <AppText style={[bodyLarge, styles.label]}>{label}</AppText>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', minHeight: 50, padding: 32, borderRadius: radius, justifyContent: 'center', overflow: 'hidden' },
  label: { textAlign: 'left' },
});
