// Helpers of the flows that start from the signed-in shell as the demo member.
import type { Page } from 'playwright-core';

import { DEMO_MEMBER, DEMO_MEMBER_UUID } from '../../sandbox/seed/accounts';
import { atRest } from '../harness/atRest';
import { control, overlayGone, signInAs } from './accountSupport';

/** The control of that id on the page in front (pages below stay in the document, hidden). */
export const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).last();

const onboardingSwitches = ['display_phone_consent', 'display_profile_onboarding'] as const;

/** Runs `run` with both onboarding switches off, then puts them back as they were. */
export async function withOnboardingOff(sandboxUrl: string, run: () => Promise<void>): Promise<void> {
  const before = (await control<{ values: Record<string, string> }>(sandboxUrl, '/remote-config')).values;
  await control(sandboxUrl, '/remote-config', {
    method: 'PATCH',
    body: Object.fromEntries(onboardingSwitches.map((key) => [key, 'false'])),
  });
  try {
    await run();
  } finally {
    const restore = Object.fromEntries(onboardingSwitches.map((key) => [key, before[key] ?? null]));
    await control(sandboxUrl, '/remote-config', { method: 'PATCH', body: restore });
  }
}

/** Waits for the signed-in shell on its home tab. */
export async function dashboardShown(page: Page, timeout = 20_000): Promise<void> {
  await shown(page, 'dashboardView').waitFor({ state: 'visible', timeout });
  await shown(page, 'homeView').waitFor({ state: 'visible', timeout: 5_000 });
  await overlayGone(page);
}

/**
 * Waits for the home's late content above its card grid: the health-rating snippets come after the
 * readings and a debounced fetch and fade in, pushing the grid down, so a card tapped before may be
 * tapped where it no longer is. `snippets: false` for a member whose readings have none.
 */
export async function homeContentIn(page: Page, { snippets = true } = {}): Promise<void> {
  await shown(page, 'homeGrid').waitFor({ state: 'visible', timeout: 15_000 });
  const home = shown(page, 'homeView');
  // The list stands once the readings have settled; its cards follow the fetch.
  await home.getByTestId('healthRatingSnippets').waitFor({ state: 'attached', timeout: 15_000 });
  if (snippets) await home.locator('[data-testid^="ratingSnippet-"]').first().waitFor({ state: 'visible', timeout: 15_000 });
  await home.getByTestId('healthRatingSnippets-leaving').waitFor({ state: 'detached', timeout: 5_000 });
  await atRest(page);
}

/** Opens a page the shell does not reach yet, by route name, through the end-to-end build's hook. */
export async function pushNamed(page: Page, name: string, params?: object): Promise<void> {
  await page.evaluate(`globalThis.tovraE2E.pushNamed(${JSON.stringify(name)}, ${JSON.stringify(params ?? null)})`);
}

/**
 * Signs the demo member in with the consent page answered: with the onboarding switches off the
 * onboarding handler shows the dashboard. `inFront` names the page expected in front instead, when
 * one opens over the dashboard at once.
 */
export async function signInToDashboard(page: Page, inFront?: string): Promise<void> {
  await page.evaluate(
    `localStorage.setItem(${JSON.stringify(`prefs.${DEMO_MEMBER_UUID}-HAS-SEEN-NOTIFICATION-CONSENT`)}, JSON.stringify({ t: 'b', v: true }))`,
  );
  await page.reload();
  await page.getByTestId('landingView').waitFor({ state: 'visible', timeout: 30_000 });
  if (inFront === undefined) {
    await signInAs(page, DEMO_MEMBER.email, DEMO_MEMBER.password);
    await dashboardShown(page);
    return;
  }
  await signInAs(page, DEMO_MEMBER.email, DEMO_MEMBER.password, inFront);
  await shown(page, inFront).waitFor({ state: 'visible', timeout: 20_000 });
  await overlayGone(page);
}

/** Runs `body` with the simulated Health Connect set to `device`, then puts it back as it was. */
export async function withDevice(sandboxUrl: string, device: Record<string, unknown>, body: () => Promise<void>): Promise<void> {
  const before = await control<Record<string, unknown>>(sandboxUrl, '/health-connect');
  await control(sandboxUrl, '/health-connect', { method: 'PUT', body: device });
  try {
    await body();
  } finally {
    await control(sandboxUrl, '/health-connect', { method: 'PUT', body: before });
  }
}

/** The step page over the shell, opened by name (the shell reaches it from later pages). */
export async function openStepPermission(page: Page): Promise<void> {
  await pushNamed(page, 'StepPermissionView');
  await shown(page, 'stepPermissionView').waitFor({ state: 'visible', timeout: 10_000 });
}

/** Waits until the step page has closed itself, which it does once steps came, back on the shell. */
export async function stepPageClosedItself(page: Page): Promise<void> {
  await page.locator('[data-testid="stepPermissionView"]').waitFor({ state: 'detached', timeout: 20_000 });
  await shown(page, 'dashboardView').waitFor({ state: 'visible', timeout: 10_000 });
}

/** Leaves the pages above the shell by their back buttons. */
export async function backToShell(page: Page): Promise<void> {
  for (let pages = 0; pages < 5 && (await page.locator('[data-testid="dashboardView"]:visible').count()) === 0; pages += 1) {
    await shown(page, 'cta-goBack').click();
    await page.waitForTimeout(400);
  }
  await shown(page, 'dashboardView').waitFor({ state: 'visible', timeout: 10_000 });
}

/** The My Health tab, at the daily-steps tile of its metabolic card. */
export async function showDailyStepsTile(page: Page): Promise<void> {
  await shown(page, 'navigationIcon-myHealth').click();
  const tile = shown(page, 'dailyStepsTile');
  await tile.waitFor({ state: 'visible', timeout: 15_000 });
  await tile.scrollIntoViewIfNeeded();
}

/** The step-source page from its tile on the settings page (opened from the account icon when not shown). */
export async function openStepSources(page: Page): Promise<void> {
  if ((await page.locator('[data-testid="settingsView"]:visible').count()) === 0) {
    await shown(page, 'navigationIcon-home').click();
    await shown(page, 'cta-profileIcon').click();
    await shown(page, 'settingsView').waitFor({ state: 'visible', timeout: 10_000 });
  }
  await shown(page, 'settingsTile-thirdPartyIntegration').click();
}
