/*
 * Draws articles as a horizontal list of flat cards that collapses to no height when there are
 * none, so an empty section leaves no blank band.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import type { Article } from '@/features/cms/domain/entities/Article';
import { ArticleCarouselCard } from '../widgets/ArticleCarouselCard';

/** A sideways row of article cards without elevation, 194 high (0 when empty); cards built on demand. */
export function ArticleRow({ articles, testID }: { articles: readonly Article[]; testID: string }) {
  // The index in the key and in the card's testID keeps two cards apart if the same article occurs
  // twice.
  return (
    <FlatList
      horizontal
      style={{ height: articles.length === 0 ? 0 : 194, flexGrow: 0 }}
      data={articles}
      keyExtractor={(article, index) => `${article.id}-${index}`}
      renderItem={({ item, index }) => <ArticleCarouselCard article={item} elevation={0} testID={`${testID}-card-${index}`} />}
      ItemSeparatorComponent={() => <View style={styles.gap} />}
      showsHorizontalScrollIndicator={false}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ gap: { width: 16 } });
