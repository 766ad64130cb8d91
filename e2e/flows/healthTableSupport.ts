// Helpers of the flows over the health tables and the pages that share them: the day in the file
// names, the shares and the events collected since a point.
import type { Page } from 'playwright-core';

import { installWebShareStandIn, type ShareRecord, sharedSoFar } from '../harness/webShareStandIn';
import { collectedSince, settle, tracks } from './accountSupport';

export { installWebShareStandIn };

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
