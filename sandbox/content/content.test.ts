/*
 * Runs GROQ queries, image requests and document changes against a sandbox with seeded content.
 * The first group shares one sandbox and restores the seed after each test, so a test may change
 * documents without upsetting the next. The second group starts a sandbox of its own, because the
 * read token must be in the environment when it starts.
 */
import { GroqCommands } from '@/core/constants/groq_commonds/GroqCommands';
import { startTestSandbox, type TestSandbox } from '../testing/testSandbox';

describe('content API and image CDN', () => {
  let sandbox: TestSandbox;
  // Sends the query as a GET request. Parameters go in under their names with the leading '$', and
  // the search params take care of the escaping.
  const query = (groq: string, params: Record<string, string> = {}, headers: Record<string, string> = {}) => {
    const search = new URLSearchParams({ query: groq, ...params });
    return sandbox.call(`/v2021-10-21/data/query/production?${search.toString()}`, { headers });
  };

  beforeAll(async () => {
    sandbox = await startTestSandbox();
  });
  afterAll(() => sandbox.dispose());
  afterEach(() => sandbox.call('/__sandbox/seed', { method: 'POST' }));

  it('answers a GROQ query with a parameter from the seeded dataset', async () => {
    const groq = '*[_type == $type && slug.current == $slug][0]{title, "image": coverImage.asset->_id}';
    // Parameter values are JSON, so a text needs its own double quotes inside the string.
    const res = await query(groq, { $type: '"article"', $slug: '"walking-to-lower-blood-pressure"' });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({
      query: groq,
      result: { title: 'Walking to lower blood pressure', image: expect.stringMatching(/^image-[0-9a-f]{12}-1200x800-png$/) },
      ms: expect.any(Number),
    });
  });

  it('answers POSTed queries alike', async () => {
    // In a POST body the parameter is named without the '$', and its value is plain JSON without a
    // second layer of quotes.
    const res = await sandbox.call('/v2021-10-21/data/query/production', {
      body: { query: 'count(*[_type == $t && !(_id in path("drafts.**"))])', params: { t: 'recipe' } },
    });
    // Depends on the seed: the number of recipes, drafts left out.
    expect(res.body?.result).toBe(36);
  });

  it('answers a parse error with 400 in the service error shape', async () => {
    // The projection is never closed, which makes this a parse error. The answer must repeat the
    // query and say where it went wrong.
    const res = await query('*[_type == "article"]{title');
    expect(res.status).toBe(400);
    expect(res.body).toEqual({
      error: {
        description: expect.stringContaining('Syntax error'),
        query: '*[_type == "article"]{title',
        start: expect.any(Number),
        end: expect.any(Number),
        type: 'queryParseError',
      },
    });
  });

  // The bare word article is not valid JSON, unlike the quoted values in the test above. An
  // unknown dataset gives 404, where a bad request gives 400.
  it.each([
    ['a parameter that is not JSON', '/v2021-10-21/data/query/production?query=*&$t=article', 400],
    ['no query', '/v2021-10-21/data/query/production', 400],
    ['an unknown dataset', '/v2021-10-21/data/query/staging?query=*', 404],
  ])('answers %s with an error object', async (_case, path, status) => {
    const res = await sandbox.call(path);
    expect(res.status).toBe(status);
    expect(res.body?.error).toMatchObject({ description: expect.any(String), type: expect.any(String) });
  });

  it('serves seeded images of their size and nothing else', async () => {
    // The file name carries the size. The width parameter is accepted but does not scale the
    // image, as the 1200 by 800 below shows.
    const res = await fetch(`${sandbox.url}/cdn/images/anyproject/production/a1b2c3d4e5f6-1200x800.png?w=300`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await res.arrayBuffer());
    // A PNG starts with an 8-byte signature, then 4 bytes of length and 4 of chunk type, so width
    // is at byte 16 and height at byte 20, both big-endian.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([1200, 800]);
    expect((await fetch(`${sandbox.url}/cdn/images/p/production/ffffffffffff-10x10.png`)).status).toBe(404);
    // The slashes are encoded so that `fetch` does not resolve the dots itself and the path
    // reaches the server as written.
    expect((await fetch(`${sandbox.url}/cdn/images/p/production/..%2f..%2fsandbox.db`)).status).toBe(404);
  });

  it('has an image asset for every image reference of the seed', async () => {
    // Takes the cover image's reference, or the featured image's when there is no cover.
    const res = await query(
      '*[defined(coverImage) || defined(featuredImage)]{"ref": coalesce(coverImage.asset._ref, featuredImage.asset._ref)}.ref',
    );
    const assets = new Set((await query('*[_type == "sanity.imageAsset"]._id')).body?.result as string[]);
    const refs = res.body?.result as string[];
    // Guards the next check, which an empty list would pass without proving anything.
    expect(refs.length).toBeGreaterThan(150);
    expect(refs.filter((ref) => !assets.has(ref))).toEqual([]);
  });

  it('projects an array parameter per element, so the rating-snippet query matches the demo readings', async () => {
    // A whole array goes in as one parameter, so it is turned into a single JSON text.
    const metrics = JSON.stringify([
      { name: 'bloodPressure', rating: 'highNormal' },
      { name: 'hemoglobinA1c', rating: 'preDiabetes' },
    ]);
    const res = await query(GroqCommands.healthRatingSnippetByMetricRating, { $metrics: metrics });
    expect(res.status).toBe(200);
    // The answer must echo the query exactly as it was sent.
    expect(res.body?.query).toBe(GroqCommands.healthRatingSnippetByMetricRating);
    const result = res.body?.result as { _id: string; snippetCta: Record<string, unknown> }[];
    // One snippet for each of the two readings. The checks below follow their references, to show
    // that linked articles, recipes, tags and categories are resolved to names.
    expect(result.map((doc) => doc._id)).toEqual(['hrs-01-bp-article', 'hrs-02-hba1c-recipe']);
    const article = result[0]?.snippetCta.referredArticle as { title: string; tags: { name: string }[]; category: { name: string }[] };
    expect(article.title).toBe('Low salt swaps for every meal');
    expect(article.category.map((category) => category.name)).toEqual(['Blood Pressure']);
    expect(article.tags.map((tag) => tag.name)).toEqual(['Blood Pressure', 'salt']);
    const recipe = result[1]?.snippetCta.referredRecipe as { title: string; tags: { name: string }[] };
    expect(recipe.tags.map((tag) => tag.name)).toEqual(['Lunch', 'Vegan', 'Soup', 'Gluten-Free']);
    // A projection on a document field is left to the engine.
    expect((await query('*[_id == "hrs-01-bp-article"][0].metric{name}')).body?.result).toEqual({ name: 'bloodPressure' });
  });

  it('upserts and removes documents until the seed is restored', async () => {
    // The zeros make this `_id` sort before the seeded articles, so it comes first in a query for
    // `[0]`.
    const doc = { _id: 'article-000-added', _type: 'article', title: 'Added' };
    expect((await sandbox.call('/__sandbox/content/documents', { method: 'PUT', body: [doc] })).status).toBe(200);
    const first = await query('*[_type == "article"][0]._id');
    expect(first.body?.result).toBe('article-000-added');
    expect((await sandbox.call('/__sandbox/content/documents/article-000-added', { method: 'DELETE' })).status).toBe(200);
    // A second delete finds nothing left to remove.
    expect((await sandbox.call('/__sandbox/content/documents/article-000-added', { method: 'DELETE' })).status).toBe(404);
    // Refused because the document has no `_type`.
    expect((await sandbox.call('/__sandbox/content/documents', { method: 'PUT', body: { _id: 'x' } })).status).toBe(400);
    // PUT takes a single document as well as the list used above. It is added again so that the
    // restored seed has something to clear away.
    await sandbox.call('/__sandbox/content/documents', { method: 'PUT', body: doc });
    await sandbox.call('/__sandbox/seed', { method: 'POST' });
    expect((await query('*[_id == "article-000-added"]')).body?.result).toEqual([]);
  });
});

