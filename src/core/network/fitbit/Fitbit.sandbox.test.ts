/**
 * @jest-environment node
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { create } from 'axios';

import { settingsFromEnv } from '@sandbox/SandboxSettings';
import { FITBIT_USER } from '@sandbox/seed';
import { startTestSandbox, type TestSandbox } from '@sandbox/testing/testSandbox';
import { MemoryCryptography } from '@/platform/crypto/memory';
import { appTimeZone, setAppTimeZone } from '@/core/utilities/appTimeZone';
import { FormatException } from '@/core/utilities/FormatException';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { nodeHttpAdapter } from '../testing/nodeHttpAdapter';
import { Fitbit, type FitbitSettings } from './Fitbit';
import type { FitbitCredentials, FitbitCredentialsJson } from './FitbitCredentials';
import {
  FitbitBadRequestError,
  FitbitForbiddenError,
  FitbitHttpError,
  FitbitNotFoundError,
  FitbitRateLimitExceededError,
  FitbitUnauthorizedError,
} from './fitbitErrors';
import { fitbitStepsRecordToJson } from './FitbitStepsRecord';
import { SandboxConsentBrowser } from './testing/SandboxConsentBrowser';
import { projectRoot } from '@/testing/projectRoot';

/**
 * One entry of the sandbox's own request log, as `requests` reads it back. The tests use it to
 * assert what really went over the wire: `body` is the raw text sent, and the header names are
 * looked up in lower case.
 */
interface LogEntry {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
  status?: number;
}

const REDIRECT = 'tovrahealthgroup://fitbit/auth';
const WEB_REDIRECT = 'http://127.0.0.1:8081/fitbit/auth';
/**
 * Taken from the settings the sandbox itself reads, so both sides agree on the client. Some
 * assertions below spell the client id out in the expected body, so a change of that setting has
 * to be made there too.
 */
const { clientId: CLIENT_ID, clientSecret: CLIENT_SECRET } = settingsFromEnv().fitbit;
const BASIC = `Basic ${Buffer.from(`${CLIENT_ID}:${CLIENT_SECRET}`, 'utf8').toString('base64')}`;
/**
 * Already percent-encoded, with a trailing "%20", because it is compared with the raw address
 * rather than with decoded parameters. It is pasted into a regular expression and holds no
 * character that is special there.
 */
const SCOPE =
  'activity%20cardio_fitness%20heartrate%20location%20nutrition%20profile%20settings%20sleep%20social%20oxygen_saturation%20respiratory_rate%20temperature%20';
/**
 * Route pattern for faults on the steps reads. It covers the one-day form (`…/2024-03-05/1d.json`)
 * as well as the range form (`…/2024-03-01/2024-03-05.json`).
 */
const STEPS_ROUTE = '/fitbit/1/user/:id/activities/steps/date/*';

let sandbox: TestSandbox;
/**
 * Talks to the sandbox's control routes, apart from the client under test. No status rejects here,
 * so a caller that depends on the outcome has to check the status itself, as `fault` does.
 */
const control = create({ adapter: nodeHttpAdapter, validateStatus: () => true });
let browser: SandboxConsentBrowser;
let debugLines: string[];
/** Every secret the tests saw: none may reach a debug line or an error message. */
const secrets = new Set<string>([CLIENT_SECRET, BASIC.slice(6)]);
/**
 * Log position after which `requests` reports entries. The log is not emptied between tests;
 * moving this number forward is what hides earlier traffic, so a test sets it again after its own
 * preparation when it wants to look at the first entry.
 */
let since = 0;
let zoneBefore: string;

/**
 * A function rather than a constant, because `sandbox` has no value until `beforeAll` has run. One
 * address ends in a slash and the other does not, while the logged paths are expected with single
 * slashes.
 */
const settingsWith = (overrides: Partial<FitbitSettings> = {}): FitbitSettings => ({
  fitbitWebUrl: `${sandbox.url}/fitbit`,
  fitbitApiUrl: `${sandbox.url}/fitbit/`,
  fitbitClientId: CLIENT_ID,
  fitbitClientSecret: CLIENT_SECRET,
  fitbitRedirectUri: REDIRECT,
  ...overrides,
});
/**
 * Builds a new instance from the current `browser`, which is captured here: a test may change that
 * object's fields afterwards, but replacing the variable does not affect an instance that already
 * exists.
 */
