import { pushNamed } from '@/core/navigation/rootNavigation';
import type { FeaturedSnippet } from '@/features/cms/domain/entities/FeaturedSnippet';
import { toolsRouteNames } from '@/features/tools/presentation/toolsRouteNames';
import { SnippetCard } from './SnippetCard';

/** A featured tool: the snippet card; a tap opens the tools list. */
export function ToolSnippetWidget({ snippet }: { snippet: FeaturedSnippet }) {
  return <SnippetCard snippet={snippet} onTap={() => pushNamed(toolsRouteNames.toolsView)} testID="toolSnippet" />;
}
