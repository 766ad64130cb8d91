/*
 * Drives the demo member through the two-step sign-in in a browser and checks what the page shows,
 * what the sandbox received and what analytics collected. The run takes a sequence mark before an
 * action and later asks the sandbox for what came after it, so the marks must come first. One
 * wrong password is tried before the right one, on the same page. The overlay watcher runs inside
 * the page and leaves its count on window, where overlayGaps reads it once the signed-in part
 * shows.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_MEMBER, DEMO_MEMBER_UUID } from '../../sandbox/seed/accounts';
import { atRest } from '../harness/atRest';
import type { Flow } from '../harness/Flow';
import {
  assertAddressClean,
  assertNoSecrets,
  coldStart,
  collectedSince,
  lastCollectedSeq,
  lastRequestSeq,
  overlayGone,
  requestsSince,
  settle,
  tracks,
} from './accountSupport';

/**
 * Passed to getByText, so the curly quotes must match the page's text; straight quotes would not
 * be found.
 */
export const wrongPasswordMessage = 'Wrong password. Try again or click ‘Forgot Password’ to reset it.';

/** Counts animation frames, from the first overlay on, in which neither an overlay nor the signed-in part stands. */
export async function watchOverlayUntilSignedIn(page: Page): Promise<void> {
  // A script text: the browser gets it as written, without the test build's helpers.
  await page.evaluate(`(() => {
    window.overlayGaps = 0;
    let seen = false;
    const tick = () => {
      if (document.querySelector('[data-testid="onboardingHandler"]') !== null) return;
      const up = document.querySelector('[data-testid^="loadingIndicator-"]') !== null;
      seen = seen || up;
      if (seen && !up) window.overlayGaps += 1;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
}

/**
 * The count is final once onboardingHandler is in the DOM, because tick then stops asking for
 * frames. If the watcher was not started, this gives undefined, which fails the strict comparison
 * with 0.
 */
export const overlayGaps = (page: Page) => page.evaluate(() => (window as unknown as { overlayGaps: number }).overlayGaps);

/** Types the e-mail, presses "Next" and waits for the password step. */
export async function enterEmail(page: Page, typed: string): Promise<void> {
  await page.getByTestId('textField-email').fill(typed);
  await page.getByTestId('cta-signin').click();
}

export const signInFlow: Flow = {
  name: 'account: the demo member signs in in two steps',
  async run({ newPage, screenshot, sandboxUrl }) {
    const page = await coldStart(newPage);
    // Uncaught page exceptions are gathered here instead of failing at once; the comparison with
    // an empty list at the end shows their messages.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await overlayGone(page);
    // Taken before the first click, so that the landing page's own interaction event falls within
    // the collected range.
    const since = await lastCollectedSeq(sandboxUrl);

    // Test ids are case-sensitive: cta-signIn is the landing page's button, cta-signin the button
    // of the sign-in form, which serves both the e-mail and the password step.
    await page.getByTestId('cta-signIn').click();
    await page.getByTestId('signinView').waitFor({ state: 'visible', timeout: 10_000 });
    await atRest(page);
    await screenshot(page, 'account-10-signin-email');

    // Two spaces on either side test the trimming: the password step and the probe body must both
    // hold the bare address.
    const typed = `  ${DEMO_MEMBER.email}  `;
    const requestsBefore = await lastRequestSeq(sandboxUrl);
    await page.getByTestId('textField-email').fill(typed);
    await screenshot(page, 'account-11-signin-email-typed');
    await page.getByTestId('cta-signin').click();
    await page.getByTestId('signin-email').waitFor({ state: 'visible', timeout: 15_000 });
    await overlayGone(page);
    assert.equal(await page.getByTestId('signin-email').textContent(), DEMO_MEMBER.email);
    // With exact, the whole text must match, including case; a plain search would also accept
    // ‘Forgot Password’ inside a longer message.
    await page.getByText('Forgot password', { exact: true }).waitFor({ state: 'visible' });
    await screenshot(page, 'account-12-signin-password-step');

    // The mark was taken before typing, so a probe sent while typing, or a second one on the
    // click, would raise the count above 1.
    const peeps = (await requestsSince(sandboxUrl, requestsBefore)).filter((r) => r.path.endsWith('/account/peep'));
    assert.equal(peeps.length, 1, 'one probe');
    assert.equal(peeps[0]?.method, 'POST');
    assert.deepEqual(peeps[0]?.json, { username: DEMO_MEMBER.email });
    assert.equal(peeps[0]?.headers.authorization, undefined, 'the probe carries no Authorization header');

    // A wrong password: the message under the password field, no overlay.
    await page.getByTestId('textField-password').fill('Wrong#Pass-1357');
    await page.getByTestId('cta-signin').click();
    await page.getByText(wrongPasswordMessage).waitFor({ state: 'visible', timeout: 15_000 });
    await overlayGone(page, 3_000);
    await screenshot(page, 'account-13-signin-wrong-password');

    // The right one: an overlay stands until the signed-in part shows.
    await page.getByTestId('textField-password').fill(DEMO_MEMBER.password);
    // Must start before the click, or a short overlay could be missed. Frames before the first
    // overlay do not count: none, overlay, none, overlay, signed-in gives 1 gap, while none,
    // overlay, signed-in gives 0.
    await watchOverlayUntilSignedIn(page);
    await page.getByTestId('cta-signin').click();
    await atRest(page);
    await screenshot(page, 'account-14-signin-overlay');
    await page.getByTestId('onboardingHandler').waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await overlayGaps(page), 0, 'an overlay stood until the signed-in part showed');
    await overlayGone(page);
    await atRest(page);
    await screenshot(page, 'account-15-signed-in');
    assert.equal(await page.getByTestId('signinView').count(), 0, 'no account page is left on the stack');

    const events = await settle(
      () => collectedSince(sandboxUrl, 'rudderstack', since),
      (e) => tracks(e).some(([name]) => name === 'Account Authentication Success'),
    );
    const tracked = tracks(events);
    const names = tracked.map(([name]) => name);
    // Compared letter for letter with what the app sends, so the spelling "Sigin" has to stay as
    // long as the app uses it.
    for (const name of ['Landing Screen Interaction', 'Sigin Next Clicked', 'Sigin CTA Clicked', 'Account Authentication Success']) {
      assert.ok(names.includes(name), `"${name}" was tracked: ${JSON.stringify(names)}`);
    }
    // The strict deep comparison also fails on an extra property, and on a missing event, for
    // which find gives undefined.
    assert.deepEqual(tracked.find(([name]) => name === 'Landing Screen Interaction')?.[1], { platform: 'mobileApp', action: 'Sign in' });
    assert.deepEqual(tracked.find(([name]) => name === 'Account Authentication Success')?.[1], { platform: 'mobileApp', manualSignIn: true });
    for (const [, properties] of tracked) assert.equal(properties.platform, 'mobileApp');
    assert.ok(
      events.some((e) => e.event.type === 'identify' && e.event.userId === DEMO_MEMBER_UUID),
      'the member was identified by UUID',
    );
    assert.ok(
      events.some((e) => e.event.type === 'screen' && e.event.name === 'SigninView'),
      'the screen "SigninView" was reported',
    );
    // The rejected password is searched for too, since it was typed and submitted just like the
    // right one.
    assertNoSecrets(events, [DEMO_MEMBER.password, 'Wrong#Pass-1357']);
    await assertAddressClean(page, [DEMO_MEMBER.password, 'Wrong#Pass-1357']);
    assert.deepEqual(errors, []);
    await page.context().close();
  },
};
