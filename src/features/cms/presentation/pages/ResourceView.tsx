/*
 * Lays out a scrolling page of content carousels in a fixed order with fixed gaps between them.
 * The article list is the one piece of data the page subscribes to itself and passes down; the
 * other carousels receive no content through props here. Until the article stream delivers a
 * value, a loading indicator fills the article slot while the rest of the page is already
 * rendered.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useContentBloc } from '@/features/cms/presentation/widgets/useContentBloc';
import { palette } from '@/core/theme/palette';
import { _LoadingIndicator } from '@/core/widgets/overlay/LoadingIndicator';
import { useStreamValue } from '@/core/widgets/stream_builders/useStreamValue';
import { ArticleCarousel } from '@/features/cms/presentation/widgets/ArticleCarousel';
import { ProgramCarousel } from '@/features/cms/presentation/widgets/ProgramCarousel';
import { RecipeCarousel } from '@/features/cms/presentation/widgets/RecipeCarousel';
import { FeaturedSnippetWidget } from '@/features/cms/presentation/widgets/snippets/FeaturedSnippetWidget';
import { ToolsCarousel } from '@/features/cms/presentation/widgets/ToolsCarousel';

/** The resources tab: the learn-page snippet and the tools, programs, articles and recipes carousels. */
export function ResourceView() {
  const cms = useContentBloc();
  // Memoised so that a re-render keeps the same stream instead of asking the bloc for one on each
  // pass.
  const articleStream = useMemo(() => cms.articleCms.getArticleStream(), [cms]);
  // Undefined means that nothing has arrived yet, while an empty list still goes to the carousel.
  const articles = useStreamValue(articleStream);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="resourceView">
      <FeaturedSnippetWidget homePage={false} toolsPage={false} learnPage />
      <ToolsCarousel />
      <View style={styles.gap} />
      <ProgramCarousel />
      <View style={styles.gap} />
      {articles === undefined ? <_LoadingIndicator /> : <ArticleCarousel articles={articles} />}
      <View style={styles.gap} />
      <RecipeCarousel />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  content: { padding: 16 },
  gap: { height: 24 },
});
