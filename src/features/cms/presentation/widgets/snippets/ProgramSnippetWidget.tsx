import { pushNamed } from '@/core/navigation/rootNavigation';
import type { FeaturedSnippet } from '@/features/cms/domain/entities/FeaturedSnippet';
import { cmsRouteNames } from '../../cmsRouteNames';
import { SnippetCard } from './SnippetCard';

/** A featured program: the snippet card; a tap opens the programs page. */
export function ProgramSnippetWidget({ snippet }: { snippet: FeaturedSnippet }) {
  return <SnippetCard snippet={snippet} onTap={() => pushNamed(cmsRouteNames.programView)} testID="programSnippet" />;
}
