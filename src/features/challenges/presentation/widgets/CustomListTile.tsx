/*
 * Lays out a pressable list row whose look is fixed and whose picture, text and height come from
 * the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { white } from '@/core/widgets/argb';
import { AppIcon } from '@/core/widgets/icons/AppIcon';

export interface CustomListTileProps {
  height: number;
  /**
   * Not stretched by the row, so it has to bring its own height if it is to fill the tile.
   */
  leading: ReactNode;
  content: ReactNode;
  onTap: () => void;
  testID?: string;
}

/** A white rounded row of the given height: the leading block, the content and a chevron; a tap calls `onTap`. */
export function CustomListTile({ height, leading, content, onTap, testID }: CustomListTileProps) {
  return (
    <Pressable onPress={onTap} accessibilityRole="button" style={[styles.tile, { height }]} testID={testID}>
      {leading}
      <View style={styles.gap} />
      <View style={styles.content}>{content}</View>
      <View style={styles.gap} />
      <View style={styles.chevron}>
        <AppIcon name="chevronRight" size={24} color="#1D1B20" />
      </View>
    </Pressable>
  );
}

/**
 * `flex: 1` on the content takes the width left over and pushes the chevron to the right edge;
 * `overflow: 'hidden'` clips the leading block to the rounded corners.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', backgroundColor: white, borderRadius: 10, overflow: 'hidden' },
  gap: { width: 8 },
  content: { flex: 1, justifyContent: 'center' },
  chevron: { marginRight: 8 },
});
