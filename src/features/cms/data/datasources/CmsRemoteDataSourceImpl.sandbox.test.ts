/**
 * @jest-environment node
 */
import { DEMO_MEMBER_UUID } from '@sandbox/seed';
import { GroqCommands } from '@/core/constants/groq_commonds/GroqCommands';
import { ServerException } from '@/core/errors/ServerException';
import { AppPage } from '@/core/external/AppPage';
import { setClockSource } from '@/core/utilities/appClock';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { ArticleCategory } from '@/features/cms/domain/entities/ArticleCategory';
import { demoContentToken, startContentSandbox, type ContentSandbox } from '@/features/cms/testing/contentSandbox';
import { latestReadingsOf } from '@/features/cms/testing/demoReadings';
import { CmsRemoteDataSourceImpl, type CmsRemoteOptions } from './CmsRemoteDataSourceImpl';

/**
 * One sandbox serves the whole suite. `beforeAll` assigns it, so `source` and the helpers below
 * may only be called from inside a test, and the clearing before each test keeps recorded queries
 * and events from adding up.
 */
let content: ContentSandbox;
/**
 * The options are spread last, so a test can override the sandbox settings or the staging flag.
 * Without an override the build counts as staging, which keeps "testing" rating snippets.
 */
const source = (options: CmsRemoteOptions = {}) =>
  new CmsRemoteDataSourceImpl(content.handle(), content.logger, { settings: content.settings, stagingBuild: true, ...options });

beforeAll(async () => {
  content = await startContentSandbox();
});
afterAll(() => content.dispose());
beforeEach(() => content.clear());
// The clock source is shared state that the featured snippet test replaces. Calling the setter
// without a source after each test keeps a fixed moment from reaching later tests, whose snippet
// counts depend on the date.
afterEach(() => setClockSource());

/**
 * The outer `query` holds the parameters of a recorded request, the inner one is the parameter of
 * that name, the GROQ text.
 */
const decodedQueries = async () => (await content.queries()).map((entry) => entry.query.query);
/**
 * An event is sent only once an answer has arrived, so a request that failed leaves no entry here.
 */
const methods = () => content.events().map((event) => event.properties.method);

describe('recipes and articles', () => {
  it('fetches recipes then tags, one after the other, each with the read token alone', async () => {
    // The pair comes back with the tags first, although the recipes are requested first.
    const [tags, recipes] = await source().fetchRecipeData();

    const queries = await content.queries();
    // The exact order can be asserted because the data source awaits the recipes before it asks
    // for the tags. Parallel requests would make this comparison unreliable.
    expect(queries.map((entry) => [entry.method, entry.query.query])).toEqual([
      ['GET', GroqCommands.allRecipes],
      ['GET', GroqCommands.allRecipeTags],
    ]);
    for (const entry of queries) {
      expect(entry.headers.authorization).toBe(`Bearer ${demoContentToken}`);
      // Any further header with a credential-like name, such as a cookie, would join this list and
      // break the comparison.
      expect(Object.keys(entry.headers).filter((name) => /auth|token|key|cookie/i.test(name))).toEqual(['authorization']);
    }
    // The data source passes only `method`; `platform` is added on the way through the logger.
    expect(content.events()).toEqual([
      { event: 'Sanity API Request', properties: { platform: 'mobileApp', method: 'allRecipes' } },
      { event: 'Sanity API Request', properties: { platform: 'mobileApp', method: 'allRecipeTags' } },
    ]);
    expect(recipes).toHaveLength(36);
    const miso = recipes.find((recipe) => recipe.title === 'Warm breakfast miso soup');
    // The names come from the tag documents by way of the join, in the order of the recipe's own
    // references.
    expect(miso?.tags.map((tag) => tag.name)).toEqual(['Breakfast', 'Vegan', 'Soup', 'Quick', 'Family']);
    expect(recipes.find((recipe) => recipe.title === 'Yoghurt parfait with granola')?.serves).toBe('2.5 serves');
    // Tags are built from the whole tag answer, whether or not a recipe refers to them.
    expect(tags).toHaveLength(25);
    expect(tags.map((tag) => tag.name)).toContain('Picnic');
  });

  it('fetches articles, tags and categories in that order, without drafts, an unknown category as unkown', async () => {
    const [tags, articles] = await source().fetchArticleData();

    expect(await decodedQueries()).toEqual([GroqCommands.allArticles, GroqCommands.allArticleTags, GroqCommands.allArticleCategories]);
    expect(methods()).toEqual(['allArticles', 'allArticleTags', 'allArticleCategories']);
    expect(articles).toHaveLength(111);
    // Neither the data source nor `processRefs` filters drafts, so this checks that the query and
    // the service leave them out.
    expect(articles.filter((article) => article.id.startsWith('drafts.') || article.title.endsWith('(draft)'))).toEqual([]);
    const hydration = articles.filter((article) => article.title === 'Hydration on hot days' || article.title === 'Water, tea or coffee?');
    expect(hydration.map((article) => article.category)).toEqual([[ArticleCategory.unkown], [ArticleCategory.unkown]]);
    // No category at all gives an empty list, whereas `unkown` above stands for an entry whose
    // name is not recognised.
    expect(articles.find((article) => article.title === 'About this library')?.category).toEqual([]);
    expect(tags).toHaveLength(40);
  });
});

