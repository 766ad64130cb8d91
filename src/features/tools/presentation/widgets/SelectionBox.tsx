/*
 * Draws one radio-style choice whose look follows entirely from the `selected` prop. A tap only
 * calls `onTap`; the box keeps no selection itself, so nothing changes until the parent passes a
 * new value.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { argb, withOpacity } from '@/core/widgets/argb';

export interface SelectionBoxProps {
  label: string;
  selected: boolean;
  /**
   * Called on every press, also when the box is already selected.
   */
  onTap: () => void;
  testID?: string;
}

const ink = argb(0xff372168);
/**
 * Kept as a number because `withOpacity` takes the ARGB value, whereas `ink` is already converted
 * for use in styles.
 */
const lilac = 0xffeae1ff;

/** The fill and border of a box, selected or not. */
export function selectionBoxLook(selected: boolean): { backgroundColor: string; borderWidth: number; borderColor: string } {
  // The border goes from 0 to 1 inside a fixed height of 72, so selecting a box does not move its
  // neighbours.
  return selected
    ? { backgroundColor: withOpacity(lilac, 0.5), borderWidth: 1, borderColor: ink }
    : { backgroundColor: withOpacity(lilac, 0.2), borderWidth: 0, borderColor: 'transparent' };
}

/** A full-width choice; its user decides which box is selected and redraws it. */
export function SelectionBox({ label, selected, onTap, testID }: SelectionBoxProps) {
  return (
    <Pressable
      onPress={onTap}
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      style={({ pressed }) => [styles.box, selectionBoxLook(selected), pressed ? styles.pressed : null]}
    >
      <AppText style={[AppTheme.light.textTheme.bodyLarge, { color: ink }]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', height: 72, borderRadius: 5, justifyContent: 'center', alignItems: 'flex-start', paddingHorizontal: 16 },
  pressed: { opacity: 0.8 },
});
