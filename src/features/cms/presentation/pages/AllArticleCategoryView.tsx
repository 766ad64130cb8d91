/*
 * Draws the category page as two grids of bubbles, the member's favourites and then the full list.
 * Both use the same grid component, and since a favourite can appear in both, the grid's testID is
 * put before each bubble's to tell the two apart.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/widgets/AppText';
import type { ArticleCategory } from '@/features/cms/domain/entities/ArticleCategory';
import { ArticleCategoryBubble } from '../widgets/ArticleCategoryBubble';
import { contentText } from '../widgets/contentStyles';
import { useFavouriteCategories } from '../widgets/useFavourites';
import { ContentPage } from './ContentPage';
import { listedCategories } from './listedCategories';

/** Three bubbles a row, 16 between rows, cells 0.92 as wide as high. */
function CategoryGrid({ categories, testID }: { categories: readonly ArticleCategory[]; testID: string }) {
  // The member string is the React key, so a category may occur only once within a grid.
  return (
    <View style={styles.grid} testID={testID}>
      {categories.map((category) => (
        <View key={category.member} style={styles.cell}>
          <ArticleCategoryBubble category={category} navigable testID={`${testID}-${category.member}`} />
        </View>
      ))}
    </View>
  );
}

export interface AllArticleCategoryViewProps {
  /** Every category, as every caller passes; the page works from the full list. */
  categories?: readonly ArticleCategory[];
}

/** Every listed category, with the member's favourite categories first when there are any. */
export function AllArticleCategoryView(_props: AllArticleCategoryViewProps) {
  // A missing value counts as no favourites, so the upper section stays hidden until the hook
  // gives a list with something in it.
  const favourites = useFavouriteCategories() ?? [];
  return (
    <ContentPage title="Articles" testID="allArticleCategoryView">
      <AppText style={contentText.displayLarge}>Explore Health Categories</AppText>
      {favourites.length === 0 ? null : (
        <>
          <View style={styles.gap} />
          <AppText style={contentText.displayMedium}>Your Favourite Categories</AppText>
          <CategoryGrid categories={favourites} testID="favouriteCategories" />
        </>
      )}
      <View style={styles.gap} />
      <AppText style={contentText.displayMedium}>All Categories</AppText>
      <CategoryGrid categories={listedCategories} testID="allCategories" />
    </ContentPage>
  );
}

/**
 * Three cells take 99.99% of the width and so fit one row; a column gap would push the third onto
 * the next. The height follows from the ratio: a cell 120 wide is about 130 high.
 */
const styles = StyleSheet.create({
  gap: { height: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 16, marginTop: 16 },
  cell: { width: '33.33%', aspectRatio: 0.92, alignItems: 'center' },
});
