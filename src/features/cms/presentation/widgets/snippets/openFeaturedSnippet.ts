import { Logger } from '@/core/analytics/Logger';
import { services } from '@/core/registry/services';
import { withOpacity } from '@/core/widgets/argb';
import { LoadingOverlay } from '@/core/widgets/overlay/LoadingOverlay';
import type { FeaturedSnippet } from '@/features/cms/domain/entities/FeaturedSnippet';
import type { CmsBloc } from '@/features/cms/presentation/bloc/CmsBloc';
import { openContent } from '../openContent';
import { featuredReferences } from './snippetCallsToAction';

/** The overlay stays this long after the list has arrived. */
export const featuredSnippetHoldMs = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Shows the navy overlay while every item of the kind is fetched and 1 s more; gives the one the snippet refers to. */
async function findReferenced<T extends { id: string }>(fetch: () => Promise<readonly T[]>, id: string | undefined): Promise<T | undefined> {
  LoadingOverlay.show({ color: withOpacity(0xff084c7c, 0.6), animation: 'loading_spinner.json' });
  let items: readonly T[] = [];
  try {
    items = await fetch();
  } catch {
    items = [];
  }
  await wait(featuredSnippetHoldMs);
  LoadingOverlay.dismiss();
  return id === undefined ? undefined : items.find((item) => item.id === id);
}

/** An article snippet's tap: the found article is tracked and opened; none opens the page's not-found text. */
export async function openArticleSnippet(cms: CmsBloc, snippet: FeaturedSnippet): Promise<void> {
  const article = await findReferenced(() => cms.articleCms.fetchArticles(), featuredReferences(snippet).referrencedArticle);
  if (article !== undefined) services.get(Logger).trackEvent('Featured Snippet Card Click', { featured: article.title });
  openContent.article(article);
}

/** A recipe snippet's tap: the found recipe is tracked and opened; none opens the page's not-found text. */
export async function openRecipeSnippet(cms: CmsBloc, snippet: FeaturedSnippet): Promise<void> {
  const recipe = await findReferenced(() => cms.recipeCms.fetchRecipes(), featuredReferences(snippet).referrencedRecipe);
  if (recipe !== undefined) services.get(Logger).trackEvent('Featured Snippet Card Click', { featured: recipe.title });
  openContent.recipe(recipe);
}
