/*
 * Stacks the sections that stand on the articles landing page: the member's favourite articles,
 * one row for each entry of `landingCategories`, and a closing link. Each section subscribes to
 * its own streams, so one row can fill or change without waiting for the others. Taps go out
 * through `openContent`, and category hearts are saved through the article bloc, whose favourites
 * come back by way of the hooks.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStreamValue } from '@/core/widgets/stream_builders/useStreamValue';
import { AppText } from '@/core/widgets/AppText';
import type { ArticleCategory } from '@/features/cms/domain/entities/ArticleCategory';
import { contentText } from '../widgets/contentStyles';
import { openContent } from '../widgets/openContent';
import { TitleAction } from '../widgets/TitleAction';
import { useContentBloc } from '../widgets/useContentBloc';
import { useFavouriteArticles, useFavouriteCategories } from '../widgets/useFavourites';
import { ArticleRow } from './ArticleRow';
import { landingCategories } from './listedCategories';

export const noFavouriteArticlesText = 'No favourites yet. Click the heart symbol on any article to add it to this section.';

function FavouritesSection() {
  // Favourites that have not arrived count as none, so the hint text shows and "View all" stays
  // blank until the first non-empty list.
  const favourites = useFavouriteArticles() ?? [];
  return (
    <View testID="landing-favourites">
      <TitleAction
        title="Favourites"
        actionText={favourites.length === 0 ? '' : 'View all'}
        action={openContent.favouriteArticles}
        testID="landing-favourites-title"
      />
      {favourites.length === 0 ? (
        <AppText style={contentText.displaySmall}>{noFavouriteArticlesText}</AppText>
      ) : (
        <ArticleRow articles={favourites} testID="landing-favourites-row" />
      )}
    </View>
  );
}

function CategorySection({ category }: { category: ArticleCategory }) {
  const articleCms = useContentBloc().articleCms;
  // Memoised per category, so a re-render does not request another random pick. The 5 does not cap
  // the row for good: once a category page has loaded the same category, this stream delivers all
  // of its articles, as the test with seven alcohol articles shows.
  const stream = useMemo(() => articleCms.getArticleStreamFromCategory(category, { count: 5, isRandom: true }), [articleCms, category]);
  const articles = useStreamValue(stream) ?? [];
  // The heart below is decided with `includes`, which compares by identity, so the favourites must
  // hold the same `ArticleCategory` instances as `landingCategories`.
  const favourites = useFavouriteCategories() ?? [];
  return (
    <View testID={`landing-${category.member}`}>
      <TitleAction
        title={category.name}
        actionText="View all"
        action={() => openContent.category(category)}
        showHeart
        isFavorite={favourites.includes(category)}
        onHeart={() => void articleCms.saveFavouriteArticleCategory(category)}
        testID={`landing-${category.member}-title`}
      />
      <ArticleRow articles={articles} testID={`landing-${category.member}-row`} />
    </View>
  );
}

/** The landing sections: the favourites, four category rows, and the link to all categories. */
export function _LandingWidget() {
  return (
    <View style={styles.column} testID="landingWidget">
      <FavouritesSection />
      {landingCategories.map((category) => (
        <CategorySection key={category.member} category={category} />
      ))}
      <TitleAction title="" actionText="View all categories" action={openContent.allCategories} testID="landing-allCategories" />
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 16 } });
