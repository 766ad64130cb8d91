/*
 * Checks over HTTP that the authorisation page accepts exactly the redirect addresses registered
 * through the sandbox's control route. One sandbox serves all cases, so a registration made in one
 * is still there for the next.
 */
import { startTestSandbox, type TestSandbox } from '../testing/testSandbox';

const PHONE = 'tovrahealthgroup://fitbit/auth';
const WEB = 'http://127.0.0.1:8123/fitbit/auth';

describe('the registered Fitbit redirect addresses', () => {
  let sandbox: TestSandbox;
  beforeAll(async () => {
    sandbox = await startTestSandbox();
  });
  afterAll(() => sandbox.dispose());

  // Redirects are not followed, so the status seen is the authorisation endpoint's own.
  const authorize = (redirectUri: string) =>
    fetch(
      `${sandbox.url}/fitbit/oauth2/authorize?${new URLSearchParams({ response_type: 'code', client_id: '23SBX1', redirect_uri: redirectUri, scope: 'activity' }).toString()}`,
      { redirect: 'manual' },
    );

  it("refuse the web build's page until it is registered beside the phone's, then accept both", async () => {
    expect((await authorize(WEB)).status).toBe(400);
    expect((await sandbox.call('/__sandbox/fitbit/redirect-uris')).body).toEqual({ redirectUris: [PHONE] });

    // WEB is sent twice on purpose: the answer must list it once, with the order kept.
    const put = await sandbox.call('/__sandbox/fitbit/redirect-uris', { method: 'PUT', body: { redirectUris: [PHONE, WEB, WEB] } });
    expect([put.status, put.body]).toEqual([200, { redirectUris: [PHONE, WEB] }]);
    expect((await authorize(WEB)).status).toBe(200);
    expect((await authorize(PHONE)).status).toBe(200);
    expect((await authorize('http://127.0.0.1:9999/fitbit/auth')).status).toBe(400);

    // A reset forgets data, not the registration.
    await sandbox.call('/__sandbox/reset', { body: {} });
    expect((await authorize(WEB)).status).toBe(200);
  });

  // Each body must be refused as a whole; in the last one, a good address beside the number does
  // not save the list.
  it.each<[string, unknown]>([
    ['no list', {}],
    ['an empty list', { redirectUris: [] }],
    ['a relative address', { redirectUris: ['/fitbit/auth'] }],
    ['a number', { redirectUris: [PHONE, 7] }],
  ])('refuse %s', async (_case, body) => {
    expect((await sandbox.call('/__sandbox/fitbit/redirect-uris', { method: 'PUT', body })).status).toBe(400);
  });
});
