/*
 * Runs the content bloc against in-memory preferences and an in-memory remote source, and checks
 * what its streams replay after fetches, invalidation, sign-out and close. Before each test the
 * preferences, remote and auth handler are built anew, and the bloc last, since it takes all
 * three. Time is faked, so a test advances the timers by hand, awaits settle() to let promise
 * chains finish, and only then reads a stream with latest(). The seed is shared by the tests, so
 * it must not be edited in place.
 */
import type { Observable } from 'rxjs';

import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { DEMO_MEMBER_UUID } from '@sandbox/seed';
import { ArticleCategory } from '@/features/cms/domain/entities/ArticleCategory';
import { latestReadingsOf } from '@/features/cms/testing/demoReadings';
import { MemoryCmsRemoteDataSource } from '@/features/cms/testing/MemoryCmsRemoteDataSource';
import { memoryCmsBloc, resetContentFetches } from '@/features/cms/testing/memoryCmsBloc';
import { seededContent } from '@/features/cms/testing/seededContent';
import { loadMemoryPreferences, MemoryPreferenceBackend } from '@/platform/preferences/memory';
import type { CachedPreferences } from '@/platform/preferences/CachedPreferences';
import { RefreshController } from '@/core/models/RefreshController';
import type { CmsBloc } from './CmsBloc';
import { CmsFavoriteStreamsInitialized } from './CmsEvent';

const seed = seededContent();
const demo = latestReadingsOf(DEMO_MEMBER_UUID);
let backend: MemoryPreferenceBackend;
let preferences: CachedPreferences;
let remote: MemoryCmsRemoteDataSource;
let auth: AuthDataHandler;
let bloc: CmsBloc;

/** The latest value of a replaying stream. */
function latest<T>(stream: Observable<T>): T {
  // A replaying stream hands over its current value during subscribe(), so value is set before
  // unsubscribe() runs. A stream that has emitted nothing gives undefined in spite of the cast.
  let value: T | undefined;
  stream.subscribe((next) => (value = next)).unsubscribe();
  return value as T;
}
const settle = async () => {
  // Each await gives up one microtask turn, so twenty of them let a chain of about that depth
  // finish. No timer is involved, which is why this still works while timers are faked.
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
};

beforeEach(async () => {
  // Timers are faked before the bloc exists, so that whatever delay its holders start is moved by
  // advanceTimersByTime.
  jest.useFakeTimers();
  resetContentFetches();
  backend = new MemoryPreferenceBackend();
  preferences = await loadMemoryPreferences(backend);
  // The spread makes a new content object, and ratingSnippets becomes a function giving the first
  // three seeded snippets, hence the lengths of 3 expected below.
  remote = new MemoryCmsRemoteDataSource({ ...seed, ratingSnippets: () => seed.ratingSnippets.slice(0, 3) });
  auth = new AuthDataHandler();
  bloc = memoryCmsBloc(preferences, remote, auth);
});
afterEach(() => {
  bloc.close();
  jest.useRealTimers();
});

it('gives [] on every stream before any fetch', () => {
  const streams: Observable<readonly unknown[]>[] = [
    bloc.articleCms.favouriteArticleStream,
    bloc.articleCms.favouriteCategoryStream,
    bloc.recipeCms.favouriteRecipeStream,
  ];
  expect(streams.map(latest)).toEqual([[], [], []]);
  expect(remote.fetches).toEqual([]);
});

it('puts five random articles on the article stream, then the whole list after fetchArticles()', async () => {
  const stream = bloc.articleCms.getArticleStream();
  // The getter returns before its fetch is done, so the stream first holds [] and the five
  // articles show only after settle().
  expect(latest(stream)).toEqual([]);
  await settle();
  expect(latest(stream)).toHaveLength(5);
  await bloc.articleCms.fetchArticles();
  // The full list replaces the five on the same stream, which gives 111 and not 116.
  expect(latest(stream)).toHaveLength(111);
});

