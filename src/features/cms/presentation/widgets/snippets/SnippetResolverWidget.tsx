import type { FeaturedSnippet } from '@/features/cms/domain/entities/FeaturedSnippet';
import { ArticleSnippetWidget } from './ArticleSnippetWidget';
import { ProgramSnippetWidget } from './ProgramSnippetWidget';
import { RecipeSnippetWidget } from './RecipeSnippetWidget';
import { ToolSnippetWidget } from './ToolSnippetWidget';

export interface SnippetResolverWidgetProps {
  snippet: FeaturedSnippet;
  /** Whether the snippet belongs on this page. */
  show: boolean;
}

/** The card of the snippet's type, or nothing when it is not to be shown. */
export function SnippetResolverWidget({ snippet, show }: SnippetResolverWidgetProps) {
  if (!show) return null;
  switch (snippet.snippetType) {
    case 'tool':
      return <ToolSnippetWidget snippet={snippet} />;
    case 'recipe':
      return <RecipeSnippetWidget snippet={snippet} />;
    case 'article':
      return <ArticleSnippetWidget snippet={snippet} />;
    case 'program':
      return <ProgramSnippetWidget snippet={snippet} />;
  }
}
