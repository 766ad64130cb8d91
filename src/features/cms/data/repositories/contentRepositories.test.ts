/*
 * Exercises the article, recipe and rating snippet repositories against an in-memory service and
 * preference store. The real local data source sits between them, so parsing and storing are
 * covered too. The fake service records its fetches and can be disconnected or held, which lets
 * the tests tell a fetch from a store read, and a failure from an empty list. Setup rebuilds the
 * stores and resets the fetch flags before each test.
 */
import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { ServerFailure } from '@/core/errors/Failure';
import { DEMO_MEMBER_UUID } from '@sandbox/seed';
import { ArticleCategory } from '@/features/cms/domain/entities/ArticleCategory';
import { latestReadingsOf } from '@/features/cms/testing/demoReadings';
import { MemoryCmsRemoteDataSource, noConnection } from '@/features/cms/testing/MemoryCmsRemoteDataSource';
import { resetContentFetches } from '@/features/cms/testing/memoryCmsBloc';
import { seededContent } from '@/features/cms/testing/seededContent';
import { loadMemoryPreferences, MemoryPreferenceBackend } from '@/platform/preferences/memory';
import type { CachedPreferences } from '@/platform/preferences/CachedPreferences';
import { CmsLocalDataSourceImpl } from '../datasources/CmsLocalDataSourceImpl';
import { cmsStoreKeys } from '../datasources/cmsStoreKeys';
import { ArticleRepositoryImpl } from './ArticleRepositoryImpl';
import { HealthRatingSnippetRepositoryImpl } from './HealthRatingSnippetRepositoryImpl';
import { RecipeRepositoryImpl } from './RecipeRepositoryImpl';

const seed = seededContent();
let backend: MemoryPreferenceBackend;
let preferences: CachedPreferences;
let local: CmsLocalDataSourceImpl;
let remote: MemoryCmsRemoteDataSource;
let auth: AuthDataHandler;

/** A fixed sequence in [0, 1): the shuffle it drives is known. */
const sequence = (values: readonly number[]) => {
  // Advances with each draw and wraps round, so four values can drive a shuffle of any length.
  let at = 0;
  return () => values[at++ % values.length] as number;
};

beforeEach(async () => {
  // The fetched flags are static and outlive the repositories; without this reset a test would
  // read an empty store as if it had already fetched.
  resetContentFetches();
  backend = new MemoryPreferenceBackend();
  preferences = await loadMemoryPreferences(backend);
  local = new CmsLocalDataSourceImpl(preferences);
  remote = new MemoryCmsRemoteDataSource({
    ...seed,
    // Stands in for the service's choice: a snippet is returned when one of the readings has its
    // metric and its rating is not "optimal". The answer therefore depends on the readings passed.
    ratingSnippets: (readings) =>
      seed.ratingSnippets.filter((snippet) => readings.some((reading) => reading.type === snippet.metric) && snippet.rating !== 'optimal'),
  });
  auth = new AuthDataHandler();
});

/**
 * Builds a new repository per call, so what carries over from one call to the next must come from
 * the static flag or the store.
 */
const articles = (random = Math.random) => new ArticleRepositoryImpl(local, remote, random);
const recipes = (random = Math.random) => new RecipeRepositoryImpl(auth, local, remote, random);
const titles = (list: readonly { title: string }[]) => list.map((item) => item.title);