const fitbitWith = (overrides: Partial<FitbitSettings> = {}) =>
  new Fitbit(settingsWith(overrides), browser, new MemoryCryptography(), {
    adapter: nodeHttpAdapter,
    timeoutMs: 5000,
    // Looks up `debugLines` on each call, so lines go to the array of the running test even after
    // `beforeEach` has replaced it.
    debugLog: (line) => debugLines.push(line),
  });

const requests = async (): Promise<LogEntry[]> =>
  (await control.get<{ entries: LogEntry[] }>(`${sandbox.url}/__sandbox/requests`, { params: { since, path: '/fitbit' } })).data.entries;
/**
 * Asserting 201 makes a rejected fault fail at once. Otherwise the test would run against a
 * normally answering sandbox and give a misleading result. Faults that are left over are deleted
 * by the next `beforeEach`.
 */
const fault = async (spec: Record<string, unknown>) => {
  const answer = await control.post(`${sandbox.url}/__sandbox/faults`, spec);
  expect(answer.status).toBe(201);
};
/**
 * Ends the life of the access tokens but leaves refresh tokens usable: afterwards introspection
 * answers 401, while a refresh still gets 200.
 */
const expireTokens = () => control.post(`${sandbox.url}/__sandbox/fitbit/expire-tokens`);
/**
 * The error body shape from which the error classes take their message; the "fails on" cases
 * expect `message` back word for word.
 */
const fitbitError = (message: string) => ({ errors: [{ errorType: 'test', message }], success: false });

/** Signs in through the consent page and keeps the tokens as secrets. */
async function signIn(fitbit = fitbitWith()): Promise<FitbitCredentials> {
  const credentials = await fitbit.authorize();
  // `authorize` reports failure as undefined instead of rejecting, so this turns a failed sign-in
  // into an error at the place where it happened.
  if (credentials === undefined) throw new Error('sign-in failed');
  // Registered before the test goes on, so the later checks of debug lines and error messages
  // cover these tokens too.
  secrets.add(credentials.accessToken).add(credentials.refreshToken);
  return credentials;
}
const asJson = (credentials: FitbitCredentials): FitbitCredentialsJson => fitbitWith().fitbitCredentialsToJson(credentials);
/**
 * Passed where the token should still be live. A rejection from this callback makes the fetch
 * fail, so an unexpected refresh cannot go unnoticed.
 */
const noRefresh = async () => {
  throw new Error('no refresh expected');
};

beforeAll(async () => {
  // Has to be set before the sandbox starts, so that both redirect addresses are accepted, and is
  // removed afterwards so that it does not stay in the process environment.
  process.env.SANDBOX_FITBIT_REDIRECT_URIS = `${REDIRECT},${WEB_REDIRECT}`;
  sandbox = await startTestSandbox();
  delete process.env.SANDBOX_FITBIT_REDIRECT_URIS;
  zoneBefore = appTimeZone();
  // A fixed zone makes the expected timestamps independent of the machine. Sydney is on daylight
  // time in early March 2024, hence the "+11:00" in the expected records.
  setAppTimeZone('Australia/Sydney');
});

afterAll(async () => {
  // Restored before the sandbox is disposed of, so the zone is put back even if disposal fails.
  setAppTimeZone(zoneBefore);
  await sandbox.dispose();
  // `debugLines` now holds the last test's lines, so this catches a line written after that test's
  // `afterEach` had already looked.
  for (const line of debugLines) for (const secret of secrets) expect(line).not.toContain(secret);
});

beforeEach(async () => {
  // A new browser drops the `decision` and `rewrite` of the previous test and starts with an empty
  // `opened` list, which is why `opened[0]` is the current test's first address.
  browser = new SandboxConsentBrowser();
  debugLines = [];
  await control.delete(`${sandbox.url}/__sandbox/faults`);
  // Read last, so that the test starts from the newest log position.
  since = (await control.get<{ lastSeq: number }>(`${sandbox.url}/__sandbox/requests`)).data.lastSeq;
});

afterEach(() => {
  for (const line of debugLines) for (const secret of secrets) expect(line).not.toContain(secret);
});

