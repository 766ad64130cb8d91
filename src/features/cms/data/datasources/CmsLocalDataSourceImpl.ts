/*
 * Stores content lists and favourites as JSON text, one preference key per list. Content reads go
 * through `records`, which reuses parsed results while the stored text is unchanged; favourites go
 * through `texts`, which parses on every call. Saves and toggles meet in `_saveData`. Reads and
 * writes run inside `guardedRead` or `guardedWrite`, so failures reach callers as `CacheException`
 * with one common message and the original error attached.
 */
import { CacheException } from '@/core/errors/CacheException';
import type { Article } from '@/features/cms/domain/entities/Article';
import type { ArticleCategory } from '@/features/cms/domain/entities/ArticleCategory';
import type { ArticleTag } from '@/features/cms/domain/entities/ArticleTag';
import type { FeaturedSnippet } from '@/features/cms/domain/entities/FeaturedSnippet';
import type { HealthRatingSnippet } from '@/features/cms/domain/entities/HealthRatingSnippet';
import type { Recipe } from '@/features/cms/domain/entities/Recipe';
import type { RecipeTag } from '@/features/cms/domain/entities/RecipeTag';
import type { Preferences } from '@/platform/preferences/types';
import { ArticleModel } from '../models/ArticleModel';
import { ArticleTagModel } from '../models/ArticleTagModel';
import { FeaturedSnippetModel } from '../models/FeaturedSnippetModel';
import { HealthRatingSnippetModel } from '../models/HealthRatingSnippetModel';
import { RecipeModel } from '../models/RecipeModel';
import { RecipeTagModel } from '../models/RecipeTagModel';
import { CmsLocalDataSource } from './CmsLocalDataSource';
import { cmsStoreKeys } from './cmsStoreKeys';

export const unexpectedCacheError = 'Unexpected cache error';

/**
 * JavaScript can throw any value, and only an Error is sure to offer a stack here.
 */
const traceOf = (error: unknown): string | undefined => (error instanceof Error ? error.stack : undefined);

/**
 * Covers synchronous work only: a promise returned by `read` would reject outside this try.
 */
function guardedRead<T>(read: () => T): T {
  try {
    return read();
  } catch (error) {
    throw new CacheException(unexpectedCacheError, error, traceOf(error));
  }
}

/**
 * Being async, it also turns a synchronous throw inside `write`, such as a failing `toJson`, into
 * a rejection.
 */
async function guardedWrite(write: () => Promise<boolean>): Promise<boolean> {
  try {
    // The await matters: returning the bare promise would let its rejection bypass the catch.
    return await write();
  } catch (error) {
    throw new CacheException(unexpectedCacheError, error, traceOf(error));
  }
}

type Writable = { toJson(): Record<string, unknown> };

/** The content cache and favourites as JSON text per key in the preferences; it remembers only the last records parsed per key. */
export class CmsLocalDataSourceImpl extends CmsLocalDataSource {
  /** The records last read per key with the stored text they came from: an unchanged text is not parsed again. */
  private readonly parsed = new Map<string, { text: string; records: readonly unknown[] }>();

  constructor(private readonly preferences: Preferences) {
    super();
  }

  /**
   * `fromJson` is handed over as a bare function, here and in the other list getters, so it must
   * work without `this`.
   */
  getRecipes(): readonly RecipeModel[] {
    return this.records(cmsStoreKeys.recipes, RecipeModel.fromJson);
  }
  getRecipeTags(): readonly RecipeTagModel[] {
    return this.records(cmsStoreKeys.recipeTags, RecipeTagModel.fromJson);
  }
  getArticles(): readonly ArticleModel[] {
    return this.records(cmsStoreKeys.articles, ArticleModel.fromJson);
  }
  getArticleTags(): readonly ArticleTagModel[] {
    return this.records(cmsStoreKeys.articleTags, ArticleTagModel.fromJson);
  }
  getFeaturedSnippets(): readonly FeaturedSnippetModel[] {
    return this.records(cmsStoreKeys.featuredSnippets, FeaturedSnippetModel.fromJson);
  }
  getHealthRatingSnippets(): readonly HealthRatingSnippetModel[] {
    return this.records(cmsStoreKeys.healthRatingSnippets, HealthRatingSnippetModel.fromJson);
  }
  getFavoriteRecipes(key: string): readonly string[] {
    return guardedRead(() => this.texts(key));
  }
  getFavoriteArticles(): readonly string[] {
    return guardedRead(() => this.texts(cmsStoreKeys.favoriteArticles));
  }
  getFavoriteArticleCategories(): readonly string[] {
    return guardedRead(() => this.texts(cmsStoreKeys.favoriteArticleCategories));
  }

