import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import type { ArticleModel } from '../models/ArticleModel';
import type { ArticleTagModel } from '../models/ArticleTagModel';
import type { FeaturedSnippetModel } from '../models/FeaturedSnippetModel';
import type { HealthRatingSnippetModel } from '../models/HealthRatingSnippetModel';
import type { RecipeModel } from '../models/RecipeModel';
import type { RecipeTagModel } from '../models/RecipeTagModel';

/** The tags of a kind of document and the documents with their tags joined. */
export type TaggedDocuments<Tag, Item> = readonly [tags: readonly Tag[], items: readonly Item[]];

/** The content service client. Every fetch returns whole or throws `ServerException`. */
export abstract class CmsRemoteDataSource {
  /** Every recipe tag and every recipe. */
  abstract fetchRecipeData(): Promise<TaggedDocuments<RecipeTagModel, RecipeModel>>;
  /** Every article tag and every article, categories joined. */
  abstract fetchArticleData(): Promise<TaggedDocuments<ArticleTagModel, ArticleModel>>;
  /** The featured snippets whose date window holds the present moment. */
  abstract fetchFeaturedSnippetData(): Promise<readonly FeaturedSnippetModel[]>;
  /** The rating snippets that match the member's latest readings; no request without readings. */
  abstract fetchHeatlhRatingSnippetData(readings: readonly BiometricReading[]): Promise<readonly HealthRatingSnippetModel[]>;
}