describe('fetch once', () => {
  it('maps no connection to ServerFailure without writing, then fetches once and serves the store offline', async () => {
    remote.connected = false;
    const failed = await articles().getArticles(false, false);
    expect(failed._unsafeUnwrapErr()).toBeInstanceOf(ServerFailure);
    expect(failed._unsafeUnwrapErr().message).toBe(noConnection);
    // The failed fetch rejects before the writes begin, so the backend holds nothing.
    expect(backend.raw.size).toBe(0);

    // Still the same run: the failure left the flag down, so this call fetches again.
    remote.connected = true;
    expect((await articles().getArticles(false, false))._unsafeUnwrap()).toHaveLength(111);
    remote.connected = false;
    expect((await articles().getArticles(false, false))._unsafeUnwrap()).toHaveLength(111);
    expect((await articles().getArticleTags())._unsafeUnwrap()).toHaveLength(40);
    // One entry for the failed attempt and one for the successful one; the later article and tag
    // reads added none.
    expect(remote.fetches).toEqual(['articles', 'articles']);
  });

  it('does not show a list stored by an earlier run when the first fetch of a run fails', async () => {
    await articles().getArticles(false, false);
    // Lowers the flags but keeps the preferences, which is the state after a restart of the app.
    resetContentFetches();
    remote.connected = false;
    expect((await articles().getArticles(false, false)).isErr()).toBe(true);
    // The earlier list is still in the store, so the error above shows that it is not used as a
    // fallback.
    expect(stored(cmsStoreKeys.articles)).toBeDefined();
  });

  it('keeps serving the list when the store write fails, and records nothing unhandled', async () => {
    // Replaced on this test's backend alone; the next setup creates a new one.
    backend.write = async () => {
      throw new Error('disk full');
    };
    expect((await articles().getArticles(false, false))._unsafeUnwrap()).toHaveLength(111);
    // Gives the rejected write a turn of the event loop to settle, so a missing handler would show
    // up during this test.
    await new Promise((resolve) => setImmediate(resolve));
    expect((await articles().getArticles(false, false))._unsafeUnwrap()).toHaveLength(111);
    // The second list came without a fetch although the backend refused the write, so the
    // preferences serve the value from memory.
    expect(remote.fetches).toEqual(['articles']);
  });

  it('gives the same records for an unchanged store value without parsing again', async () => {
    await articles().getArticles(false, false);
    const first = local.getArticles();
    // `toBe` compares identity: parsing again would give equal records but a different array.
    expect(local.getArticles()).toBe(first);
    // Writes past the data source. Seeing 2 records instead of 111 shows that the kept parse is
    // tied to the stored string and not held for good.
    await preferences.setString(cmsStoreKeys.articles, JSON.stringify(first.slice(0, 2).map((article) => article.toJson())));
    expect(local.getArticles()).toHaveLength(2);
  });
});

/**
 * Looks up `preferences` when called, because setup assigns a new one for each test.
 */
const stored = (key: string) => preferences.getString(key);

describe('lists', () => {
  it('sorts by code units and shuffles with the given source (Fisher–Yates)', async () => {
    const sorted = titles((await articles().getArticles(false, true))._unsafeUnwrap());
    // `sort()` without a comparer orders strings by UTF-16 code units, which is the order expected
    // of the repository.
    expect(sorted).toEqual([...sorted].sort());
    const random = sequence([0.5, 0.1, 0.9, 0.3]);
    const shuffledTitles = titles((await articles(random).getArticles(true, true))._unsafeUnwrap());
    const expected = [...sorted];
    // A second sequence is needed because the first has been advanced by the repository's own
    // shuffle.
    const again = sequence([0.5, 0.1, 0.9, 0.3]);
    // Repeats the shuffle from the end of the list. With 111 titles the first step has index 110
    // and draw 0.5, so floor(0.5 × 111) = 55 and the titles at 110 and 55 change places.
    for (let index = expected.length - 1; index > 0; index -= 1) {
      const other = Math.floor(again() * (index + 1));
      [expected[index], expected[other]] = [expected[other] as string, expected[index] as string];
    }
    expect(shuffledTitles).toEqual(expected);
    expect((await articles().getArticles(true, true, { count: 0 }))._unsafeUnwrap()).toEqual([]);
  });

  it('cuts a category after the filter: the first five sleep articles in service order', async () => {
    const all = (await articles().getArticles(false, false))._unsafeUnwrap();
    const sleep = all.filter((article) => article.category.includes(ArticleCategory.sleep));
    // Guards the test data: with no sleep article among the first five, cutting before the filter
    // would give an empty list and fail the comparison below.
    expect(all.indexOf(sleep[0] as never)).toBeGreaterThan(5);
    const five = (await articles().getArticlesByCategory(ArticleCategory.sleep, 5, false, false))._unsafeUnwrap();
    expect(five).toEqual(sleep.slice(0, 5));
  });

  // The prefix ignores case, while the sort does not: "B" is code unit 66 and "b" is 98, so
  // "Breakfast" comes before "bread". A prefix without matches gives an empty list, not a failure.
  it.each([
    ['BRE', ['Breakfast', 'bread']],
    ['bRe', ['Breakfast', 'bread']],
    ['zzz', []],
  ])('keeps the recipe tags with prefix %j', async (prefix, names) => {
    expect((await recipes().getRecipeTags(prefix))._unsafeUnwrap().map((tag) => tag.name)).toEqual(names);
  });

  it('keeps every tag for no prefix or an empty one, upper-case initials first', async () => {
    for (const prefix of [undefined, '']) {
      const names = (await articles().getArticleTags(prefix))._unsafeUnwrap().map((tag) => tag.name);
      expect(names).toHaveLength(40);
      // "Z" is code unit 90 and "a" is 97, so a sort that ignored case would fail here.
      expect(names.indexOf('Zinc')).toBeLessThan(names.indexOf('apple'));
    }
  });
});