  saveRecipes(recipes: readonly Recipe[]): Promise<boolean> {
    return this.saveRecords(cmsStoreKeys.recipes, recipes);
  }
  saveRecipeTags(tags: readonly RecipeTag[]): Promise<boolean> {
    return this.saveRecords(cmsStoreKeys.recipeTags, tags);
  }
  saveArticles(articles: readonly Article[]): Promise<boolean> {
    return this.saveRecords(cmsStoreKeys.articles, articles);
  }
  saveArticleTags(tags: readonly ArticleTag[]): Promise<boolean> {
    return this.saveRecords(cmsStoreKeys.articleTags, tags);
  }
  saveFeaturedSnippets(snippets: readonly FeaturedSnippet[]): Promise<boolean> {
    return this.saveRecords(cmsStoreKeys.featuredSnippets, snippets);
  }
  saveHealthRatingSnippets(snippets: readonly HealthRatingSnippet[]): Promise<boolean> {
    return this.saveRecords(cmsStoreKeys.healthRatingSnippets, snippets);
  }
  saveRecipeAsFavorite(key: string, recipe: Recipe): Promise<boolean> {
    return this.toggle(key, recipe.id);
  }
  saveArticleAsFavorite(article: Article): Promise<boolean> {
    return this.toggle(cmsStoreKeys.favoriteArticles, article.id);
  }
  saveArticleCategoryAsFavorite(category: ArticleCategory): Promise<boolean> {
    return this.toggle(cmsStoreKeys.favoriteArticleCategories, category.name);
  }
  remove(key: string): Promise<boolean> {
    // The entry in `parsed` stays, but the next read finds no text and returns an empty list
    // before looking there.
    return guardedWrite(() => this.preferences.remove(key));
  }

  /** The stored list read record by record; empty when the key holds nothing. Kept while the stored text stays the same. */
  private records<T>(key: string, read: (json: unknown) => T): readonly T[] {
    return guardedRead(() => {
      // The text is fetched on every read; comparing it with the remembered text is what reveals a
      // save, so writers need not clear `parsed`.
      const text = this.preferences.getString(key);
      if (text === undefined) return [];
      const known = this.parsed.get(key);
      // The cast holds only while a key is always read with the same reader, because the map does
      // not record the type.
      if (known?.text === text) return known.records as readonly T[];
      const value: unknown = JSON.parse(text);
      if (!Array.isArray(value)) throw new TypeError(`${key} does not hold a list`);
      // The array is frozen because later reads return the same instance to other callers. The
      // freeze is shallow and does not cover the records themselves.
      const records = Object.freeze(value.map((json) => read(json)));
      // Reached only once every record has been read, so a text that fails is not remembered and
      // fails again on the next read.
      this.parsed.set(key, { text, records });
      return records;
    });
  }

  /**
   * Throws plain errors and relies on its callers to run it inside a guard.
   */
  private texts(key: string): string[] {
    const value = this._getData(key);
    if (value === undefined) return [];
    // An empty list passes, while a single entry of another type refuses the whole value: ["a", 1]
    // throws.
    if (!Array.isArray(value) || !value.every((entry) => typeof entry === 'string'))
      throw new TypeError(`${key} does not hold a list of texts`);
    return value as string[];
  }

  /**
   * Replaces the whole list under the key. The conversion to JSON runs inside the guard, so its
   * errors are wrapped as well.
   */
  private saveRecords(key: string, records: readonly Writable[]): Promise<boolean> {
    return guardedWrite(() =>
      this._saveData(
        key,
        records.map((record) => record.toJson()),
      ),
    );
  }

  /**
   * There is no await between reading the list and calling `setString`, so two toggles issued back
   * to back cannot both read before either writes.
   */
  private toggle(key: string, value: string): Promise<boolean> {
    return guardedWrite(() => {
      const stored = this.texts(key);
      // Builds a new list either way: toggling x in ['x', 'a', 'x'] gives ['a'], and toggling b in
      // ['a'] gives ['a', 'b'].
      const next = stored.includes(value) ? stored.filter((entry) => entry !== value) : [...stored, value];
      return this._saveData(key, next);
    });
  }

  private _saveData(key: string, list: readonly unknown[]): Promise<boolean> {
    return this.preferences.setString(key, JSON.stringify(list));
  }

  /**
   * Undefined means the key is absent. A stored JSON null comes back as null instead, which
   * `texts` refuses rather than treating it as empty.
   */
  private _getData(key: string): unknown {
    const text = this.preferences.getString(key);
    return text === undefined ? undefined : (JSON.parse(text) as unknown);
  }
}
