/*
 * Draws a compact article card and provides the shadow style it uses, which is exported for other
 * cards too. The caller chooses the shadow depth, while the width is fixed and the height fills
 * the parent, so the parent must have a definite height.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { buildUriForSanityRefImage } from '@/core/external/buildUriForSanityRefImage';
import { white } from '@/core/widgets/argb';
import { FittedText } from '@/core/widgets/FittedText';
import { NetworkImage } from '@/core/widgets/NetworkImage';
import type { Article } from '@/features/cms/domain/entities/Article';
import { cardGrey, contentText } from './contentStyles';
import { authorLine } from './contentTexts';
import { openContent } from './openContent';

export interface ArticleCarouselCardProps {
  article: Article;
  /** The card's shadow depth: 2 in recommended readings, 0 on the articles landing page. */
  elevation: number;
  testID?: string;
}

/** A compact article card, 270 wide: cover, one-line title and the author line; a tap opens the article. */
export function ArticleCarouselCard({ article, elevation, testID }: ArticleCarouselCardProps) {
  return (
    <Pressable style={[styles.card, elevationStyle(elevation)]} onPress={() => openContent.article(article)} testID={testID} accessibilityRole="button">
      <NetworkImage uri={buildUriForSanityRefImage(article.coverImageRef, 100, 270)} style={styles.cover} resizeMode="stretch" />
      <View style={styles.body}>
        <FittedText text={article.title} style={contentText.displayMedium} min={20} overflow="fade" />
        <View style={styles.rest} />
        <FittedText text={authorLine(article.author)} style={contentText.displaySmall} color={cardGrey} min={12} />
      </View>
    </Pressable>
  );
}

/** A theme card's shadow at the given elevation. */
export function elevationStyle(elevation: number) {
  // Zero or less gives null, which React Native ignores inside a style array, so the card stays
  // flat.
  if (elevation <= 0) return null;
  // `elevation` draws the shadow on Android and the `shadow` properties draw it on iOS. An
  // elevation of 2 gives a radius of 2 and a downward offset of 1.
  return {
    elevation,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: elevation,
    shadowOffset: { width: 0, height: elevation / 2 },
  };
}

/**
 * The width of 270 and cover height of 100 match the numbers passed to the image address, so
 * change them together. The empty `rest` view takes up the free height and pushes the author line
 * to the bottom.
 */
const styles = StyleSheet.create({
  card: { width: 270, height: '100%', borderRadius: 16, backgroundColor: white, overflow: 'hidden' },
  cover: { height: 100, width: '100%' },
  body: { flex: 1, padding: 16 },
  rest: { flex: 1 },
});
