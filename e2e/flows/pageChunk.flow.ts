/*
 * Cuts the network for one code chunk to see what happens when a page loaded on demand cannot be
 * fetched. The first tap has to end in an error dialog with the landing page still in place, the
 * second has to load the page, and a third has to open it without another request. A list of
 * script requests, kept from before the first tap, lets the run tell these three cases apart.
 */
import assert from 'node:assert/strict';

import type { Request } from 'playwright-core';

import type { Flow } from '../harness/Flow';
import { coldStart, overlayGone } from './accountSupport';

const failedLoadMessage = 'This page could not be loaded. Please check your connection and try again.';
/**
 * The part after the name is a hash of varying value, so the pattern accepts any lowercase hex
 * digits there and keeps working when the code changes.
 */
const signinChunk = /\/_expo\/static\/js\/web\/SigninView-[0-9a-f]+\.js$/;

export const pageChunkFlow: Flow = {
  name: 'pages on demand: a page whose code cannot be fetched shows the error dialog and leaves the member where they were; the next tap loads it',
  async run({ newPage, screenshot }) {
    const page = await coldStart(newPage);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await overlayGone(page);
    // Listening starts before the first tap, and refused requests are recorded as well as answered
    // ones. Only the path is kept, so a query string cannot spoil the match at its end.
    const scripts: string[] = [];
    page.on('request', (request: Request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });

    // The connection drops for the sign-in page's code.
    let refused = 0;
    // Has to be in place before the tap, or the chunk would load normally. The counter also
    // reveals any silent retry.
    await page.route(signinChunk, (route) => {
      refused += 1;
      return route.abort('internetdisconnected');
    });
    await page.getByTestId('cta-signIn').click();
    await page.getByText(failedLoadMessage, { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(refused, 1, "the sign-in page's code was asked for once");
    assert.equal(await page.getByTestId('landingView').isVisible(), true, 'the landing page stays');
    // The landing page being visible does not rule out a half-opened page elsewhere in the
    // document, hence the count.
    assert.equal(await page.getByTestId('signinView').count(), 0, 'no sign-in page was pushed');
    await page.getByText('Error', { exact: true }).waitFor({ state: 'visible' });
    await screenshot(page, 'pages-01-chunk-refused');

    await page.getByTestId('cta-close').click();
    await page.getByTestId('errorDialog').waitFor({ state: 'detached', timeout: 5_000 });
    // Needs the same pattern object as the route above. While the route stands, every further
    // request for the chunk is refused.
    await page.unroute(signinChunk);

    // Connected again: the same tap loads the page.
    await page.getByTestId('cta-signIn').click();
    await page.getByTestId('signinView').waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByTestId('textField-email').waitFor({ state: 'visible' });
    // One refused request plus one answered. A failed load that was remembered as final would
    // leave this at 1.
    assert.equal(scripts.filter((path) => signinChunk.test(path)).length, 2, "the sign-in page's code was asked for again");
    await page.waitForTimeout(400);
    await screenshot(page, 'pages-02-chunk-loaded');

    // Back on the landing page, the sign-in page opens at once from the loaded code.
    await page.getByTestId('cta-goBack').click();
    await page.getByTestId('landingView').waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByTestId('cta-signIn').click();
    await page.getByTestId('signinView').waitFor({ state: 'visible', timeout: 10_000 });
    // Still two after the third tap: the page came from code already in memory.
    assert.equal(scripts.filter((path) => signinChunk.test(path)).length, 2, 'the loaded code is not asked for a third time');
    assert.deepEqual(errors, []);
    await page.context().close();
  },
};
