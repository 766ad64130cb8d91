import { HEALTH_STATIONS } from '../seed';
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

  it('names an unknown page’s path, escaped, with 404', async () => {
    const res = await sandbox.call('/portal/sign-up/%3Cb%3Ebold%3C/b%3E');
    expect(res.status).toBe(404);
    expect(res.text).toContain('No portal page at /portal/sign-up/%3Cb%3Ebold%3C/b%3E');
    expect(res.text).not.toContain('<b>');
  });

  it('is subject to injected faults', async () => {
    await sandbox.call('/__sandbox/faults', { body: { path: '/portal/find-health-stations', drop: true, times: 1 } });
    await expect(fetch(`${sandbox.url}/portal/find-health-stations`)).rejects.toThrow();
    expect((await fetch(`${sandbox.url}/portal/find-health-stations`)).status).toBe(200);
  });
});
