/*
 * Follows the cardiovascular results of the demo member from the heart age row: heart age, its
 * simulator and factor cards, the heart and stroke risk, then blood lipids and their table. Each
 * side trip ends with a step back to the heart age page, from which the next one starts. `since`
 * is renewed before each action whose events are checked. The last part swaps the seeded blood
 * tests for desirable ones and reloads the app, so it comes after all checks that need the
 * ordinary seed.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_MEMBER_UUID } from '../../sandbox/seed/accounts';
import { HEALTH_SEEDS } from '../../sandbox/seed/health';
import { atRest } from '../harness/atRest';
import type { Flow } from '../harness/Flow';
import { collectedSince, control, lastCollectedSeq, settle, tracks } from './accountSupport';
import { dashboardShown, shown, signInToDashboard, withOnboardingOff } from './dashboardSupport';
import { sydneyPage } from './touchSupport';

/** The Firebase event names and the Rudder track events collected since `since`, once `done` holds. */
async function eventsSince(sandboxUrl: string, since: number, done: (logged: string[], tracked: [string, unknown][]) => boolean) {
  // Both collectors are read again on each poll and handed to `done` together, so one condition
  // can ask for a Firebase event and a Rudder event at once. Checking them after separate waits
  // would need two marks or two calls.
  return settle(
    async () => ({
      logged: (await collectedSince(sandboxUrl, 'analytics', since)).map((entry) => String(entry.event.name)),
      tracked: tracks(await collectedSince(sandboxUrl, 'rudderstack', since)) as [string, unknown][],
    }),
    ({ logged, tracked }) => done(logged, tracked),
  );
}

/**
 * Needs a screen whose metric drop-down is on show. It returns once the chosen view is visible and
 * has had half a second to settle.
 */
async function pickMetric(page: Page, name: string, view: string): Promise<void> {
  await shown(page, 'outcome-metrics').click();
  await shown(page, `outcome-metric-${name}`).click();
  await shown(page, view).waitFor({ state: 'visible', timeout: 10_000 });
  await page.waitForTimeout(500);
}

/**
 * Keys of the seeded blood tests that `desirableLipids` changes; tests under other keys pass
 * through as they are.
 */
const lipidMembers = ['cholesterol-total', 'cholesterol-ldl', 'cholesterol-hdl', 'cholesterol-triglycerides'];

/** The demo member's blood tests with the newest of the four lipids rated desirable and given a value. */
function desirableLipids(): Record<string, unknown[]> {
  // With no seed for the member this is an empty object, and the result is empty as well.
  const tests = HEALTH_SEEDS[DEMO_MEMBER_UUID]?.bloodTests ?? {};
  return Object.fromEntries(
    Object.entries(tests).map(([member, list]) => {
      if (!lipidMembers.includes(member)) return [member, list];
      // The first entry of each list is taken as the newest. The older ones are put back behind it
      // unchanged, so only the current rating differs from the seed.
      const [newest, ...older] = list as Record<string, unknown>[];
      // The reason for a missing value is dropped, because the entry gets a value below and must
      // not carry both. The seed's own object is not altered. An empty list would give an entry
      // with just the value and the rating.
      const { dataAbsentReason: _absent, ...entry } = newest ?? {};
      // HDL gets 1.6 and the other three 1.2. The rating is written out here as well, so it does
      // not have to be worked out from the number.
      return [member, [{ ...entry, value: member === 'cholesterol-hdl' ? 1.6 : 1.2, interpretation: 'desirable' }, ...older]];
    }),
  );
}

