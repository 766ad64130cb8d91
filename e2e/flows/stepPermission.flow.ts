/*
 * Walks one signed-in browser page through the notification permission page, the step page and the
 * step-source page, against a sandbox phone that reports Health Connect as not installed. The
 * exported flow sets up that state through nested helpers and hands a fresh page to a single
 * linear script. Each step starts on the page the previous one left open, so steps can't be
 * reordered or dropped alone. Requests logged by the sandbox show what the app asked of the phone,
 * and page errors gathered from the start are judged at the very end.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { atRest } from '../harness/atRest';
import type { Flow } from '../harness/Flow';
import { pushNamed, shown, signInToDashboard, withDevice, withOnboardingOff } from './dashboardSupport';
import { control, requestsSince } from './accountSupport';

/**
 * A locator is looked up again on each use, so the same helper can wait for the overlay, read its
 * style and wait for its removal.
 */
const hud = (page: Page) => page.locator('[data-testid="kHudContainer"]');

/** Milliseconds until the test holds, polled every 50 ms. */
async function msUntil(page: Page, holds: () => Promise<boolean>, timeoutMs: number): Promise<number> {
  const started = Date.now();
  // The test runs before the clock is read, so a condition that already holds returns almost 0
  // without a pause. The limit is checked only after a failed test: with 3,000 ms, a failure at
  // 2,990 is followed by one more try at about 3,040, which may still succeed.
  while (!(await holds())) {
    if (Date.now() - started > timeoutMs) throw new Error(`not within ${timeoutMs} ms`);
    await page.waitForTimeout(50);
  }
  return Date.now() - started;
}

export const stepPermissionFlow: Flow = {
  name: 'steps: over the signed-in shell, the notification permission page and the step page',
  // The page is created inside the innermost callback, so it opens only after both helpers have
  // called back.
  async run({ newPage, screenshot, sandboxUrl }) {
    // The simulated phone has no Health Connect installed.
    await withOnboardingOff(sandboxUrl, () =>
      withDevice(sandboxUrl, { availability: 'notInstalled' }, async () => runFromDashboard(await newPage(), screenshot, sandboxUrl)),
    );
  },
};

