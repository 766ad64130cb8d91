// The scanner page of the centre button and the station sign-in page, reading QR codes through
// Chromium's fake camera: station sign-in over the sandbox's station socket, and device blood-test
// uploads to the sandbox's results service.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';

import { DEMO_MEMBER_UUID } from '../../sandbox/seed/accounts';
import { writeCodeVideo } from '../harness/codeVideo';
import type { Flow, FlowContext } from '../harness/Flow';
import { collectedSince, control, type LoggedRequest, lastCollectedSeq, lastRequestSeq, requestsSince, settle } from './accountSupport';
import { dashboardShown, pushNamed, shown, signInToDashboard } from './dashboardSupport';

/**
 * The flows build the camera's path from this folder and the name they give `showCode`, so both
 * must use the same name: `station` becomes `station.y4m`.
 */
const videos = resolve(__dirname, '../artifacts/videos');
/**
 * The host that the station codes' links carry. The first flow swaps it for another to get a code
 * the app should ignore.
 */
const appLinkHost = 'links.tovrahealth.test';

/**
 * Builds a device's result text, one field per line. `extra` lines go at the end, which lets a
 * caller add a line that can't be read while the rest stays valid.
 */
const deviceText = (pat = 'Sydney Town Hall Pharmacy', extra: string[] = []) =>
  [
    'VER:1.0',
    `PAT:${pat}`,
    'SN:B101-4471',
    'D/T:5.3.24 14:30',
    'LOT:L2207',
    'EXP:31.12.25 00:00',
    'PAR:Lipid',
    'RES:CHOL 5.2 mmol/L',
    'RES:HDL 1.2 mmol/L',
    ...extra,
  ].join('\n');

/** A video file of this flow whose QR code the camera shows from now on. */
async function showCode(name: string, text: string): Promise<void> {
  mkdirSync(videos, { recursive: true });
  await writeCodeVideo(text, join(videos, `${name}.y4m`));
}

/** A station of the environment the app's registry configures (production, unless the developer page switches). */
async function stationCode(sandboxUrl: string): Promise<{ connectionId: string; qrCode: string }> {
  return control<{ connectionId: string; qrCode: string }>(sandboxUrl, '/stations', {
    method: 'POST',
    body: { environment: 'production' },
  });
}

/** Counts the WebSockets the page opens to the station. */
function stationSockets(page: Page): () => number {
  // Counting starts when the listener is attached, so call this before the scanner opens. The
  // returned function gives the running total at the time it is called, not a count since the last
  // call.
  let opened = 0;
  page.on('websocket', (socket) => {
    if (socket.url().includes('/ws/')) opened += 1;
  });
  return () => opened;
}

async function openScanner(page: Page): Promise<void> {
  await shown(page, 'cta-actionButton').click();
  await shown(page, 'scannerLayout').waitFor({ state: 'visible', timeout: 15_000 });
}

/**
 * Leaves a result page through its action button and waits for the dashboard, from which
 * `openScanner` can be used again.
 */
async function backHome(page: Page, testId: 'successfulView' | 'errorView'): Promise<void> {
  await shown(page, `${testId}-action`).click();
  await dashboardShown(page);
}

/** No collected analytics or crash payload holds the ID token or a token in an address. */
async function assertNothingLeaked(sandboxUrl: string, since: number): Promise<void> {
  // Takes the tokens issued since the sandbox's first one, so those from earlier sign-ins are
  // looked for too.
  const { tokens } = await control<{ tokens: { kind: string; token: string }[] }>(sandboxUrl, '/issued-tokens?since=0');
  // Turning the payloads into one string lets the search find a token at any depth, inside any
  // field. RudderStack events count from `since`, the other two collectors from their beginning.
  const text = JSON.stringify([
    await collectedSince(sandboxUrl, 'rudderstack', since),
    await collectedSince(sandboxUrl, 'analytics', 0),
    await control(sandboxUrl, '/collected/crash?since=0'),
  ]);
  assert.ok(!text.includes('token='), 'a collector holds "token="');
  for (const { token } of tokens) assert.ok(!text.includes(token), 'a collector holds a token');
}

