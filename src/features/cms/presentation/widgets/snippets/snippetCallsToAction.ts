import type { AppPage } from '@/core/external/AppPage';
import type { Article } from '@/features/cms/domain/entities/Article';
import type { FeaturedSnippet } from '@/features/cms/domain/entities/FeaturedSnippet';
import type { HealthRatingSnippet } from '@/features/cms/domain/entities/HealthRatingSnippet';
import type { Recipe } from '@/features/cms/domain/entities/Recipe';

/** What a featured snippet's call to action refers to; the content reader's records give these getters. */
interface FeaturedReferences {
  readonly referrencedArticle?: string;
  readonly referrencedRecipe?: string;
}

/** What a rating snippet's call to action opens; the content reader's records give these getters. */
interface RatingCallToAction {
  readonly appPage?: AppPage;
  readonly referrencedRecipe?: Recipe;
  readonly referrencedArticle?: Article;
  readonly externalLink?: string;
}

/** The ids a featured snippet refers to (none unless its behaviour is a reference of its own type). */
export function featuredReferences(snippet: FeaturedSnippet): FeaturedReferences {
  const read = snippet as FeaturedSnippet & FeaturedReferences;
  return { referrencedArticle: read.referrencedArticle, referrencedRecipe: read.referrencedRecipe };
}

/** The rating snippet's call to action, read through its getters (nothing where a getter gives nothing). */
export function ratingCallToAction(snippet: HealthRatingSnippet): RatingCallToAction {
  return snippet as HealthRatingSnippet & RatingCallToAction;
}