async function runFromDashboard(page: Page, screenshot: (page: Page, name: string) => Promise<string>, sandboxUrl: string): Promise<void> {
  const errors: string[] = [];
  // Registered before sign-in, so uncaught errors from the first load count as well.
  page.on('pageerror', (error) => errors.push(error.message));
  await signInToDashboard(page);
  await screenshot(page, 'steps-01-dashboard');

  // The permission page (the shell opens it from later pages): the first press asks the browser (which refuses) and the page closes.
  await pushNamed(page, 'NotificationsPermissionView');
  await shown(page, 'notificationsPermissionView').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByText('Allow challenge notifications').waitFor({ state: 'visible' });
  await atRest(page);
  await screenshot(page, 'steps-02-notifications-permission');
  await shown(page, 'cta-allowNotifications').click();
  // The selector matches visible elements only, so this wait ends once no visible copy is left,
  // even if a hidden one remains in the DOM.
  await page.locator('[data-testid="notificationsPermissionView"]:visible').waitFor({ state: 'detached', timeout: 10_000 });
  await shown(page, 'dashboardView').waitFor({ state: 'visible' });

  // Opened again: the press opens the (web) settings, which returns at once, and the page closes at once.
  await pushNamed(page, 'NotificationsPermissionView');
  await shown(page, 'notificationsPermissionView').waitFor({ state: 'visible', timeout: 10_000 });
  await page.waitForTimeout(400);
  await shown(page, 'cta-allowNotifications').click();
  // The clock starts once the click has resolved. A close after 2.4 s fails the assertion below
  // with its measured time; one that takes over 3 s normally throws inside msUntil.
  const closedIn = await msUntil(
    page,
    async () => (await page.locator('[data-testid="notificationsPermissionView"]:visible').count()) === 0,
    3_000,
  );
  assert.ok(closedIn < 2_000, `the permission page closed at once (${closedIn} ms)`);

  // The step page.
  await pushNamed(page, 'StepPermissionView');
  await shown(page, 'stepPermissionView').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByText("Let's sync and start - Your Challenge Awaits").waitFor({ state: 'visible' });
  await page
    .getByText('Sync now with Apple Health, Google Fit or Fitbit to participate in the step challenge')
    .waitFor({ state: 'visible' });
  await atRest(page);
  await screenshot(page, 'steps-03-step-permission');

  await shown(page, 'cta-syncYourSteps').click();
  await shown(page, 'thirdPartyIntegrationView').waitFor({ state: 'visible', timeout: 10_000 });
  await atRest(page);
  await screenshot(page, 'steps-04-step-source');

  // Health Connect is not installed: a confirmed connection offers its installation.
  const since = (await control<{ lastSeq: number }>(sandboxUrl, '/requests')).lastSeq;
  await shown(page, 'healthSourceTile-healthConnect-button').click();
  await shown(page, 'infoDialog-button').click();
  const dialog = page.getByTestId('installGoogleHealthConnectDialog');
  await dialog.waitFor({ state: 'visible', timeout: 10_000 });
  await dialog
    .getByText('In order to sync your step data, the Google Health Connect app needs to be installed and running on your device.')
    .waitFor();
  const button = page.getByTestId('cta-installGoogleHealthConnect');
  assert.equal((await button.textContent())?.trim(), 'Install Google Health Connect');
  await atRest(page);
  await screenshot(page, 'steps-05-install-dialog');
  await button.click();
  await button.getByText('Connect to Google Health Connect').waitFor({ state: 'visible', timeout: 5_000 });
  // The marker was read before the tile was pressed, so this list spans the confirmation and the
  // install press.
  const deviceCalls = (await requestsSince(sandboxUrl, since)).filter((entry) => entry.path.startsWith('/device/health-connect/'));
  // Status reads are dropped because their number isn't fixed. What remains must be exactly one
  // install call, which also proves that no permission was requested up to here.
  assert.deepEqual(
    deviceCalls.map((entry) => `${entry.method} ${entry.path}`).filter((call) => call !== 'GET /device/health-connect/status'),
    ['POST /device/health-connect/install'],
  );
  await screenshot(page, 'steps-06-install-dialog-connect');
  // It is the same button under its new label; this second press closes the dialog.
  await button.click();
  await dialog.waitFor({ state: 'detached', timeout: 5_000 });

  // Back from the step-source page: a 2-second overlay on black at 20 %, then the step page stays.
  await shown(page, 'cta-goBack').click();
  await hud(page).waitFor({ state: 'visible', timeout: 5_000 });
  // Timing starts when the overlay is first seen, slightly after it appears, hence a lower bound
  // under 2 s: noticed 150 ms late, a 2,000 ms overlay measures about 1,850 and passes. The
  // settling and the screenshot below run inside this interval and are counted in it.
  const shownAt = Date.now();
  const colour = await hud(page).evaluate((el) => getComputedStyle(el).backgroundColor);
  assert.equal(colour, 'rgba(0, 0, 0, 0.2)');
  await atRest(page);
  await screenshot(page, 'steps-07-sync-overlay');
  await hud(page).waitFor({ state: 'detached', timeout: 5_000 });
  const stood = Date.now() - shownAt;
  assert.ok(stood >= 1_700 && stood <= 3_500, `the overlay stood about 2 s (${stood} ms)`);
  // A page about to close would still be visible right after the overlay goes, so the check waits
  // a moment first.
  await page.waitForTimeout(300);
  await shown(page, 'stepPermissionView').waitFor({ state: 'visible' });
  await screenshot(page, 'steps-08-step-page-stays');

  assert.deepEqual(errors, []);
  await page.context().close();
}
