/**
 * @jest-environment node
 */
import { isAxiosError } from 'axios';
import WebSocket from 'ws';

import { defineService } from '@sandbox/core/defineService';
import { DEMO_MEMBER, DEMO_MEMBER_UUID } from '@sandbox/seed';
import { startTestSandbox, type TestSandbox } from '@sandbox/testing/testSandbox';
import { MemoryFirebaseAnalytics } from '@/platform/analytics/memory';
import { MemoryCrashlytics } from '@/platform/crashlytics/memory';
import { MemoryRudderClient } from '@/platform/rudderstack/memory';
import { StandardWebSocketConnector, type StandardWebSocketConstructor } from '@/platform/websocket/StandardWebSocketConnector';
import { RudderStackService } from '@/services/rudder_stack_service/RudderStackService';
import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { Logger } from '@/core/analytics/Logger';
import { clientWithInterceptors } from './clientWithInterceptors';
import { createHttpClient } from './createHttpClient';
import { isFormatError } from './formatError';
import { initWebSocketChannel } from './initWebSocketChannel';
import { attachRetryPolicy } from './retryPolicy';
import { nodeHttpAdapter } from './testing/nodeHttpAdapter';

/**
 * A small service added to the sandbox for these tests, with plain routes for faults and retries
 * and one route tied to a member.
 */
const probe = defineService('/probe', (routes) => {
  routes.get('/things', {}, ({ c }) => c.json({ ok: true }, 200));
  routes.post('/things', {}, ({ c }) => c.json({ ok: true }, 201));
  routes.get('/members/:uuid/readings', { memberParam: 'uuid' }, ({ c, params }) => c.json({ uuid: params.uuid }, 200));
});

interface LogEntry {
  method: string;
  path: string;
  headers: Record<string, string>;
}

let sandbox: TestSandbox;
/**
 * Handles faults, logs and sign-in apart from the clients under test, so its traffic adds nothing
 * to `waits`.
 */
const control = createHttpClient({ adapter: nodeHttpAdapter });
let waits: number[];

function client() {
  // The 500 ms time-out sits between the delays used below: a 100 ms delay gets through, while
  // 1500 ms times out.
  const axios = createHttpClient({ adapter: nodeHttpAdapter, timeoutMs: 500 });
  attachRetryPolicy(axios, {
    // Records the wait and returns at once, so the 1, 3 and 5 s pauses can be checked without
    // spending them.
    sleep: async (ms) => {
      waits.push(ms);
    },
  });
  return axios;
}

const fault = (spec: Record<string, unknown>) => control.post(`${sandbox.url}/__sandbox/faults`, spec);
/**
 * The path goes along as a query parameter, and the entries are filtered again here so that only
 * exact matches are counted.
 */
const logged = async (path: string): Promise<LogEntry[]> =>
  (await control.get<{ entries: LogEntry[] }>(`${sandbox.url}/__sandbox/requests`, { params: { path } })).data.entries.filter(
    (entry) => entry.path === path,
  );

