/*
 * Draws a pressable card with an image panel beside a text column. The image is resolved through
 * the shared app images, and the optional shape overrides the theme's corner radius and adds a
 * border. The card holds no state; its only visual feedback is the lower opacity while pressed.
 */
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/widgets/AppText';
import { AppTheme } from '@/core/theme/AppTheme';
import { palette } from '@/core/theme/palette';
import { appImage, appImages } from './appImages';

/**
 * Only the radius is required: without a width the border is 0, and without a colour it is
 * transparent.
 */
export interface RoundedRectangleShape {
  readonly borderRadius: number;
  readonly borderWidth?: number;
  readonly borderColor?: string;
}

export interface ToolCardProps {
  /** A file name among the app's images ("assets/images/" + name), or an image source. */
  image: string | ImageSourcePropType;
  title: string;
  /**
   * Placed directly in a View, so it must be an element such as a text component; React Native
   * does not accept a bare string there.
   */
  caption: ReactNode;
  duration: string;
  onTap?: () => void;
  /** Colour of the image panel. */
  color: string;
  shape?: RoundedRectangleShape;
  testID?: string;
}

/**
 * Comes to 16, used for both sides of the chevron.
 */
const chevronSide = 64 / 4;

/** A tappable tool card: an image panel on the left two sevenths, the caption, duration and title on the rest. */
export function ToolCard({ image, title, caption, duration, onTap, color, shape, testID }: ToolCardProps) {
  const theme = AppTheme.light;
  // When no source is found the panel is still drawn in its colour, so the text column keeps its
  // place.
  const source = appImage(image);
  // A given radius of 0 is kept, since only a missing shape falls back to the theme's card radius.
  const radius = shape?.borderRadius ?? theme.card.borderRadius;
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      testID={testID}
      style={({ pressed }) => [
        styles.card,
        { borderRadius: radius, borderWidth: shape?.borderWidth ?? 0, borderColor: shape?.borderColor ?? palette.transparent, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <View style={[styles.panel, { backgroundColor: color }]}>
        {source === undefined ? null : <Image source={source} style={styles.image} resizeMode="contain" />}
      </View>
      <View style={styles.content}>
        <View style={styles.row}>
          {caption}
          <View style={styles.spacer} />
          <AppText style={[theme.textTheme.bodyMedium, styles.duration]}>{duration}</AppText>
        </View>
        <View style={styles.gap} />
        <View style={styles.row}>
          <AppText style={[theme.textTheme.bodyLarge, styles.title]}>{title}</AppText>
          <View style={styles.titleGap} />
          <Image source={appImages['chevron-right.png']} style={styles.chevron} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The panel and the content share the width 2 to 5: a card 350 wide without a border gives them
 * 100 and 250. The panel's padding of 8 then leaves the image 84 wide and 60 high, and the image
 * is scaled to fit inside that without cropping. In the upper row the spacer takes the free width
 * and pushes the duration to the right; in the lower one the title takes it, so the chevron stays
 * at the right edge.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'stretch', backgroundColor: palette.white, overflow: 'hidden' },
  panel: { flex: 2, padding: 8, alignItems: 'center', justifyContent: 'center' },
  image: { height: 60, width: '100%' },
  content: { flex: 5, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spacer: { flex: 1 },
  duration: { fontSize: 11, color: '#6E798C' },
  gap: { height: 8 },
  title: { flex: 1 },
  titleGap: { width: 16 },
  chevron: { width: chevronSide, height: chevronSide },
});