/** Runs `action`, expecting it to fail; checks the error holds no secret and gives it. */
async function failure(action: () => Promise<unknown>): Promise<Error> {
  // Both outcomes become a value: success gives undefined and a rejection gives what was thrown,
  // so the type check below handles "did not fail" and "failed with something that is not an
  // Error" alike. `action` must return a promise; a synchronous throw would bypass these handlers.
  const error = await action().then(
    () => undefined,
    (caught: unknown) => caught,
  );
  if (!(error instanceof Error)) throw new Error('expected a failure');
  // The stack is checked as well as the message, since it carries its own copy of the message text
  // and is often what ends up in a log.
  for (const secret of secrets) expect(`${error.message} ${String(error.stack)}`).not.toContain(secret);
  return error;
}

describe('authorize', () => {
  it('opens the authorisation address with PKCE and state, and trades the code with the verifier', async () => {
    const credentials = await signIn();

    const [opened] = browser.opened;
    // Anchored at both ends, so an extra, missing or reordered parameter fails the match. A
    // SHA-256 digest has 32 bytes, which is 43 base64url characters without padding (256 / 6,
    // rounded up); that is the length required of the challenge.
    const match = new RegExp(
      `^${sandbox.url}/fitbit/oauth2/authorize\\?response_type=code&client_id=${CLIENT_ID}&redirect_uri=tovrahealthgroup://fitbit/auth` +
        `&scope=${SCOPE}&expires_in=28800&code_challenge=([A-Za-z0-9_-]{43})&code_challenge_method=S256&state=([A-Za-z0-9_-]{43})$`,
    ).exec(opened ?? '');
    expect(match).not.toBeNull();
    // "%2520" is what "%20" turns into when the scope, which is already encoded, gets encoded a
    // second time.
    expect(opened).not.toContain('%2520');
    const challenge = match?.[1] as string;

    const log = await requests();
    const tokenRequests = log.filter((entry) => entry.path === '/fitbit/oauth2/token');
    expect(tokenRequests).toHaveLength(1);
    const [token] = tokenRequests as [LogEntry];
    expect(token.method).toBe('POST');
    expect(token.headers.authorization).toBe(BASIC);
    expect(token.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // Matches the raw body, so field order and escaping are fixed too. The two groups capture the
    // code and the verifier for the checks below.
    const body = /^client_id=23SBX1&grant_type=authorization_code&code=([0-9a-f]+)&redirect_uri=tovrahealthgroup:\/\/fitbit\/auth&code_verifier=([A-Za-z0-9._~-]+)$/.exec(
      token.body,
    );
    expect(body).not.toBeNull();
    const [, code = '', verifier = ''] = body ?? [];
    // Both values are single-use credentials of this sign-in, so they join the set that must not
    // appear in debug lines.
    secrets.add(code).add(verifier);
    // PKCE allows a verifier of 43 to 128 characters.
    expect(verifier.length).toBeGreaterThanOrEqual(43);
    expect(verifier.length).toBeLessThanOrEqual(128);
    // Ties the two halves of the flow together: hashing the verifier from the token request has to
    // give the challenge sent earlier in the address. A verifier generated afresh for the token
    // request would fail here.
    expect(createHash('sha256').update(verifier).digest('base64url')).toBe(challenge);
    expect(token.status).toBe(200);

    expect(credentials.userID).toBe(FITBIT_USER.userId);
    // The keys are compared separately because `toEqual` ignores properties whose value is
    // undefined, so an extra key of that kind would pass the comparison below.
    expect(Object.keys(asJson(credentials)).sort()).toEqual(['fitbitAccessToken', 'fitbitRefreshToken', 'userID']);
    expect(asJson(credentials)).toEqual({
      userID: FITBIT_USER.userId,
      fitbitAccessToken: credentials.accessToken,
      fitbitRefreshToken: credentials.refreshToken,
    });
  });

  it('uses a new state and verifier on every call', async () => {
    await signIn();
    await signIn();
    // Both sign-ins use the same browser, so `opened` holds two addresses in call order. The
    // replacement touches just the redirect value inside the query; `state` and `code_challenge`
    // are read unchanged.
    const params = browser.opened.map((url) => new URL(url.replace('tovrahealthgroup://', 'x')).searchParams);
    expect(params[0]?.get('state')).not.toBe(params[1]?.get('state'));
    expect(params[0]?.get('code_challenge')).not.toBe(params[1]?.get('code_challenge'));
    const verifiers = (await requests())
      .filter((entry) => entry.path === '/fitbit/oauth2/token')
      .map((entry) => new URLSearchParams(entry.body).get('code_verifier'));
    expect(new Set(verifiers).size).toBe(2);
  });

  const swapState = (url: string) => url.replace(/state=[^&]+/, 'state=forged');
  // Also takes the "&" that follows, so `?code=ab&state=cd` becomes `?state=cd`: the state stays
  // valid and the missing code is the one thing wrong.
  const dropCode = (url: string) => url.replace(/code=[^&]+&?/, '');
  // Each row holds a function instead of a prepared browser, because the table is built while the
  // tests are being declared and `browser` is not assigned until `beforeEach`. The row with two
  // states appends the second after the genuine one, so comparing just the first would wrongly
  // accept it.
  it.each<[string, (b: SandboxConsentBrowser) => void]>([
    ['the window is closed', (b) => (b.decision = 'close')],
    ['the member presses "Deny"', (b) => (b.decision = 'deny')],
    ['the callback has another state', (b) => (b.rewrite = swapState)],
    ['the callback has no state', (b) => (b.rewrite = (url) => url.replace(/&?state=[^&]+/, ''))],
    ['the callback has two states', (b) => (b.rewrite = (url) => `${url}&state=second`)],
    ['the callback has no code', (b) => (b.rewrite = dropCode)],
    ['the callback has another scheme', (b) => (b.rewrite = (url) => url.replace('tovrahealthgroup://', 'evil://'))],
    ['the callback has another host', (b) => (b.rewrite = (url) => url.replace('://fitbit/', '://evil/'))],
    ['the callback has another path', (b) => (b.rewrite = (url) => url.replace('/auth?', '/auth/more?'))],
  ])('gives nothing and sends no token request when %s', async (_case, arrange) => {
    arrange(browser);
    expect(await fitbitWith().authorize()).toBeUndefined();
    // The refusal has to come before the trade: a code from a doubtful callback must not reach the
    // token route. Whatever the cause, the caller sees undefined and the log gets one line.
    expect((await requests()).filter((entry) => entry.path === '/fitbit/oauth2/token')).toEqual([]);
    expect(debugLines).toHaveLength(1);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a 400 answer', { status: 400, body: fitbitError('Authorization code invalid') }],
    ['a 500 answer', { status: 500 }],
    ['a body that is not JSON', { malformed: true }],
    ['an answer without "user_id"', { status: 200, body: { access_token: 'a', refresh_token: 'r' } }],
    ['an answer without a token', { status: 200, body: { user_id: 'U', refresh_token: 'r' } }],
    ['a dropped connection', { drop: true }],
  ])('gives nothing for %s from the token route', async (_case, spec) => {
    await fault({ path: '/fitbit/oauth2/token', ...spec });
    expect(await fitbitWith().authorize()).toBeUndefined();
    // Exactly one request, even after a 500 or a dropped connection: the trade of a code is not
    // sent again.
    expect((await requests()).filter((entry) => entry.path === '/fitbit/oauth2/token')).toHaveLength(1);
    expect(debugLines).toEqual([expect.stringMatching(/^Fitbit authorization failed: /)]);
  });

  it('form-encodes the code it was handed', async () => {
    // The code decodes to `abc&grant_type=refresh_token`. It has to be escaped again in the body,
    // or its "&" would start a second `grant_type` field. The state is left alone, so the callback
    // is accepted and the token request is really sent; the sandbox then refuses the unknown code
    // with 400.
    browser.rewrite = (url) => url.replace(/code=[^&]+/, 'code=abc%26grant_type%3Drefresh_token');
    expect(await fitbitWith().authorize()).toBeUndefined();
    const [token] = (await requests()).filter((entry) => entry.path === '/fitbit/oauth2/token');
    expect(token?.body).toMatch(/^client_id=23SBX1&grant_type=authorization_code&code=abc%26grant_type%3Drefresh_token&redirect_uri=/);
    expect(token?.status).toBe(400);
  });

  it('accepts a callback whose scheme and host differ only in case', async () => {
    // Scheme and host are case-insensitive in an address, and a platform may hand them back in
    // another case. The path keeps its case here.
    browser.rewrite = (url) => url.replace('tovrahealthgroup://fitbit', 'TovraHealthGroup://FITBIT');
    await expect(signIn()).resolves.toMatchObject({ userID: FITBIT_USER.userId });
  });

  it('runs with the web build redirect, the app page on its own origin', async () => {
    // Works because `beforeAll` registered this redirect with the sandbox as well. The address
    // must carry it unescaped, just like the app's own scheme.
    const credentials = await signIn(fitbitWith({ fitbitRedirectUri: WEB_REDIRECT }));
    expect(browser.opened[0]).toContain('&redirect_uri=http://127.0.0.1:8081/fitbit/auth&');
    expect(credentials.userID).toBe(FITBIT_USER.userId);
  });
});

describe('token calls', () => {
  it('refreshToken trades the refresh token once, keeping the user id', async () => {
    const first = await signIn();
    // Skips the sign-in traffic, so that the first entry read below is the refresh itself.
    since = (await control.get<{ lastSeq: number }>(`${sandbox.url}/__sandbox/requests`)).data.lastSeq;
    const fitbit = fitbitWith();
    const renewed = await fitbit.refreshToken(asJson(first));
    secrets.add(renewed.accessToken).add(renewed.refreshToken);
    expect(renewed.userID).toBe(first.userID);
    expect(renewed.accessToken).not.toBe(first.accessToken);
    expect(renewed.refreshToken).not.toBe(first.refreshToken);
    const [entry] = await requests();
    expect(entry?.headers.authorization).toBe(BASIC);
    expect(entry?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(entry?.body).toBe(`client_id=23SBX1&grant_type=refresh_token&refresh_token=${first.refreshToken}`);

    // The first refresh used this token up, so offering it again gets a 400. The check at the end
    // shows that the failed attempt leaves the renewed access token alive.
    const spent = await failure(() => fitbit.refreshToken(asJson(first)));
    expect(spent).toBeInstanceOf(FitbitBadRequestError);
    // The sandbox quotes the token in its message; the error keeps the message without it.
    expect(spent.message).toBe('Refresh token invalid: <redacted>');
    expect(await fitbit.isTokenValid(asJson(renewed))).toBe(true);
  });

  it('isTokenValid: live → true, inactive → false, expired (401) → false, 500 → throws', async () => {
    const fitbit = fitbitWith();
    const credentials = asJson(await signIn());
    expect(await fitbit.isTokenValid(credentials)).toBe(true);
    const [introspect] = (await requests()).filter((entry) => entry.path === '/fitbit/1.1/oauth2/introspect');
    expect(introspect?.headers.authorization).toBe(`Bearer ${credentials.fitbitAccessToken}`);
    expect(introspect?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(introspect?.body).toBe(`token=${credentials.fitbitAccessToken}`);

    // Each fault has `times: 1` and is used up by the next introspection, so the steps of this
    // test must stay in order. Expiry comes last because the token does not become valid again
    // after it.
    await fault({ path: '/fitbit/1.1/oauth2/introspect', status: 200, body: { active: false }, times: 1 });
    expect(await fitbit.isTokenValid(credentials)).toBe(false);

    // A server failure says nothing about the token, so it must throw; answering false would make
    // an outage look like an expired token.
    await fault({ path: '/fitbit/1.1/oauth2/introspect', status: 500, times: 1 });
    const error = await failure(() => fitbit.isTokenValid(credentials));
    expect(error).toBeInstanceOf(FitbitHttpError);
    expect((error as FitbitHttpError).status).toBe(500);

    await expireTokens();
    expect(await fitbit.isTokenValid(credentials)).toBe(false);
    // Shows that the last false came from a real 401 and not from a left-over fault.
    expect((await requests()).map((entry) => entry.status).slice(-1)).toEqual([401]);
  });

  it('unauthorize revokes with the Basic value; its failures are swallowed', async () => {
    const fitbit = fitbitWith();
    const credentials = asJson(await signIn());

    // The faulted call does not reach the sandbox's own revocation, which is why the token is
    // still valid below even though `unauthorize` resolved normally.
    await fault({ path: '/fitbit/oauth2/revoke', status: 500, times: 1 });
    await expect(fitbit.unauthorize(credentials)).resolves.toBeUndefined();
    expect(debugLines).toEqual(['Fitbit revocation failed: FitbitHttpError: Fitbit answered with status 500']);
    expect(await fitbit.isTokenValid(credentials)).toBe(true);

    since = (await control.get<{ lastSeq: number }>(`${sandbox.url}/__sandbox/requests`)).data.lastSeq;
    await fitbit.unauthorize(credentials);
    const [revoke] = await requests();
    expect([revoke?.method, revoke?.path, revoke?.headers.authorization, revoke?.body, revoke?.status]).toEqual([
      'POST',
      '/fitbit/oauth2/revoke',
      BASIC,
      `token=${credentials.fitbitAccessToken}`,
      200,
    ]);
    // After the revocation that got through, introspection answers 401, which `isTokenValid`
    // reports as false.
    expect(await fitbit.isTokenValid(credentials)).toBe(false);
    expect((await requests()).map((entry) => entry.status).slice(-1)).toEqual([401]);
  });
});

describe('steps time series', () => {
  // Half past three in the afternoon, so the tests show that the time of day is dropped: the
  // request carries just the date, and the record stands at midnight.
  const march = (day: number) => ZonedDateTime.of('Australia/Sydney', 2024, 3, day, 15, 30);
  let credentials: FitbitCredentialsJson;

  beforeAll(async () => {
    // Seeded once for the group, since these tests only read the steps. The outer `beforeEach`
    // deletes faults, not this data.
    await control.put(`${sandbox.url}/__sandbox/fitbit/steps`, {
      userId: FITBIT_USER.userId,
      days: { '2024-03-01': 4321, '2024-03-02': 0, '2024-03-03': 10250, '2024-03-04': 7, '2024-03-05': 8123 },
    });
  });
  // Runs after the outer `beforeEach`, so faults are already cleared when it signs in. Moving
  // `since` afterwards lets each test's log begin with its own first request.
  beforeEach(async () => {
    browser = new SandboxConsentBrowser();
    credentials = asJson(await signIn());
    since = (await control.get<{ lastSeq: number }>(`${sandbox.url}/__sandbox/requests`)).data.lastSeq;
  });

  it('reads one day after checking the token: a record at local midnight', async () => {
    const records = await fitbitWith().fetchDayWithResource(credentials, march(5), noRefresh);
    const log = await requests();
    // Compares the whole list, so it fixes the order, check the token and then read, and also
    // rules out any further request.
    expect(log.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      'POST /fitbit/1.1/oauth2/introspect',
      `GET /fitbit/1/user/${FITBIT_USER.userId}/activities/steps/date/2024-03-05/1d.json`,
    ]);
    expect(log[1]?.headers.authorization).toBe(`Bearer ${credentials.fitbitAccessToken}`);
    expect(log[1]?.headers['content-type']).toBe('application/json');
    expect(records.map(fitbitStepsRecordToJson)).toEqual([
      { userID: FITBIT_USER.userId, dateOfMonitoring: '2024-03-05T00:00:00.000+11:00', type: 'steps', value: 8123 },
    ]);
  });

  it('reads a range, end first: five records, "0" read as 0', async () => {
    // The end day is the first argument and the start day the second, while the address has the
    // start first: `march(5), march(1)` gives `2024-03-01/2024-03-05`.
    const records = await fitbitWith().fetchDateRangeWithResource(credentials, march(5), march(1), noRefresh);
    expect((await requests()).map((entry) => entry.path).slice(-1)).toEqual([
      `/fitbit/1/user/${FITBIT_USER.userId}/activities/steps/date/2024-03-01/2024-03-05.json`,
    ]);
    expect(records.map((record) => [record.dateOfMonitoring.toIso8601String(), record.value])).toEqual([
      ['2024-03-01T00:00:00.000+11:00', 4321],
      ['2024-03-02T00:00:00.000+11:00', 0],
      ['2024-03-03T00:00:00.000+11:00', 10250],
      ['2024-03-04T00:00:00.000+11:00', 7],
      ['2024-03-05T00:00:00.000+11:00', 8123],
    ]);
  });

  // The second row has a body that is a string holding JSON, which must still be understood; its
  // "12.5" shows that values are read as decimals and not as whole numbers.
  it.each<[string, unknown, unknown[]]>([
    ['an empty list', { 'activities-steps': [] }, []],
    ['JSON sent as a JSON text', JSON.stringify({ 'activities-steps': [{ dateTime: '2024-03-05', value: '12.5' }] }), [12.5]],
  ])('reads %s', async (_case, body, values) => {
    await fault({ path: STEPS_ROUTE, method: 'GET', status: 200, body });
    const records = await fitbitWith().fetchDateRangeWithResource(credentials, march(5), march(1), noRefresh);
    expect(records.map((record) => record.value)).toEqual(values);
  });

  // In the first row a good entry comes before the bad one: the call must fail as a whole instead
  // of returning the entries read so far. The last row has no message to quote, so the text falls
  // back to the status.
  it.each<[string, Record<string, unknown>, new (...args: never[]) => Error, string]>([
    ['a value that is not a number', { status: 200, body: { 'activities-steps': [{ dateTime: '2024-03-01', value: '1' }, { dateTime: '2024-03-02', value: 'x' }] } }, FormatException, 'Invalid double'],
    ['a list of the wrong kind', { status: 200, body: { 'activities-steps': { dateTime: '2024-03-01' } } }, FormatException, 'Fitbit answer: "activities-steps" is not a list'],
    ['a "dateTime" of the wrong kind', { status: 200, body: { 'activities-steps': [{ dateTime: 20240301, value: '1' }] } }, FormatException, 'Fitbit answer: "dateTime" is not a day'],
    ['a body that is not JSON', { malformed: true }, FormatException, 'Fitbit answer is not JSON'],
    ['429', { status: 429, body: fitbitError('Too Many Requests: the rate limit is 150 an hour') }, FitbitRateLimitExceededError, 'Too Many Requests: the rate limit is 150 an hour'],
    ['400', { status: 400, body: fitbitError('Invalid date:2024-13-01') }, FitbitBadRequestError, 'Invalid date:2024-13-01'],
    ['401', { status: 401, body: fitbitError('Access token invalid') }, FitbitUnauthorizedError, 'Access token invalid'],
    ['403', { status: 403, body: fitbitError('Insufficient scope') }, FitbitForbiddenError, 'Insufficient scope'],
    ['404', { status: 404, body: fitbitError('The resource was not found') }, FitbitNotFoundError, 'The resource was not found'],
    ['503 without an error body', { status: 503 }, FitbitHttpError, 'Fitbit answered with status 503'],
  ])('fails on %s', async (_case, spec, type, message) => {
    // Limited to GET on the steps route, so the token check before it still gets the sandbox's
    // real answer and the failure comes from the read.
    await fault({ path: STEPS_ROUTE, method: 'GET', ...spec });
    const error = await failure(() => fitbitWith().fetchDateRangeWithResource(credentials, march(5), march(1), noRefresh));
    expect(error).toBeInstanceOf(type);
    expect(error.message).toBe(message);
  });

  it("gives the sandbox's own 400 and 403 answers", async () => {
    const fitbit = fitbitWith();
    // The start (5 March) is later than the end (1 March). The range is sent as given, and the
    // refusal is the server's.
    const backwards = await failure(() => fitbit.fetchDateRangeWithResource(credentials, march(1), march(5), noRefresh));
    // Comparing constructors demands exactly this class, where `toBeInstanceOf` would also accept
    // a subclass.
    expect([backwards.constructor, backwards.message]).toEqual([FitbitBadRequestError, 'Invalid date range: the end date is before the start date']);
    const foreign = await failure(() => fitbit.fetchDayWithResource({ ...credentials, userID: 'ZZZ999' }, march(5), noRefresh));
    expect([foreign.constructor, foreign.message]).toEqual([FitbitForbiddenError, 'The caller is not authorized to view the requested resource.']);
  });

  it('refreshes an expired token and hands the new credentials over before the records', async () => {
    await expireTokens();
    const events: string[] = [];
    let stored: FitbitCredentialsJson | undefined;
    const records = await fitbitWith()
      .fetchDayWithResource(credentials, march(5), async (renewed) => {
        // The delay gives the order a meaning: if the fetch did not wait for this callback,
        // "records" would be noted before "stored".
        await new Promise((resolve) => setTimeout(resolve, 20));
        stored = renewed;
        events.push('stored');
      })
      .then((result) => {
        events.push('records');
        return result;
      });
    expect(events).toEqual(['stored', 'records']);
    expect(records.map((record) => record.value)).toEqual([8123]);
    if (stored === undefined) throw new Error('no credentials stored');
    secrets.add(stored.fitbitAccessToken).add(stored.fitbitRefreshToken);
    expect(stored.userID).toBe(credentials.userID);
    expect(stored.fitbitRefreshToken).not.toBe(credentials.fitbitRefreshToken);
    const log = await requests();
    // One refresh, then the read with the new token; the renewed token is not introspected again.
    expect(log.map((entry) => `${entry.method} ${entry.path} ${entry.status}`)).toEqual([
      'POST /fitbit/1.1/oauth2/introspect 401',
      'POST /fitbit/oauth2/token 200',
      `GET /fitbit/1/user/${FITBIT_USER.userId}/activities/steps/date/2024-03-05/1d.json 200`,
    ]);
    expect(log[2]?.headers.authorization).toBe(`Bearer ${stored.fitbitAccessToken}`);
  });

  it('fails when the new credentials cannot be stored, before reading', async () => {
    await expireTokens();
    // The callback's own error must reach the caller unchanged. The log ends at the refresh, so no
    // steps are read with credentials that were not kept.
    const error = await failure(() =>
      fitbitWith().fetchDateRangeWithResource(credentials, march(5), march(1), async () => {
        throw new Error('secure storage is full');
      }),
    );
    expect(error.message).toBe('secure storage is full');
    expect((await requests()).map((entry) => entry.path)).toEqual(['/fitbit/1.1/oauth2/introspect', '/fitbit/oauth2/token']);
  });
});

it("the sandbox build settings name the sandbox's Fitbit client", () => {
  // Splits at the first "=", so a value may contain more of them: `A=b=c` gives the key `A` and
  // the value `b=c`. Comments and other settings are filtered out beforehand.
  const env = Object.fromEntries(
    readFileSync(join(projectRoot, 'deploy/sandbox.env'), 'utf8')
      .split('\n')
      .filter((line) => /^EXPO_PUBLIC_FITBIT_[A-Z_]+=/.test(line))
      .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1).trim()]),
  );
  expect([env.EXPO_PUBLIC_FITBIT_CLIENT_ID, env.EXPO_PUBLIC_FITBIT_CLIENT_SECRET]).toEqual([CLIENT_ID, CLIENT_SECRET]);
  expect(env.EXPO_PUBLIC_FITBIT_API_URL).toBe('/sandbox/fitbit');
});

