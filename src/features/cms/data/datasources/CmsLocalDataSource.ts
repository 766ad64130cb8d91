import type { Article } from '@/features/cms/domain/entities/Article';
import type { ArticleCategory } from '@/features/cms/domain/entities/ArticleCategory';
import type { ArticleTag } from '@/features/cms/domain/entities/ArticleTag';
import type { FeaturedSnippet } from '@/features/cms/domain/entities/FeaturedSnippet';
import type { HealthRatingSnippet } from '@/features/cms/domain/entities/HealthRatingSnippet';
import type { Recipe } from '@/features/cms/domain/entities/Recipe';
import type { RecipeTag } from '@/features/cms/domain/entities/RecipeTag';
import type { ArticleModel } from '../models/ArticleModel';
import type { ArticleTagModel } from '../models/ArticleTagModel';
import type { FeaturedSnippetModel } from '../models/FeaturedSnippetModel';
import type { HealthRatingSnippetModel } from '../models/HealthRatingSnippetModel';
import type { RecipeModel } from '../models/RecipeModel';
import type { RecipeTagModel } from '../models/RecipeTagModel';

/**
 * The content lists and favourites in the key-value store. Reads answer at once and throw
 * `CacheException`; writes complete with the store's flag or reject with `CacheException`.
 */
export abstract class CmsLocalDataSource {
  abstract getRecipes(): readonly RecipeModel[];
  abstract getRecipeTags(): readonly RecipeTagModel[];
  abstract getArticles(): readonly ArticleModel[];
  abstract getArticleTags(): readonly ArticleTagModel[];
  abstract getFeaturedSnippets(): readonly FeaturedSnippetModel[];
  abstract getHealthRatingSnippets(): readonly HealthRatingSnippetModel[];
  /** The member's favourite recipe ids under the member's key. */
  abstract getFavoriteRecipes(key: string): readonly string[];
  abstract getFavoriteArticles(): readonly string[];
  /** Display names of the favourite categories. */
  abstract getFavoriteArticleCategories(): readonly string[];

  abstract saveRecipes(recipes: readonly Recipe[]): Promise<boolean>;
  abstract saveRecipeTags(tags: readonly RecipeTag[]): Promise<boolean>;
  abstract saveArticles(articles: readonly Article[]): Promise<boolean>;
  abstract saveArticleTags(tags: readonly ArticleTag[]): Promise<boolean>;
  abstract saveFeaturedSnippets(snippets: readonly FeaturedSnippet[]): Promise<boolean>;
  abstract saveHealthRatingSnippets(snippets: readonly HealthRatingSnippet[]): Promise<boolean>;
  /** Toggles: appended when absent, every occurrence removed when present. */
  abstract saveRecipeAsFavorite(key: string, recipe: Recipe): Promise<boolean>;
  abstract saveArticleAsFavorite(article: Article): Promise<boolean>;
  abstract saveArticleCategoryAsFavorite(category: ArticleCategory): Promise<boolean>;
  abstract remove(key: string): Promise<boolean>;
}
