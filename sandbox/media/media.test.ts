/*
 * Fetches the walkthrough video and the demo pages from a running sandbox, covering the signature
 * check, byte ranges and the request log. The valid query in signed is the base that the refused
 * cases alter one part at a time.
 */
import { startTestSandbox, type TestSandbox } from '../testing/testSandbox';
import { DEMO_VIDEO_SIGNATURE, WALKTHROUGH_VIDEO_PATH } from './mediaSettings';

describe('walkthrough video and campaign page', () => {
  let sandbox: TestSandbox;

  beforeAll(async () => {
    sandbox = await startTestSandbox();
  });
  afterAll(() => sandbox.dispose());

  const address = (query: Record<string, string>) => `${sandbox.url}${WALKTHROUGH_VIDEO_PATH}?${new URLSearchParams(query).toString()}`;
  const signed = { loc: 'external', log_user: '0', signature: DEMO_VIDEO_SIGNATURE };

  // The 64 letters 'a' have the right shape, so that case fails on the comparison itself, while
  // the upper-case one already fails on shape.
  it.each([
    ['no signature', { loc: 'external', log_user: '0' }],
    ['another signature', { ...signed, signature: 'a'.repeat(64) }],
    ['an upper-case signature', { ...signed, signature: DEMO_VIDEO_SIGNATURE.toUpperCase() }],
    ['another "loc"', { ...signed, loc: 'internal' }],
    ['another "log_user"', { ...signed, log_user: '1' }],
  ])('refuses %s with 403', async (_, query) => {
    expect((await fetch(address(query))).status).toBe(403);
  });

  it('serves the signed video whole and by byte ranges', async () => {
    const whole = await fetch(address(signed));
    expect(whole.status).toBe(200);
    expect(whole.headers.get('content-type')).toBe('video/mp4');
    // The real size is measured, so the range checks below hold for whatever video file is in
    // place.
    const size = (await whole.arrayBuffer()).byteLength;
    expect(size).toBeGreaterThan(1000);
    // Both ends of a range are included: 0-99 is 100 bytes.
    const part = await fetch(address(signed), { headers: { range: 'bytes=0-99' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 0-99/${size}`);
    expect((await part.arrayBuffer()).byteLength).toBe(100);
    // A range without a start asks for the last bytes, here ten.
    const tail = await fetch(address(signed), { headers: { range: 'bytes=-10' } });
    expect(tail.headers.get('content-range')).toBe(`bytes ${size - 10}-${size - 1}/${size}`);
    // Offsets start at 0, so the first byte asked for here lies just past the end.
    expect((await fetch(address(signed), { headers: { range: `bytes=${size}-` } })).status).toBe(416);
  });

  it('keeps the signature out of the request log', async () => {
    await fetch(address(signed));
    const log = JSON.stringify((await sandbox.call('/__sandbox/requests?since=0')).body);
    // Finding the path proves that the request was logged; without this, an empty log would pass
    // the next check.
    expect(log).toContain(WALKTHROUGH_VIDEO_PATH);
    expect(log).not.toContain(DEMO_VIDEO_SIGNATURE);
  });

  it.each([
    ['/campaigns/heart-health-check', '<h1>Heart Health Check Week</h1>'],
    ['/programs/course/sustainable-weight-loss', '<h1>Sustainable Weight Loss</h1>'],
  ])('serves the demo page %s', async (path, heading) => {
    const res = await sandbox.call(path);
    expect(res.status).toBe(200);
    expect(res.text).toContain(heading);
  });
});
