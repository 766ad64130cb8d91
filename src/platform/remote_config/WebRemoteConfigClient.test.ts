/*
 * Runs the web client with its default fetch transport against fakes put in place of the global
 * fetch. Each fake stands for one outcome: a good answer, a bad status, a body without parameters,
 * a rejected request or one that never answers. The tests check both the values read afterwards
 * and the kind and text of the errors, which must not reveal the endpoint's address.
 */
import { WebRemoteConfigClient } from '.';

type FetchLike = (input: string, init?: { signal?: AbortSignal }) => Promise<Response>;

describe('WebRemoteConfigClient over fetch', () => {
  const realFetch = globalThis.fetch;
  const useFetch = (fake: FetchLike) => {
    globalThis.fetch = fake as typeof fetch;
  };
  afterEach(() => {
    globalThis.fetch = realFetch;
    jest.useRealTimers();
  });

  // An undefined second argument selects the constructor's default storage,
  // globalThis.localStorage; where the environment has none, each client starts with nothing
  // stored.
  const client = () => new WebRemoteConfigClient('https://config.example/remote-config?key=secret', undefined);

  it('activates the parameters of a good answer; texts kept, numbers and booleans as texts', async () => {
    useFetch(async () => new Response(JSON.stringify({ parameters: { a: 'x', b: 2, c: true, d: { no: 1 } } }), { status: 200 }));
    const web = client();
    await web.setDefaults({ a: 'default', e: false });
    await expect(web.fetchAndActivate()).resolves.toBe(true);
    // The fetched "x" wins over the default for `a`, the nested object `d` is dropped, and `e` is
    // there only through its default.
    expect(Object.fromEntries(Object.entries(web.getAll()).map(([k, v]) => [k, v.text]))).toEqual({ a: 'x', b: '2', c: 'true', e: 'false' });
    expect(web.getValue('missing').source).toBe('static');
  });

  it.each([
    ['a bad status', async () => new Response('{}', { status: 503 })],
    ['an answer without parameters', async () => new Response('[]', { status: 200 })],
    ['an unreachable service', async () => Promise.reject(new TypeError('fetch failed for https://config.example/remote-config?key=secret'))],
  ] as [string, FetchLike][])('rejects on %s without naming the address', async (_, fake) => {
    useFetch(fake);
    // Turns the rejection into a value; an unexpected success gives undefined and fails the
    // instance check.
    const failure = await client()
      .fetchAndActivate()
      .then(
        () => undefined,
        (error: unknown) => error,
      );
    expect(failure).toBeInstanceOf(Error);
    expect(String(failure)).not.toContain('config.example');
  });

  it('gives up at the fetch time-out', async () => {
    jest.useFakeTimers();
    useFetch(
      (_input, init) =>
        new Promise((_, reject) => {
          // Like a real fetch, this one rejects when its signal aborts; otherwise it stays pending
          // for good.
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    const web = client();
    await web.setConfigSettings({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 0 });
    // The catch is attached before the clock moves, so the rejection already has a handler when
    // the timer fires.
    const fetching = web.fetchAndActivate().catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(10_000);
    await expect(fetching).resolves.toEqual(expect.objectContaining({ name: 'RemoteConfigTimeoutError' }));
  });

  it('refuses to fetch without a configured endpoint', async () => {
    await expect(new WebRemoteConfigClient('', undefined).fetchAndActivate()).rejects.toThrow('no values endpoint');
  });
});
