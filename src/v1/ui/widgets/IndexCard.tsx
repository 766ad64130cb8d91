/*
 * Draws a card for one index reading, with a badge image, a label, a rating and a percentage box.
 * A map from reading type to image name decides both which image is shown and whether the type is
 * accepted at all. For a type outside the map nothing is drawn and an error is recorded, from an
 * effect rather than during render.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Logger } from '@/core/analytics/Logger';
import { services } from '@/core/registry/services';
import { AppText } from '@/core/widgets/AppText';
import { argb } from '@/core/widgets/argb';
import { AppTheme } from '@/core/theme/AppTheme';
import { palette } from '@/core/theme/palette';
import { BiometricReadingType } from '@/features/health';
import { appImages } from './appImages';
import { shortestDecimalText } from './shortestDecimalText';

export interface IndexCardProps {
  /** `lifestyleIndex`, `socialIndex` or `emotionalIndex`. */
  readingType: BiometricReadingType;
  /** 32-bit ARGB colour of the rating and the value box; opaque black when absent. */
  color?: number;
  rating?: string;
  /**
   * A percent sign is appended without any scaling, so the number must already be a percentage.
   * Only undefined gives `?`; 0 counts as a value.
   */
  value?: number;
}

/**
 * Keyed by the type objects themselves, so a lookup matches by identity. Supporting another type
 * takes an entry here and its file name in `appImages`.
 */
const indexImages = new Map([
  [BiometricReadingType.lifestyleIndex, 'lifestyle.png'],
  [BiometricReadingType.socialIndex, 'social.png'],
  [BiometricReadingType.emotionalIndex, 'emotional.png'],
]);

export const nonIndexReadingMessage = 'Cannot show index card for non index reading';

/** Scale of the index images: drawn at a quarter of their pixel size. */
const imageSide = 128 / 4;

/** The card of one index reading: its badge, label, rating and value. Draws nothing for any other type. */
export function IndexCard({ readingType, color = 0xff000000, rating, value }: IndexCardProps) {
  const imageName = indexImages.get(readingType);
  // Hooks must run in the same order on every render, so the effect stands above the early return
  // and makes its own check. It depends on `imageName`, so switching from one unsupported type to
  // another leaves that undefined and records no second error.
  useEffect(() => {
    if (imageName === undefined) void services.get(Logger).recordError(new Error(nonIndexReadingMessage));
  }, [imageName]);
  if (imageName === undefined) return null;

  const theme = AppTheme.light;
  const tint = argb(color);
  return (
    <View style={[styles.card, { borderRadius: theme.card.borderRadius, backgroundColor: theme.card.color }]} testID={`indexCard-${readingType.name}`}>
      <View style={styles.badge}>
        <Image source={appImages[imageName]} style={styles.image} accessibilityIgnoresInvertColors />
      </View>
      <View style={styles.gap} />
      <View style={styles.texts}>
        <AppText style={[theme.textTheme.bodyLarge, styles.label]}>{readingType.string}</AppText>
        <View style={styles.textGap} />
        <AppText style={[theme.textTheme.titleSmall, { color: tint }]} testID="indexCard-rating">
          {rating ?? 'No recorded data'}
        </AppText>
      </View>
      <View style={[styles.valueBox, { borderColor: tint }]} testID="indexCard-valueBox">
        <AppText style={theme.textTheme.bodyMedium} testID="indexCard-value">
          {value === undefined ? '?' : `${shortestDecimalText(value)}%`}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The badge comes to 50 px a side, from a 32-px image, 8 of padding and 1 of border on both sides;
 * a radius of 999 is far above half of that, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  badge: { padding: 8, borderRadius: 999, borderWidth: 1, borderColor: '#CFDDFF', backgroundColor: palette.white },
  image: { width: imageSide, height: imageSide },
  gap: { width: 16 },
  texts: { flex: 1 },
  label: { fontWeight: '500' },
  textGap: { height: 8 },
  valueBox: { width: 64, height: 64, borderWidth: 1, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
