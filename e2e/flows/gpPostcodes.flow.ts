/*
 * Checks in a browser that the postcode table is filled once and survives a reload. The row count
 * comes straight from a database hook on the page's global object, and the load events come from
 * the sandbox. Two sequence marks split the run: one before sign-in covers all of it, one before
 * the reload covers only what follows.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_MEMBER, DEMO_MEMBER_UUID } from '../../sandbox/seed';
import type { Flow } from '../harness/Flow';
import { collectedSince, lastCollectedSeq, settle, tracks } from './accountSupport';
import { dashboardShown, shown, withOnboardingOff } from './dashboardSupport';
import { signInWith } from './home.flow';

interface DatabaseHook {
  count(): Promise<number>;
  search(text: string): Promise<string[]>;
}

type WithHook = { __tovraLocalDatabase: DatabaseHook };

/** The rows of the shipped postcode CSV. */
const assetRows = 18_545;
const loaded = 'GpInitPostcodeDBSuccess';

/**
 * The callback runs inside the page, so it can use only the page's globals; the cast informs the
 * type checker and has no effect at run time.
 */
const rowCount = (page: Page) => page.evaluate(() => (globalThis as unknown as WithHook).__tovraLocalDatabase.count());

async function postcodeEvents(sandboxUrl: string, since: number): Promise<string[]> {
  return tracks(await collectedSince(sandboxUrl, 'rudderstack', since))
    .map(([name]) => name)
    .filter((name) => name.startsWith('GpInitPostcodeDB'));
}

export const gpPostcodesFlow: Flow = {
  name: 'gp: the home tab fills the postcode table once, and it stays filled across a reload',
  async run({ newPage, screenshot, sandboxUrl }) {
    await withOnboardingOff(sandboxUrl, async () => {
      const page = await newPage();
      const since = await lastCollectedSeq(sandboxUrl);
      await signInWith(page, DEMO_MEMBER.email, DEMO_MEMBER.password, DEMO_MEMBER_UUID);
      await page.waitForFunction(() => '__tovraLocalDatabase' in globalThis, undefined, { timeout: 20_000 });
      assert.equal(
        await settle(
          () => rowCount(page),
          (count) => count === assetRows,
          60_000,
        ),
        assetRows,
      );
      // Comparing the whole list means that any further event starting with "GpInitPostcodeDB"
      // fails the check, even beside a successful load.
      assert.deepEqual(
        await settle(
          () => postcodeEvents(sandboxUrl, since),
          (names) => names.length >= 1,
        ),
        [loaded],
      );
      await shown(page, 'homeView').waitFor({ state: 'visible' });
      await page.waitForTimeout(300);
      await screenshot(page, 'gp-postcodes-01-home');

      const afterLoad = await lastCollectedSeq(sandboxUrl);
      await page.reload();
      await dashboardShown(page);
      await page.waitForFunction(() => '__tovraLocalDatabase' in globalThis, undefined, { timeout: 20_000 });
      // Read once, without settle: the rows must already be there when the hook appears, not be
      // filled in again.
      assert.equal(await rowCount(page), assetRows);
      const glen = await page.evaluate(() => (globalThis as unknown as WithHook).__tovraLocalDatabase.search('Glen'));
      assert.ok(glen.includes('Glen Iris, VIC 3146'), `Glen Iris among ${glen.length} rows`);
      // Absence cannot be waited for, so a late event from a second load gets a second to arrive
      // before the empty list is asserted.
      await page.waitForTimeout(1_000);
      assert.deepEqual(await postcodeEvents(sandboxUrl, afterLoad), [], 'no second load after the reload');
      assert.deepEqual(await postcodeEvents(sandboxUrl, since), [loaded]);
      await screenshot(page, 'gp-postcodes-02-after-reload');
      await page.context().close();
    });
  },
};
