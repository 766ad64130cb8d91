/**
 * @jest-environment node
 */
import type { Result } from 'neverthrow';

import { GroqCommands } from '@/core/constants/groq_commonds/GroqCommands';
import { type Failure, ServerFailure } from '@/core/errors/Failure';
import { ArticleCategory } from '@/features/cms/domain/entities/ArticleCategory';
import { queryPath, startContentSandbox, type ContentSandbox } from '@/features/cms/testing/contentSandbox';
import { resetContentFetches } from '@/features/cms/testing/memoryCmsBloc';
import { loadMemoryPreferences, MemoryPreferenceBackend } from '@/platform/preferences/memory';
import { CmsLocalDataSourceImpl } from '../datasources/CmsLocalDataSourceImpl';
import { CmsRemoteDataSourceImpl } from '../datasources/CmsRemoteDataSourceImpl';
import { ArticleRepositoryImpl } from './ArticleRepositoryImpl';

/**
 * The sandbox is shared by the whole file, while the backend and the repository are replaced
 * before each test.
 */
let content: ContentSandbox;
let backend: MemoryPreferenceBackend;
let repository: ArticleRepositoryImpl;

beforeAll(async () => {
  content = await startContentSandbox();
});
afterAll(() => content.dispose());
beforeEach(async () => {
  await content.clear();
  resetContentFetches();
  // A new, empty store makes the first article read of a test go to the service. Keeping the
  // backend in a variable lets a test check what was written.
  backend = new MemoryPreferenceBackend();
  const local = new CmsLocalDataSourceImpl(await loadMemoryPreferences(backend));
  const remote = new CmsRemoteDataSourceImpl(content.handle(), content.logger, { settings: content.settings, stagingBuild: true });
  repository = new ArticleRepositoryImpl(local, remote);
});

/**
 * Pairs of query text and response status, in the order the sandbox lists them.
 */
const sent = async () => (await content.queries()).map((entry) => [entry.query.query, entry.status]);
/**
 * The order matters: it is compared with the sent queries position by position.
 */
const articleQueries = [GroqCommands.allArticles, GroqCommands.allArticleTags, GroqCommands.allArticleCategories];
const titles = (list: readonly { title: string }[]) => list.map((item) => item.title);
const hydration = ['Hydration on hot days', 'Water, tea or coffee?'];

