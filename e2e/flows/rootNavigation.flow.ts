/*
 * Drives the app in a browser from its signed-out start through pages, a chooser and a toast
 * opened by hooks in the page, and checks what is drawn and what reaches the sandbox's collectors.
 * The steps share one page and one event baseline, so their order matters: the last screen-view
 * check expects the pages in the order they were opened. Later steps call the content API directly
 * from Node, then change the sandbox's remote configuration, reload the page to pick it up, and
 * put the former value back.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { buildUriForSanityContent } from '../../src/core/external/buildUriForSanityContent';
import { buildUriForSanityRefImage } from '../../src/core/external/buildUriForSanityRefImage';
import { atRest } from '../harness/atRest';
import type { Flow } from '../harness/Flow';
import { contentReadToken } from '../harness/startSandboxProcess';

type Collected = { events: { event?: Record<string, unknown> }[]; lastSeq: number };

/**
 * Reads the events one collector has stored after the sequence number `since`. The returned
 * `lastSeq` can be passed back as the next `since`, which is how the flow leaves out events from
 * before it began.
 */
async function collected(sandboxUrl: string, kind: string, since: number): Promise<Collected> {
  const response = await fetch(`${sandboxUrl}/__sandbox/collected/${kind}?since=${since}`);
  assert.equal(response.status, 200);
  return (await response.json()) as Collected;
}

type Entry = { event?: Record<string, unknown> };
/**
 * An entry without an `event` becomes an empty object, so the filters below drop it and don't
 * throw on it.
 */
const bodies = (events: Entry[]) => events.map((e) => e.event ?? {});
const screens = (events: Entry[]) => bodies(events).filter((e) => e.type === 'screen').map((e) => e.name);
/**
 * The two collectors hold a screen view in different shapes. Here the event's own name is
 * `screen_view` and the screen sits in `parameters.screen_name`, while in `screens` the type is
 * `screen` and the name is the screen.
 */
const screenViews = (events: Entry[]) =>
  bodies(events).filter((e) => e.name === 'screen_view').map((e) => (e.parameters as Record<string, unknown> | undefined)?.screen_name);

/**
 * Reads again after each 250 ms pause until `done` accepts the value or the time is up. It doesn't
 * throw on a timeout but returns the last value read, so the caller has to assert on the result.
 */
async function settle<T>(read: () => Promise<T>, done: (value: T) => boolean, timeoutMs = 8000): Promise<T> {
  const until = Date.now() + timeoutMs;
  let value = await read();
  while (!done(value) && Date.now() < until) {
    await new Promise((r) => setTimeout(r, 250));
    value = await read();
  }
  return value;
}

/**
 * Calls a function of the page's `tovraE2E` object by name. The optional chaining gives undefined
 * when the object or function is absent, so the callers compare with `true` or `false` strictly
 * and a missing hook fails the assertion.
 */
const hooks = (page: Page, call: string, argument: string) =>
  page.evaluate(([fn, arg]) => (globalThis as unknown as Record<string, Record<string, (a: string) => boolean>>).tovraE2E?.[fn!]?.(arg!), [call, argument]);

