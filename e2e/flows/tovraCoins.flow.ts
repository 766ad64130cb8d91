import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_MEMBER_UUID } from '../../sandbox/seed';
import { COIN_SEEDS } from '../../sandbox/seed/coins';
import type { Flow } from '../harness/Flow';
import { assertNoSecrets, collectedSince, control, lastCollectedSeq, lastRequestSeq, overlayGone, requestsSince } from './accountSupport';
import { dashboardShown, pushNamed, shown, signInToDashboard, withOnboardingOff } from './dashboardSupport';

const transactionsPath = `/transactions/${DEMO_MEMBER_UUID}/transactions`;

async function historyGets(sandboxUrl: string, since: number): Promise<string[]> {
  return (await requestsSince(sandboxUrl, since))
    .filter((r) => r.method === 'GET' && r.path.startsWith(transactionsPath))
    .map((r) => String((r as { query?: Record<string, unknown> }).query?.lastFetchedTransactionId ?? 'first'));
}

async function openCoupon(page: Page, title: string): Promise<void> {
  await shown(page, 'tovraCoinsStoreView').getByText(title, { exact: false }).first().click();
  await shown(page, 'couponView').waitFor({ state: 'visible', timeout: 10_000 });
}

async function openSheet(page: Page): Promise<void> {
  await shown(page, 'couponCallToAction').click();
  await shown(page, 'confirmProductModal-confirm').waitFor({ state: 'visible', timeout: 5_000 });
  await page.waitForTimeout(300);
}

const back = (page: Page) => shown(page, 'cta-goBack').click();