export const heartResultsFlow: Flow = {
  name: 'health: heart age, heart and stroke risk and blood lipids pages from the cardiovascular card',
  async run({ browser, appUrl, sandboxUrl, screenshot }) {
    await withOnboardingOff(sandboxUrl, async () => {
      const { page, errors } = await sydneyPage(browser, appUrl);
      await signInToDashboard(page);
      await shown(page, 'navigationIcon-myHealth').click();
      const row = shown(page, 'readingRow-heartAge');
      await row.waitFor({ state: 'visible', timeout: 20_000 });
      await row.scrollIntoViewIfNeeded();
      await row.click();
      const heartPage = shown(page, 'riskOutcome-heartAge');
      await heartPage.waitFor({ state: 'visible', timeout: 15_000 });
      // The reading and its chart come with the member's results, after the page itself.
      await heartPage.getByText('49').first().waitFor({ state: 'attached', timeout: 15_000 });
      await heartPage.getByText('Normal').first().waitFor({ state: 'attached', timeout: 15_000 });
      await page.locator('[data-testid="chart-plotBandLabel"]:visible').last().waitFor({ state: 'visible', timeout: 15_000 });
      await atRest(page);
      assert.ok((await heartPage.textContent())?.includes('49'));
      assert.ok((await heartPage.textContent())?.includes('Normal'));
      // The chart can carry several band labels; the last one is the member's actual age.
      assert.equal(await page.locator('[data-testid="chart-plotBandLabel"]:visible').last().textContent(), 'Your actual age');
      await screenshot(page, 'heartResults-01-heart-age');
      for (const text of ['What affects your Heart Age?', 'Take action', 'Common questions about Heart Age']) {
        // Exactly one match is asked for, so a heading that is missing and one that is shown twice
        // both fail, with the text as the message.
        assert.equal(await heartPage.getByText(text, { exact: true }).count(), 1, text);
      }
      await shown(page, 'factorCards').scrollIntoViewIfNeeded();
      await screenshot(page, 'heartResults-02-factors');

      // The simulator card: both events, then its page.
      let since = await lastCollectedSeq(sandboxUrl);
      await shown(page, 'simulatorCard').scrollIntoViewIfNeeded();
      await shown(page, 'simulatorCard').click();
      await shown(page, 'framinghamSimulatorView').waitFor({ state: 'visible', timeout: 10_000 });
      // The two events go to different collectors and may arrive in either order, so the wait ends
      // only when both are there.
      const events = await eventsSince(
        sandboxUrl,
        since,
        (logged, tracked) => logged.includes('HeartAgeSimulator_click_card') && tracked.some(([name]) => name === 'Tool Launch'),
      );
      assert.ok(events.logged.includes('HeartAgeSimulator_click_card'));
      // Comparing the whole filtered list also shows that the tool launch was tracked once, with
      // these two properties and no others.
      assert.deepEqual(
        events.tracked.filter(([name]) => name === 'Tool Launch').map(([, properties]) => properties),
        [{ platform: 'mobileApp', toolName: 'heartAge' }],
      );
      await shown(page, 'cta-goBack').click();
      await heartPage.waitFor({ state: 'visible', timeout: 10_000 });

      // The blood-pressure factor opens the cardiovascular screen on blood pressure.
      await shown(page, 'factorCard-bloodPressure').scrollIntoViewIfNeeded();
      await shown(page, 'factorCard-bloodPressure').getByRole('button').first().click();
      // The screen may show before its metric is selected, so the label is polled until it changes
      // to blood pressure.
      const selected = await settle(() => shown(page, 'outcome-selectedMetric').textContent(), (text) => text === 'Blood Pressure', 15_000);
      assert.equal(selected, 'Blood Pressure');
      await shown(page, 'cta-goBack').click();
      await heartPage.waitFor({ state: 'visible', timeout: 10_000 });

      // The heart and stroke risk texts.
      await pickMetric(page, 'cvdRisk', 'riskOutcome-cvdRisk');
      const cvd = shown(page, 'riskOutcome-cvdRisk');
      for (const text of [
        'See how your Heart and Stroke Risk can be improved, through biometric and lifestyle changes.',
        'Heart and Stroke Risk Simulator',
        'Common questions about Heart & Stroke Risk',
      ]) {
        assert.equal(await cvd.getByText(text, { exact: true }).count(), 1, text);
      }
      await screenshot(page, 'heartResults-03-cvd-risk');

      // Blood lipids: an opened card, take action, the table link and its event.
      await pickMetric(page, 'totalCholesterol', 'bloodsLipidView');
      const lipids = shown(page, 'bloodsLipidView');
      // The card is opened first, so that its rating is checked and captured with its contents
      // unfolded.
      await shown(page, 'lipidCard-totalCholesterol').getByTestId('collapsableBiometricCard-header').click();
      assert.equal(await shown(page, 'lipidCard-totalCholesterol').getByText('Borderline', { exact: true }).count(), 1);
      assert.equal(await lipids.getByText('Take action', { exact: true }).count(), 1);
      await screenshot(page, 'heartResults-04-lipids');
      await shown(page, 'lipids-disclaimer-header').scrollIntoViewIfNeeded();
      await shown(page, 'lipids-disclaimer-header').click();
      await screenshot(page, 'heartResults-05-lipids-disclaimer');
      since = await lastCollectedSeq(sandboxUrl);
      await shown(page, 'lipids-dataTable').scrollIntoViewIfNeeded();
      await shown(page, 'lipids-dataTable').click();
      await shown(page, 'bloodTestDataTableView').waitFor({ state: 'visible', timeout: 10_000 });
      // This table link is checked by its Firebase event alone, so the condition leaves the Rudder
      // list aside.
      const table = await eventsSince(sandboxUrl, since, (logged) => logged.includes('Bloods_lipid_Datatable_View'));
      assert.ok(table.logged.includes('Bloods_lipid_Datatable_View'));
      await screenshot(page, 'heartResults-06-lipids-table');

      // Four desirable newest lipids: no take action.
      await control(sandboxUrl, `/health-seed/${DEMO_MEMBER_UUID}`, { method: 'PUT', body: { bloodTests: desirableLipids() } });
      try {
        await page.reload();
        await dashboardShown(page);
        await shown(page, 'navigationIcon-myHealth').click();
        // After the reload the app is on the home tab, so the way in starts over. The blood
        // pressure row leads to the same metric drop-down as the heart age row.
        const bloodPressure = shown(page, 'readingRow-bloodPressure');
        await bloodPressure.waitFor({ state: 'visible', timeout: 20_000 });
        await bloodPressure.scrollIntoViewIfNeeded();
        await bloodPressure.click();
        await pickMetric(page, 'totalCholesterol', 'bloodsLipidView');
        // The table link shows that the lipids page has rendered. Without this wait, the count of
        // 0 for "Take action" would also hold on a page still empty.
        await shown(page, 'lipids-dataTable').waitFor({ state: 'visible', timeout: 10_000 });
        assert.equal(await shown(page, 'bloodsLipidView').getByText('Take action', { exact: true }).count(), 0);
        // A heading that should stay is checked next to the missing one, so the page has lost that
        // section and not all of them.
        assert.equal(await shown(page, 'bloodsLipidView').getByText('Common questions about Blood Lipids', { exact: true }).count(), 1);
        await screenshot(page, 'heartResults-07-lipids-desirable');
      } finally {
        // Runs even when a check above fails, so that the changed blood tests do not carry over
        // into whatever uses this member next.
        await control(sandboxUrl, `/health-seed/${DEMO_MEMBER_UUID}`, { method: 'DELETE' });
      }
      assert.deepEqual(errors, []);
    });
  },
};