export const rootNavigationFlow: Flow = {
  name: 'root view: screen views at start, the substitute face, unknown pages and app pages',
  async run({ newPage, screenshot, sandboxUrl }) {
    // Read before the page opens, because a baseline taken later could already include the
    // start-up reports this flow has to see.
    const before = Math.max((await collected(sandboxUrl, 'rudderstack', 0)).lastSeq, (await collected(sandboxUrl, 'analytics', 0)).lastSeq);
    const page = await newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Signed out: the landing page, once the start-up overlay is gone.
    await page.getByTestId('cta-signIn').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByTestId('kHudContainer').waitFor({ state: 'detached', timeout: 20_000 });

    // Start reports the home route "/" once to each collector.
    const rudder = await settle(() => collected(sandboxUrl, 'rudderstack', before), (c) => screens(c.events).length > 0);
    const firebase = await settle(() => collected(sandboxUrl, 'analytics', before), (c) => screenViews(c.events).length > 0);
    // `settle` stops at the first report, so a second one could still be under way. After this
    // extra second both collectors are read afresh, and a duplicate would make the list `['/',
    // '/']` and fail the comparison.
    await new Promise((r) => setTimeout(r, 1000));
    assert.deepEqual(screens((await collected(sandboxUrl, 'rudderstack', before)).events), ['/'], JSON.stringify(rudder.events));
    assert.deepEqual(screenViews((await collected(sandboxUrl, 'analytics', before)).events), ['/'], JSON.stringify(firebase.events));

    // Kept for the comparison after two more pages have been opened.
    const historyAtStart = await page.evaluate(() => history.length);

    // An unknown destination: the message in regular16, drawn in the loaded substitute face.
    assert.equal(await hooks(page, 'pushNamed', 'NoSuchPage'), true);
    const message = page.getByText('Something went wrong! Desired page could not be reached.');
    await message.waitFor({ state: 'visible', timeout: 10_000 });
    const drawn = await message.evaluate((element) => {
      const style = getComputedStyle(element);
      return {
        fontSize: style.fontSize,
        fontFamily: style.fontFamily,
        color: style.color,
        lineHeight: style.lineHeight,
        loaded: document.fonts.check(`16px ${style.fontFamily}`),
        faceLoaded: [...document.fonts].some((face) => face.family.replace(/"/g, '') === 'GTWalsheimPro-Regular' && face.status === 'loaded'),
        margin: style.margin,
      };
    });
    assert.equal(drawn.fontSize, '16px');
    assert.match(drawn.fontFamily, /GTWalsheimPro-Regular/);
    assert.equal(drawn.color, 'rgb(13, 4, 34)');
    assert.equal(drawn.loaded, true, 'the substitute face is loaded');
    // `document.fonts.check` can also answer true for a family that no loaded face provides, so
    // this second check looks for the face itself, with quotes stripped from its family name.
    assert.equal(drawn.faceLoaded, true, 'the face is one the app loaded');
    assert.equal(drawn.margin, '16px');
    const light = await screenshot(page, 'unknown-view');
    await page.emulateMedia({ colorScheme: 'dark' });
    await atRest(page);
    const dark = await screenshot(page, 'unknown-view-dark');
    // Compares the two image files byte for byte, so a single differing pixel fails.
    assert.ok(readFileSync(light).equals(readFileSync(dark)), 'an emulated dark scheme leaves the screen as it was');
    // The steps after this one run in the light scheme again.
    await page.emulateMedia({ colorScheme: 'light' });

    // Content's app page "challengeView" opens the tab view on My Health.
    assert.equal(await hooks(page, 'openAppPage', 'challengeView'), true);
    await page.getByTestId('onboardedView').waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByTestId('onboardedView-title').getByText('My Health Results', { exact: true }).waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('navigationIcon-myHealth').getByText('My Health').evaluate((el) => getComputedStyle(el).color), 'rgb(65, 65, 65)');
    await screenshot(page, 'app-page-challenge-view');
    const address = new URL(page.url());
    assert.equal(`${address.pathname}${address.search}${address.hash}`, '/', 'routes stay out of the address bar');
    assert.equal(await page.evaluate(() => history.length), historyAtStart, 'routes stay out of the browser history');
    // The baseline is still the one from before the start, so the list begins with "/" and then
    // names the two pages opened since. Waiting for three entries and comparing the whole list
    // also catches a wrong order.
    const later = await settle(
      () => collected(sandboxUrl, 'rudderstack', before),
      (c) => screens(c.events).length >= 3,
    );
    assert.deepEqual(screens(later.events), ['/', '_UnknownView', 'OnboardedView']);

    // The web reports no mail apps: the chooser says so, without buttons, and a tap outside closes it.
    assert.equal(await hooks(page, 'openEmail', ''), true);
    await page.getByText('No mail apps installed').waitFor({ state: 'visible', timeout: 10_000 });
    assert.ok(await page.getByText('Choose your email app').isVisible());
    await atRest(page);
    await screenshot(page, 'mail-chooser-no-apps');
    // A raw mouse click near the lower left corner, which lands outside the chooser.
    await page.mouse.click(20, 880);
    await page.getByText('No mail apps installed').waitFor({ state: 'hidden', timeout: 5_000 });

    // A toast at the top, its title in regular16 white.
    assert.equal(await hooks(page, 'showErrorToast', 'Oops'), true);
    const toast = page.getByText('Oops');
    await toast.waitFor({ state: 'visible', timeout: 5_000 });
    const toastStyle = await toast.evaluate((element) => {
      const style = getComputedStyle(element);
      return { fontSize: style.fontSize, color: style.color, top: element.getBoundingClientRect().top };
    });
    assert.equal(toastStyle.fontSize, '16px');
    assert.equal(toastStyle.color, 'rgb(255, 255, 255)');
    assert.ok(toastStyle.top < 200, `the toast stands at the top: ${toastStyle.top}`);
    await atRest(page);
    await screenshot(page, 'error-toast');

    // The content API answers the query address with the build's read token only, and its CDN the image address.
    const settings = { projectId: 'tovrasandbox', queryHost: sandboxUrl, cdnHost: `${sandboxUrl}/cdn`, dataset: 'production' };
    // The parameter value carries its own double quotes because it goes into the query as a JSON
    // literal. The range `[0..1]` includes both ends, so at most two assets come back.
    const query = buildUriForSanityContent('*[_type == $type][0..1]{_id}', { $type: '"sanity.imageAsset"' }, settings);
    assert.equal((await fetch(query)).status, 401, 'a query without the read token is refused');
    const answer = await fetch(query, { headers: { authorization: `Bearer ${contentReadToken(resolve(__dirname, '../..'))}` } });
    // The message argument is evaluated even when the status is 200, and a response body can be
    // read only once. The clone gives up its body here so that `answer.json()` below still works.
    assert.equal(answer.status, 200, await answer.clone().text());
    const { result } = (await answer.json()) as { result: { _id: string }[] };
    const first = result[0];
    assert.ok(first !== undefined, 'the seeded dataset has image assets');
    // The width is fractional on purpose of the check: the address built from 90.7 must still be
    // one the CDN answers with a picture.
    const image = buildUriForSanityRefImage(first._id, 90.7, 160, settings);
    assert.ok(image !== undefined);
    const picture = await fetch(image);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/png');

    // Remote feature switches follow the sandbox's "feature_flags" at the next start.
    const control = `${sandboxUrl}/__sandbox/remote-config`;
    // Null when the sandbox had no such value. It is read before the `try`, so the `finally` block
    // has the former state to send back.
    const saved = ((await (await fetch(control)).json()) as { values: Record<string, string> }).values.feature_flags ?? null;
    try {
      // The demo seeds the station scanner on.
      assert.equal(await hooks(page, 'featureEnabled', 'qrCodeScanner'), true);
      // `feature_flags` is a string that itself holds JSON, hence the two nested `JSON.stringify`
      // calls. The value turns one switch on and the other off, so both directions are seen after
      // the reload.
      const patched = await fetch(control, {
        method: 'PATCH',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ feature_flags: JSON.stringify({ totalBodyWater: true, qrCodeScanner: false }) }),
      });
      assert.equal(patched.status, 200);
      await page.reload();
      // Signed out: the landing page, once the start-up overlay is gone.
    await page.getByTestId('cta-signIn').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByTestId('kHudContainer').waitFor({ state: 'detached', timeout: 20_000 });
      assert.equal(await hooks(page, 'featureEnabled', 'qrCodeScanner'), false);
      assert.equal(await hooks(page, 'featureEnabled', 'totalBodyWater'), true);
    } finally {
      // Runs even when an assertion above fails, so the changed switches don't carry over into
      // later flows.
      await fetch(control, { method: 'PATCH', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ feature_flags: saved }) });
    }

    // The listener was attached right after the page was handed over and outlives the reload, so
    // this covers both starts.
    assert.deepEqual(errors, []);
    await page.context().close();
  },
};
