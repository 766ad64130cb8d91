import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useContentBloc } from '@/features/cms/presentation/widgets/useContentBloc';
import { _LoadingIndicator } from '@/core/widgets/overlay/LoadingIndicator';
import { useStreamValue } from '@/core/widgets/stream_builders/useStreamValue';
import type { FeaturedSnippet } from '@/features/cms/domain/entities/FeaturedSnippet';
import { SnippetResolverWidget } from './SnippetResolverWidget';

export interface FeaturedSnippetWidgetProps {
  /** The page's placements: the home tab sets only `homePage`, the resources tab only `learnPage`. */
  homePage: boolean;
  toolsPage: boolean;
  learnPage: boolean;
}

/** Whether the snippet is featured on one of the page's placements. */
export function isShownOn(snippet: FeaturedSnippet, { homePage, toolsPage, learnPage }: FeaturedSnippetWidgetProps): boolean {
  return (
    (homePage && snippet.featuredOn.includes('homePage')) ||
    (learnPage && snippet.featuredOn.includes('learnPage')) ||
    (toolsPage && snippet.featuredOn.includes('toolsPage'))
  );
}

/** The first featured snippet, when it is featured on this page; later snippets never show. */
export function FeaturedSnippetWidget(placements: FeaturedSnippetWidgetProps) {
  const cms = useContentBloc();
  // Fetches on mount (the holder answers from memory after the first fetch of the run).
  const stream = useMemo(() => cms.featuredSnippetCms.getFeaturedSnippetStream(), [cms]);
  const snippets = useStreamValue(stream);
  if (snippets === undefined) {
    return (
      <View style={styles.centre}>
        <_LoadingIndicator />
      </View>
    );
  }
  const first = snippets[0];
  if (first === undefined) return null;
  return <SnippetResolverWidget snippet={first} show={isShownOn(first, placements)} />;
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
});