describe('rating snippets', () => {
  const readings = () => latestReadingsOf(DEMO_MEMBER_UUID);

  it('sends one query with the readings as "$metrics" and reads the matching snippets', async () => {
    const snippets = await source().fetchHeatlhRatingSnippetData(readings());

    const [entry, ...others] = await content.queries();
    expect(others).toEqual([]);
    // GROQ parameters travel as URL parameters whose name keeps the dollar sign and whose value is
    // JSON.
    expect(Object.keys(entry?.query ?? {})).toEqual(['query', '$metrics']);
    expect(entry?.query.query).toBe(GroqCommands.healthRatingSnippetByMetricRating);
    const metrics = JSON.parse(String(entry?.query.$metrics)) as { name: string; rating: string }[];
    // Exactly these two keys per metric means that no measured value or date is sent along with
    // the query.
    expect(metrics.map((metric) => Object.keys(metric))).toEqual(metrics.map(() => ['name', 'rating']));
    expect(metrics.map((metric) => metric.name)).toEqual(readings().map((reading) => reading.type.name));
    expect(metrics).toContainEqual({ name: 'bloodPressure', rating: 'highNormal' });
    // A reading without a rating is still sent, with the text "null" and not a JSON null.
    expect(metrics).toContainEqual({ name: 'height', rating: 'null' });
    expect(methods()).toEqual(['healthRatingSnippetByMetricRating']);

    expect(snippets.map((snippet) => snippet.id)).toEqual([
      'hrs-01-bp-article',
      'hrs-02-hba1c-recipe',
      'hrs-03-pss-breathing',
      'hrs-04-bmi-link',
      'hrs-05-fat-unknown-page',
      'hrs-06-cholesterol-no-image',
      'hrs-07-emotional-testing',
      'hrs-08-heart-age-learn-page',
    ]);
    // The gap in the pattern skips the seventh snippet, the "testing" one, which has its own test
    // below.
    const [article, recipe, breathing, link, unknownPage, noImage, , learnPage] = snippets;
    expect(article?.referrencedArticle?.title).toBe('Low salt swaps for every meal');
    expect(article?.referrencedArticle?.tags.map((tag) => tag.name)).toEqual(['Blood Pressure', 'salt']);
    expect(article?.referrencedArticle?.category).toEqual([ArticleCategory.bloodPressure]);
    expect(article?.referrencedRecipe).toBeUndefined();
    expect(recipe?.referrencedRecipe?.tags.map((tag) => tag.name)).toContain('Soup');
    expect(breathing?.appPage).toBe(AppPage.breathingOnboardingView);
    expect(link?.externalLink).toBe('https://programs.tovra.test/weight-loss');
    // A page the app does not know becomes `AppPage.unknown`; the snippet itself stays in the
    // result.
    expect(unknownPage?.appPage).toBe(AppPage.unknown);
    expect(noImage?.featuredImageRef).toBeUndefined();
    expect(snippets.map((snippet) => snippet.isFeaturedOn)).toEqual([true, true, true, true, true, true, true, false]);
    expect(learnPage?.featuredOn).toEqual(['learnPage']);
  });

  it('keeps a "testing" snippet in a staging build only', async () => {
    const released = await source({ stagingBuild: false }).fetchHeatlhRatingSnippetData(readings());
    expect(released.map((snippet) => snippet.id)).not.toContain('hrs-07-emotional-testing');
    // The staging build above gives 8 snippets; without the one "testing" snippet 7 remain.
    expect(released).toHaveLength(7);
  });

  it('sends nothing without readings', async () => {
    // The empty list is caught before the query is built, hence neither a request nor an event.
    expect(await source().fetchHeatlhRatingSnippetData([])).toEqual([]);
    expect(await content.queries()).toEqual([]);
    expect(content.events()).toEqual([]);
  });
});

