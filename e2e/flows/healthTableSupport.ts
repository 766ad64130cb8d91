// Helpers of the flows over the health tables and the pages that share them: the day in the file
// names, the shares and the events collected since a point.
import type { Browser, Page } from 'playwright-core';

import { DEMO_MEMBER_UUID } from '../../sandbox/seed/accounts';
import { installWebShareStandIn, type ShareRecord, sharedSoFar } from '../harness/webShareStandIn';
import { collectedSince, control, settle, tracks } from './accountSupport';
import { dashboardShown, shown, signInToDashboard } from './dashboardSupport';
import { sydneyPage } from './touchSupport';


/** The page's day as the file names carry it: ddMMyy in the device's zone. */
export const pageDay = async (page: Page): Promise<string> =>
  String(
    await page.evaluate(
      "(() => { const d = new Date(); return [d.getDate(), d.getMonth() + 1, d.getFullYear() % 100].map((v) => String(v).padStart(2, '0')).join(''); })()",
    ),
  );

/** The properties of each RudderStack track `name` collected since `since`, once there is one. */
export async function trackedSince(sandboxUrl: string, since: number, name: string): Promise<Record<string, unknown>[]> {
  return settle(
    async () =>
      tracks(await collectedSince(sandboxUrl, 'rudderstack', since))
        .filter(([event]) => event === name)
        .map(([, properties]) => properties),
    (found) => found.length > 0,
  );
}

/** The Firebase event names collected since `since`, once `name` is among them. */
export async function loggedSince(sandboxUrl: string, since: number, name: string): Promise<string[]> {
  return settle(
    async () => (await collectedSince(sandboxUrl, 'analytics', since)).map((entry) => String(entry.event.name)),
    (names) => names.includes(name),
  );
}

/** The Firebase screen names shown since `since`, once `name` is among them. */
export async function screensSince(sandboxUrl: string, since: number, name: string): Promise<string[]> {
  return settle(
    async () =>
      (await collectedSince(sandboxUrl, 'analytics', since))
        .filter((entry) => entry.event.name === 'screen_view')
        .map((entry) => String((entry.event.parameters as Record<string, unknown> | undefined)?.screen_name)),
    (names) => names.includes(name),
  );
}

/** The shares made after the first `before`, once there is one. */
export async function sharesAfter(page: Page, before: number): Promise<ShareRecord[]> {
  return settle(
    async () => (await sharedSoFar(page)).slice(before),
    (found) => found.length > 0,
    30_000,
  );
}

export { sharedSoFar };

/** Picks a metric in a category screen's drop-down and waits for its result view. */
export async function pickMetric(page: Page, name: string, view: string): Promise<void> {
  await shown(page, 'outcome-metrics').click();
  await shown(page, `outcome-metric-${name}`).click();
  await shown(page, view).waitFor({ state: 'visible', timeout: 10_000 });
  await page.waitForTimeout(400);
}

/** Runs `body` with the demo member's health data emptied and the app reloaded on the home tab; the data comes back after. */
export async function withHealthDataEmptied(page: Page, sandboxUrl: string, body: () => Promise<void>): Promise<void> {
  await withHealthSeed(page, sandboxUrl, { empty: true }, body);
}

/** Runs `body` with a health-seed change of the demo member applied and the app reloaded on the home tab; the seed comes back after. */
export async function withHealthSeed(page: Page, sandboxUrl: string, change: object, body: () => Promise<void>): Promise<void> {
  await control(sandboxUrl, `/health-seed/${DEMO_MEMBER_UUID}`, { method: 'PUT', body: change });
  try {
    await page.reload();
    await dashboardShown(page);
    await body();
  } finally {
    await control(sandboxUrl, `/health-seed/${DEMO_MEMBER_UUID}`, { method: 'DELETE' });
  }
}

/** A Sydney page with the Web Share stand-in, signed in as the demo member, on the My Health tab; page errors are collected. */
export async function onMyHealthTab(browser: Browser, appUrl: string): Promise<{ page: Page; errors: string[] }> {
  const opened = await sydneyPage(browser, appUrl);
  await installWebShareStandIn(opened.page);
  await signInToDashboard(opened.page);
  await shown(opened.page, 'navigationIcon-myHealth').click();
  return opened;
}
