// Shared steps of the GP flows: the demo member's at-risk blood pressure and a phone page in Melbourne.
import assert from 'node:assert/strict';

import type { Browser, Locator, Page } from 'playwright-core';

import { DEMO_MEMBER_UUID } from '../../sandbox/seed/accounts';
import { HEALTH_SEEDS } from '../../sandbox/seed/health';
import { phoneViewport } from '../harness/Flow';
import { control } from './accountSupport';
import { shown, signInToDashboard, withOnboardingOff } from './dashboardSupport';

export const directoryHost = 'www.healthdirectory.test';

/**
 * The demo member with a newest visit whose blood pressure is "Very High", `daysAgo` days before now;
 * gives back that visit's date. A flow that must not meet answers stored for another reading seeds
 * a visit id of its own.
 */
export async function seedVeryHighPressure(sandboxUrl: string, daysAgo: number, id = 9_060): Promise<Date> {
  const visits = HEALTH_SEEDS[DEMO_MEMBER_UUID]?.visits ?? [];
  const [newest] = visits;
  assert.ok(newest !== undefined);
  const date = new Date(Date.now() - daysAgo * 86_400_000);
  const visit = { ...newest, id, date: date.toISOString(), bloodPressure: [168, 104, 'Very High'] };
  await control(sandboxUrl, `/health-seed/${DEMO_MEMBER_UUID}`, { method: 'PUT', body: { visits: [visit, ...visits] } });
  return date;
}

/** A phone page in Melbourne with notifications granted; the directory's pages answer a plain page. */
export async function melbournePage(browser: Browser, appUrl: string): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({
    viewport: phoneViewport,
    deviceScaleFactor: 1,
    timezoneId: 'Australia/Melbourne',
    permissions: ['notifications'],
  });
  await context.route(`https://${directoryHost}/**`, (route) => route.fulfill({ contentType: 'text/plain', body: 'directory' }));
  await context.route('https://telehealth.instantscripts.test/**', (route) =>
    route.fulfill({ contentType: 'text/plain', body: 'telehealth' }),
  );
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(appUrl);
  return { page, errors };
}

/** Opens the HbA1c result view from its home card (closing the callout dialog over it); gives its directory button. */
export async function hba1cFinderButton(page: Page) {
  const card = shown(page, 'hba1cCalloutCard');
  await card.waitFor({ state: 'visible', timeout: 20_000 });
  await card.click();
  await shown(page, 'hba1cGpCalloutCardDialog').waitFor({ state: 'visible', timeout: 10_000 });
  await shown(page, 'dialogLayout-outside').click({ position: { x: 10, y: 900 } });
  const finder = shown(page, 'cta-findWithHealthDirect');
  await finder.waitFor({ state: 'visible', timeout: 15_000 });
  await finder.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  return finder;
}

/**
 * Runs `body` (given the seeded reading's date) with the onboarding switches off and the demo
 * member's newest blood pressure "Very High" `daysAgo` days ago, then puts the seed back.
 */
export async function withVeryHighPressure(
  sandboxUrl: string,
  daysAgo: number,
  body: (readingDate: Date) => Promise<void>,
  id?: number,
): Promise<void> {
  await withOnboardingOff(sandboxUrl, async () => {
    const readingDate = await seedVeryHighPressure(sandboxUrl, daysAgo, id);
    try {
      await body(readingDate);
    } finally {
      await control(sandboxUrl, `/health-seed/${DEMO_MEMBER_UUID}`, { method: 'DELETE' });
    }
  });
}

/** The demo member signed in on a Melbourne phone page, with the blood-pressure callout card on home. */
export async function homeWithBpCard(browser: Browser, appUrl: string): Promise<{ page: Page; errors: string[]; card: Locator }> {
  const { page, errors } = await melbournePage(browser, appUrl);
  await signInToDashboard(page);
  const card = shown(page, 'bpCalloutCard');
  await card.waitFor({ state: 'visible', timeout: 20_000 });
  return { page, errors, card };
}
