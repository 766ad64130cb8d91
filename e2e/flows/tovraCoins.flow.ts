/*
 * Drives the coins store, the paged history and the coupon purchases in a browser, and checks them
 * against what the sandbox was asked for and what it collected. Both flows set the demo member's
 * ledger before signing in, because it lives in the sandbox and is shared with other flows. Most
 * checks take a sequence number before a step and afterwards read the requests or events that
 * follow it, so earlier traffic does not count. Failures are armed in the sandbox just before the
 * step meant to meet them. The first flow spends coins and puts the ledger back at its end; the
 * second reads the history through failing pages and finishes with a new member who has no
 * transactions.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_MEMBER_UUID } from '../../sandbox/seed';
import { stepChallengeJson } from '../../sandbox/seed/challenges';
import { COIN_SEEDS } from '../../sandbox/seed/coins';
import { atRest } from '../harness/atRest';
import type { Flow } from '../harness/Flow';
import {
  assertNoSecrets,
  collectedSince,
  control,
  createMember,
  freshEmail,
  lastCollectedSeq,
  lastRequestSeq,
  overlayGone,
  requestsSince,
  settle,
  signInAs,
} from './accountSupport';
import { withChallenges } from './challengeSupport';
import { dashboardShown, pushNamed, shown, signInToDashboard, withOnboardingOff } from './dashboardSupport';

/**
 * Reading the history (GET) and buying a coupon (POST) share this path, so every fault armed on it
 * names its method.
 */
const transactionsPath = `/transactions/${DEMO_MEMBER_UUID}/transactions`;
const accountPath = `/transactions/${DEMO_MEMBER_UUID}/account`;

/** The demo member's ledger as seeded, whatever flows before on the worker earned or spent. */
async function seededLedger(sandboxUrl: string): Promise<void> {
  const seeded = COIN_SEEDS[DEMO_MEMBER_UUID];
  // PUT sets the transactions and the balance together. It has to run before the app fetches the
  // account, as a page already open keeps showing what it has read.
  await control(sandboxUrl, `/coins/${DEMO_MEMBER_UUID}`, {
    method: 'PUT',
    body: { transactions: seeded?.transactions, balance: seeded?.balance },
  });
}

/** Wheels the page under the finger down by `steps` × 800 points. */
async function wheelDown(page: Page, steps: number): Promise<void> {
  // The pointer is put back over the list on each step, since the wheel acts on what lies under
  // it. The 250 ms pause gives the list time to ask for its next page before the next turn.
  for (let step = 0; step < steps; step += 1) {
    await page.mouse.move(200, 600);
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(250);
  }
}

/**
 * Turns each history request into its cursor: the last transaction id it sent, or 'first' when it
 * sent none. Equal strings therefore mean the same page asked for again, which the flows use to
 * tell paging from retrying.
 */
async function historyGets(sandboxUrl: string, since: number): Promise<string[]> {
  return (await requestsSince(sandboxUrl, since))
    .filter((r) => r.method === 'GET' && r.path.startsWith(transactionsPath))
    .map((r) => String((r as { query?: Record<string, unknown> }).query?.lastFetchedTransactionId ?? 'first'));
}

/**
 * Searches inside the store view, so the store tab must be showing. The title may be part of a
 * longer text, and the first match is taken.
 */
async function openCoupon(page: Page, title: string): Promise<void> {
  await shown(page, 'tovraCoinsStoreView').getByText(title, { exact: false }).first().click();
  await shown(page, 'couponView').waitFor({ state: 'visible', timeout: 10_000 });
}

