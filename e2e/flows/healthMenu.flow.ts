import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_MEMBER_UUID } from '../../sandbox/seed/accounts';
import type { Flow } from '../harness/Flow';
import { installWebShareStandIn, type ShareRecord, sharedSoFar } from '../harness/webShareStandIn';
import { collectedSince, lastCollectedSeq, lastRequestSeq, requestsSince, settle, tracks } from './accountSupport';
import { shown, signInToDashboard, withOnboardingOff } from './dashboardSupport';
import { sydneyPage } from './touchSupport';

const pageDay = async (page: Page): Promise<string> =>
  String(
    await page.evaluate(
      "(() => { const d = new Date(); return [d.getDate(), d.getMonth() + 1, d.getFullYear() % 100].map((v) => String(v).padStart(2, '0')).join(''); })()",
    ),
  );

async function trackedSince(sandboxUrl: string, since: number, name: string): Promise<Record<string, unknown>[]> {
  return settle(
    async () =>
      tracks(await collectedSince(sandboxUrl, 'rudderstack', since))
        .filter(([event]) => event === name)
        .map(([, properties]) => properties),
    (found) => found.length > 0,
  );
}

async function openMenu(page: Page): Promise<void> {
  await shown(page, 'cta-myHealthMenu').click();
  await shown(page, 'myHealthMenu-popup').waitFor({ state: 'visible', timeout: 5_000 });
  await page.waitForTimeout(300);
}

async function sharesAfter(page: Page, before: number): Promise<ShareRecord[]> {
  return settle(
    async () => (await sharedSoFar(page)).slice(before),
    (found) => found.length > 0,
    30_000,
  );
}

export const healthMenuFlow: Flow = {
  name: 'health menu: full health table, share health info and health check history',
  async run({ browser, appUrl, sandboxUrl, screenshot }) {
    await withOnboardingOff(sandboxUrl, async () => {
      const { page, errors } = await sydneyPage(browser, appUrl);
      await installWebShareStandIn(page);
      await signInToDashboard(page);
      await shown(page, 'navigationIcon-myHealth').click();
      await shown(page, 'healthView').waitFor({ state: 'visible', timeout: 10_000 });

      // The menu: opening it is tracked; the close item closes it.
      let since = await lastCollectedSeq(sandboxUrl);
      await openMenu(page);
      await screenshot(page, 'health-menu-01-open');
      assert.deepEqual(await trackedSince(sandboxUrl, since, 'Top Nav Interaction'), [{ name: 'myHealthMenu', platform: 'mobileApp' }]);
      await shown(page, 'myHealthMenu-close').click();
      await page.getByTestId('myHealthMenu-popup').waitFor({ state: 'hidden', timeout: 5_000 });

      // The full table: one request for two visits, eight columns, the two visits.
      const requested = await lastRequestSeq(sandboxUrl);
      await openMenu(page);
      await shown(page, 'myHealthMenu-fullHealthTable').click();
      await shown(page, 'fullHealthTable-table').waitFor({ state: 'visible', timeout: 15_000 });
      await page.waitForTimeout(500);
      const checks = (await requestsSince(sandboxUrl, requested)).filter(
        (entry) => entry.path === `/health/healthchecks/${DEMO_MEMBER_UUID}`,
      );
      assert.equal(checks.length, 1, 'one health-check request');
      assert.deepEqual((checks[0] as { query?: Record<string, string> }).query?.limit, '2');
      assert.equal(await page.locator('[data-testid="fullHealthTable"]:visible [data-testid="headerCell"]').count(), 8);
      const dates = await page
        .locator('[data-testid="fullHealthTable-table-firstColumn"]:visible [data-testid="readingCell"]')
        .allInnerTexts();
      assert.deepEqual(dates, ['12-Nov-24', '30-Jul-23']);
      const cells = await page.locator('[data-testid="fullHealthTable-table-cells"]:visible [data-testid="readingCell"]').allInnerTexts();
      assert.ok(cells.includes('128/82'), `"128/82" among ${cells.join(', ')}`);
      await screenshot(page, 'health-menu-02-full-table');

      // Its share icon hands over the health-history PDF.
      const day = await pageDay(page);
      since = await lastCollectedSeq(sandboxUrl);
      let before = (await sharedSoFar(page)).length;
      await shown(page, 'cta-shareFullHealthTable').click();
      let shares = await sharesAfter(page, before);
      assert.deepEqual(
        shares[0]?.files.map((file) => [file.name, file.type]),
        [[`TovraHealth-HealthHistory-DD-${day}.pdf`, 'application/pdf']],
      );
      const firebase = await settle(
        async () => (await collectedSince(sandboxUrl, 'analytics', since)).map((entry) => String(entry.event.name)),
        (names) => names.includes('Datatable_Export'),
      );
      assert.ok(firebase.includes('Datatable_Export'));
      await shown(page, 'cta-goBack').click();
      await shown(page, 'healthView').waitFor({ state: 'visible', timeout: 10_000 });

      // Share health info: the same file, then the event.
      since = await lastCollectedSeq(sandboxUrl);
      before = (await sharedSoFar(page)).length;
      await openMenu(page);
      await shown(page, 'myHealthMenu-shareHealthInfo').click();
      shares = await sharesAfter(page, before);
      assert.deepEqual(
        shares[0]?.files.map((file) => file.name),
        [`TovraHealth-HealthHistory-DD-${day}.pdf`],
      );
      assert.deepEqual(await trackedSince(sandboxUrl, since, 'My Health Menu Interaction'), [
        { name: 'shareHealthInfo', platform: 'mobileApp' },
      ]);
      await page.getByTestId('kHudContainer').waitFor({ state: 'hidden', timeout: 10_000 });

      // The history: five visits with their stations and dates.
      await openMenu(page);
      await shown(page, 'myHealthMenu-healthCheckHistory').click();
      await shown(page, 'healthChecksHistoryView').waitFor({ state: 'visible', timeout: 10_000 });
      const total = await settle(
        async () => await shown(page, 'healthChecksHistory-total').textContent(),
        (text) => text === 'Total Visits: 5',
      );
      assert.equal(total, 'Total Visits: 5');
      const tiles = await page.locator('[data-testid="healthChecksHistory-tile"]:visible').allInnerTexts();
      const tileDates = tiles.map((text) => text.split('\n').at(-1)?.trim());
      assert.deepEqual(tileDates, ['12-Nov-24', '30-Jul-23', '18-Feb-22', '03-Sep-20', '14-May-19']);
      await screenshot(page, 'health-menu-03-history');
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  },
};
