/*
 * Sends events to the collector endpoints of a running sandbox and reads them back through its
 * control API, then does the same for remote config. One sandbox serves the whole group and is not
 * emptied between tests. The exact lists hold because each collecting test reads kinds that no
 * other test adds to.
 */
import { REMOTE_CONFIG } from '../seed';
import { startTestSandbox, type TestSandbox } from '../testing/testSandbox';

describe('collectors and remote config', () => {
  let sandbox: TestSandbox;
  // Reads back the events of one kind and drops the wrapper, keeping only what was sent.
  const collected = async (kind: string) =>
    ((await sandbox.call(`/__sandbox/collected/${kind}`)).body?.events as { event: Record<string, unknown> }[]).map((e) => e.event);

  beforeAll(async () => {
    sandbox = await startTestSandbox();
  });
  afterAll(() => sandbox.dispose());

  it('collects analytics events one by one or in a batch', async () => {
    await sandbox.call('/__collect/analytics', { body: { name: 'notifications_enable', params: { source: 'app' } } });
    // Adds two more in one request; the list below proves that they follow the first in the order
    // given.
    await sandbox.call('/__collect/analytics', { body: { events: [{ name: 'a' }, { name: 'b' }] } });
    expect((await collected('analytics')).map((e) => e.name)).toEqual(['notifications_enable', 'a', 'b']);
  });

  it('collects RudderStack calls, also at the SDK paths', async () => {
    await sandbox.call('/__collect/rudderstack', {
      body: { type: 'track', event: 'Session Start', properties: { platform: 'mobileApp' } },
    });
    // This body has no type, yet 'screen' is expected in the list below: it comes from the path.
    await sandbox.call('/__collect/rudderstack/v1/screen', { body: { name: 'SigninView' } });
    // A batch is stored as separate messages, so four entries come from three requests.
    await sandbox.call('/__collect/rudderstack/v1/batch', { body: { batch: [{ type: 'identify', userId: 'u1' }, { type: 'reset' }] } });
    expect((await collected('rudderstack')).map((e) => e.type)).toEqual(['track', 'screen', 'identify', 'reset']);
  });

  it('collects crash records and Klaviyo events', async () => {
    await sandbox.call('/__collect/crash', { body: { message: 'boom', stack: 'at x', fatal: false } });
    const event = {
      data: {
        type: 'event',
        attributes: {
          profile: { data: { type: 'profile', attributes: { email: 'demo@tovra.test' } } },
          metric: { data: { type: 'metric', attributes: { name: 'Active on Mobile App' } } },
          properties: { channel: 'app' },
        },
      },
    };
    const headers = { Authorization: 'Klaviyo-API-Key pk_test', Revision: '2024-05-15', Accept: 'application/json' };
    expect((await sandbox.call('/__collect/klaviyo/api/events', { body: event, headers })).status).toBe(202);
    // The same event without an Authorization header. The final check finds one Klaviyo event, so
    // the refused one was not stored.
    expect((await sandbox.call('/__collect/klaviyo', { body: event, headers: { Revision: '2024-05-15' } })).status).toBe(401);
    expect(await collected('crash')).toEqual([{ message: 'boom', stack: 'at x', fatal: false }]);
    expect(await collected('klaviyo')).toEqual([event]);
  });

  // In turn: an event without a name, text that is not JSON, a track call without its event, an
  // unknown message type, and a crash without a message.
  it.each([
    ['/__collect/analytics', { params: {} }],
    ['/__collect/analytics', '{nope'],
    ['/__collect/rudderstack', { type: 'track' }],
    ['/__collect/rudderstack', { type: 'dance' }],
    ['/__collect/crash', { stack: 'x' }],
  ])('refuses a bad body at %s', async (path, body) => {
    const res = await sandbox.call(path, { body });
    expect(res.status).toBe(400);
    expect(res.body?.message).toEqual(expect.any(String));
  });

  it('serves remote-config values set through the control API as texts', async () => {
    // Expects the seeded values, so no earlier test in this group may change the config. Booleans
    // and objects arrive as texts too, such as 'false' or a JSON string.
    expect((await sandbox.call('/remote-config')).body).toEqual({
      parameters: {
        coupon_code_membership: 'MEMBER-DEMO-12500',
        coupon_code_night_owl: 'NIGHTOWL-DEMO-500',
        coupon_code_priceline: 'PRICELINE-DEMO',
        coupons_content: REMOTE_CONFIG.coupons_content,
        display_phone_consent: 'false',
        display_profile_onboarding: 'false',
        feature_flags: '{"totalBodyWater":true,"qrCodeScanner":true}',
        gp_callout_name: 'Book',
        gp_suggestion_callout: 'true',
        is_country_au: 'true',
        is_country_uk: 'false',
      },
    });
    // PUT replaces the whole set: the seeded keys it does not name, such as the coupon codes, are
    // gone afterwards.
    await sandbox.call('/__sandbox/remote-config', {
      method: 'PUT',
      body: { is_country_uk: true, min_app_verion: '1.2.0', feature_flags: { qrCodeScanner: true } },
    });
    // PATCH changes only the keys it names, and null removes one. Three keys from the PUT, less
    // the removed one, plus the new callout name leave the three expected below.
    await sandbox.call('/__sandbox/remote-config', { method: 'PATCH', body: { min_app_verion: null, gp_callout_name: 'Visit' } });
    expect((await sandbox.call('/remote-config')).body).toEqual({
      parameters: { feature_flags: '{"qrCodeScanner":true}', gp_callout_name: 'Visit', is_country_uk: 'true' },
    });
  });
});
