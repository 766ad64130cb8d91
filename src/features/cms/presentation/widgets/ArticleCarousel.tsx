/*
 * Shows articles as a horizontal row of cards under a title with an action that opens the full
 * list. `HorizontalCarousel` calls `renderItem` with each article and a key, and that key becomes
 * the card's test id. Both taps, on the title action and on a card, log an event first and then
 * navigate.
 */
import { StyleSheet, View } from 'react-native';

import { Logger } from '@/core/analytics/Logger';
import { buildUriForSanityRefImage } from '@/core/external/buildUriForSanityRefImage';
import { pushNamed } from '@/core/navigation/rootNavigation';
import { services } from '@/core/registry/services';
import { NetworkImage } from '@/core/widgets/NetworkImage';
import { ArticleCategory } from '@/features/cms/domain/entities/ArticleCategory';
import type { Article } from '@/features/cms/domain/entities/Article';
import { dashboardRouteNames } from '@/features/dashboard/presentation/dashboardRouteNames';
import { CarouselCard } from './CarouselCard';
import { authorLine } from './contentTexts';
import { HorizontalCarousel } from './HorizontalCarousel';
import { openContent } from './openContent';
import { TitleAction } from './TitleAction';

export interface ArticleCarouselProps {
  /** Every article given is shown, in order. */
  articles: readonly Article[];
}

/**
 * Passes the full set of article categories to the route, so the page it opens does not depend on
 * the articles in this row. The log call is not awaited, so navigation never waits for analytics.
 */
function viewAll(): void {
  void services.get(Logger).logEvent('Articles_View_All');
  pushNamed(dashboardRouteNames.allArticleView, { categories: ArticleCategory.values });
}

/** "Articles" with "View all", over a 288-high row of article cards. */
export function ArticleCarousel({ articles }: ArticleCarouselProps) {
  return (
    <View testID="articleCarousel">
      <TitleAction title="Articles" actionText="View all" action={viewAll} testID="articleCarousel-title" />
      <View style={styles.gap} />
      <HorizontalCarousel
        testID="articleCarousel-row"
        items={articles}
        keyPrefix="Article-Carousel-"
        height={288}
        renderItem={(article, key) => <_ArticleCarouselCard article={article} testID={key} />}
      />
    </View>
  );
}

/** A carousel card for an article: cover, title, author line, description, "View article". */
export function _ArticleCarouselCard({ article, testID }: { article: Article; testID?: string }) {
  // Logging is started and left to run, and the article opens at once. Cards that call
  // `openContent.article` directly do not log this event themselves.
  const open = () => {
    void services.get(Logger).logEvent('Article_View');
    openContent.article(article);
  };
  // The cover fills whatever space `CarouselCard` gives it, and "stretch" fits the picture to that
  // space without keeping its proportions.
  return (
    <CarouselCard
      testID={testID}
      image={<NetworkImage uri={buildUriForSanityRefImage(article.coverImageRef, 100, 270)} style={styles.cover} resizeMode="stretch" />}
      title={article.title}
      subtitle={authorLine(article.author)}
      description={article.description}
      buttonText="View article"
      onTap={open}
    />
  );
}

const styles = StyleSheet.create({
  gap: { height: 16 },
  cover: { flex: 1 },
});
