/*
 * Draws a tappable row that leads to a tool. The caller supplies the picture, the title and the
 * action, and the card adds only layout and colours. The whole row is the button, so the picture
 * and the chevron need no handlers of their own.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';

const chevron = require('@assets/images/chevron-right.png') as number;

export interface BodyToolCardProps {
  /** The round picture at the start. */
  leading: ReactNode;
  title: string;
  /**
   * Receives no argument; whatever the tool needs has to be captured by the caller's function.
   */
  onPressed: () => void;
  testID: string;
}

/** A violet card that opens a tool: its picture, a title in white and a chevron. */
export function BodyToolCard({ leading, title, onPressed, testID }: BodyToolCardProps) {
  return (
    <Pressable onPress={onPressed} style={styles.card} accessibilityRole="button" testID={testID}>
      {leading}
      <View style={styles.divider} />
      <AppText style={[AppTheme.light.textTheme.titleSmall, styles.title]}>{title}</AppText>
      <Image source={chevron} style={styles.chevron} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * The title's flex: 1 takes the free width, which keeps the chevron at the end and lets a long
 * title wrap. tintColor recolours the chevron's opaque pixels, so the image's own colour does not
 * matter.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(0xff372168),
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  divider: { width: 16 },
  title: { flex: 1, color: white },
  chevron: { width: 12, height: 12, tintColor: argb(0xffe6f0fc) },
});