describe('featured snippets on the app clock', () => {
  const now = ZonedDateTime.utc(2025, 6, 1, 12);
  // Builds a featured snippet document whose only varying parts are the id, which doubles as the
  // title, and the window. The dates pass through ISO text, so the millisecond used below has to
  // survive that round trip.
  const snippet = (id: string, startDate: ZonedDateTime, endDate: ZonedDateTime) => ({
    _id: id,
    _type: 'featuredSnippet',
    title: id,
    subtitle: 'Edge of the window',
    snippetType: 'tool',
    featuredImage: { asset: { _ref: 'image-a1b2c3d4e5f6-600x400-png' } },
    snippetCta: { behaviour: 'appPage', appPage: 'challengeView' },
    startDate: startDate.toIso8601String(),
    endDate: endDate.toIso8601String(),
  });

  it('keeps both ends of the window and drops expired and future snippets', async () => {
    // The three windows probe the edges: one starts exactly now, one ends exactly now and one
    // ended 1 ms earlier. The comparisons are strict, so a moment equal to either end is still
    // inside, and only the third is dropped.
    await content.putDocuments([
      snippet('featured-0a-starts-now', now, now.add({ days: 1 })),
      snippet('featured-0b-ends-now', now.subtract({ days: 1 }), now),
      snippet('featured-0c-ended-a-millisecond-ago', now.subtract({ days: 1 }), now.subtract({ milliseconds: 1 })),
    ]);
    // The clock must be set before the fetch, because the data source reads it while handling the
    // answer.
    setClockSource(() => now.epochMilliseconds);
    const ids = (await source().fetchFeaturedSnippetData()).map((featured) => featured.id);
    expect(ids).toEqual([
      'featured-0a-starts-now',
      'featured-0b-ends-now',
      'featured-2-article',
      'featured-3-recipe',
      'featured-4-tool',
      'featured-5-program',
      'featured-6-tools-page',
    ]);
    expect(methods()).toEqual(['allFeaturedSnippet']);

    // The window is applied in the app and not in the query, so moving the clock alone is enough
    // to bring in the future snippet.
    setClockSource(() => ZonedDateTime.utc(2098, 6, 1).epochMilliseconds);
    expect((await source().fetchFeaturedSnippetData()).map((featured) => featured.id)).toContain('featured-7-future');
  });

  it('gives an empty list for a null result', async () => {
    // This is a well-formed answer whose `result` is null. The fetch checks for that before
    // `resultList`, which would throw on anything but a list.
    await content.fault({ path: '/v2021-10-21/data/query/production', status: 200, body: { query: '', result: null, ms: 0 } });
    expect(await source().fetchFeaturedSnippetData()).toEqual([]);
  });
});