const stationSignInFlow: Flow = {
  name: 'scanner: station sign-in from the centre button',
  async run({ newCameraPage, sandboxUrl, screenshot }: FlowContext) {
    // The camera page is bound to this one file. Later codes are written under the same name, so
    // the open page sees them without being replaced.
    const video = join(videos, 'station.y4m');
    const since = await lastCollectedSeq(sandboxUrl);
    // A station code whose links name another host: ignored like any other code.
    const { connectionId, qrCode } = await stationCode(sandboxUrl);
    // Only the host changes, so the rest of the code stays that of a real station and the host
    // alone can be the reason it is ignored.
    await showCode('station', qrCode.replaceAll(appLinkHost, 'links.elsewhere.test'));
    const page = await newCameraPage(video);
    // Attached before signing in, so that no station socket can open uncounted.
    const sockets = stationSockets(page);
    await signInToDashboard(page);
    await openScanner(page);
    await shown(page, 'tutorialContext').waitFor({ state: 'visible', timeout: 5_000 });
    // That nothing happens can't be waited for, so the camera gets three seconds with the code
    // before the two checks for zero.
    await page.waitForTimeout(3_000);
    assert.equal(await page.locator('[data-testid="connectingView"]').count(), 0, 'an other-host code started nothing');
    assert.equal(sockets(), 0, 'no WebSocket for an other-host code');
    await screenshot(page, 'scanner-01-tutorial');
    await shown(page, 'tutorialContext-toggle').click();
    await page.getByText('Tell me less').waitFor({ state: 'visible', timeout: 5_000 });
    await shown(page, 'tutorialContext-title').waitFor({ state: 'visible', timeout: 5_000 });
    await screenshot(page, 'scanner-02-tutorial-more');
    await shown(page, 'tutorialContext-close').click();
    await page.locator('[data-testid="tutorialContext"]').waitFor({ state: 'detached', timeout: 5_000 });
    await screenshot(page, 'scanner-03-tutorial-closed');
    await shown(page, 'cta-goBack').click();
    await dashboardShown(page);

    // The station's own code: connecting, then signed in after 10 s of silence.
    await showCode('station', qrCode);
    await openScanner(page);
    await page.getByText('Establishing Connection… Please Wait!').waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'scanner-04-connecting');
    // The limit of 20 s has to stay above the 10 s of silence that the sign-in takes.
    await page.getByText('Successfully signed-in').waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot(page, 'scanner-05-signed-in');
    // The sandbox's own record of the station, which shows that the sign-in arrived there with the
    // right member and happened once.
    const { station } = await control<{ station: { signIns: { uuid: string }[] } }>(sandboxUrl, `/stations/${connectionId}`);
    assert.deepEqual(
      station.signIns.map((signIn) => signIn.uuid),
      [DEMO_MEMBER_UUID],
    );
    // The total since the page opened. One means the ignored code added nothing and the real code
    // opened a single socket. It is checked here because the unknown station below makes the app
    // try again.
    assert.equal(sockets(), 1);
    await backHome(page, 'successfulView');

    // A station code of an unknown station: the station socket refuses it.
    const unknown = await stationCode(sandboxUrl);
    // The link keeps its form and host and only the station's id changes, so the app accepts the
    // code and the refusal comes from the socket.
    await showCode('station', unknown.qrCode.replace(unknown.connectionId, 'no-such-station'));
    await openScanner(page);
    await page.getByText('Failed to sign-in').waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot(page, 'scanner-06-sign-in-failed');
    await backHome(page, 'errorView');
    await assertNothingLeaked(sandboxUrl, since);
  },
};