/** The member's ID token from the sandbox pool (Jest's preset replaces `fetch`, so the sandbox helper cannot be used). */
async function idTokenFor(email: string, password: string): Promise<string> {
  // The client ID is read from the running sandbox rather than fixed here, since the sign-in below
  // has to name it.
  const config = await control.get<{ Auth: { Cognito: { userPoolClientId: string } } }>(`${sandbox.url}/__sandbox/amplify-config`);
  // Cognito's JSON protocol names the operation in the `x-amz-target` header, not in the path, and
  // expects its own content type.
  const answer = await control.post<{ AuthenticationResult: { IdToken: string } }>(
    `${sandbox.url}/cognito`,
    JSON.stringify({
      ClientId: config.data.Auth.Cognito.userPoolClientId,
      AuthFlow: 'USER_PASSWORD_AUTH',
      AuthParameters: { USERNAME: email, PASSWORD: password },
    }),
    { headers: { 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': 'AWSCognitoIdentityProviderService.InitiateAuth' } },
  );
  return answer.data.AuthenticationResult.IdToken;
}

/**
 * Turns an expected failure into a value the test can inspect. A request that succeeds makes the
 * test fail instead of passing unnoticed.
 */
async function failureOf(promise: Promise<unknown>) {
  try {
    await promise;
  } catch (error) {
    if (isAxiosError(error)) return error;
    // Anything but an Axios error is a fault in the test or its setup, so it is passed on rather
    // than taken for the expected failure.
    throw error;
  }
  throw new Error('the request succeeded');
}

beforeAll(async () => {
  // One sandbox serves the whole file, so faults and logged requests outlive a test unless they
  // are cleared.
  sandbox = await startTestSandbox({ extraServices: [probe] });
});
afterAll(() => sandbox.dispose());
beforeEach(async () => {
  waits = [];
  // Left-over faults would change the next test's answers, and left-over log entries would raise
  // its send counts.
  await control.delete(`${sandbox.url}/__sandbox/faults`);
  await control.delete(`${sandbox.url}/__sandbox/requests`);
});

describe('the REST client against the sandbox', () => {
  it('sends a GET answered 503 four times and a 404 once', async () => {
    await fault({ path: '/probe/things', method: 'GET', status: 503 });
    const handle = clientWithInterceptors(client(), 'tok');
    expect((await failureOf(handle.get(`${sandbox.url}/probe/things`))).response?.status).toBe(503);
    // One first send plus three retries makes four entries, with a wait before each retry.
    expect(await logged('/probe/things')).toHaveLength(4);
    expect(waits).toEqual([1000, 3000, 5000]);
    // The fault covers another path, so this unrouted one gets a real 404, which is not a
    // retryable status.
    const missing = await failureOf(handle.get(`${sandbox.url}/probe/nothing`));
    expect(missing.response?.status).toBe(404);
    expect(await logged('/probe/nothing')).toHaveLength(1);
  });

  it('sends a malformed body once and reports a format error', async () => {
    await fault({ path: '/probe/things', malformed: true });
    // GET may normally be replayed, but a parse failure is ruled out before method or status is
    // looked at.
    const error = await failureOf(clientWithInterceptors(client(), 'tok').get(`${sandbox.url}/probe/things`));
    expect(isFormatError(error)).toBe(true);
    expect(await logged('/probe/things')).toHaveLength(1);
  });

  it.each`
    method    | spec                 | sends
    ${'get'}  | ${{ drop: true }}    | ${4}
    ${'post'} | ${{ drop: true }}    | ${1}
    ${'post'} | ${{ status: 500 }}   | ${1}
    ${'post'} | ${{ status: 503 }}   | ${1}
    ${'post'} | ${{ status: 429 }}   | ${4}
    ${'get'}  | ${{ delayMs: 1500 }} | ${4}
    ${'post'} | ${{ delayMs: 1500 }} | ${1}
  `('$method with fault $spec: $sends send(s)', async ({ method, spec, sends }) => {
    // GET is replayed after a dropped connection or a time-out. POST is repeated for 429, which
    // says the request was not applied, but not for 500, 503, a drop or a time-out, where it may
    // have been.
    await fault({ path: '/probe/things', ...spec });
    await failureOf(clientWithInterceptors(client(), 'tok').request({ method, url: `${sandbox.url}/probe/things`, data: {} }));
    expect(await logged('/probe/things')).toHaveLength(sends);
  });

  it('keeps each handle value on requests in flight together', async () => {
    // The delay keeps the four requests in flight together, so a value stored on the shared client
    // by one handle would show up in another's request.
    await fault({ path: '/probe/things', delayMs: 100 });
    const shared = client();
    const member = clientWithInterceptors(shared, 'tokA');
    const content = clientWithInterceptors(shared, 'Bearer rt');
    // A caller's own Authorization header must lose to the value of the handle.
    const forged = { headers: { Authorization: 'forged' } };
    await Promise.all([
      member.get(`${sandbox.url}/probe/things`, forged),
      content.get(`${sandbox.url}/probe/things`, forged),
      member.get(`${sandbox.url}/probe/things`),
      content.get(`${sandbox.url}/probe/things`),
    ]);
    // Arrival order is not fixed, so the values are sorted; each handle should account for two.
    const values = (await logged('/probe/things')).map((entry) => entry.headers.authorization).sort();
    expect(values).toEqual(['Bearer rt', 'Bearer rt', 'tokA', 'tokA']);
  });

  it('is let through the gateway with the ID token alone as Authorization', async () => {
    const token = await idTokenFor(DEMO_MEMBER.email, DEMO_MEMBER.password);
    // The token is passed without a `Bearer` prefix, and the path names the same demo member who
    // signed in.
    const response = await clientWithInterceptors(client(), token).get(`${sandbox.url}/probe/members/${DEMO_MEMBER_UUID}/readings`);
    expect(response.data).toEqual({ uuid: DEMO_MEMBER_UUID });
  });
});

describe('the station WebSocket', () => {
  const connector = new StandardWebSocketConnector(WebSocket as unknown as StandardWebSocketConstructor, 3000);
  // Builds a new crash store per call, so record counts start from zero in each test.
  const logger = () => {
    const crashlytics = new MemoryCrashlytics();
    const analytics = new MemoryFirebaseAnalytics();
    const rudder = new RudderStackService(new MemoryRudderClient(), { dataPlaneUrl: 'https://dp.example', writeKey: 'k' });
    return { crashlytics, logger: new Logger(analytics, new AuthDataHandler(), crashlytics, rudder) };
  };
  // Only the leading scheme changes: http becomes ws, and https would become wss.
  const wsOrigin = () => sandbox.url.replace(/^http/, 'ws');

  it('opens with a valid ID token in the address', async () => {
    const token = await idTokenFor(DEMO_MEMBER.email, DEMO_MEMBER.password);
    const { crashlytics, logger: used } = logger();
    const channel = await initWebSocketChannel(`${wsOrigin()}/ws/staging?token=${token}`, { connector, logger: used });
    expect(channel).toBeDefined();
    channel?.close();
    expect(crashlytics.records).toEqual([]);
  });

  it('gives nothing and one record without token or address when the upgrade is refused', async () => {
    // The token used here is a valid one, so the refusal comes from this fault and not from the
    // sign-in.
    await fault({ path: '/ws/staging', status: 401 });
    const token = await idTokenFor(DEMO_MEMBER.email, DEMO_MEMBER.password);
    const address = `${wsOrigin()}/ws/staging?token=${token}`;
    const { crashlytics, logger: used } = logger();
    await expect(initWebSocketChannel(address, { connector, logger: used })).resolves.toBeUndefined();
    expect(crashlytics.records).toHaveLength(1);
    const text = JSON.stringify(crashlytics.records);
    expect(text).not.toContain(token);
    // Cutting the scheme leaves host and port, which are found in a record whether it was written
    // with http or ws.
    expect(text).not.toContain(sandbox.url.replace(/^http:\/\//, ''));
  });
});
