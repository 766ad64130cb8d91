/*
 * Runs the portal routes over HTTP against a sandbox that is started once and shared by the tests.
 * It checks the station list against the seed, the plain pages, the sign-in state derived from the
 * pass-through token, the 404 page and fault injection. Injected faults belong to the shared
 * sandbox, so they are deleted after each test to keep one case from failing the next.
 */
import { DEMO_MEMBER, HEALTH_STATIONS } from '../seed';
import { startTestSandbox, type TestSandbox } from '../testing/testSandbox';

describe('portal pages', () => {
  let sandbox: TestSandbox;

  beforeAll(async () => {
    sandbox = await startTestSandbox();
  });
  afterAll(() => sandbox.dispose());
  afterEach(() => sandbox.call('/__sandbox/faults', { method: 'DELETE' }));

  it('lists every seeded station on the station finder, as HTML', async () => {
    const res = await fetch(`${sandbox.url}/portal/find-health-stations`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await res.text();
    expect(html.match(/data-testid="station"/g)).toHaveLength(HEALTH_STATIONS.length);
    for (const station of HEALTH_STATIONS) expect(html).toContain(station.name);
  });

  it.each([
    ['/portal/privacy/', 'Privacy Policy'],
    ['/portal/my-account/security/account-settings?auth-passthrough=secret-token-text', 'Account settings'],
  ])('answers %s with a plain page', async (path, title) => {
    const res = await sandbox.call(path);
    expect(res.status).toBe(200);
    expect(res.text).toContain(`<h1>${title}</h1>`);
    expect(res.text).not.toContain('secret-token-text');
  });

  it('the online assessment says whether its pass-through is a member’s ID token, and never writes it', async () => {
    const token = await sandbox.idTokenFor(DEMO_MEMBER.email, DEMO_MEMBER.password);
    const signedIn = await sandbox.call(`/portal/health-risk-onboarding?auth-passthrough=${encodeURIComponent(token)}`);
    expect(signedIn.status).toBe(200);
    expect(signedIn.text).toContain('<h1>Health Risk Assessment</h1>');
    expect(signedIn.text).toContain('Signed in as a Tovra Health member.');
    expect(signedIn.text).not.toContain(token);
    // Two separate routes lead to the signed-out text: a missing parameter is refused before
    // verification, while a malformed token makes the verifier throw, which counts as not signed
    // in.
    for (const path of ['/portal/health-risk-onboarding', '/portal/health-risk-onboarding?auth-passthrough=not.a.token']) {
      expect((await sandbox.call(path)).text).toContain('Not signed in: sign in to take the assessment.');
    }
  });

  it('names an unknown page’s path, escaped, with 404', async () => {
    // The parsed URL's pathname keeps its percent escapes, so the page shows %3Cb%3E and never a
    // real tag.
    const res = await sandbox.call('/portal/sign-up/%3Cb%3Ebold%3C/b%3E');
    expect(res.status).toBe(404);
    expect(res.text).toContain('No portal page at /portal/sign-up/%3Cb%3Ebold%3C/b%3E');
    expect(res.text).not.toContain('<b>');
  });

  it('is subject to injected faults', async () => {
    // The fault covers one request, so the first fetch rejects and the second gets 200.
    await sandbox.call('/__sandbox/faults', { body: { path: '/portal/find-health-stations', drop: true, times: 1 } });
    await expect(fetch(`${sandbox.url}/portal/find-health-stations`)).rejects.toThrow();
    expect((await fetch(`${sandbox.url}/portal/find-health-stations`)).status).toBe(200);
  });
});