export const tovraCoinsFlow: Flow = {
  name: 'coins: store, balance card to the paged history, a short coupon, a night-owl code copied, the priceline voucher, refused spends, programs page',
  async run({ newPage, screenshot, sandboxUrl, appUrl }) {
    await withOnboardingOff(sandboxUrl, async () => {
      const page = await newPage();
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl).origin });
      // The seeded ledger, whatever flows before this one on the worker earned.
      const seedLedger = COIN_SEEDS[DEMO_MEMBER_UUID];
      await control(sandboxUrl, `/coins/${DEMO_MEMBER_UUID}`, {
        method: 'PUT',
        body: { transactions: seedLedger?.transactions, balance: seedLedger?.balance },
      });
      const collected = await lastCollectedSeq(sandboxUrl);
      await signInToDashboard(page);

      // Settings → the coins page on its store tab.
      await shown(page, 'cta-profileIcon').click();
      await shown(page, 'settingsTile-tovraCoins').click();
      await shown(page, 'tovraCoinsStoreView').waitFor({ state: 'visible', timeout: 10_000 });
      await shown(page, 'tovraBalanceCard-balance').getByText('1,750', { exact: false }).waitFor({ state: 'visible', timeout: 10_000 });
      await page.waitForTimeout(500);
      await screenshot(page, 'coins-01-store');
      await shown(page, 'importantInformation').scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await screenshot(page, 'coins-02-store-bottom');

      // The balance card → the history: 20 rows, then the rest in three requests in all.
      const beforeHistory = await lastRequestSeq(sandboxUrl);
      await shown(page, 'tovraBalanceCard').scrollIntoViewIfNeeded();
      await shown(page, 'tovraBalanceCard').click();
      await shown(page, 'coinHistory-header').waitFor({ state: 'visible', timeout: 10_000 });
      await page.locator('[data-testid="coinHistory-row"]').first().waitFor({ state: 'visible', timeout: 10_000 });
      await page.waitForTimeout(500);
      await screenshot(page, 'coins-03-history');
      for (let step = 0; step < 12; step += 1) {
        await page.mouse.move(200, 600);
        await page.mouse.wheel(0, 800);
        await page.waitForTimeout(250);
      }
      await page.waitForTimeout(800);
      await screenshot(page, 'coins-04-history-end');
      const gets = await historyGets(sandboxUrl, beforeHistory);
      assert.equal(gets.length, 3, `three pages of history: ${gets.length}`);
      assert.equal(new Set(gets).size, 3);
      assert.equal((await page.locator('[data-testid="coinHistory-row"]').count()) > 0, true);

      // Back to the store: the 12,500 coupon is out of reach.
      await shown(page, 'statefulTabBar-tab-0').click();
      await shown(page, 'tovraCoinsStoreView').waitFor({ state: 'visible' });
      await openCoupon(page, 'Annual health membership');
      await page.waitForTimeout(500);
      await screenshot(page, 'coins-05-coupon');
      await openSheet(page);
      assert.equal(await shown(page, 'confirmProductModal-remaining').textContent(), '= -10750 Tovra');
      await shown(page, 'confirmProductModal-message')
        .getByText('Not enough Tovra Health Coins, you need to keep getting healthy!')
        .waitFor();
      await screenshot(page, 'coins-06-sheet-short');
      // "Confirm" is disabled: a click spends nothing.
      const beforeConfirm = await lastRequestSeq(sandboxUrl);
      await shown(page, 'confirmProductModal-confirm').click();
      await page.waitForTimeout(500);
      assert.equal((await requestsSince(sandboxUrl, beforeConfirm)).filter((r) => r.method === 'POST').length, 0);
      await shown(page, 'confirmProductModal-close').click();
      await back(page);

      // The night-owl coupon: bought, the success page closes itself, the code copied, the checkout opened.
      await openCoupon(page, 'Night Owl home sleep test');
      await openSheet(page);
      await screenshot(page, 'coins-07-sheet-enough');
      await shown(page, 'confirmProductModal-confirm').click();
      await shown(page, 'coinsRedemptionSuccessfullView').waitFor({ state: 'visible', timeout: 10_000 });
      await page.waitForTimeout(600);
      await screenshot(page, 'coins-08-success');
      await shown(page, 'redeemedCouponState').waitFor({ state: 'visible', timeout: 15_000 });
      await page.waitForTimeout(300);
      await shown(page, 'couponCode-copy').click();
      await shown(page, 'couponCode-copied').waitFor({ state: 'visible', timeout: 5_000 });
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'NIGHTOWL-DEMO-500');
      await screenshot(page, 'coins-09-night-owl-bought');
      const checkout = page.context().waitForEvent('page');
      await shown(page, 'couponCallToAction').click();
      const checkoutPage = await checkout;
      await checkoutPage.waitForLoadState();
      assert.ok(checkoutPage.url().includes('/partners/sleep-test-checkout'), 'the checkout page');
      await checkoutPage.close();
      await back(page);
      await shown(page, 'tovraBalanceCard-balance').getByText('1,250', { exact: false }).waitFor({ state: 'visible', timeout: 10_000 });
      await screenshot(page, 'coins-10-store-after');

      // The priceline voucher: its notice, no code.
      await openCoupon(page, '$10 Priceline voucher');
      await openSheet(page);
      await shown(page, 'confirmProductModal-confirm').click();
      await shown(page, 'redeemedCouponState-voucher').waitFor({ state: 'visible', timeout: 20_000 });
      assert.equal(await page.locator('[data-testid="couponCode"]:visible').count(), 0);
      await page.waitForTimeout(300);
      await screenshot(page, 'coins-11-voucher');
      await back(page);

      // A 409 and a 500 from the transactions API: the message, the sheet stays, nothing bought.
      await control(sandboxUrl, `/coins/${DEMO_MEMBER_UUID}`, { method: 'PUT', body: { count: 45, balance: 5000 } });
      for (const [status, message, name] of [
        [409, 'Failed! Duplicate transaction.', 'coins-12-duplicate'],
        [500, 'Something went wrong.', 'coins-13-failed'],
      ] as const) {
        await page.reload();
        await dashboardShown(page, 30_000);
        await pushNamed(page, 'TovraCoinsView', { initialIndex: 0 });
        await shown(page, 'tovraCoinsStoreView').waitFor({ state: 'visible', timeout: 15_000 });
        await shown(page, 'tovraBalanceCard-balance').getByText('5,000', { exact: false }).waitFor({ state: 'visible', timeout: 10_000 });
        await openCoupon(page, 'Night Owl home sleep test');
        await openSheet(page);
        await control(sandboxUrl, '/faults', { body: { path: transactionsPath, method: 'POST', status, times: 1 } });
        await shown(page, 'confirmProductModal-confirm').click();
        await shown(page, 'confirmProductModal-message').getByText(message, { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
        await overlayGone(page);
        assert.equal(await page.locator('[data-testid="redeemedCouponState"]:visible').count(), 0);
        await screenshot(page, name);
      }

      // The programs page: a tap opens the course in the browser session.
      await pushNamed(page, 'ProgramView');
      await shown(page, 'programView').waitFor({ state: 'visible', timeout: 10_000 });
      await page.waitForTimeout(500);
      await screenshot(page, 'coins-14-programs');
      const course = page.context().waitForEvent('page');
      await shown(page, 'programView-sevenMinuteWorkout').click();
      const coursePage = await course;
      await coursePage.waitForLoadState();
      const url = new URL(coursePage.url());
      assert.ok(url.pathname.endsWith('/portal/improve'));
      assert.equal(url.searchParams.get('wants'), 'the-7-minute-workout');
      assert.equal(url.searchParams.get('provider'), 'learnworlds');
      const token = url.searchParams.get('auth-passthrough') ?? '';
      assert.ok(token.split('.').length === 3, 'the course address carries the ID token');
      await coursePage.close();

      for (const kind of ['analytics', 'rudderstack'] as const) {
        assertNoSecrets(await collectedSince(sandboxUrl, kind, collected), [token, 'NIGHTOWL-DEMO-500', 'PRICELINE-DEMO']);
      }
      // The demo member's ledger as seeded, for the flows after this one.
      const seeded = COIN_SEEDS[DEMO_MEMBER_UUID];
      await control(sandboxUrl, `/coins/${DEMO_MEMBER_UUID}`, {
        method: 'PUT',
        body: { transactions: seeded?.transactions, balance: seeded?.balance },
      });
    });
  },
};