/**
 * Opens the confirmation without buying; the purchase takes a separate click on the confirm
 * button. The short wait lets the sheet settle before a screenshot or a click.
 */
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
      // Needed for reading the clipboard back after the code is copied. The grant is tied to an
      // origin, so the path is cut from the app's address.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl).origin });
      await seededLedger(sandboxUrl);
      // Marked before the sign-in, so the search for secrets at the end covers all this flow makes
      // the app send.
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
      // The page was left scrolled to its bottom, so the card is brought back into view.
      await shown(page, 'tovraBalanceCard').scrollIntoViewIfNeeded();
      await shown(page, 'tovraBalanceCard').click();
      await shown(page, 'coinHistory-header').waitFor({ state: 'visible', timeout: 10_000 });
      await page.locator('[data-testid="coinHistory-row"]').first().waitFor({ state: 'visible', timeout: 10_000 });
      await page.waitForTimeout(500);
      await screenshot(page, 'coins-03-history');
      // 12 steps of 800 make 9,600 points, meant to pass the ends of the first two pages.
      await wheelDown(page, 12);
      // Under load the last page may be asked for a little later: wheel on until it has been.
      const gets = await settle(
        async () => {
          const found = await historyGets(sandboxUrl, beforeHistory);
          // Runs on each poll while fewer than three requests are seen, so a list that loads
          // slowly is still pushed to its end.
          if (found.length < 3) await page.mouse.wheel(0, 800);
          return found;
        },
        (found) => found.length >= 3,
      );
      await atRest(page);
      await screenshot(page, 'coins-04-history-end');
      // The poll stops at three or more, so the exact number is checked here: a fourth request
      // already made by then fails.
      assert.equal(gets.length, 3, `three pages of history: ${gets.length}`);
      // Three different cursors show that no page was asked for twice.
      assert.equal(new Set(gets).size, 3);
      assert.equal((await page.locator('[data-testid="coinHistory-row"]').count()) > 0, true);

      // Back to the store: the 12,500 coupon is out of reach.
      await shown(page, 'statefulTabBar-tab-0').click();
      await shown(page, 'tovraCoinsStoreView').waitFor({ state: 'visible' });
      await openCoupon(page, 'Annual health membership');
      await page.waitForTimeout(500);
      await screenshot(page, 'coins-05-coupon');
      await openSheet(page);
      // 1,750 held less 12,500 for the coupon is -10,750, written here without a thousands
      // separator.
      assert.equal(await shown(page, 'confirmProductModal-remaining').textContent(), '= -10750 Tovra');
      await shown(page, 'confirmProductModal-message')
        .getByText('Not enough Tovra Health Coins, you need to keep getting healthy!')
        .waitFor();
      await screenshot(page, 'coins-06-sheet-short');
      // "Confirm" is disabled: a click spends nothing.
      const beforeConfirm = await lastRequestSeq(sandboxUrl);
      await shown(page, 'confirmProductModal-confirm').click();
      await page.waitForTimeout(500);
      // Counts POST requests to any path after the click, with half a second for one to arrive.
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
      // The success page is not tapped away. The bought state coming into view within the 15
      // seconds shows that it closed by itself.
      await shown(page, 'redeemedCouponState').waitFor({ state: 'visible', timeout: 15_000 });
      await page.waitForTimeout(300);
      await shown(page, 'couponCode-copy').click();
      await shown(page, 'couponCode-copied').waitFor({ state: 'visible', timeout: 5_000 });
      // Reads the clipboard itself, since the "copied" notice alone would not show which text was
      // written.
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'NIGHTOWL-DEMO-500');
      await screenshot(page, 'coins-09-night-owl-bought');
      const checkout = page.context().waitForEvent('page');
      // The same button that opened the confirmation sheet before the purchase now leads to the
      // checkout. The wait for the new page was set up before this click, so a fast one is not
      // missed.
      await shown(page, 'couponCallToAction').click();
      const checkoutPage = await checkout;
      await checkoutPage.waitForLoadState();
      assert.ok(checkoutPage.url().includes('/partners/sleep-test-checkout'), 'the checkout page');
      await checkoutPage.close();
      await back(page);
      // 1,750 less the 500 of this coupon leaves 1,250.
      await shown(page, 'tovraBalanceCard-balance').getByText('1,250', { exact: false }).waitFor({ state: 'visible', timeout: 10_000 });
      await screenshot(page, 'coins-10-store-after');

      // The priceline voucher: its notice, no code.
      await openCoupon(page, '$10 Priceline voucher');
      await openSheet(page);
      await shown(page, 'confirmProductModal-confirm').click();
      await shown(page, 'redeemedCouponState-voucher').waitFor({ state: 'visible', timeout: 20_000 });
      // The voucher gets a notice in place of a code, so no visible code box may be on the page.
      assert.equal(await page.locator('[data-testid="couponCode"]:visible').count(), 0);
      await page.waitForTimeout(300);
      await screenshot(page, 'coins-11-voucher');
      await back(page);

      // A 409, a 500, a body cut short and a dropped connection from the transactions API: the
      // message, the sheet stays, nothing bought.
      await control(sandboxUrl, `/coins/${DEMO_MEMBER_UUID}`, { method: 'PUT', body: { count: 45, balance: 5000 } });
      // Each row is the fault to arm, the message expected and the screenshot's name. `as const`
      // keeps the rows as tuples, so the three parts keep their own types when taken apart.
      for (const [fault, message, name] of [
        [{ status: 409 }, 'Failed! Duplicate transaction.', 'coins-12-duplicate'],
        [{ status: 500 }, 'Something went wrong.', 'coins-13-failed'],
        [{ malformed: true }, 'Something went wrong.', 'coins-13b-cut-short'],
        [{ drop: true }, 'Something went wrong.', 'coins-13c-dropped'],
      ] as const) {
        // The previous round leaves its sheet open with a message on it. Reloading starts each
        // round from a clean app and a newly fetched balance.
        await page.reload();
        await dashboardShown(page, 30_000);
        await pushNamed(page, 'TovraCoinsView', { initialIndex: 0 });
        await shown(page, 'tovraCoinsStoreView').waitFor({ state: 'visible', timeout: 15_000 });
        // From the second round on, this also shows that the failed purchase before it took
        // nothing from the ledger.
        await shown(page, 'tovraBalanceCard-balance').getByText('5,000', { exact: false }).waitFor({ state: 'visible', timeout: 10_000 });
        await openCoupon(page, 'Night Owl home sleep test');
        await openSheet(page);
        // Armed once the sheet is open and for a single POST, so the page loads and history reads
        // before it cannot use it up and the purchase meets it.
        await control(sandboxUrl, '/faults', { body: { path: transactionsPath, method: 'POST', times: 1, ...fault } });
        await shown(page, 'confirmProductModal-confirm').click();
        await shown(page, 'confirmProductModal-message').getByText(message, { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
        await overlayGone(page);
        // Checked after the loading overlay has gone, when the purchase has been answered, so the
        // bought state is not merely late.
        assert.equal(await page.locator('[data-testid="redeemedCouponState"]:visible').count(), 0);
        await screenshot(page, name);
      }
      // Nothing was spent by the refused or failed spends.
      await shown(page, 'confirmProductModal-close').click();
      await back(page);
      // The last round has no reload after it, so its balance is checked here.
      await shown(page, 'tovraBalanceCard-balance').getByText('5,000', { exact: false }).waitFor({ state: 'visible', timeout: 10_000 });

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
      // Just the end of the path is compared, so the check does not depend on what the portal's
      // address starts with.
      assert.ok(url.pathname.endsWith('/portal/improve'));
      assert.equal(url.searchParams.get('wants'), 'the-7-minute-workout');
      assert.equal(url.searchParams.get('provider'), 'learnworlds');
      const token = url.searchParams.get('auth-passthrough') ?? '';
      // An ID token is a JWT, whose compact form is three parts joined by dots. The same value is
      // used below as one of the secrets to look for.
      assert.ok(token.split('.').length === 3, 'the course address carries the ID token');
      await coursePage.close();

      // Both collectors are searched from the mark taken before sign-in, for the course token and
      // the coupon codes.
      for (const kind of ['analytics', 'rudderstack'] as const) {
        assertNoSecrets(await collectedSince(sandboxUrl, kind, collected), [token, 'NIGHTOWL-DEMO-500', 'PRICELINE-DEMO']);
      }
      // The demo member's ledger as seeded, for the flows after this one.
      await seededLedger(sandboxUrl);
    });
  },
};

