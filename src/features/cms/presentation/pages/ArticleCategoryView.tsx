/*
 * Shows one category with a heart to mark it as a favourite, above a search limited to that
 * category whose child is the category's articles. The articles and the heart follow separate
 * streams of the same article holder, so marking a favourite does not ask for the articles again.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/widgets/AppText';
import { FavoriteHeartButton } from '@/core/widgets/buttons/FavoriteHeartButton';
import { SmallDivider } from '@/core/widgets/SmallDivider';
import { useStreamValue } from '@/core/widgets/stream_builders/useStreamValue';
import type { ArticleCategory } from '@/features/cms/domain/entities/ArticleCategory';
import { ArticleCategoryBubble } from '../widgets/ArticleCategoryBubble';
import { ArticleListTile } from '../widgets/ArticleListTile';
import { ArticleSearchWidget } from '../widgets/ArticleSearchWidget';
import { contentText } from '../widgets/contentStyles';
import { useContentBloc } from '../widgets/useContentBloc';
import { useFavouriteCategories } from '../widgets/useFavourites';
import { ContentPage } from './ContentPage';

/** Every article of the category in a new random order, each tile over a divider. */
function CategoryArticles({ category }: { category: ArticleCategory }) {
  const articleCms = useContentBloc().articleCms;
  // The getter runs during render and asks for a random order. The memo keeps one stream per
  // category, so a render caused by new articles does not ask again.
  const stream = useMemo(() => articleCms.getArticleStreamFromCategory(category, { isRandom: true }), [articleCms, category]);
  // No value yet gives an empty list, so the page shows no tiles until articles arrive.
  const articles = useStreamValue(stream) ?? [];
  return (
    <View testID="categoryArticles">
      {articles.map((article, index) => (
        <View key={`${article.id}-${index}`}>
          <ArticleListTile article={article} testID={`categoryArticle-${index}`} />
          <SmallDivider />
        </View>
      ))}
    </View>
  );
}

/** One category's page: its bubble, name and heart over the search limited to it. */
export function ArticleCategoryView({ category }: { category: ArticleCategory }) {
  const articleCms = useContentBloc().articleCms;
  // This may be undefined before the first value, and the === true below turns that into an empty
  // heart. includes() compares by identity, so the category passed in must be the shared
  // ArticleCategory instance and not a copy. The heart changes when the new favourites come back
  // through this hook, not on the tap itself.
  const favourites = useFavouriteCategories();
  return (
    <ContentPage title="Articles" testID="articleCategoryView">
      <View style={styles.row}>
        <ArticleCategoryBubble category={category} navigable={false} />
        <AppText style={{ ...contentText.displayLarge, ...styles.name }}>{category.name}</AppText>
        <FavoriteHeartButton
          isFavorite={favourites?.includes(category) === true}
          onTap={() => void articleCms.saveFavouriteArticleCategory(category)}
          testID="categoryHeart"
        />
      </View>
      <View style={styles.gap} />
      <ArticleSearchWidget category={category} child={() => <CategoryArticles category={category} />} />
    </ContentPage>
  );
}

/**
 * flex: 1 makes a long name wrap between the bubble and the heart instead of pushing the heart off
 * the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  name: { flex: 1 },
  gap: { height: 16 },
});