describe('favourites', () => {
  it('gives no favourite articles without touching the service', async () => {
    expect((await articles().getFavoriteArticles())._unsafeUnwrap()).toEqual([]);
    // An empty favourites list returns before the article list is asked for, so this also works
    // offline.
    expect(remote.fetches).toEqual([]);
  });

  it('gives favourites in list order, ignores and keeps stale ids, lists categories in declaration order', async () => {
    const all = (await articles().getArticles(false, false))._unsafeUnwrap();
    const [first, second] = [all[40], all[3]];
    // Stores the later article first, with an id that belongs to no article in between. The result
    // must be the article at index 3, then the one at 40.
    await preferences.setString(cmsStoreKeys.favoriteArticles, JSON.stringify([first?.id, 'article-gone', second?.id]));
    expect((await articles().getFavoriteArticles())._unsafeUnwrap()).toEqual([second, first]);
    // Reading favourites does not tidy the store; the unmatched id stays and would count again if
    // its article came back.
    expect(JSON.parse(stored(cmsStoreKeys.favoriteArticles) ?? '[]')).toContain('article-gone');
    await articles().saveArticleCategoryAsFavorite(ArticleCategory.sleep);
    await articles().saveArticleCategoryAsFavorite(ArticleCategory.alcohol);
    // Sleep was saved first but has index 11, and alcohol has index 0, so alcohol leads.
    expect(articles().getFavoriteArticleCategories()._unsafeUnwrap()).toEqual([ArticleCategory.alcohol, ArticleCategory.sleep]);
  });

  it('keeps recipe favourites per member and article favourites shared', async () => {
    const [soup] = seed.recipes;
    auth.authData = { uuid: 'ann', email: 'a@example.org' };
    expect(recipes().kFavoriteRecipeLocalStoreKey).toBe('ann-FAVORITE_RECIPE_FEATURE');
    await recipes().saveRecipeAsFavorite(soup as never);
    await articles().saveArticleAsFavorite(seed.articles[0] as never);
    expect((await recipes().getFavoriteRecipes())._unsafeUnwrap()).toEqual([soup]);
    // Changes the member on the same handler. The key is built at each use, so the first member's
    // recipe is no longer found.
    auth.authData = { uuid: 'bob', email: 'b@example.org' };
    expect((await recipes().getFavoriteRecipes())._unsafeUnwrap()).toEqual([]);
    // Article favourites have one key without a member in it, so they survive the change.
    expect((await articles().getFavoriteArticles())._unsafeUnwrap()).toEqual([seed.articles[0]]);
    auth.authData = undefined;
    expect(recipes().kFavoriteRecipeLocalStoreKey).toBe('null-FAVORITE_RECIPE_FEATURE');
  });
});

