/*
 * Two runs drive the notification consent page in a real browser and check that it gives way when
 * the browser itself grants permission. Both store a flag in localStorage before the page under
 * test comes up, then hand over to the same helper, which presses the button, grants through the
 * browser context and times how long the page takes to go. The first run opens the page by a
 * fixture address, signed out, and also checks the tracked events. The second signs in with two
 * remote-config switches off and expects the dashboard behind the page. It has to put the switches
 * back, because the sandbox keeps them beyond the run.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_MEMBER, DEMO_MEMBER_UUID } from '../../sandbox/seed/accounts';
import { atRest } from '../harness/atRest';
import type { Flow } from '../harness/Flow';
import { collectedSince, control, lastCollectedSeq, settle, signInAs, tracks } from './accountSupport';

/** The control of that id on the page in front (pages below stay in the document, hidden). */
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).last();

/**
 * Gives the raw stored string, or null when the key was never written, which is what the consent
 * flag check relies on. JSON.stringify quotes the key so that it can stand inside the evaluated
 * source text.
 */
const stored = (page: Page, key: string) => page.evaluate(`localStorage.getItem(${JSON.stringify(`prefs.${key}`)})`);
/**
 * The value is stored as a typed wrapper, `{"t":"b","v":true}`, not as a bare `true`.
 */
const storeFlag = (page: Page, key: string) =>
  page.evaluate(`localStorage.setItem(${JSON.stringify(`prefs.${key}`)}, JSON.stringify({ t: 'b', v: true }))`);
const browserPermission = (page: Page) => page.evaluate('typeof Notification === "undefined" ? "none" : Notification.permission');

/**
 * With the prompt used before, "Allow Notifications" opens the (web) settings and polls; a grant
 * through the browser makes the page give way within about a second, the consent flag unset.
 */
async function grantWhileShown(page: Page, appUrl: string, memberKey: string, screenshot: (page: Page, name: string) => Promise<string>, prefix: string) {
  await shown(page, 'notificationConsentScreen').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByText('Allow notifications', { exact: true }).waitFor({ state: 'visible' });
  await atRest(page);
  await screenshot(page, `${prefix}-01-consent-page`);
  // Were the permission granted already, the grant below would change nothing and the timing would
  // prove nothing.
  assert.notEqual(await browserPermission(page), 'granted');

  await shown(page, 'cta-allowNotifications').click();
  await page.waitForTimeout(300);
  // The 300 ms pause gives a page that wrongly closes on the press time to go. Without it the
  // count could still be 1 merely because nothing had happened yet.
  assert.equal(await shown(page, 'notificationConsentScreen').count(), 1, 'the press alone does not close the page');
  await page.context().grantPermissions(['notifications'], { origin: new URL(appUrl).origin });
  const granted = Date.now();
  // The locator carries `:visible`, so "detached" is reached as soon as no visible match is left,
  // even if the page stays in the document hidden.
  await page.locator('[data-testid="notificationConsentScreen"]:visible').waitFor({ state: 'detached', timeout: 5_000 });
  const gaveWayIn = Date.now() - granted;
  // The wait above allows 5 s so that a slow page fails here with its measured time, not with a
  // bare timeout. For example, 2,400 ms passes the wait and fails this check.
  assert.ok(gaveWayIn <= 2_000, `the page gave way within about a second (${gaveWayIn} ms)`);
  await atRest(page);
  await screenshot(page, `${prefix}-02-after-grant`);
  assert.equal(await stored(page, `${memberKey}-HAS-SEEN-NOTIFICATION-CONSENT`), null, 'the consent flag stays unset');
}

export const notificationConsentFixtureFlow: Flow = {
  name: 'notifications: consent page (fixture) gives way once the browser grants, after the settings were opened',
  async run({ newPage, screenshot, appUrl, sandboxUrl }) {
    const page = await newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Taken before the page is opened, so that events of earlier flows in the same sandbox are
    // left out below.
    const since = await lastCollectedSeq(sandboxUrl);
    // Signed out, the flags are kept under "null".
    await storeFlag(page, 'null-HAS_SEEN_NOTIFICATION_PERMISSIONS_MODAL');
    // The flag has to be in storage before this load, since the helper expects the page to behave
    // as if the prompt had been used before.
    await page.goto(`${appUrl}/?fixture=notificationConsent`);
    await grantWhileShown(page, appUrl, 'null', screenshot, 'notifications-fixture');
    await page.getByText('Notifications allowed').waitFor({ state: 'visible' });
    // Events reach the collector some time after the press, so the list is read again until the
    // button's event is in it.
    const events = await settle(
      () => collectedSince(sandboxUrl, 'rudderstack', since),
      (e) => tracks(e).some(([name]) => name === 'NotificationConsentBtn'),
    );
    // The filter goes by prefix and the comparison is exact: a second press event, or another
    // event whose name starts with "Notification", fails the run.
    assert.deepEqual(
      tracks(events).filter(([name]) => name.startsWith('Notification')),
      [['NotificationConsentBtn', { platform: 'mobileApp', ctaText: 'Allow Notifications' }]],
    );
    assert.deepEqual(errors, []);
    await page.context().close();
  },
};

export const notificationConsentFlow: Flow = {
  name: 'notifications: signed in with both switches off, the consent page gives way once the browser grants',
  async run({ newPage, screenshot, appUrl, sandboxUrl }) {
    // Read before the PATCH below, otherwise the values to restore would already be overwritten.
    const before = (await control<{ values: Record<string, string> }>(sandboxUrl, '/remote-config')).values;
    const switches = ['display_phone_consent', 'display_profile_onboarding'] as const;
    await control(sandboxUrl, '/remote-config', { method: 'PATCH', body: { display_phone_consent: 'false', display_profile_onboarding: 'false' } });
    try {
      await signInAndGrant(await newPage(), appUrl, screenshot);
    } finally {
      // Later flows meet the switches as the seed has them.
      const restore = Object.fromEntries(switches.map((key) => [key, before[key] ?? null]));
      await control(sandboxUrl, '/remote-config', { method: 'PATCH', body: restore });
    }
  },
};

/**
 * The flag goes under the member's own id before anyone is signed in, and the reload then starts
 * the app with it in storage. Page errors are gathered from before the reload and checked last, so
 * one thrown at any step in between fails the run.
 */
async function signInAndGrant(page: Page, appUrl: string, screenshot: (page: Page, name: string) => Promise<string>): Promise<void> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await storeFlag(page, `${DEMO_MEMBER_UUID}-HAS_SEEN_NOTIFICATION_PERMISSIONS_MODAL`);
  await page.reload();
  await page.getByTestId('landingView').waitFor({ state: 'visible', timeout: 30_000 });
  await signInAs(page, DEMO_MEMBER.email, DEMO_MEMBER.password);
  await grantWhileShown(page, appUrl, DEMO_MEMBER_UUID, screenshot, 'notifications-signedin');
  await shown(page, 'dashboardView').waitFor({ state: 'visible', timeout: 5_000 });
  assert.deepEqual(errors, []);
  await page.context().close();
}
