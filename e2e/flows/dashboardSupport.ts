// Helpers of the flows that start from the stand-in dashboard as the demo member.
import type { Page } from 'playwright-core';

import { DEMO_MEMBER, DEMO_MEMBER_UUID } from '../../sandbox/seed/accounts';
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

/**
 * Signs the demo member in with the consent page answered: with the onboarding switches off the
 * onboarding handler shows the dashboard. `inFront` names the page expected in front once signed
 * in, when a page opens over the dashboard at once.
 */
export async function signInToDashboard(page: Page, inFront = 'standin-DashboardView'): Promise<void> {
  await page.evaluate(
    `localStorage.setItem(${JSON.stringify(`prefs.${DEMO_MEMBER_UUID}-HAS-SEEN-NOTIFICATION-CONSENT`)}, JSON.stringify({ t: 'b', v: true }))`,
  );
  await page.reload();
  await page.getByTestId('landingView').waitFor({ state: 'visible', timeout: 30_000 });
  await signInAs(page, DEMO_MEMBER.email, DEMO_MEMBER.password, inFront === 'standin-DashboardView' ? 'onboardingHandler' : inFront);
  await shown(page, inFront).waitFor({ state: 'visible', timeout: 20_000 });
  await overlayGone(page);
  if (inFront === 'standin-DashboardView') await page.getByText('Dashboard (stand-in)').waitFor({ state: 'visible' });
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
