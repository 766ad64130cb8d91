/*
 * Serves CMS content from lists given at construction, so tests can run the content code without a
 * network. The fetch methods go through one private step that records the call, waits if held and
 * fails if disconnected, and only then is content returned. Tests steer it by changing the public
 * fields between calls.
 */
import { ServerException } from '@/core/errors/ServerException';
import type { BiometricReading } from '@/features/health';
import type { TaggedDocuments } from '../data/datasources/CmsRemoteDataSource';
import { CmsRemoteDataSource } from '../data/datasources/CmsRemoteDataSource';
import type { ArticleModel } from '../data/models/ArticleModel';
import type { ArticleTagModel } from '../data/models/ArticleTagModel';
import type { FeaturedSnippetModel } from '../data/models/FeaturedSnippetModel';
import type { HealthRatingSnippetModel } from '../data/models/HealthRatingSnippetModel';
import type { RecipeModel } from '../data/models/RecipeModel';
import type { RecipeTagModel } from '../data/models/RecipeTagModel';

export const noConnection = 'Connection refused';

/**
 * A content service in memory: fixed lists, a connection that can be cut, a count of the fetches,
 * and rating snippets chosen by a function of the readings. A fetch may be held until released.
 */
export class MemoryCmsRemoteDataSource extends CmsRemoteDataSource {
  connected = true;
  /**
   * Names of the fetches in call order, including those that later fail or are still held.
   */
  readonly fetches: string[] = [];
  /**
   * The readings of rating fetches that got through; a failed one leaves no entry here.
   */
  readonly ratingReadings: (readonly BiometricReading[])[] = [];
  /** While set, every fetch waits for this promise first. */
  hold: Promise<void> | undefined;

  constructor(
    readonly content: {
      recipes?: readonly RecipeModel[];
      recipeTags?: readonly RecipeTagModel[];
      articles?: readonly ArticleModel[];
      articleTags?: readonly ArticleTagModel[];
      featured?: readonly FeaturedSnippetModel[];
      /**
       * Called anew at every successful rating fetch, so the answer can depend on the readings or
       * change between calls.
       */
      ratingSnippets?: (readings: readonly BiometricReading[]) => readonly HealthRatingSnippetModel[];
    } = {},
  ) {
    super();
  }

  async fetchRecipeData(): Promise<TaggedDocuments<RecipeTagModel, RecipeModel>> {
    await this.answer('recipes');
    return [this.content.recipeTags ?? [], this.content.recipes ?? []];
  }

  async fetchArticleData(): Promise<TaggedDocuments<ArticleTagModel, ArticleModel>> {
    await this.answer('articles');
    return [this.content.articleTags ?? [], this.content.articles ?? []];
  }

  async fetchFeaturedSnippetData(): Promise<readonly FeaturedSnippetModel[]> {
    await this.answer('featured');
    return this.content.featured ?? [];
  }

  async fetchHeatlhRatingSnippetData(readings: readonly BiometricReading[]): Promise<readonly HealthRatingSnippetModel[]> {
    // Without readings the answer is empty at once: nothing is recorded, and neither a hold nor a
    // cut connection has an effect.
    if (readings.length === 0) return [];
    await this.answer('ratingSnippets');
    this.ratingReadings.push(readings);
    return this.content.ratingSnippets?.(readings) ?? [];
  }

  /**
   * The order matters: the fetch is recorded before any wait, and the connection is checked after
   * it, so cutting the connection during a hold makes the held fetch fail on release.
   */
  private async answer(what: string): Promise<void> {
    this.fetches.push(what);
    if (this.hold !== undefined) await this.hold;
    if (!this.connected) throw new ServerException(noConnection);
  }
}