describe('credentials that cannot be read', () => {
  const valid = { userID: 'U1', fitbitAccessToken: 'at', fitbitRefreshToken: 'rt' };
  const day = ZonedDateTime.of('UTC', 2024, 3, 5);
  it.each<[string, unknown]>([
    ['without "fitbitRefreshToken"', { userID: 'U1', fitbitAccessToken: 'at' }],
    ['with a refresh token that is not text', { ...valid, fitbitRefreshToken: 42 }],
    ['with an access token that is not text', { ...valid, fitbitAccessToken: null }],
    ['without "userID"', { fitbitAccessToken: 'at', fitbitRefreshToken: 'rt' }],
    ['that are not an object', 'userID=U1'],
  ])('fail every operation before any request: %s', async (_case, json) => {
    const fitbit = fitbitWith();
    // All of these take the stored map as it is and must reject it themselves. The last one is
    // wrapped in an async function because `jsonToFitbitCredentials` gives its result directly,
    // and `failure` needs a promise.
    const operations: (() => Promise<unknown>)[] = [
      () => fitbit.refreshToken(json),
      () => fitbit.isTokenValid(json),
      () => fitbit.unauthorize(json),
      () => fitbit.fetchDayWithResource(json, day, noRefresh),
      () => fitbit.fetchDateRangeWithResource(json, day, day, noRefresh),
      async () => fitbit.jsonToFitbitCredentials(json),
    ];
    for (const operation of operations) expect(await failure(operation)).toBeInstanceOf(FormatException);
    // Shows that the map is parsed before anything is sent, so damaged credentials cause no
    // traffic, not even a token check.
    expect(await requests()).toEqual([]);
  });

  it('keeps other keys of the stored map out of the credentials', () => {
    // `sourceType` stands for any additional key in the stored map; converting there and back must
    // give exactly the three credential fields.
    const credentials = fitbitWith().jsonToFitbitCredentials({ ...valid, sourceType: 'fromFitbit' });
    expect(fitbitWith().fitbitCredentialsToJson(credentials)).toEqual(valid);
  });
});
