/*
 * Exercises `CmsLocalDataSourceImpl` over preferences held in memory: list round trips, malformed
 * values, failing writes and favourite toggles. Each test gets a new backend, preferences and data
 * source, so neither stored text nor parsed records carry over. Malformed values are planted
 * directly through `preferences`, and `stored` reads the raw text back to show what a failed
 * operation left behind.
 */
import { CacheException } from '@/core/errors/CacheException';
import { ArticleCategory } from '@/features/cms/domain/entities/ArticleCategory';
import { Flag } from '@/features/flag_manager';
import { loadMemoryPreferences, MemoryPreferenceBackend } from '@/platform/preferences/memory';
import type { CachedPreferences } from '@/platform/preferences/CachedPreferences';
import { ArticleModel } from '../models/ArticleModel';
import { RecipeModel } from '../models/RecipeModel';
import { CmsLocalDataSourceImpl } from './CmsLocalDataSourceImpl';
import { cmsStoreKeys } from './cmsStoreKeys';

let backend: MemoryPreferenceBackend;
let preferences: CachedPreferences;
let local: CmsLocalDataSourceImpl;

beforeEach(async () => {
  backend = new MemoryPreferenceBackend();
  preferences = await loadMemoryPreferences(backend);
  local = new CmsLocalDataSourceImpl(preferences);
});

const image = { asset: { _ref: 'image-a1b2c3d4e5f6-1200x800-png' } };
/**
 * `serves` goes in as a number, while the model read from it exposes a text such as "2 serves".
 */
const recipe = (id: string, serves = 2) =>
  RecipeModel.fromJson({ _id: id, title: id, serves, description: 'd', coverImage: image, cookingTime: {}, instructions: [] });
const article = (id: string) =>
  ArticleModel.fromJson({ _id: id, title: id, description: 'd', coverImage: image, _createdAt: '2024-01-01T00:00:00Z' });
const stored = (key: string) => preferences.getString(key);

/**
 * Hands back the thrown value so a test can check both its class and its message; a read that
 * succeeds gives undefined, which fails the class check.
 */
const cacheError = (read: () => unknown): unknown => {
  try {
    read();
  } catch (error) {
    return error;
  }
  return undefined;
};

describe('content lists', () => {
  it('reads an empty key as an empty list and a written list back in order', async () => {
    expect(local.getRecipes()).toEqual([]);
    expect(local.getArticleTags()).toEqual([]);
    // The ids are saved as b, then a, so a reader or writer that sorted them would be noticed.
    expect(await local.saveRecipes([recipe('b'), recipe('a', 2.5)])).toBe(true);
    expect(local.getRecipes().map((read) => [read.id, read.serves])).toEqual([
      ['b', '2 serves'],
      ['a', '2.5 serves'],
    ]);
    // The model shows "2.5 serves", but the stored JSON must hold the plain number again.
    expect(JSON.parse(stored(cmsStoreKeys.recipes) ?? '')[1].serves).toBe(2.5);
  });

  // The cases fail at three different steps: parsing the JSON, reading a record and checking for a
  // list.
  it.each([
    ['text that is not JSON', '{"_id": "a"'],
    ['a record the reader refuses', JSON.stringify([{ _id: 'a', title: 'no serves' }])],
    ['an object instead of a list', '{}'],
  ])('fails on %s with "Unexpected cache error" and leaves the value stored', async (_case, text) => {
    await preferences.setString(cmsStoreKeys.articles, text);
    const error = cacheError(() => local.getArticles());
    expect(error).toBeInstanceOf(CacheException);
    expect((error as CacheException).message).toBe('Unexpected cache error');
    expect(stored(cmsStoreKeys.articles)).toBe(text);
  });

  it('removes a key', async () => {
    await local.saveArticles([article('a')]);
    expect(await local.remove(cmsStoreKeys.articles)).toBe(true);
    expect(local.getArticles()).toEqual([]);
  });

  it('reports a failing store write through the completion', async () => {
    // The backend breaks only after the preferences have loaded, so the error arises in the save
    // itself and must surface as the cache message, not as "disk full".
    backend.write = async () => {
      throw new Error('disk full');
    };
    await expect(local.saveArticles([article('a')])).rejects.toThrow('Unexpected cache error');
  });
});

describe('favourites', () => {
  const memberKey = (uuid?: string) => Flag.name(Flag.favoriteRecipeFeature)(uuid);

  it('appends on one toggle and restores on two issued back to back', async () => {
    await local.saveArticleAsFavorite(article('a'));
    expect(local.getFavoriteArticles()).toEqual(['a']);
    // Neither call waits for the other, so the second toggle must already see the first one's
    // write: the first adds b, the second removes it. Had both started from ['a'], b would remain.
    await Promise.all([local.saveArticleAsFavorite(article('b')), local.saveArticleAsFavorite(article('b'))]);
    expect(local.getFavoriteArticles()).toEqual(['a']);
    await local.saveArticleAsFavorite(article('c'));
    expect(local.getFavoriteArticles()).toEqual(['a', 'c']);
  });

  it('drops both entries of a doubled id on its next toggle', async () => {
    // A toggle appends only an absent id, so the doubled entry has to be planted by hand.
    await preferences.setString(cmsStoreKeys.favoriteArticles, JSON.stringify(['x', 'a', 'x']));
    await local.saveArticleAsFavorite(article('x'));
    expect(local.getFavoriteArticles()).toEqual(['a']);
  });

  it('stores a category by display name', async () => {
    await local.saveArticleCategoryAsFavorite(ArticleCategory.sleep);
    expect(stored(cmsStoreKeys.favoriteArticleCategories)).toBe('["Sleep"]');
  });

  it('keeps recipe favourites per member under the member key', async () => {
    const ann = memberKey('ann-uuid');
    await local.saveRecipeAsFavorite(ann, recipe('r1'));
    await local.saveRecipeAsFavorite(memberKey(undefined), recipe('r2'));
    // A missing uuid yields the prefix "null", which gives that case a key of its own, separate
    // from the members' keys.
    expect([ann, memberKey(undefined)]).toEqual(['ann-uuid-FAVORITE_RECIPE_FEATURE', 'null-FAVORITE_RECIPE_FEATURE']);
    expect(local.getFavoriteRecipes(ann)).toEqual(['r1']);
    expect(local.getFavoriteRecipes(memberKey('bob-uuid'))).toEqual([]);
    expect(local.getFavoriteRecipes(memberKey(undefined))).toEqual(['r2']);
  });

  it('refuses a favourites value that is not a list of texts and leaves it stored', async () => {
    // This is valid JSON and a list, so only the check on the entries can refuse it. The toggle
    // fails while reading, before it writes, and so the text survives.
    await preferences.setString(cmsStoreKeys.favoriteArticles, '[1]');
    expect(cacheError(() => local.getFavoriteArticles())).toBeInstanceOf(CacheException);
    await expect(local.saveArticleAsFavorite(article('a'))).rejects.toBeInstanceOf(CacheException);
    expect(stored(cmsStoreKeys.favoriteArticles)).toBe('[1]');
  });
});
