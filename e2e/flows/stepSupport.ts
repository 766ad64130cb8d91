// Helpers of the flows around steps: the request log, dialogs, the daily-steps count and the sandbox's Fitbit.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { FITBIT_USER, seededSteps } from '../../sandbox/seed/fitbit';
import type { FlowContext } from '../harness/Flow';
import { control, type LoggedRequest, settle } from './accountSupport';
import { shown } from './dashboardSupport';

type Screenshot = FlowContext['screenshot'];

export const healthConnectButton = 'healthSourceTile-healthConnect-button';
export const fitbitButton = 'healthSourceTile-fitbit-button';

export type Logged = LoggedRequest & { query?: Record<string, string>; body?: string };

export const lastSeq = async (sandboxUrl: string) =>
  (await control<{ lastSeq: number }>(sandboxUrl, '/requests?since=0&path=/none')).lastSeq;

export const calls = (entries: Logged[], prefix: string) =>
  entries.filter((entry) => entry.path.startsWith(prefix)).map((entry) => `${entry.method} ${entry.path}`);

/** Today's date as the app and Fitbit name it: the browser's (and this machine's) local day. */
export function localDay(date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export const commaGrouped = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/** The info dialog in front, once its title reads `title`. */
export async function dialogTitled(page: Page, title: string): Promise<void> {
  await page.getByTestId('infoDialog-title').last().waitFor({ state: 'visible', timeout: 15_000 });
  await settle(
    async () => (await page.getByTestId('infoDialog-title').last().textContent())?.trim(),
    (text) => text === title,
    10_000,
  );
  assert.equal((await page.getByTestId('infoDialog-title').last().textContent())?.trim(), title);
}

export async function dialogGone(page: Page): Promise<void> {
  await page.getByTestId('infoDialog').waitFor({ state: 'detached', timeout: 10_000 });
}

/** The daily-steps count once it has stopped counting. */
export async function settledCount(page: Page): Promise<string | undefined> {
  let previous: string | undefined;
  return settle(
    async () => {
      await page.waitForTimeout(300);
      const now = (await shown(page, 'dailyStepsTile-count').textContent())?.trim();
      const same = now === previous;
      previous = now;
      return same ? now : undefined;
    },
    (value) => value !== undefined,
    15_000,
  );
}

/** Presses Fitbit's "Connect" and "OK", and answers the sandbox's consent pop-up. */
export async function signInWithFitbit(page: Page, decision: 'Allow' | 'Deny', screenshot?: Screenshot): Promise<void> {
  await shown(page, fitbitButton).click();
  await dialogTitled(page, 'Connect to Fitbit');
  await answerConsent(page, () => shown(page, 'infoDialog-button').click(), decision, screenshot);
}

/** Runs `open`, which opens the consent pop-up, and presses `decision` in it. */
export async function answerConsent(
  page: Page,
  open: () => Promise<void>,
  decision: 'Allow' | 'Deny',
  screenshot?: Screenshot,
): Promise<void> {
  const popupOpened = page.waitForEvent('popup', { timeout: 20_000 });
  await open();
  const popup = await popupOpened;
  await popup.getByText('Allow access to your Fitbit data?').waitFor({ state: 'visible', timeout: 15_000 });
  if (screenshot !== undefined) await screenshot(popup, 'steps-source-11-fitbit-consent');
  await popup.getByRole('button', { name: decision }).click();
  await popup.waitForEvent('close', { timeout: 15_000 });
}

/** Runs `body` with the Fitbit user's steps of `day` set to `steps`, then puts the seeded count back. */
export async function withFitbitDay(sandboxUrl: string, day: string, steps: number, body: () => Promise<void>): Promise<void> {
  const put = (value: number) =>
    control(sandboxUrl, '/fitbit/steps', { method: 'PUT', body: { userId: FITBIT_USER.userId, days: { [day]: value } } });
  await put(steps);
  try {
    await body();
  } finally {
    await put(seededSteps(FITBIT_USER.userId, day));
  }
}