describe('rating snippets', () => {
  const demo = latestReadingsOf(DEMO_MEMBER_UUID);
  const repository = (stagingBuild = true) => new HealthRatingSnippetRepositoryImpl(local, remote, stagingBuild);

  it('serves the first readings’ snippets until invalidated, then fetches again and the key is gone', async () => {
    const first = (await repository().getHealthRatingSnippets(demo))._unsafeUnwrap();
    // Asks with a single reading but must get the list fetched for the whole set: once fetched,
    // the readings passed play no part.
    const second = (await repository().getHealthRatingSnippets(demo.slice(0, 1)))._unsafeUnwrap();
    expect(second).toEqual(first);
    expect(remote.ratingReadings).toHaveLength(1);
    await repository().invalidateHealthRatingSnippetCache();
    expect(stored(cmsStoreKeys.healthRatingSnippets)).toBeUndefined();
    await repository().getHealthRatingSnippets(demo.slice(0, 1));
    // The second entry proves that the invalidation lowered the flag as well as removing the key.
    expect(remote.ratingReadings).toHaveLength(2);
  });

  it('drops "testing" snippets in the released build, fetched or stored', async () => {
    const fetched = (await repository(false).getHealthRatingSnippets(demo))._unsafeUnwrap();
    const fromStore = (await repository(false).getHealthRatingSnippets(demo))._unsafeUnwrap();
    for (const list of [fetched, fromStore]) expect(list.some((snippet) => snippet.testing)).toBe(false);
    // Reads the same stored list with the staging flag on and still finds testing snippets, so
    // they are filtered on the way out and not before storing.
    expect((await repository(true).getHealthRatingSnippets(demo))._unsafeUnwrap().some((snippet) => snippet.testing)).toBe(true);
  });

  it('drops a fetch that was running across an invalidation: nothing stored, nothing handed on', async () => {
    let release: () => void = () => undefined;
    // The executor runs at once, so `release` is the real resolver by the time it is called; the
    // initial function satisfies the type checker.
    remote.hold = new Promise((resolve) => (release = resolve));
    // Left unawaited on purpose: the fetch notes the current generation and then waits on the
    // hold, so the invalidation below lands in the middle of it.
    const running = repository().getHealthRatingSnippets(demo);
    await repository().invalidateHealthRatingSnippetCache();
    // Cleared before the release so that the last fetch of the test does not wait.
    remote.hold = undefined;
    release();
    // A dropped fetch is a success with an empty list, not a failure.
    expect((await running)._unsafeUnwrap()).toEqual([]);
    expect(stored(cmsStoreKeys.healthRatingSnippets)).toBeUndefined();
    // The dropped fetch did not raise the flag, so this call goes to the service and gets
    // snippets.
    expect((await repository().getHealthRatingSnippets(demo))._unsafeUnwrap().length).toBeGreaterThan(0);
  });
});

describe('searches', () => {
  it('gives [] for empty terms without reading any list', async () => {
    expect(await articles().getArticleWithSearch(undefined, [])).toEqual([]);
    expect(await recipes().getRecipeWithSearch([], false, true)).toEqual([]);
    expect(remote.fetches).toEqual([]);
  });

  it('finds recipes tagged Breakfast by tag, and more by title or description without the flag', async () => {
    const byTag = await recipes().getRecipeWithSearch(['breakfast'], false, true);
    const tagged = seed.recipes.filter((recipe) => recipe.tags.some((tag) => tag.name === 'Breakfast'));
    // Compared as sets, because the order of the matches is not the point here.
    expect(new Set(titles(byTag))).toEqual(new Set(titles(tagged)));
    const byText = await recipes().getRecipeWithSearch(['breakfast'], false, false);
    // The full text includes the tag names too, so searching it must not lose a recipe that the
    // tag search finds.
    expect(titles(byText)).toEqual(expect.arrayContaining(titles(tagged)));
    expect(titles(byText)).toContain('Green breakfast smoothie');
  });

  it('keeps only articles with a token close to each term', async () => {
    const found = await articles().getArticleWithSearch(undefined, ['low', 'salt']);
    expect(titles(found)[0]).toBe('Low salt swaps for every meal');
    for (const article of found) {
      // A close token need not contain the whole term, so the check asks for a fragment: "lo" or
      // "ow" for "low", "sal" or "alt" for "salt".
      const text = `${article.title} ${article.description} ${article.tags.map((tag) => tag.name).join(' ')}`.toLowerCase();
      expect(text).toMatch(/lo|ow/);
      expect(text).toMatch(/sal|alt/);
    }
  });

  // Covers regular expression characters, a term of punctuation alone and one of 500 letters. The
  // assertion asks for an array, which may be empty.
  it.each([['(heart'], ['--'], ['a'.repeat(500)], ['.*+?^${}()|[]\\']])('never throws for the term %j', async (term) => {
    await expect(articles().getArticleWithSearch(ArticleCategory.heartHealth, [term])).resolves.toEqual(expect.any(Array));
  });

  it('gives [] when the list fails', async () => {
    remote.connected = false;
    expect(await articles().getArticleWithSearch(undefined, ['heart'])).toEqual([]);
  });
});
