/*
 * Draws an article as a row with its cover, texts and a chevron. The cover's width depends on the
 * row's width, so the tile first lays itself out, measures the cover area and then asks for a
 * picture of that width.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { buildUriForSanityRefImage } from '@/core/external/buildUriForSanityRefImage';
import { argb, white } from '@/core/widgets/argb';
import { FittedText } from '@/core/widgets/FittedText';
import { NetworkImage } from '@/core/widgets/NetworkImage';
import type { Article } from '@/features/cms/domain/entities/Article';
import { chevronRight } from './contentImages';
import { contentText } from './contentStyles';
import { openContent } from './openContent';

const nameGrey = argb(0xff6e798c);

export interface ArticleListTileProps {
  article: Article;
  testID?: string;
}

/** An article row for vertical lists, 110 high: cover in two sevenths, title and author name; a tap opens the article. */
export function ArticleListTile({ article, testID = 'articleListTile' }: ArticleListTileProps) {
  // Zero means not measured yet, and no image is requested in that state. A layout width of 104.6
  // is stored as 105, and the picture is then requested with 106 and 105. A later layout with
  // another rounded width changes the address again.
  const [coverWidth, setCoverWidth] = useState(0);
  return (
    <Pressable style={styles.tile} onPress={() => openContent.article(article)} testID={testID} accessibilityRole="button">
      <View style={styles.cover} onLayout={(event) => setCoverWidth(Math.round(event.nativeEvent.layout.width))}>
        {coverWidth === 0 ? null : (
          <NetworkImage uri={buildUriForSanityRefImage(article.coverImageRef, 106, coverWidth)} style={styles.fill} resizeMode="stretch" />
        )}
      </View>
      <View style={styles.texts}>
        <FittedText text={article.title} style={contentText.bodyLarge} min={14} max={14} maxLines={2} />
        <View style={styles.gap8} />
        <FittedText text={article.author.name} style={contentText.titleSmall} color={nameGrey} min={12} overflow="ellipsis" />
      </View>
      <View style={styles.gap16} />
      <Image source={chevronRight} style={styles.chevron} />
      <View style={styles.gap4} />
    </Pressable>
  );
}

/**
 * The cover needs `alignSelf: 'stretch'` because the row centres its children: before the image
 * exists the cover is empty and would otherwise have no height. The hidden overflow clips the
 * cover to the tile's rounded corners.
 */
const styles = StyleSheet.create({
  tile: { height: 110, flexDirection: 'row', alignItems: 'center', backgroundColor: white, borderRadius: 4, overflow: 'hidden' },
  cover: { flex: 2, alignSelf: 'stretch' },
  fill: { flex: 1 },
  texts: { flex: 5, padding: 16, justifyContent: 'center' },
  gap8: { height: 8 },
  gap16: { width: 16 },
  gap4: { width: 4 },
  chevron: { width: 8, height: 14, resizeMode: 'contain' },
});
