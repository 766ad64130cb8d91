import { useContentBloc } from '@/features/cms/presentation/widgets/useContentBloc';
import type { FeaturedSnippet } from '@/features/cms/domain/entities/FeaturedSnippet';
import { openArticleSnippet } from './openFeaturedSnippet';
import { SnippetCard } from './SnippetCard';

/** A featured article: the snippet card; a tap finds the article among all of them and opens it. */
export function ArticleSnippetWidget({ snippet }: { snippet: FeaturedSnippet }) {
  const cms = useContentBloc();
  return <SnippetCard snippet={snippet} onTap={() => void openArticleSnippet(cms, snippet)} testID="articleSnippet" />;
}