it('pushes [] on the stream of a category without articles only', async () => {
  // filter() builds a new array, so the shared seed keeps its sugar articles. An article that
  // lists sugar beside other categories is dropped too.
  remote.content.articles = seed.articles.filter((article) => !article.category.includes(ArticleCategory.sugar));
  const sleep = bloc.articleCms.getArticleStreamFromCategory(ArticleCategory.sleep);
  const sugar = bloc.articleCms.getArticleStreamFromCategory(ArticleCategory.sugar);
  await settle();
  expect(latest(sugar)).toEqual([]);
  expect(latest(sleep)).toHaveLength(6);
  // Read before the fetch settles, so [] here is just the starting value. The later call without a
  // count is also read at once, so its single article is what the count: 1 call left on the
  // stream.
  expect(latest(bloc.articleCms.getArticleStreamFromCategory(ArticleCategory.unkown, { count: 1 }))).toEqual([]);
  await settle();
  expect(latest(bloc.articleCms.getArticleStreamFromCategory(ArticleCategory.unkown))).toHaveLength(1);
});

it('fetches rating snippets once, 300 ms after the last of five calls 100 ms apart, with its readings', async () => {
  let stream: Observable<unknown> | undefined;
  for (let call = 0; call < 5; call += 1) {
    stream = bloc.healthRatingSnippetCms.getHealthRatingSnippetStream(demo.slice(0, call + 1));
    jest.advanceTimersByTime(100);
  }
  // The calls fall at 0, 100, 200, 300 and 400 ms and the loop ends at 500. Adding 199 gives 699,
  // one short of 400 + 300, so the next millisecond is the one that fetches.
  jest.advanceTimersByTime(199);
  await settle();
  expect(remote.ratingReadings).toEqual([]);
  jest.advanceTimersByTime(1);
  await settle();
  // One entry of five readings: the fetch uses the argument of the last call, not the shorter
  // slices before it.
  expect(remote.ratingReadings).toEqual([demo.slice(0, 5)]);
  expect(latest(stream as Observable<unknown[]>)).toHaveLength(3);
});

it('empties the rating stream at once on invalidateCache, and the next call fetches again', async () => {
  const stream = bloc.healthRatingSnippetCms.getHealthRatingSnippetStream(demo);
  jest.advanceTimersByTime(300);
  await settle();
  // The promise is kept aside and awaited later, so the next line proves that the stream is
  // emptied synchronously.
  const invalidated = bloc.healthRatingSnippetCms.invalidateCache();
  expect(latest(stream)).toEqual([]);
  await invalidated;
  bloc.healthRatingSnippetCms.getHealthRatingSnippetStream(demo);
  jest.advanceTimersByTime(300);
  await settle();
  expect(remote.ratingReadings).toHaveLength(2);
  expect(latest(stream)).toHaveLength(3);
});

it('pushes and stores nothing of a fetch still running across invalidateCache', async () => {
  let release: () => void = () => undefined;
  // The executor runs synchronously, so release is already the resolver when this line ends. The
  // test uses it to keep the fetch open until after invalidateCache().
  remote.hold = new Promise((resolve) => (release = resolve));
  const stream = bloc.healthRatingSnippetCms.getHealthRatingSnippetStream(demo);
  jest.advanceTimersByTime(300);
  await settle();
  await bloc.healthRatingSnippetCms.invalidateCache();
  remote.hold = undefined;
  release();
  await settle();
  expect(latest(stream)).toEqual([]);
  expect(preferences.getString('HEALTH_RATING_SNIPPET_STORE_KEY')).toBeUndefined();
});

it('leaves the favourites stream as it was after two toggles, and unchanged when the store write fails', async () => {
  const [first] = seed.articles;
  await bloc.articleCms.fetchArticles();
  // Saving toggles: the first call adds the article and the second removes it.
  await bloc.articleCms.saveFavouriteArticle(first as never);
  await bloc.articleCms.saveFavouriteArticle(first as never);
  expect(latest(bloc.articleCms.favouriteArticleStream)).toEqual([]);

  await bloc.articleCms.saveFavouriteArticle(first as never);
  expect(latest(bloc.articleCms.favouriteArticleStream)).toEqual([first]);
  // From here each write rejects. The next toggle would remove the article, so a stream still
  // holding it shows that a failed write changes nothing. The awaited call must also resolve, as a
  // rejection would fail the test.
  preferences.setString = async () => {
    throw new Error('disk full');
  };
  await bloc.articleCms.saveFavouriteArticle(first as never);
  expect(latest(bloc.articleCms.favouriteArticleStream)).toEqual([first]);
});