describe('failures', () => {
  // Turns a rejection into a value that can be inspected. A fetch that unexpectedly succeeds gives
  // undefined and fails the instance check, so it cannot pass unnoticed.
  const failure = async (fetch: Promise<unknown>): Promise<ServerException> => {
    const error: unknown = await fetch.then(
      () => undefined,
      (caught: unknown) => caught,
    );
    expect(error).toBeInstanceOf(ServerException);
    return error as ServerException;
  };

  // The last column counts the requests sent. The first two faults stop the recipes query itself,
  // so 1 is sent. The object "result" is checked only after both queries have been answered, so
  // the tags are requested too, which makes 2.
  it.each([
    ['a 404', { status: 404 }, 'Request failed with status code 404', 1],
    ['a body that is not JSON', { malformed: true }, 'Unexpected error', 1],
    ['an object "result"', { status: 200, body: { result: {} } }, 'Unexpected error', 2],
  ])('%s fails the fetch', async (_case, fault, message, sends) => {
    await content.fault({ path: '/v2021-10-21/data/query/production', ...fault });
    expect((await failure(source().fetchRecipeData())).message).toBe(message);
    expect(await content.queries()).toHaveLength(sends);
    // An empty list of waits shows that none of these failures is retried.
    expect(content.waits).toEqual([]);
  });

  it('retries 503 twice after 1 s and 3 s, then succeeds', async () => {
    // Two faulty answers use up both retries: the first request fails, the next follows after 1000
    // ms and fails, and the third follows after another 3000 ms and succeeds.
    await content.fault({ path: '/v2021-10-21/data/query/production', status: 503, times: 2 });
    expect(await source().fetchFeaturedSnippetData()).toHaveLength(5);
    expect(content.waits).toEqual([1000, 3000]);
    expect((await content.queries()).map((entry) => entry.status)).toEqual([503, 503, 200]);
  });

  it('drops the recipes when the tags fail: one event, the fetch throws', async () => {
    // The fault is armed once the recipes have been answered, just before the tags are asked for.
    const inner = content.handle();
    let sends = 0;
    const handle = {
      ...inner,
      // Only `get` is wrapped, since the data source uses no other method of the handle.
      get: async <T>(url: string) => {
        sends += 1;
        // The fault is awaited before the second call is forwarded. Armed before the fetch began,
        // it would hit the recipes instead.
        if (sends === 2) await content.fault({ path: '/v2021-10-21/data/query/production', status: 404 });
        return inner.get<T>(url);
      },
    };
    const error = await failure(new CmsRemoteDataSourceImpl(handle, content.logger, { settings: content.settings }).fetchRecipeData());
    expect(error.message).toBe('Request failed with status code 404');
    // The recipes were answered and logged before the tags failed; the failing request throws
    // before its own event is sent.
    expect(methods()).toEqual(['allRecipes']);
    expect((await content.queries()).map((entry) => entry.status)).toEqual([200, 404]);
  });

  it('fails on a dangling tag reference and records the document once, without its content', async () => {
    // This first fetch only supplies the id and cover image of a seeded recipe for the document
    // below.
    const [, recipes] = await source().fetchRecipeData();
    const recipe = recipes[0];
    // The tag reference points to an id that the tags answer lacks, so `joined` puts null in its
    // place and the recipe reader refuses the document.
    await content.putDocuments([
      {
        _id: recipe?.id ?? '',
        _type: 'recipe',
        title: 'Secret family recipe',
        serves: 2,
        description: 'd',
        coverImage: { asset: { _ref: recipe?.coverImageRef } },
        cookingTime: {},
        instructions: [],
        tags: [{ _type: 'reference', _ref: 'drafts.tag-unpublished' }],
      },
    ]);
    // Emptied in place, so that the count below covers the second fetch alone.
    content.crashlytics.records.length = 0;
    expect((await failure(source().fetchRecipeData())).message).toBe('Unexpected error');
    expect(content.crashlytics.records).toHaveLength(1);
    const record = JSON.stringify(content.crashlytics.records[0]);
    // The id must be there to find the document; the title and the read token must not be.
    expect(record).toContain(recipe?.id);
    expect(record).not.toContain('Secret family recipe');
    expect(record).not.toContain(demoContentToken);
  });
});