describe('content API with a read token', () => {
  it('answers 401 without the bearer token and 200 with it', async () => {
    const before = process.env.SANDBOX_CONTENT_TOKEN;
    // Set only while the sandbox starts. The old value is put back before the requests, which
    // still need the token, so it was taken up at the start.
    process.env.SANDBOX_CONTENT_TOKEN = 'tok3n';
    const sandbox = await startTestSandbox();
    // Assigning undefined to an environment variable would store the text 'undefined', so one that
    // was unset has to be deleted.
    if (before === undefined) delete process.env.SANDBOX_CONTENT_TOKEN;
    else process.env.SANDBOX_CONTENT_TOKEN = before;
    try {
      const path = `/v2021-10-21/data/query/production?query=${encodeURIComponent('count(*)')}`;
      expect((await sandbox.call(path)).status).toBe(401);
      // The right token without the 'Bearer ' scheme is still refused.
      expect((await sandbox.call(path, { headers: { authorization: 'tok3n' } })).status).toBe(401);
      expect((await sandbox.call(path, { headers: { authorization: 'Bearer tok3n' } })).status).toBe(200);
    } finally {
      // This sandbox is not covered by the other group's `afterAll`, so it is shut down here even
      // when a check fails.
      await sandbox.dispose();
    }
  });
});
