/*
 * Follows a cold start from the loading page to the landing page, then checks the texts, the
 * logo's size, the screen-view event and the privacy link. Two sequence numbers split the events:
 * `since` is read before the page opens so that the view event can't be missed, and `afterView`
 * before the link is tapped.
 */
import assert from 'node:assert/strict';

import { atRest } from '../harness/atRest';
import type { Flow } from '../harness/Flow';
import { collectedSince, lastCollectedSeq, overlay, overlayGone, settle, tracks } from './accountSupport';

export const landingTexts = ['Sign in', 'Create Account', 'Just done a Health Check?', 'Activate your account', 'View our Privacy Policy'];

export const landingFlow: Flow = {
  name: 'account: cold start without a session shows the loading page, then the landing page under the overlay',
  async run({ newPage, screenshot, sandboxUrl }) {
    const since = await lastCollectedSeq(sandboxUrl);
    const page = await newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    // Waits for "attached" because presence in the DOM is enough here, and takes `first()` because
    // a locator matching several elements would make the wait fail.
    await page.getByTestId('authenticationHandler-loading').first().waitFor({ state: 'attached', timeout: 30_000 });
    await screenshot(page, 'account-01-loading');
    await page.getByTestId('landingView').waitFor({ state: 'visible', timeout: 15_000 });
    await overlay(page).waitFor({ state: 'visible', timeout: 5_000 });
    await screenshot(page, 'account-02-landing-under-overlay');
    await overlayGone(page);
    await atRest(page);
    await screenshot(page, 'account-03-landing');
    for (const text of landingTexts) await page.getByText(text, { exact: true }).waitFor({ state: 'visible', timeout: 2_000 });
    const logo = await page.getByTestId('tovra-logo').boundingBox();
    // Rounding absorbs fractions of a pixel: a width of 185.6 passes as 186, 185.4 doesn't.
    assert.ok(logo !== null && Math.round(logo.width) === 186 && Math.round(logo.height) === 72, `logo at 186 × 72: ${JSON.stringify(logo)}`);

    const viewed = await settle(
      () => collectedSince(sandboxUrl, 'rudderstack', since),
      (events) => tracks(events).some(([name]) => name === 'Viewed LandingView Screen'),
    );
    assert.ok(tracks(viewed).some(([name]) => name === 'Viewed LandingView Screen'), '"Viewed LandingView Screen" was tracked');

    const afterView = await lastCollectedSeq(sandboxUrl);
    // The site is outside the closed network: the browser answers for it.
    await page.context().route('**/privacy-policy-au', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>Privacy policy</p>' }));
    // The wait for the new tab is set up before the click; started afterwards, it could miss a tab
    // that opens at once.
    const [privacy] = await Promise.all([page.context().waitForEvent('page', { timeout: 10_000 }), page.getByTestId('cta-').click()]);
    await privacy.waitForURL(/\/privacy-policy-au$/, { timeout: 10_000 });
    assert.equal(new URL(privacy.url()).pathname, '/privacy-policy-au');
    await privacy.close();
    const interaction = await settle(
      () => collectedSince(sandboxUrl, 'rudderstack', afterView),
      (events) => tracks(events).some(([name]) => name === 'Landing Screen Interaction'),
    );
    const found = tracks(interaction).find(([name]) => name === 'Landing Screen Interaction');
    assert.equal(found?.[1].action, 'PrivacyPolicy');
    assert.equal(found?.[1].platform, 'mobileApp');
    assert.deepEqual(errors, []);
    await page.context().close();
  },
};