describe('article repository over the sandbox', () => {
  it('sends the three article queries on the first call and none for twenty later reads', async () => {
    // `_unsafeUnwrap` throws on a failure, so it also asserts that the call succeeded.
    expect((await repository.getArticles(false, false))._unsafeUnwrap()).toHaveLength(111);
    expect(await sent()).toEqual(articleQueries.map((query) => [query, 200]));

    const sleep = ArticleCategory.sleep;
    // This read happens before the requests are cleared, so it is not one of the twenty.
    const favourite = (await repository.getArticles(false, true))._unsafeUnwrap()[0];
    if (favourite === undefined) throw new Error('no articles');
    // Some repository methods may answer directly and others with a promise; `await` accepts both.
    const ok = async <T>(result: Promise<Result<T, Failure>> | Result<T, Failure>): Promise<T> => (await result)._unsafeUnwrap();
    const names = (tags: readonly { name: string }[]) => tags.map((tag) => tag.name);
    // Kept as functions so that nothing runs before the requests are cleared. Their order counts:
    // the favourites are expected empty, then one is saved, then it is expected back.
    const later: (() => Promise<void>)[] = [
      async () => expect(await ok(repository.getArticles(false, true))).toHaveLength(111),
      async () => expect(await ok(repository.getArticles(true, false, { count: 5 }))).toHaveLength(5),
      async () => expect(await ok(repository.getArticles(true, true, { count: 0 }))).toEqual([]),
      async () => expect(await ok(repository.getArticlesByCategory(sleep, 5, false, false))).toHaveLength(5),
      async () => expect(await ok(repository.getArticlesByCategory(sleep, 99, true, false))).toHaveLength(6),
      async () => expect(titles(await ok(repository.getArticlesByCategory(ArticleCategory.unkown, 5, false, true)))).toEqual(hydration),
      async () => expect(await ok(repository.getArticleTags())).toHaveLength(40),
      async () => expect(names(await ok(repository.getArticleTags('sal')))).toEqual(['salt']),
      async () => expect(await ok(repository.getArticleTags(''))).toHaveLength(40),
      async () => expect(await ok(repository.getFavoriteArticles())).toEqual([]),
      async () => expect(await ok(repository.saveArticleAsFavorite(favourite))).toBe(true),
      async () => expect(titles(await ok(repository.getFavoriteArticles()))).toEqual([favourite.title]),
      async () => expect(await ok(repository.saveArticleCategoryAsFavorite(sleep))).toBe(true),
      async () => expect(await ok(repository.getFavoriteArticleCategories())).toEqual([sleep]),
      async () => expect(await repository.getArticleWithSearch(undefined, ['sleep'])).not.toHaveLength(0),
      async () =>
        expect(titles(await repository.getArticleWithSearch(undefined, ['low', 'salt']))).toContain('Low salt swaps for every meal'),
      async () => {
        const found = await repository.getArticleWithSearch(sleep, ['sleep']);
        // Checked first, because an empty result would also pass the category check that follows.
        expect(found.length).toBeGreaterThan(0);
        expect(found.filter((article) => !article.category.includes(sleep))).toEqual([]);
      },
      async () =>
        expect(titles(await repository.getArticleWithSearch(undefined, ['Walking']))).toContain('Walking to lower blood pressure'),
      async () => expect(await repository.getArticleWithSearch(undefined, [])).toEqual([]),
      async () => expect(await repository.getArticleWithSearch(undefined, ['zzqx'])).toEqual([]),
    ];
    // Keeps the list in step with the twenty reads the test's name promises.
    expect(later).toHaveLength(20);
    // Forgets the three queries of the first load, so any query found at the end came from the
    // later reads.
    await content.clearRequests();
    // Awaited one at a time, since running them together could let a favourites read overtake its
    // save.
    for (const call of later) await call();
    expect(await content.queries()).toEqual([]);
  });

  it('gives ServerFailure for a 404 on the first call, writes nothing, and fetches at the next call once the fault is gone', async () => {
    // The fault stays in place until `clearFaults`, so both calls before that get a 404.
    await content.fault({ path: queryPath, status: 404 });
    const failed = (await repository.getArticles(false, false))._unsafeUnwrapErr();
    expect(failed).toBeInstanceOf(ServerFailure);
    expect(failed.message).toBe('Request failed with status code 404');
    // The search returns a plain list, not a `Result`, so a failed load shows up as no matches.
    expect(await repository.getArticleWithSearch(undefined, ['sleep'])).toEqual([]);
    // Nothing is stored after a failure, so a later call cannot mistake it for loaded content.
    expect(backend.raw.size).toBe(0);
    // One row belongs to `getArticles` and one to the search. Tags and categories are missing
    // because a failed article query ends the load before they are sent.
    expect(await sent()).toEqual([
      [GroqCommands.allArticles, 404],
      [GroqCommands.allArticles, 404],
    ]);

    await content.clearFaults();
    expect((await repository.getArticles(false, false))._unsafeUnwrap()).toHaveLength(111);
    // `slice(2)` skips the two failed queries, leaving the full set of three from the retry.
    expect((await sent()).slice(2)).toEqual(articleQueries.map((query) => [query, 200]));
    expect((await repository.getArticleTags('sal'))._unsafeUnwrap().map((tag) => tag.name)).toEqual(['salt']);
    // Two failed queries plus three good ones make five, so the tag read just before sent none.
    expect(await content.queries()).toHaveLength(5);
  });
});