it('refreshes recipe then article favourites on CmsFavoriteStreamsInitialized', async () => {
  auth.authData = { uuid: 'ann', email: 'a@example.org' };
  // The recipe key starts with the member's uuid, while the category key below has no such prefix.
  await preferences.setString('ann-FAVORITE_RECIPE_FEATURE', JSON.stringify([seed.recipes[1]?.id]));
  await preferences.setString('FAVORITE_ARTICLE_CATEGORY_LOCAL_STORE_KEY', JSON.stringify(['Sleep']));
  await bloc.add(new CmsFavoriteStreamsInitialized());
  // The article side restores its categories without a remote fetch, turning the stored 'Sleep'
  // into ArticleCategory.sleep.
  expect(remote.fetches).toEqual(['recipes']);
  expect(latest(bloc.recipeCms.favouriteRecipeStream)).toEqual([seed.recipes[1]]);
  expect(latest(bloc.articleCms.favouriteCategoryStream)).toEqual([ArticleCategory.sleep]);
});

it('empties rating and favourite-recipe streams at sign-out; the next member’s favourites arrive with the next fetch', async () => {
  auth.authData = { uuid: 'ann', email: 'a@example.org' };
  await preferences.setString('ann-FAVORITE_RECIPE_FEATURE', JSON.stringify([seed.recipes[1]?.id]));
  await preferences.setString('bob-FAVORITE_RECIPE_FEATURE', JSON.stringify([seed.recipes[2]?.id]));
  await bloc.recipeCms.fetchRecipes();
  const rating = bloc.healthRatingSnippetCms.getHealthRatingSnippetStream(demo);
  jest.advanceTimersByTime(300);
  await settle();
  expect(latest(bloc.recipeCms.favouriteRecipeStream)).toEqual([seed.recipes[1]]);

  RefreshController.resetAllStreams({ read: () => bloc as never, peek: () => bloc as never });
  // No settle() comes before these checks, so both streams must be emptied within the reset call
  // itself.
  expect(latest(rating)).toEqual([]);
  expect(latest(bloc.recipeCms.favouriteRecipeStream)).toEqual([]);
  auth.authData = { uuid: 'bob', email: 'b@example.org' };
  await bloc.recipeCms.fetchRecipes();
  expect(latest(bloc.recipeCms.favouriteRecipeStream)).toEqual([seed.recipes[2]]);
});

it('completes every stream of the four holders on close', () => {
  const streams: Observable<unknown>[] = [
    bloc.articleCms.getArticleStream(),
    ...ArticleCategory.values.map((category) => bloc.articleCms.getArticleStreamFromCategory(category)),
    bloc.articleCms.favouriteArticleStream,
    bloc.articleCms.favouriteCategoryStream,
    bloc.recipeCms.getRecipeStream(),
    bloc.recipeCms.getRecipeTagStream(),
    bloc.recipeCms.favouriteRecipeStream,
    bloc.featuredSnippetCms.getFeaturedSnippetStream(),
    bloc.healthRatingSnippetCms.getHealthRatingSnippetStream(demo),
  ];
  const completed = streams.map(() => false);
  // Subscribing comes before close(), and each stream marks its own slot, so a single one left
  // open fails the test.
  streams.forEach((stream, index) => stream.subscribe({ complete: () => (completed[index] = true) }));
  bloc.close();
  expect(completed.every(Boolean)).toBe(true);
  // Eight streams are listed by name and the rest are one per category, so 27 stands for 8 + 19.
  // Adding a category changes this number.
  expect(streams).toHaveLength(27);
});