/**
 * The same text can also be present in a hidden tab or page, so hidden matches are dropped before
 * the first one is taken.
 */
const onScreen = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true').first();

export const tovraCoinsHistoryFlow: Flow = {
  name: 'coins history: from a step challenge\'s coins display, a sideways swipe, unreadable and failed pages, "?" after a failed account fetch, a new member\'s empty list',
  async run({ newPage, screenshot, sandboxUrl, faults }) {
    // The challenge must be in progress, because the flow reaches the coins display through that
    // state's page.
    const running = stepChallengeJson({ index: 34, daysAgo: 4, status: 'inProgress', counts: [12000, 3000, 10500, 800, 2500] });
    await seededLedger(sandboxUrl);
    // The two wrappers hold the sandbox settings for the first part alone. The new member's part
    // below runs after the challenge wrapper has ended and turns the onboarding off for itself.
    await withOnboardingOff(sandboxUrl, () =>
      withChallenges(sandboxUrl, [running], async () => {
        const page = await newPage();
        await signInToDashboard(page);

        // Challenges tab → the step challenge's page → its coins display → the history tab.
        await shown(page, 'navigationIcon-challenges').click();
        await shown(page, 'challengesView').waitFor({ state: 'visible', timeout: 10_000 });
        await shown(page, 'stepChallengeCard-viewProgress').click();
        await shown(page, 'inProgressView').waitFor({ state: 'visible', timeout: 15_000 });
        await overlayGone(page);
        await shown(page, 'challengeTovraCoinsDisplay').scrollIntoViewIfNeeded();
        await atRest(page);
        await screenshot(page, 'coins-20-challenge-coins-display');
        // This way in lands on the history tab, while the settings tile and tab index 0 lead to
        // the store.
        await shown(page, 'challengeTovraCoinsDisplay').click();
        await shown(page, 'coinHistory-header').waitFor({ state: 'visible', timeout: 10_000 });
        await page.locator('[data-testid="coinHistory-row"]:visible').first().waitFor({ state: 'visible', timeout: 10_000 });
        // Purple marks the selected tab and grey the other, so these two lines prove which tab is
        // open.
        await shown(page, 'tabIcon-history-purple').waitFor({ state: 'visible' });
        await shown(page, 'tabIcon-cart-grey').waitFor({ state: 'visible' });
        for (const text of ['Coin History', 'Tovra Health Coins History', 'Earn, Track and spend your Tovra Health Coins.', 'Coins: 1,750'])
          await onScreen(page, text).waitFor({ state: 'visible', timeout: 5_000 });
        await atRest(page);
        await screenshot(page, 'coins-21-history-from-challenge');

        // A sideways swipe over the tab page moves to no other tab.
        await page.mouse.move(380, 700);
        await page.mouse.down();
        // Ten moves of 33 points take the pointer from 380 to 50, a drag of 330 points to the
        // left. Small steps make it a drag rather than a jump.
        for (let step = 1; step <= 10; step += 1) await page.mouse.move(380 - step * 33, 700);
        await page.mouse.up();
        // Long enough for a slide to the other tab to show if the drag had started one; an
        // immediate check would pass too early.
        await page.waitForTimeout(600);
        await shown(page, 'tabIcon-history-purple').waitFor({ state: 'visible' });
        assert.equal(await page.locator('[data-testid="tovraCoinsStoreView"]:visible').count(), 0, 'the store did not slide in');
        // The tab is changed by a tap, which also leaves the history so that opening it again asks
        // for its first page.
        await shown(page, 'statefulTabBar-tab-0').click();
        await shown(page, 'tovraCoinsStoreView').waitFor({ state: 'visible', timeout: 5_000 });
        await page.mouse.move(30, 700);
        await page.mouse.down();
        // The opposite drag, from 30 to 360, tried on the store tab so that both directions are
        // covered.
        for (let step = 1; step <= 10; step += 1) await page.mouse.move(30 + step * 33, 700);
        await page.mouse.up();
        await page.waitForTimeout(600);
        await shown(page, 'tabIcon-cart-purple').waitFor({ state: 'visible' });
        assert.equal(await page.locator('[data-testid="tovraCoinTransactionsView"]:visible').count(), 0, 'the history did not slide in');

        // An unreadable first page: its error, and "Try Again" asks for the first page once more.
        await faults.malformed(transactionsPath, { method: 'GET', times: 1 });
        const beforeFirst = await lastRequestSeq(sandboxUrl);
        // Opening the tab makes the request that meets the armed fault. The mark was taken just
        // before, so the list of requests starts with this one.
        await shown(page, 'statefulTabBar-tab-1').click();
        await shown(page, 'coinHistory-firstPageError').waitFor({ state: 'visible', timeout: 15_000 });
        for (const text of ['Something went wrong', 'Try Again']) await onScreen(page, text).waitFor({ state: 'visible', timeout: 5_000 });
        assert.equal(
          (await shown(page, 'coinHistory-firstPageError').innerText()).includes(
            'The application has encountered an unknown error.\nPlease try again later.',
          ),
          true,
          'the first-page error text',
        );
        await atRest(page);
        await screenshot(page, 'coins-22-history-first-page-unreadable');
        await shown(page, 'coinHistory-tryAgain').click();
        await page.locator('[data-testid="coinHistory-row"]:visible').first().waitFor({ state: 'visible', timeout: 10_000 });
        // Cut to two entries because the list may already have asked for a later page. Two times
        // 'first' shows that "Try Again" started over and sent no cursor.
        assert.deepEqual((await historyGets(sandboxUrl, beforeFirst)).slice(0, 2), ['first', 'first']);

        // A later page failing: the rows stay with the line under them; a tap asks for that page again.
        await faults.status(transactionsPath, 500, { method: 'GET', times: 1 });
        // Three steps, 2,400 points, bring the list to the next request, which takes the single
        // failure.
        await wheelDown(page, 3);
        const retry = shown(page, 'coinHistory-nextPageError');
        await retry.waitFor({ state: 'visible', timeout: 10_000 });
        await onScreen(page, 'Something went wrong. Tap to try again.').waitFor({ state: 'visible' });
        await retry.scrollIntoViewIfNeeded();
        await atRest(page);
        await screenshot(page, 'coins-23-history-later-page-failed');
        await retry.click();
        // Six more steps, 4,800 points, so that the remaining page is asked for after the retry
        // has succeeded.
        await wheelDown(page, 6);
        await page.waitForTimeout(500);
        const gets = await historyGets(sandboxUrl, beforeFirst);
        // The first page twice, then the two later pages, the failed one twice in a row.
        assert.equal(gets.length, 5, `history requests: ${gets.join(', ')}`);
        assert.equal(new Set(gets).size, 3);
        // Drops the two first-page requests and keeps each cursor equal to the one before it. With
        // later cursors a, a, b this gives one repeat, and a, b, b gives one as well, so it does
        // not matter which of the two pages failed.
        const repeats = gets.slice(2).filter((key, index, later) => index > 0 && later[index - 1] === key);
        assert.equal(repeats.length, 1, 'the retry asks for the failed page once more');
        await atRest(page);
        await screenshot(page, 'coins-24-history-after-retry');

        // The account cannot be read: "?" on the store's balance card.
        await faults.status(accountPath, 500, { method: 'GET', times: 20 });
        // The reload makes the app fetch the account anew. The fault is armed for 20 requests, so
        // that repeated fetches by the pages on the way to the store fail too and a later success
        // does not fill in the balance.
        await page.reload();
        await dashboardShown(page, 30_000);
        await pushNamed(page, 'TovraCoinsView', { initialIndex: 0 });
        await shown(page, 'tovraCoinsStoreView').waitFor({ state: 'visible', timeout: 15_000 });
        await page.waitForTimeout(1000);
        // "?" stands for a balance that could not be read, as distinct from the 0 that the new
        // member sees below.
        assert.equal((await shown(page, 'tovraBalanceCard-balance').innerText()).trim(), '?');
        await atRest(page);
        await screenshot(page, 'coins-25-store-account-failed');
        // Some of the 20 failures are probably left over. They are cleared so that they do not hit
        // the requests that follow.
        await faults.clear();
        await page.context().close();
      }),
    );

    // A new member: the history says the list is empty.
    const email = freshEmail('coins');
    const password = 'Tovra#Coins-13579';
    // The member's id is needed for the name of the stored preference below, so the account is
    // made before the page opens.
    const uuid = await createMember(sandboxUrl, email, password);
    await withOnboardingOff(sandboxUrl, async () => {
      const page = await newPage();
      // Marks the notification consent as seen for this member, so that its page does not stand
      // between sign-in and the dashboard. The key is quoted with JSON.stringify to be a valid
      // literal inside the evaluated text, and the stored value is itself JSON:
      // {"t":"b","v":true}.
      await page.evaluate(
        `localStorage.setItem(${JSON.stringify(`prefs.${uuid}-HAS-SEEN-NOTIFICATION-CONSENT`)}, JSON.stringify({ t: 'b', v: true }))`,
      );
      // The preference is written behind the app's back, so the app is started again to read it
      // before the sign-in.
      await page.reload();
      await page.getByTestId('landingView').waitFor({ state: 'visible', timeout: 30_000 });
      await signInAs(page, email, password);
      await dashboardShown(page);
      await shown(page, 'cta-profileIcon').click();
      await shown(page, 'settingsTile-tovraCoins').click();
      await shown(page, 'tovraCoinsStoreView').waitFor({ state: 'visible', timeout: 10_000 });
      await shown(page, 'statefulTabBar-tab-1').click();
      await shown(page, 'coinHistory-empty').waitFor({ state: 'visible', timeout: 10_000 });
      for (const text of ['No items found', 'The list is currently empty.', 'Coins: 0'])
        await onScreen(page, text).waitFor({ state: 'visible', timeout: 5_000 });
      // Counts rows in the whole document, hidden ones included. The empty notice has been awaited
      // first, so the count is not taken while the list is still loading.
      assert.equal(await page.locator('[data-testid="coinHistory-row"]').count(), 0);
      await atRest(page);
      await screenshot(page, 'coins-26-new-member-empty');
      await page.context().close();
    });
  },
};
