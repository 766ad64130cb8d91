import { useContentBloc } from '@/features/cms/presentation/widgets/useContentBloc';
import type { FeaturedSnippet } from '@/features/cms/domain/entities/FeaturedSnippet';
import { openRecipeSnippet } from './openFeaturedSnippet';
import { SnippetCard } from './SnippetCard';

/** A featured recipe: the snippet card; a tap finds the recipe among all of them and opens it. */
export function RecipeSnippetWidget({ snippet }: { snippet: FeaturedSnippet }) {
  const cms = useContentBloc();
  return <SnippetCard snippet={snippet} onTap={() => void openRecipeSnippet(cms, snippet)} testID="recipeSnippet" />;
}
