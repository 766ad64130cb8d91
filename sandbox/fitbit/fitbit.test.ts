/*
 * Runs the sandbox's Fitbit API over HTTP as a client app would: consent page, code, tokens, then
 * step reads. `consent` yields the redirect with the code and `tokens` trades that code, so most
 * tests start from one of these two. A single sandbox serves the whole file and is not reset
 * between tests, so each test gets its own codes and tokens, and the steps block gets one access
 * token for all its reads.
 */
import { createHash, randomBytes } from 'node:crypto';

import { formatDay, today } from './days';
import { startTestSandbox, type TestSandbox } from '../testing/testSandbox';
import { FITBIT_USER } from '../seed';

const CLIENT_ID = '23SBX1';
const BASIC = `Basic ${Buffer.from(`${CLIENT_ID}:5a4db0c1e2f3a4b5c6d7e8f90a1b2c3d`).toString('base64')}`;
const REDIRECT = 'tovrahealthgroup://fitbit/auth';

describe('Fitbit Web API', () => {
  let sandbox: TestSandbox;

  // Redirects are not followed because the target has an app's own scheme, which `fetch` cannot
  // load; the tests read the status and the "location" header instead.
  const form = (path: string, body: Record<string, string>, authorization?: string) =>
    fetch(`${sandbox.url}/fitbit${path}`, {
      method: 'POST',
      redirect: 'manual',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        ...(authorization ? { authorization } : {}),
      },
      body: new URLSearchParams(body).toString(),
    });

  // `extra` is spread last, so a test can replace a good value with a bad one or add PKCE fields
  // and a state.
  const authorizeParams = (extra: Record<string, string> = {}) => ({
    response_type: 'code',
    client_id: CLIENT_ID,
    redirect_uri: REDIRECT,
    scope: 'activity heartrate profile ',
    expires_in: '28800',
    ...extra,
  });

  /** Runs the consent page: GET it, then post its form with the decision. */
  const consent = async (params: Record<string, string>, decision = 'allow') => {
    const page = await fetch(`${sandbox.url}/fitbit/oauth2/authorize?${new URLSearchParams(params).toString()}`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('id="allow"');
    // The parameters are posted again with the decision, as the page's hidden fields would do in a
    // browser.
    const res = await form('/oauth2/authorize', { ...params, decision });
    expect(res.status).toBe(302);
    return new URL(res.headers.get('location') as string);
  };

  // Leaving `authorization` out, or passing undefined, sends the right client credentials; a test
  // of the refusal has to pass a wrong header. The status is handed back unchecked for that
  // reason.
  const tokens = async (extra: Record<string, string> = {}, authorization: string | undefined = BASIC) => {
    const location = await consent(authorizeParams(extra));
    const res = await form(
      '/oauth2/token',
      { client_id: CLIENT_ID, grant_type: 'authorization_code', code: location.searchParams.get('code') ?? '', redirect_uri: REDIRECT },
      authorization,
    );
    return { status: res.status, body: (await res.json()) as Record<string, string> };
  };

  beforeAll(async () => {
    sandbox = await startTestSandbox();
  });
  afterAll(() => sandbox.dispose());

  it('runs the authorization-code flow with PKCE and state', async () => {
    // With S256 the challenge is the base64url SHA-256 of the verifier: the challenge goes with
    // the consent, the verifier is shown when the code is traded.
    const verifier = randomBytes(32).toString('base64url');
    const challenge = createHash('sha256').update(verifier).digest('base64url');
    const location = await consent(
      authorizeParams({ code_challenge: challenge, code_challenge_method: 'S256', state: 'xyz' }),
    );
    // The address is put together from its parts because `origin` is the text "null" for a scheme
    // such as this one.
    expect(`${location.protocol}//${location.host}${location.pathname}`).toBe(REDIRECT);
    expect(location.searchParams.get('state')).toBe('xyz');
    const code = location.searchParams.get('code') as string;

    // No Authorization header is sent in this test, so the verifier alone has to prove the client.
    const wrong = await form('/oauth2/token', { client_id: CLIENT_ID, grant_type: 'authorization_code', code, code_verifier: 'x' });
    expect(wrong.status).toBe(400);

    // A second code is fetched so that the good trade does not depend on what the failed one did
    // to the first code.
    const again = await consent(authorizeParams({ code_challenge: challenge, code_challenge_method: 'S256' }));
    const res = await form('/oauth2/token', {
      client_id: CLIENT_ID,
      grant_type: 'authorization_code',
      code: again.searchParams.get('code') as string,
      code_verifier: verifier,
    });
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ token_type: 'Bearer', user_id: FITBIT_USER.userId, expires_in: 28800 });
  });

  it('redirects a denial with the error and refuses foreign clients and redirects', async () => {
    const denied = await consent(authorizeParams({ state: 's' }), 'deny');
    expect(denied.searchParams.get('error')).toBe('access_denied');
    // With an unknown client or redirect address the error must be a plain 400, as the redirect
    // target cannot be relied on.
    for (const bad of [{ client_id: 'OTHER1' }, { redirect_uri: 'https://evil.example/cb' }] as Record<string, string>[]) {
      const res = await fetch(`${sandbox.url}/fitbit/oauth2/authorize?${new URLSearchParams(authorizeParams(bad)).toString()}`, {
        redirect: 'manual',
      });
      expect(res.status).toBe(400);
    }
    // Here client and redirect are right and just the challenge method is refused, so the error
    // travels back in the redirect.
    const plain = await fetch(
      `${sandbox.url}/fitbit/oauth2/authorize?${new URLSearchParams(authorizeParams({ code_challenge: 'c', code_challenge_method: 'plain' })).toString()}`,
      { redirect: 'manual' },
    );
    expect(new URL(plain.headers.get('location') as string).searchParams.get('error')).toBe('invalid_request');
  });

  it('trades a code once, and only with the client secret', async () => {
    // The code in this trade is fresh and valid, so the 401 comes from the wrong secret.
    expect((await tokens({}, `Basic ${Buffer.from(`${CLIENT_ID}:wrong`).toString('base64')}`)).status).toBe(401);
    const location = await consent(authorizeParams());
    const code = location.searchParams.get('code') as string;
    // Both calls send the same code and credentials, so the second can fail only because the code
    // has been used.
    const trade = () => form('/oauth2/token', { client_id: CLIENT_ID, grant_type: 'authorization_code', code, redirect_uri: REDIRECT }, BASIC);
    expect((await trade()).status).toBe(200);
    const second = await trade();
    expect(second.status).toBe(400);
    expect(await second.json()).toMatchObject({ errors: [{ errorType: 'invalid_grant' }], success: false });
  });

  it('answers a malformed form body with 400 in its error shape', async () => {
    // The body breaks off inside its multipart boundary. `form` cannot send this, since it sets
    // the urlencoded content type itself.
    const res = await fetch(`${sandbox.url}/fitbit/oauth2/token`, {
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data; boundary=zz', authorization: BASIC },
      body: '--zz-',
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ errors: [{ errorType: 'invalid_request' }], success: false });
  });

  it('introspects, refreshes (once) and revokes', async () => {
    const { body } = await tokens();
    // The token serves as the bearer and as the token asked about, so a dead token gives 401 and
    // not an inactive answer.
    const introspect = (token: string) =>
      form('/1.1/oauth2/introspect', { token }, `Bearer ${token}`).then(async (r) => ({ status: r.status, body: await r.json() }));
    expect(await introspect(body.access_token as string)).toMatchObject({ status: 200, body: { active: true, user_id: FITBIT_USER.userId } });

    // Expires the access tokens alone; the refresh token from the same answer must still work
    // below.
    await sandbox.call('/__sandbox/fitbit/expire-tokens', { method: 'POST' });
    expect((await introspect(body.access_token as string)).status).toBe(401);

    const refresh = (token: string) => form('/oauth2/token', { client_id: CLIENT_ID, grant_type: 'refresh_token', refresh_token: token }, BASIC);
    const refreshed = await refresh(body.refresh_token as string);
    expect(refreshed.status).toBe(200);
    const fresh = (await refreshed.json()) as Record<string, string>;
    // The old refresh token was used up by the first refresh. The next check shows that trying it
    // again leaves the new access token active.
    expect((await refresh(body.refresh_token as string)).status).toBe(400);
    expect((await introspect(fresh.access_token as string)).body).toMatchObject({ active: true });

    expect((await form('/oauth2/revoke', { token: fresh.access_token as string }, BASIC)).status).toBe(200);
    expect((await introspect(fresh.access_token as string)).status).toBe(401);
    // Just the access token was handed to the revocation, yet its refresh token is refused too, so
    // the whole grant has ended.
    expect((await refresh(fresh.refresh_token as string)).status).toBe(400);
  });

  describe('steps time series', () => {
    let access: string;
    // The default for `token` is evaluated at the call, after `beforeAll` has filled `access`.
    const steps = (path: string, token = access) =>
      fetch(`${sandbox.url}/fitbit/1/user/${path}`, { headers: { authorization: `Bearer ${token}` } }).then(async (r) => ({
        status: r.status,
        body: (await r.json()) as Record<string, unknown>,
      }));

    // This runs after the tests above, so their call to expire access tokens does not reach the
    // token fetched here.
    beforeAll(async () => {
      access = (await tokens()).body.access_token as string;
    });

    it('gives a range of days, with values as text, and a seeded year', async () => {
      const end = formatDay(today());
      // `today` gives the local date as a UTC midnight, so steps of 86,400,000 ms hit whole days
      // even across a clock change. Six days back plus today make the 7 entries.
      const start = formatDay(today() - 6 * 86_400_000);
      const res = await steps(`-/activities/steps/date/${start}/${end}.json`);
      const series = res.body['activities-steps'] as { dateTime: string; value: string }[];
      expect(series.map((d) => d.dateTime)).toHaveLength(7);
      expect(series[0]?.dateTime).toBe(start);
      expect(series.every((d) => /^\d+$/.test(d.value) && Number(d.value) > 0)).toBe(true);
      // The user's own id is accepted in place of "-", and "1d" gives the end day alone.
      const own = await steps(`${FITBIT_USER.userId}/activities/steps/date/${end}/1d.json`);
      expect(own.body['activities-steps']).toHaveLength(1);
    });

    it('serves values set through the control API', async () => {
      // The two days cross the end of a leap February, and the saved 0 must come back as "0" and
      // not as a seeded value.
      await sandbox.call('/__sandbox/fitbit/steps', {
        method: 'PUT',
        body: { userId: FITBIT_USER.userId, days: { '2020-02-29': 4321, '2020-03-01': 0 } },
      });
      const res = await steps('-/activities/steps/date/2020-02-29/2020-03-01.json');
      expect(res.body).toEqual({
        'activities-steps': [
          { dateTime: '2020-02-29', value: '4321' },
          { dateTime: '2020-03-01', value: '0' },
        ],
      });
    });

    // 30 February matches the text pattern but is no calendar day: `Date.UTC` rolls it over to 2
    // March, which `parseDay` notices by comparing the parts.
    it.each([
      ['an invalid date', '-/activities/steps/date/2021-02-30/2021-03-01.json', 400],
      ['an end before the start', '-/activities/steps/date/2021-03-02/2021-03-01.json', 400],
      ['another user', 'ZZZ999/activities/steps/date/2021-03-01/1d.json', 403],
    ])('refuses %s', async (_case, path, status) => {
      const res = await steps(path);
      expect(res.status).toBe(status);
      expect(res.body).toMatchObject({ errors: [{ errorType: expect.any(String), message: expect.any(String) }] });
    });

    it('answers 401 without a valid token', async () => {
      expect((await steps('-/activities/steps/date/today/1d.json', 'nope')).status).toBe(401);
    });
  });
});
