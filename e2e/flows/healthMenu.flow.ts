/*
 * Walks the demo member through the My Health menu in a single browser page: the full table,
 * sharing, the visit history, then failing and emptied data. Marks such as `since`, `before` and
 * `requested` are taken just before an action, and what was collected after them is compared with
 * exact lists. The branches that open a page go back to `healthView` before the menu is opened
 * again, because `openMenu` needs the menu button on screen. The emptied-data and long-station
 * cases come last; their helpers change the seed, reload the app and put the seed back.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_MEMBER_UUID } from '../../sandbox/seed/accounts';
import { HEALTH_SEEDS } from '../../sandbox/seed/health';
import type { Flow } from '../harness/Flow';
import { collectedSince, lastCollectedSeq, lastRequestSeq, requestsSince, settle } from './accountSupport';
import { shown, withOnboardingOff } from './dashboardSupport';
import { onMyHealthTab, pageDay, sharedSoFar, sharesAfter, trackedSince, withHealthDataEmptied, withHealthSeed } from './healthTableSupport';

/**
 * Gives the element's horizontal scroll offset in CSS pixels, 0 at the far left. Read for the
 * header and for the cells, it tells whether the two have moved together.
 */
const scrollLeftOf = (page: Page, testId: string): Promise<number> =>
  shown(page, testId).evaluate((element) => element.scrollLeft);

/**
 * Waits twice, since Playwright calls an element visible even when it lies outside the viewport.
 * The first wait finds the exact text, the second holds until the toast's top edge is at or below
 * the top of the screen, so a screenshot taken next has the toast in it.
 */
