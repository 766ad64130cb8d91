import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { useStreamValue } from '@/core/widgets/stream_builders/useStreamValue';
import type { ArticleCategory } from '@/features/cms/domain/entities/ArticleCategory';
import { useContentBloc } from '@/features/cms/presentation/widgets/useContentBloc';
import { ArticleCarouselCard } from './ArticleCarouselCard';
import { HorizontalCarousel } from './HorizontalCarousel';
import { openContent } from './openContent';
import { TitleAction } from './TitleAction';

/** The most articles the block shows, and the count at which "View all" appears. */
export const recommendedCount = 5;

export interface RecommendedReadingsProps {
  /** The category whose articles are recommended; "View all" opens its page. */
  category: ArticleCategory;
}

/** "Recommended Readings": up to five articles of the category in a 194-high row, or the no-readings text. */
export function RecommendedReadings({ category }: RecommendedReadingsProps) {
  // Fetches on mount and when the category changes; the holder answers from memory after the first.
  const cms = useContentBloc();
  const stream = useMemo(() => cms.articleCms.getArticleStreamFromCategory(category, { count: recommendedCount }), [cms, category]);
  // The category's stream also carries whole categories fetched by the category page: the first five count.
  const articles = (useStreamValue(stream) ?? []).slice(0, recommendedCount);
  const full = articles.length >= recommendedCount;
  return (
    <View style={styles.block} testID="recommendedReadings">
      <TitleAction
        title="Recommended Readings"
        actionText={full ? 'View all' : ''}
        action={() => openContent.category(category)}
        testID="recommendedReadings-title"
      />
      <View style={styles.gap} />
      {articles.length === 0 ? (
        <AppText type={TextType.regular16}>No recommended readings at the moment.</AppText>
      ) : (
        <HorizontalCarousel
          testID="recommendedReadings-row"
          items={articles}
          keyPrefix="Article-Carousel-"
          height={194}
          renderItem={(article, key) => <ArticleCarouselCard article={article} elevation={2} testID={key} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // The result views place the block edge to edge and rely on its own inset.
  block: { paddingHorizontal: 16, paddingVertical: 16 },
  gap: { height: 16 },
});
