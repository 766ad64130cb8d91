import { startTestSandbox, type TestSandbox } from '../testing/testSandbox';

describe('content API and image CDN', () => {
  let sandbox: TestSandbox;
  const query = (groq: string, params: Record<string, string> = {}) => {
    const search = new URLSearchParams({ query: groq, ...params });
    return sandbox.call(`/v2021-10-21/data/query/production?${search.toString()}`);
  };

  beforeAll(async () => {
    sandbox = await startTestSandbox();
  });
  afterAll(() => sandbox.dispose());

  it('answers a GROQ query with a parameter from the seeded dataset', async () => {
    const groq = '*[_type == $type && slug.current == $slug][0]{title, "image": mainImage.asset->_id}';
    const res = await query(groq, { $type: '"article"', $slug: '"walking-every-day"' });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({
      query: groq,
      result: { title: 'Walking every day', image: 'image-a1b2c3d4e5f6-1200x800-png' },
      ms: expect.any(Number),
    });
  });

  it('answers POSTed queries alike', async () => {
    const res = await sandbox.call('/v2021-10-21/data/query/production', {
      body: { query: 'count(*[_type == $t])', params: { t: 'recipe' } },
    });
    expect(res.body?.result).toBe(1);
  });

  it('answers a parse error with 400 in the service error shape', async () => {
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
    const res = await fetch(`${sandbox.url}/cdn/images/anyproject/production/a1b2c3d4e5f6-1200x800.png?w=300`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await res.arrayBuffer());
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([1200, 800]);
    expect((await fetch(`${sandbox.url}/cdn/images/p/production/ffffffffffff-10x10.png`)).status).toBe(404);
    expect((await fetch(`${sandbox.url}/cdn/images/p/production/..%2f..%2fsandbox.db`)).status).toBe(404);
  });
});