async function toastShown(page: Page, text: string): Promise<void> {
  await page.getByTestId('toast-error').getByText(text, { exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
  // While no toast is in the document the value is -1, so the wait keeps polling instead of
  // throwing on a missing element.
  await page.waitForFunction(() => (document.querySelector('[data-testid="toast-error"]')?.getBoundingClientRect().top ?? -1) >= 0);
}

/** Waits until the toast has gone, so that the next one is the next action's. */
async function toastGone(page: Page): Promise<void> {
  // The `:visible` filter means that no match at all counts as hidden, so the call returns at once
  // when there is no toast. A timeout is swallowed: a toast that stays up does not fail the flow
  // at this point.
  await page.locator('[data-testid="toast-error"]:visible').waitFor({ state: 'hidden', timeout: 15_000 }).catch(() => undefined);
}

/**
 * Needs the My Health page on screen, with no overlay over its menu button. The short pause
 * follows the visibility check because an element already counts as visible while it is still
 * moving.
 */
async function openMenu(page: Page): Promise<void> {
  await shown(page, 'cta-myHealthMenu').click();
  await shown(page, 'myHealthMenu-popup').waitFor({ state: 'visible', timeout: 5_000 });
  await page.waitForTimeout(300);
}

export const healthMenuFlow: Flow = {
  name: 'health menu: full health table, share health info and health check history, a failed request and emptied health data',
  async run({ browser, appUrl, sandboxUrl, screenshot, faults }) {
    await withOnboardingOff(sandboxUrl, async () => {
      // `errors` goes on filling for the life of the page, across the reloads too, and is checked
      // once at the very end.
      const { page, errors } = await onMyHealthTab(browser, appUrl);
      await shown(page, 'healthView').waitFor({ state: 'visible', timeout: 10_000 });

      // The menu: opening it is tracked; the close item closes it.
      let since = await lastCollectedSeq(sandboxUrl);
      await openMenu(page);
      await screenshot(page, 'health-menu-01-open');
      // `trackedSince` returns once at least one event of that name is there; the comparison with
      // the whole list then also fails on a second one collected by that time.
      assert.deepEqual(await trackedSince(sandboxUrl, since, 'Top Nav Interaction'), [{ name: 'myHealthMenu', platform: 'mobileApp' }]);
      await shown(page, 'myHealthMenu-close').click();
      await page.getByTestId('myHealthMenu-popup').waitFor({ state: 'hidden', timeout: 5_000 });

      // The full table: one request for two visits, eight columns, the two visits.
      const requested = await lastRequestSeq(sandboxUrl);
      // The request mark is taken before the menu opens, so that the table's own request falls
      // after it.
      await openMenu(page);
      await shown(page, 'myHealthMenu-fullHealthTable').click();
      await shown(page, 'fullHealthTable-table').waitFor({ state: 'visible', timeout: 15_000 });
      // The pause gives a surplus second request time to arrive. Without it the count of one could
      // be read too early to notice a duplicate.
      await page.waitForTimeout(500);
      // Other routes may be called in the same span, so only requests to the member's health-check
      // path are counted.
      const checks = (await requestsSince(sandboxUrl, requested)).filter(
        (entry) => entry.path === `/health/healthchecks/${DEMO_MEMBER_UUID}`,
      );
      assert.equal(checks.length, 1, 'one health-check request');
      // Query values are strings and the strict comparison does not convert, hence '2' and not 2.
      assert.deepEqual((checks[0] as { query?: Record<string, string> }).query?.limit, '2');
      assert.equal(await page.locator('[data-testid="fullHealthTable"]:visible [data-testid="headerCell"]').count(), 8);
      const dates = await page
        .locator('[data-testid="fullHealthTable-table-firstColumn"]:visible [data-testid="readingCell"]')
        .allInnerTexts();
      // The newest visit comes first. The history further down lists five visits; the limit of 2
      // leaves the first two of them here.
      assert.deepEqual(dates, ['12-Nov-24', '30-Jul-23']);
      const cells = await page.locator('[data-testid="fullHealthTable-table-cells"]:visible [data-testid="readingCell"]').allInnerTexts();
      assert.ok(cells.includes('128/82'), `"128/82" among ${cells.join(', ')}`);
      // Each header's title, long ones wrapped, stays inside its cell.
      const headers = page.locator('[data-testid="fullHealthTable"]:visible [data-testid="headerCell"]');
      // Both boxes are measured in page pixels and half a pixel is allowed on each side for
      // fractional layout. With a cell at x 100 and 80 wide, the title may reach from 99.5 to
      // 180.5; a title ending at 182 fails. The same holds for top and bottom.
      for (let index = 0; index < (await headers.count()); index += 1) {
        const cell = await headers.nth(index).boundingBox();
        const title = await headers.nth(index).getByTestId('headerCell-title').boundingBox();
        // `boundingBox` gives null for an element that is not visible, so this check has to come
        // before the arithmetic.
        assert.ok(cell !== null && title !== null);
        assert.ok(title.x >= cell.x - 0.5 && title.x + title.width <= cell.x + cell.width + 0.5, `header ${index} title inside its cell`);
        assert.ok(title.y >= cell.y - 0.5 && title.y + title.height <= cell.y + cell.height + 0.5, `header ${index} title inside its cell`);
      }
      await screenshot(page, 'health-menu-02-full-table');

      // A sideways scroll of the cells moves the header with them; the date column stays.
      const firstColumn = shown(page, 'fullHealthTable-table-firstColumn');
      const columnLeft = (await firstColumn.boundingBox())?.x;
      const cellsBox = await shown(page, 'fullHealthTable-table-cellsX').boundingBox();
      assert.ok(cellsBox !== null);
      // Wheel events go to whatever lies under the pointer, so the pointer has to be over the
      // cells before the wheel turns.
      await page.mouse.move(cellsBox.x + cellsBox.width / 2, cellsBox.y + 20);
      await page.mouse.wheel(300, 0);
      // The header may follow a moment after the cells, so both offsets are polled. `cells > 0` is
      // part of the condition because before any scrolling both are 0 and would count as equal.
      const offsets = await settle(
        async () => ({ header: await scrollLeftOf(page, 'fullHealthTable-table-headerCells'), cells: await scrollLeftOf(page, 'fullHealthTable-table-cellsX') }),
        ({ header, cells }) => cells > 0 && header === cells,
      );
      assert.ok(offsets.cells > 0, 'the cells scrolled sideways');
      assert.equal(offsets.header, offsets.cells, 'the header follows the cells');
      // The position was read before the scroll; an unchanged left edge shows that the date column
      // is not part of what scrolls.
      assert.equal((await firstColumn.boundingBox())?.x, columnLeft, 'the date column stays');
      assert.deepEqual(
        await page.locator('[data-testid="fullHealthTable-table-firstColumn"]:visible [data-testid="readingCell"]').allInnerTexts(),
        ['12-Nov-24', '30-Jul-23'],
      );
      await screenshot(page, 'health-menu-02b-full-table-scrolled');

      // At the far right the smoking status shows.
      await page.mouse.wheel(3000, 0);
      // The pointer still rests over the cells from the earlier move, so the wheel needed no new
      // one. The browser stops a scroll at the edge, so 3000 only has to be larger than the
      // distance left.
      const farCells = await settle(
        async () => await page.locator('[data-testid="fullHealthTable-table-cells"]:visible [data-testid="readingCell"]').allInnerTexts(),
        (texts) => texts.includes('Non Smoker'),
      );
      assert.ok(farCells.includes('Non Smoker'), `"Non Smoker" among ${farCells.join(', ')}`);
      await screenshot(page, 'health-menu-02c-full-table-far-right');

      // Its share icon hands over the health-history PDF.
      const day = await pageDay(page);
      since = await lastCollectedSeq(sandboxUrl);
      // The page's list of shares keeps growing, so its length now is the offset from which
      // `sharesAfter` reads: with one share already made, it returns from index 1 on.
      let before = (await sharedSoFar(page)).length;
      await shown(page, 'cta-shareFullHealthTable').click();
      let shares = await sharesAfter(page, before);
      // If no share was made, `shares[0]?.` gives undefined, which does not equal the list, so the
      // check fails with a readable difference.
      assert.deepEqual(
        shares[0]?.files.map((file) => [file.name, file.type]),
        [[`TovraHealth-HealthHistory-DD-${day}.pdf`, 'application/pdf']],
      );
      // The event is polled for separately, as it reaches the collector on its own path and may
      // come later than the file.
      const firebase = await settle(
        async () => (await collectedSince(sandboxUrl, 'analytics', since)).map((entry) => String(entry.event.name)),
        (names) => names.includes('Datatable_Export'),
      );
      assert.ok(firebase.includes('Datatable_Export'));
      await shown(page, 'cta-goBack').click();
      await shown(page, 'healthView').waitFor({ state: 'visible', timeout: 10_000 });

      // Share health info: the same file, then the event.
      since = await lastCollectedSeq(sandboxUrl);
      // Both marks are renewed, otherwise the file shared from the table would be taken for this
      // one: the names are the same.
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
      // The progress overlay must be gone before the next step, which has to tap the menu button
      // beneath it.
      await page.getByTestId('kHudContainer').waitFor({ state: 'hidden', timeout: 10_000 });

      // The history: five visits with their stations and dates.
      await openMenu(page);
      await shown(page, 'myHealthMenu-healthCheckHistory').click();
      await shown(page, 'healthChecksHistoryView').waitFor({ state: 'visible', timeout: 10_000 });
      // The view can be visible before its visits have loaded, so the total is polled until it
      // reads five.
      const total = await settle(
        async () => await shown(page, 'healthChecksHistory-total').textContent(),
        (text) => text === 'Total Visits: 5',
      );
      assert.equal(total, 'Total Visits: 5');
      const tiles = await page.locator('[data-testid="healthChecksHistory-tile"]:visible').allInnerTexts();
      // A tile's text has the station on its first line and the date on its last. Taking the last
      // line with `at(-1)` keeps the check independent of any lines in between.
      const tileDates = tiles.map((text) => text.split('\n').at(-1)?.trim());
      assert.deepEqual(tileDates, ['12-Nov-24', '30-Jul-23', '18-Feb-22', '03-Sep-20', '14-May-19']);
      // The first and last visits share a station, which also shows that visits are listed one by
      // one and not grouped by station.
      assert.deepEqual(
        tiles.map((text) => text.split('\n')[0]?.trim()),
        ['Sydney Town Hall Pharmacy', 'Bondi Junction Priceline', 'Chatswood Chase', 'Parramatta Westfield', 'Sydney Town Hall Pharmacy'],
      );
      await screenshot(page, 'health-menu-03-history');
      await shown(page, 'cta-goBack').click();
      await shown(page, 'healthView').waitFor({ state: 'visible', timeout: 10_000 });

      // A 400 on the health-checks route: the overlay goes, the error toast shows, the event is still sent.
      await faults.status(`/health/healthchecks/${DEMO_MEMBER_UUID}`, 400);
      since = await lastCollectedSeq(sandboxUrl);
      before = (await sharedSoFar(page)).length;
      await openMenu(page);
      await shown(page, 'myHealthMenu-shareHealthInfo').click();
      await toastShown(page, 'Something went wrong! Please try again later');
      await page.getByTestId('kHudContainer').waitFor({ state: 'hidden', timeout: 10_000 });
      await page.waitForTimeout(300);
      await screenshot(page, 'health-menu-04-share-failed');
      assert.deepEqual(await trackedSince(sandboxUrl, since, 'My Health Menu Interaction'), [{ name: 'shareHealthInfo', platform: 'mobileApp' }]);
      // The two earlier shares are still in the page's list, so the length is compared with
      // `before` and not with 0.
      assert.equal((await sharedSoFar(page)).length, before, 'nothing shared');
      await toastGone(page);

      // A health-check list with an element that is not a health check: the full table shows "No data found".
      await faults.status(`/health/healthchecks/${DEMO_MEMBER_UUID}`, 200, { body: { data: [7] } });
      await openMenu(page);
      await shown(page, 'myHealthMenu-fullHealthTable').click();
      await shown(page, 'pastHealthChecksView').getByText('No data found', { exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
      await screenshot(page, 'health-menu-04b-full-table-unreadable');
      await shown(page, 'cta-goBack').click();
      await shown(page, 'healthView').waitFor({ state: 'visible', timeout: 10_000 });

      // The member's health data emptied: no file but the toast, "No data found", no visits.
      await withHealthDataEmptied(page, sandboxUrl, async () => {
        // The helper has reloaded the app, which starts on the home tab, so the My Health tab has
        // to be opened again.
        await shown(page, 'navigationIcon-myHealth').click();
        // Waiting for the empty overview makes sure the app has taken in the emptied data before
        // the share is tried.
        await shown(page, 'healthView').getByText('Your Health Overview is empty!').waitFor({ state: 'visible', timeout: 20_000 });
        since = await lastCollectedSeq(sandboxUrl);
        await openMenu(page);
        await shown(page, 'myHealthMenu-shareHealthInfo').click();
        await toastShown(page, 'No health data available');
        await page.getByTestId('kHudContainer').waitFor({ state: 'hidden', timeout: 10_000 });
        await page.waitForTimeout(300);
        await screenshot(page, 'health-menu-05-share-empty');
        assert.deepEqual(await trackedSince(sandboxUrl, since, 'My Health Menu Interaction'), [{ name: 'shareHealthInfo', platform: 'mobileApp' }]);
        // The reload started the page's list of shares anew, so nothing shared means 0 here,
        // whatever was shared earlier in the flow.
        assert.equal((await sharedSoFar(page)).length, 0, 'nothing shared');
        // The toast has to go before the menu is used again, so that it does not lie over the page
        // or the next screenshot.
        await toastGone(page);

        await openMenu(page);
        await shown(page, 'myHealthMenu-fullHealthTable').click();
        await shown(page, 'pastHealthChecksView').getByText('No data found', { exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
        await screenshot(page, 'health-menu-06-full-table-empty');
        await shown(page, 'cta-goBack').click();
        await shown(page, 'healthView').waitFor({ state: 'visible', timeout: 10_000 });

        await openMenu(page);
        await shown(page, 'myHealthMenu-healthCheckHistory').click();
        await shown(page, 'healthChecksHistoryView').waitFor({ state: 'visible', timeout: 10_000 });
        assert.equal(await shown(page, 'healthChecksHistory-total').textContent(), 'Total Visits: 0');
        assert.equal(await page.locator('[data-testid="healthChecksHistory-tile"]:visible').count(), 0);
        await screenshot(page, 'health-menu-07-history-empty');
      });

      // A station with a long name: its name wraps inside its tile, whole, the date under it.
      const longStation = 'Sydney Town Hall Pharmacy and Community Health Hub, Level 2, George Street Entrance';
      // Only the newest visit gets the long name; its other fields are spread over unchanged, so
      // its date is still 12-Nov-24. The map builds new objects and leaves the shared seed as it
      // was.
      const visits = (HEALTH_SEEDS[DEMO_MEMBER_UUID]?.visits ?? []).map((visit, index) => (index === 0 ? { ...visit, station: longStation } : visit));
      await withHealthSeed(page, sandboxUrl, { visits }, async () => {
        await shown(page, 'navigationIcon-myHealth').click();
        await shown(page, 'healthView').waitFor({ state: 'visible', timeout: 10_000 });
        await openMenu(page);
        await shown(page, 'myHealthMenu-healthCheckHistory').click();
        const tile = page.locator('[data-testid="healthChecksHistory-tile"]:visible').first();
        const station = tile.getByText(longStation, { exact: true });
        await station.waitFor({ state: 'visible', timeout: 15_000 });
        // The second tile's short name fits on one line and so serves as the measure of a single
        // line's height.
        const shortStation = page.locator('[data-testid="healthChecksHistory-tile"]:visible').nth(1).getByText('Bondi Junction Priceline', { exact: true });
        const [tileBox, stationBox, dateBox, oneLine] = await Promise.all([
          tile.boundingBox(),
          station.boundingBox(),
          tile.getByText('12-Nov-24').boundingBox(),
          shortStation.boundingBox(),
        ]);
        assert.ok(tileBox !== null && stationBox !== null && dateBox !== null && oneLine !== null);
        assert.ok(stationBox.height >= 1.8 * oneLine.height, `the name wraps onto more lines (${stationBox.height} high, one line ${oneLine.height})`);
        assert.ok(stationBox.x >= tileBox.x && stationBox.x + stationBox.width <= tileBox.x + tileBox.width + 0.5, 'the name stays inside its tile');
        assert.ok(tileBox.x + tileBox.width <= 412 + 0.5, 'the tile stays inside the screen');
        // The date's top may lie at most half a pixel above the name's bottom. With the name at y
        // 100 and 40 high, the date must start at 139.5 or lower, and it must also end inside the
        // tile.
        assert.ok(dateBox.y >= stationBox.y + stationBox.height - 0.5 && dateBox.y + dateBox.height <= tileBox.y + tileBox.height + 0.5, 'the date under it, in the tile');
        await screenshot(page, 'health-menu-08-history-long-station');
      });
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  },
};
