/*
 * Draws one option of a single-choice list as a radio control. The parent owns the selection: the
 * tile only reports a tap through onTap and changes its look once isSelected comes back changed.
 */
import { Pressable, StyleSheet } from 'react-native';

import { tapFeedback } from '@/core/models/tapFeedback';
import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { argb, withOpacity } from '@/core/widgets/argb';

export interface SelectionTileProps {
  title: string;
  /**
   * Drives the colours, the checked state told to screen readers, and whether a tap is passed on.
   */
  isSelected: boolean;
  /** Called for a tap on the tile while it is not selected. */
  onTap: () => void;
  testID?: string;
}

const deepPurple = argb(0xff372168);

/** A full-width choice: lilac with a purple border when selected, pale lilac otherwise. */
export function SelectionTile({ title, isSelected, onTap, testID }: SelectionTileProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      aria-checked={isSelected}
      style={[styles.tile, isSelected ? styles.selected : styles.unselected]}
      onPress={() => {
        // The feedback comes before the check, so a tap on the selected tile is still acknowledged
        // although onTap stays silent.
        tapFeedback();
        if (!isSelected) onTap();
      }}
    >
      <AppText style={[AppTheme.light.textTheme.bodyLarge, styles.title]}>{title}</AppText>
    </Pressable>
  );
}

/**
 * Both states share a border width of 1, transparent when unselected, so selecting a tile doesn't
 * shift the layout.
 */
const styles = StyleSheet.create({
  tile: { alignSelf: 'stretch', paddingHorizontal: 16, paddingVertical: 15, borderRadius: 5, borderWidth: 1 },
  selected: { backgroundColor: argb(0xffeae1ff), borderColor: deepPurple },
  unselected: { backgroundColor: withOpacity(0xffeae1ff, 0.2), borderColor: 'transparent' },
  title: { color: deepPurple },
});
