/*
 * Checks the blood lipids history table as a member reaches it: from the My Health tab into the
 * cardiovascular screen, to the cholesterol metric and through its table link. The table is then
 * scrolled sideways and exported, and the marks taken before the export separate its file and
 * event from earlier ones. The emptied-data case comes last, because it reloads the app and leaves
 * the tab's normal path.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { Flow } from '../harness/Flow';
import { lastCollectedSeq, settle } from './accountSupport';
import { pushNamed, shown, withOnboardingOff } from './dashboardSupport';
import { loggedSince, onMyHealthTab, pageDay, pickMetric, sharedSoFar, sharesAfter, withHealthDataEmptied } from './healthTableSupport';

/**
 * The date column and the value cells use the same `readingCell` id, so the part in the outer id
 * is what tells them apart. `:visible` leaves out hidden elements with the same ids.
 */
const cellTexts = (page: Page, table: string, part: 'firstColumn' | 'cells'): Promise<string[]> =>
  page.locator(`[data-testid="${table}-${part}"]:visible [data-testid="readingCell"]`).allInnerTexts();

/**
 * Returns only when the target screen is visible, so the caller can use its controls at once.
 */
async function openCategory(page: Page, row: string, screen: string): Promise<void> {
  const entry = shown(page, row);
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  await shown(page, screen).waitFor({ state: 'visible', timeout: 10_000 });
}

/**
 * Works like `openCategory`, with a pause added so that the table has settled before it is
 * measured or captured.
 */
async function openTable(page: Page, link: string, table: string): Promise<void> {
  const cta = shown(page, link);
  await cta.scrollIntoViewIfNeeded();
  await cta.click();
  await shown(page, table).waitFor({ state: 'visible', timeout: 10_000 });
  await page.waitForTimeout(400);
}

export const bloodLipidsHistoryFlow: Flow = {
  name: 'health tables: blood lipids history from the blood-lipids tab, scrolled sideways and exported; the page without blood tests',
  async run({ browser, appUrl, sandboxUrl, screenshot }) {
    await withOnboardingOff(sandboxUrl, async () => {
      const { page, errors } = await onMyHealthTab(browser, appUrl);
      // The date inside the row shows that the member's readings have loaded; the row is not
      // opened before that.
      await shown(page, 'readingRow-bloodPressure').getByTestId('metricTitle-date').waitFor({ state: 'visible', timeout: 20_000 });
      await openCategory(page, 'readingRow-bloodPressure', 'CardiovascularHealthView');
      await pickMetric(page, 'totalCholesterol', 'bloodsLipidView');

      // The tab's "View Data in Table Format" link opens the lipids table on the tab's readings.
      await openTable(page, 'lipids-dataTable', 'bloodTestDataTableView');
      const tablePage = shown(page, 'bloodTestDataTableView');
      await tablePage.getByText('Blood Lipids History', { exact: true }).waitFor({ state: 'visible', timeout: 5_000 });
      // Polling stops at two or more dates, not at exactly two, so that a third row is caught by
      // the count below instead of ending in a timeout.
      const dates = await settle(() => cellTexts(page, 'bloodTestDataTable', 'firstColumn'), (found) => found.length >= 2, 5_000);
      assert.equal(dates.length, 2, `two blood tests: ${dates.join(', ')}`);
      assert.equal(dates[0], '12-Nov-24');
      assert.equal(await page.locator('[data-testid="bloodTestDataTable-header"]:visible [data-testid="headerCell"]').count(), 7);
      await screenshot(page, 'healthTables-01-blood-lipids');

      // Sideways to the device column: "Afinion 2", the header moved along, the dates where they were.
      const datesLeft = (await shown(page, 'bloodTestDataTable-firstColumn').boundingBox())?.x;
      // The box gives the spot for the pointer: the wheel scrolls what lies beneath it, so it must
      // be over the cells.
      const cells = await shown(page, 'bloodTestDataTable-cellsX').boundingBox();
      assert.ok(cells !== null);
      await page.mouse.move(cells.x + cells.width / 2, cells.y + 20);
      await page.mouse.wheel(2_000, 0);
      const texts = await settle(() => cellTexts(page, 'bloodTestDataTable', 'cells'), (found) => found.includes('Afinion 2'), 5_000);
      assert.ok(texts.includes('Afinion 2'), `"Afinion 2" among ${texts.join(', ')}`);
      // Both offsets are read in one go, the header's first. A header at 598 with cells at 600
      // passes, one at 597 does not, and cells still at 0 fail whatever the header says.
      const [header, body] = await Promise.all(
        ['bloodTestDataTable-headerCells', 'bloodTestDataTable-cellsX'].map((id) => shown(page, id).evaluate((element) => element.scrollLeft)),
      );
      // At the far end the header stops within the width of the column rule (2) of the cells.
      assert.ok((body ?? 0) > 0 && Math.abs((header ?? 0) - (body ?? 0)) <= 2, `header ${header} follows cells ${body}`);
      assert.equal((await shown(page, 'bloodTestDataTable-firstColumn').boundingBox())?.x, datesLeft);
      await screenshot(page, 'healthTables-02-blood-lipids-device');

      // "Export to PDF": its event, then the lipids history file.
      const day = await pageDay(page);
      // The event mark and the share count are both taken before the tap; taken later, they could
      // already include what the export produces.
      const since = await lastCollectedSeq(sandboxUrl);
      const before = (await sharedSoFar(page)).length;
      await shown(page, 'cta-exportToPdf').click();
      const shares = await sharesAfter(page, before);
      assert.deepEqual(
        shares[0]?.files.map((file) => [file.name, file.type]),
        [[`TovraHealth-BloodLipidsHistory-DD-${day}.pdf`, 'application/pdf']],
      );
      assert.ok((await loggedSince(sandboxUrl, since, 'BloodsLipid_Data_Export')).includes('BloodsLipid_Data_Export'));

      // Without blood tests the tab offers no lipids (so no link): the page opened by name shows its header row alone.
      await withHealthDataEmptied(page, sandboxUrl, async () => {
        await pushNamed(page, 'BloodTestDataTableView');
        await shown(page, 'bloodTestDataTableView').waitFor({ state: 'visible', timeout: 10_000 });
        // Having no rows is also true before the table has filled, so polling for it would prove
        // nothing. The fixed pause gives wrongly kept rows time to appear.
        await page.waitForTimeout(400);
        assert.equal((await cellTexts(page, 'bloodTestDataTable', 'firstColumn')).length, 0);
        // The header has the same seven columns as with data, so the columns do not depend on
        // there being readings.
        assert.equal(await page.locator('[data-testid="bloodTestDataTable-header"]:visible [data-testid="headerCell"]').count(), 7);
        await screenshot(page, 'healthTables-03-blood-lipids-empty');
      });
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  },
};
