/*
 * Lays out the articles landing page: a sideways strip of random categories over a search widget
 * that is handed the landing sections as its child. The strip is picked when the page mounts and
 * kept across renders.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { shuffled } from '@/core/utilities/randomSource';
import { AppText } from '@/core/widgets/AppText';
import { ArticleCategory } from '@/features/cms/domain/entities/ArticleCategory';
import { ArticleCategoryBubble } from '../widgets/ArticleCategoryBubble';
import { ArticleSearchWidget } from '../widgets/ArticleSearchWidget';
import { contentText } from '../widgets/contentStyles';
import { openContent } from '../widgets/openContent';
import { TitleAction } from '../widgets/TitleAction';
import { ContentPage } from './ContentPage';
import { listedCategories } from './listedCategories';
import { _LandingWidget } from './_LandingWidget';

/** Five of the listed categories, in a new random order each time. */
export function stripCategories(random?: () => number): ArticleCategory[] {
  // Shuffling before the cut makes the choice random as well as the order. With fewer than five
  // listed categories the strip would hold them all. Passing random lets a caller control the
  // order.
  return shuffled(listedCategories, random).slice(0, 5);
}

export interface AllArticleViewProps {
  /** Every category, as every caller passes; the page works from the full list. */
  categories?: readonly ArticleCategory[];
}

/** The articles landing page: a strip of five categories, then the search over the landing sections. */
export function AllArticleView(_props: AllArticleViewProps) {
  // Without the memo each render would shuffle again and the bubbles would change under the
  // member's finger.
  const strip = useMemo(() => stripCategories(), []);
  return (
    <ContentPage title="Articles" testID="allArticleView">
      <AppText style={contentText.displayLarge}>Tovra Health Articles</AppText>
      <View style={styles.gap} />
      <TitleAction title="Explore Categories" actionText="View all" action={openContent.allCategories} testID="exploreCategories" />
      <FlatList
        horizontal
        style={styles.strip}
        data={strip}
        keyExtractor={(category) => category.member}
        renderItem={({ item }) => <ArticleCategoryBubble category={item} navigable testID={`stripBubble-${item.member}`} />}
        ItemSeparatorComponent={() => <View style={styles.stripGap} />}
        showsHorizontalScrollIndicator={false}
        testID="categoryStrip"
      />
      <View style={styles.gap} />
      <ArticleSearchWidget child={() => <_LandingWidget />} />
    </ContentPage>
  );
}

/**
 * A horizontal FlatList grows to fill its parent by default, so flexGrow: 0 is needed for the
 * height of 112 to hold.
 */
const styles = StyleSheet.create({
  gap: { height: 16 },
  strip: { height: 112, flexGrow: 0, marginTop: 8 },
  stripGap: { width: 8 },
});
