/*
 * Lays out one pressable card from texts, a caption node and a picture file name, which it
 * resolves through `toolImages`. It holds no state and leaves the action to `onTap`.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { CardCaption } from '@/core/widgets/CardCaption';
import { SmallDivider } from '@/core/widgets/SmallDivider';
import { toolCaptionColor } from '../ToolEnumExtension';
import { toolImages } from '../toolImages';

export interface ToolProps {
  /** What the tool's `tag` builds. */
  caption: ReactNode;
  title: string;
  /** A file name under "assets/images/". */
  image: string;
  duration: string;
  onTap: () => void;
  testID?: string;
}

/** The tools list's grid card: picture, title, then caption and duration at the bottom; all of it taps. */
export function Tool({ caption, title, image, duration, onTap, testID }: ToolProps) {
  const theme = AppTheme.light;
  // A name that is not a key of the table gives `undefined` at run time, although the table's type
  // does not say so. The card then leaves out the picture and still shows its texts.
  const source = toolImages[image];
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      testID={testID}
      style={({ pressed }) => [styles.card, { borderRadius: theme.card.borderRadius }, pressed ? styles.pressed : null]}
    >
      {source === undefined ? null : <Image source={source} style={styles.image} resizeMode="contain" />}
      <SmallDivider />
      <AppText style={[theme.textTheme.displaySmall, styles.title]}>{title}</AppText>
      <View style={styles.gap} />
      <View style={styles.row}>
        <View style={styles.caption}>{caption}</View>
        <CardCaption text={duration} color={toolCaptionColor} />
      </View>
    </Pressable>
  );
}

/**
 * The card fills the height its parent gives it, and the flexible `gap` takes what is left, which
 * pushes the bottom row down. In a card 178 high, 154 remain inside the padding and 84 below the
 * picture. The caption's `flex: 1` keeps the duration at the right edge.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden', padding: 12, justifyContent: 'center' },
  pressed: { opacity: 0.85 },
  image: { height: 70, width: '100%', backgroundColor: '#063D63', borderRadius: 8 },
  title: { fontSize: 15 },
  gap: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  caption: { flex: 1 },
});