const uploadFlow: Flow = {
  name: 'scanner: device blood-test upload',
  async run({ newCameraPage, sandboxUrl, screenshot }: FlowContext) {
    const video = join(videos, 'device.y4m');
    const since = await lastCollectedSeq(sandboxUrl);
    await showCode('device', deviceText());
    const page = await newCameraPage(video);
    await signInToDashboard(page);
    // Taken after the dashboard is up, so the requests made while signing in stay out of the list
    // compared below.
    const requestsFrom = await lastRequestSeq(sandboxUrl);
    await openScanner(page);
    await shown(page, 'consentContext').waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'scanner-07-consent');
    await shown(page, 'consentContext-accept').click();
    await page.getByText('Your results have been saved.').waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot(page, 'scanner-08-upload-success');
    // The request log keeps each request's query apart from its path.
    const calls = (await requestsSince(sandboxUrl, requestsFrom)).filter((r) => r.path.includes('/results/')) as (LoggedRequest & {
      query?: Record<string, string>;
    })[];
    // Each request is put back together as method, path from `/results/` on, and query.
    // `URLSearchParams` writes spaces as plus signs, so "Sydney Town Hall" reads
    // `Sydney+Town+Hall`. The comparison fixes the order: latest encounter, station lookup, then
    // the post.
    assert.deepEqual(
      calls.map(
        (r) =>
          `${r.method} ${r.path.slice(r.path.indexOf('/results/'))}${r.query === undefined || Object.keys(r.query).length === 0 ? '' : `?${new URLSearchParams(r.query).toString()}`}`,
      ),
      [
        `GET /results/encounters/${DEMO_MEMBER_UUID}/latest`,
        'GET /results/stations?countryName=Australia&stationName=Sydney+Town+Hall+Pharmacy',
        'POST /results/bloods',
      ],
    );
    assert.match(calls[2]?.headers['content-type'] ?? '', /^application\/json; charset=utf-8$/i);
    const { bloods } = await control<{ bloods: { uuid: string; body: { entities: unknown[] } }[] }>(
      sandboxUrl,
      `/bloods?uuid=${DEMO_MEMBER_UUID}`,
    );
    // Exactly one upload for the demo member, so this flow needs a sandbox in which no earlier run
    // has stored one.
    assert.equal(bloods.length, 1);
    assert.equal(bloods[0]?.body.entities.length, 3);
    // Set before leaving the success page, so the post itself is not among the requests checked
    // next.
    const afterPost = await lastRequestSeq(sandboxUrl);
    await shown(page, 'successfulView-action').click();
    await dashboardShown(page);
    const refreshes = await settle(
      () => requestsSince(sandboxUrl, afterPost),
      (entries) => entries.some((r) => r.method === 'GET'),
    );
    // A second post to the results service would fail here, while reads, and requests to other
    // paths, are allowed.
    assert.ok(
      refreshes.every((r) => r.method === 'GET' || !r.path.includes('/results/')),
      'only refresh reads after the upload',
    );

    // A text the app does not read: its message, nothing posted.
    await showCode('device', deviceText('Sydney Town Hall Pharmacy', ['RES:HDL lots mmol/L']));
    const badFrom = await lastRequestSeq(sandboxUrl);
    await openScanner(page);
    // Consent is asked for before the text is judged, so even an unreadable code has to be
    // accepted first to reach its message.
    await shown(page, 'consentContext-accept').click();
    await page
      .getByText('This QR code is not a readable blood test result.', { exact: false })
      .waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'scanner-09-unreadable-text');
    // Checked once the message shows. The list must be empty, so not even the lookups that come
    // before a post were made.
    assert.deepEqual(
      (await requestsSince(sandboxUrl, badFrom)).filter((r) => r.path.includes('/results/')),
      [],
    );
    await backHome(page, 'errorView');

    // Declined consent.
    await showCode('device', deviceText());
    await openScanner(page);
    await shown(page, 'consentContext-decline').click();
    await page.getByText('Upload Failed').waitFor({ state: 'visible', timeout: 10_000 });
    await page
      .getByText('Please scan the QR code again and accept the concent.', { exact: false })
      .waitFor({ state: 'visible', timeout: 5_000 });
    await screenshot(page, 'scanner-10-declined');
    await backHome(page, 'errorView');
    await assertNothingLeaked(sandboxUrl, since);
  },
};

const signIntoStationFlow: Flow = {
  name: 'scanner: station sign-in page',
  async run({ newCameraPage, sandboxUrl, screenshot }: FlowContext) {
    const video = join(videos, 'signin-page.y4m');
    const { connectionId, qrCode } = await stationCode(sandboxUrl);
    await showCode('signin-page', qrCode);
    const page = await newCameraPage(video);
    await signInToDashboard(page);
    await pushNamed(page, 'SignIntoStationView');
    await page.getByText('Successfully signed-in').waitFor({ state: 'visible', timeout: 30_000 });
    await screenshot(page, 'scanner-11-station-page-signed-in');
    const { station } = await control<{ station: { signIns: { uuid: string }[] } }>(sandboxUrl, `/stations/${connectionId}`);
    // The station was created for this flow, so its sign-ins can only come from this page.
    assert.equal(station.signIns.length, 1);
    await backHome(page, 'successfulView');

    // The same open page now sees a device text. This page only takes station codes, so the result
    // is the failure view and no consent question.
    await showCode('signin-page', deviceText());
    await pushNamed(page, 'SignIntoStationView');
    await page.getByText('Failed to sign-in').waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'scanner-12-station-page-failed');
    await backHome(page, 'errorView');
  },
};

/**
 * Each flow opens its own camera page on its own video file, so none depends on a code another has
 * left showing.
 */
export const scannerFlows: Flow[] = [stationSignInFlow, uploadFlow, signIntoStationFlow];
