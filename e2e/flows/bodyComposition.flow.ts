/*
 * Drives the demo member's muscle-mass and body-water tabs in a browser against the sandbox, as
 * one long scenario in which each part starts from the view the previous one came back to. Before
 * an action, the flow notes the sandbox's last event or request number, and the checks after it
 * read only what was logged since that mark. Age, gender and guideline bands are worked out from
 * the sandbox's own seed and code, while the readings' texts are literals. The failing history
 * load comes last, since it leaves the muscle-mass tab without a reading.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_MEMBER_UUID, DEMO_PROFILE } from '../../sandbox/seed/accounts';
import { HEALTH_SEEDS } from '../../sandbox/seed/health';
import { muscleMassGuideline } from '../../sandbox/services/health/healthViews';
import type { Flow } from '../harness/Flow';
import { lastCollectedSeq, lastRequestSeq, requestsSince, settle } from './accountSupport';
import { shown, withOnboardingOff } from './dashboardSupport';
import { loggedSince, onMyHealthTab, pageDay, pickMetric, screensSince, sharedSoFar, sharesAfter } from './healthTableSupport';

/**
 * Compared for equality with the logged `path`, which works because the log keeps the query in a
 * field of its own.
 */
const guidelinePath = `/health/guideline/${DEMO_MEMBER_UUID}`;
/**
 * Used in two ways: as a request that must not occur when the table opens, and as the one made to
 * fail at the end.
 */
const historyPath = `/health/metrics/${DEMO_MEMBER_UUID}/muscleMass`;
// The views read the sex from the station's citizen record, not from the member profile.
const citizenGender = String((HEALTH_SEEDS[DEMO_MEMBER_UUID]?.citizen as { userProfile: { gender: string } }).userProfile.gender);

/** The demo member's age in whole years on the page's day. */
async function demoAge(page: Page): Promise<number> {
  // A date-only ISO string parses as UTC midnight, so the birth date is read back with the UTC
  // getters; local ones could give the day before in a zone west of Greenwich.
  const birth = new Date(DEMO_PROFILE.dateOfBirth);
  // The day is asked of the page and not of Node, whose zone may put it on another date. Around a
  // birthday that would change the age by one.
  const [year, month, day] = (await page.evaluate('(() => { const d = new Date(); return [d.getFullYear(), d.getMonth() + 1, d.getDate()]; })()')) as number[];
  const birthday = [birth.getUTCMonth() + 1, birth.getUTCDate()];
  // True while this year's birthday is still ahead. For a birth on 15 June 1980, 14 June 2024
  // gives 2024 - 1980 - 1 = 43, and 15 June gives 44, as the birthday itself already counts.
  const before = (month ?? 0) < (birthday[0] ?? 0) || (month === birthday[0] && (day ?? 0) < (birthday[1] ?? 0));
  return (year ?? 0) - birth.getUTCFullYear() - (before ? 1 : 0);
}

/** Taps a control of the result view and comes back to it by the back button of the page it opened. */
async function backTo(page: Page, view: string): Promise<void> {
  // The page to leave is already open when this runs; `view` is the test id of what must show
  // again underneath.
  await shown(page, 'cta-goBack').click();
  await shown(page, view).waitFor({ state: 'visible', timeout: 10_000 });
  // An element counts as visible even while it is still moving, so a short fixed pause follows
  // before the caller's next tap.
  await page.waitForTimeout(300);
}

export const bodyCompositionFlow: Flow = {
  name: 'health: muscle-mass and body-water tabs: guideline request, full-screen graph, modelling card, hydration card and the single health table',
  async run({ browser, appUrl, sandboxUrl, screenshot, faults }) {
    await withOnboardingOff(sandboxUrl, async () => {
      const { page, errors } = await onMyHealthTab(browser, appUrl);
      const weight = shown(page, 'readingRow-weight');
      await weight.getByTestId('metricTitle-date').waitFor({ state: 'visible', timeout: 20_000 });
      // Marked before the tap, because the guideline request may go out as soon as the view opens,
      // before the muscle-mass tab is picked.
      let requested = await lastRequestSeq(sandboxUrl);
      await weight.click();
      await shown(page, 'BodyWeightAndCompositionView').waitFor({ state: 'visible', timeout: 10_000 });

      // The muscle-mass tab: the latest value, its rise and rating, the sandbox's bands.
      await pickMetric(page, 'muscleMass', 'muscleMassOutcomeView');
      const muscle = shown(page, 'muscleMassOutcomeView');
      await muscle.getByTestId('bodyReadingSummary-value').waitFor({ state: 'visible', timeout: 15_000 });
      assert.equal(await muscle.getByTestId('bodyReadingSummary-value').textContent(), '27.8 %');
      assert.equal(await muscle.getByTestId('bodyReadingSummary-date').textContent(), 'Updated at: 12-Nov-24');
      assert.equal(await muscle.getByTestId('bodyReadingSummary-difference').textContent(), '+0.70 %');
      assert.equal(await muscle.getByTestId('bodyReadingSummary-rating').textContent(), 'Normal');
      const age = await demoAge(page);
      // Uses the same age and gender that the request is checked for below, so no range text has
      // to be copied here.
      const bands = muscleMassGuideline(age, citizenGender) as Record<string, { rangeInfo: string }>;
      const legends = (await muscle.getByTestId('muscleMassLegends').textContent()) ?? '';
      for (const band of Object.values(bands)) assert.ok(legends.includes(band.rangeInfo), `"${band.rangeInfo}" in the legends: ${legends}`);
      await screenshot(page, 'bodyComposition-01-muscle-mass');

      // Its one guideline request: GET, the profile's age and gender, the raw ID token.
      const guidelines = await settle(
        async () => (await requestsSince(sandboxUrl, requested)).filter((entry) => entry.path === guidelinePath),
        (found) => found.length > 0,
      );
      // Polling ends at the first read that finds a request, so this counts those logged by that
      // moment.
      assert.equal(guidelines.length, 1, 'one guideline request');
      const [guideline] = guidelines;
      assert.equal(guideline?.method, 'GET');
      // The comparison is strict: an extra parameter fails it, and the age must be text, as query
      // values are.
      assert.deepEqual((guideline as { query?: Record<string, string> }).query, { type: 'muscleMass', age: String(age), gender: citizenGender });
      const token = guideline?.headers.authorization ?? '';
      assert.equal(token.split('.').length, 3, 'the raw ID token, without a scheme');

      // The full-screen graph, opened and closed.
      await muscle.getByTestId('bodyGraphBlock-openFull').click();
      await shown(page, 'fullScreenGraphView').waitFor({ state: 'visible', timeout: 10_000 });
      assert.equal(await shown(page, 'fullScreenGraphView-title').textContent(), '(%) Skeletal Muscle Mass');
      await page.waitForTimeout(1_600);
      await screenshot(page, 'bodyComposition-02-muscle-mass-full-screen');
      await shown(page, 'fullScreenGraphView-close').click();
      // Waits for the graph to leave the document, which is stricter than being hidden.
      await page.locator('[data-testid="fullScreenGraphView"]').waitFor({ state: 'detached', timeout: 10_000 });
      await muscle.waitFor({ state: 'visible' });

      // The modelling card: its event, then the modelling page.
      let since = await lastCollectedSeq(sandboxUrl);
      const card = muscle.getByTestId('muscleMassOutcome-modellingCard');
      await card.scrollIntoViewIfNeeded();
      await screenshot(page, 'bodyComposition-03-muscle-mass-cards');
      await card.click();
      assert.ok((await loggedSince(sandboxUrl, since, 'MuscleMass_modelling_click_card')).includes('MuscleMass_modelling_click_card'));
      assert.ok((await screensSince(sandboxUrl, since, 'MuscleMassModellingView')).includes('MuscleMassModellingView'));
      await screenshot(page, 'bodyComposition-04-modelling');
      await backTo(page, 'muscleMassOutcomeView');

      // The table link: its event, then the muscle-mass history from the tab's readings, with no request.
      since = await lastCollectedSeq(sandboxUrl);
      // Moved forward past the tabs' own loading, which the check for no requests would otherwise
      // pick up.
      requested = await lastRequestSeq(sandboxUrl);
      const link = muscle.getByTestId('cta-viewDataInTableFormat');
      await link.scrollIntoViewIfNeeded();
      await link.click();
      const single = shown(page, 'singleHealthTable');
      await single.waitFor({ state: 'visible', timeout: 10_000 });
      assert.ok((await loggedSince(sandboxUrl, since, 'muscleMass_Datatable_View')).includes('muscleMass_Datatable_View'));
      await single.getByText('Skeletal Muscle Mass History', { exact: true }).waitFor({ state: 'visible', timeout: 5_000 });
      // The table lays its cells out after its title; both columns are read once they are all there.
      const cellsOf = (part: string) => page.locator(`[data-testid="singleHealthTable-table-${part}"]:visible [data-testid="readingCell"]`).allInnerTexts();
      const rows = await settle(() => cellsOf('firstColumn'), (cells) => cells.length >= 5);
      // `settle` also returns when its time runs out, so the count is asserted afterwards. It
      // stops at five or more, and equality then catches a sixth row.
      assert.equal(rows.length, 5, `five rows: ${rows.join(', ')}`);
      assert.equal(rows[0], '12-Nov-24');
      const values = await settle(() => cellsOf('cells'), (cells) => cells.length >= 5);
      assert.equal(values.length, 5);
      // Read after the cells are drawn, so a request made on opening has had time to reach the
      // log.
      assert.deepEqual(
        (await requestsSince(sandboxUrl, requested)).filter((entry) => entry.path === historyPath || entry.path.startsWith('/health/healthchecks/')),
        [],
        'the page asks for nothing',
      );
      await screenshot(page, 'bodyComposition-05-single-health-table');

      // Its export: the muscle-mass PDF and its event.
      const day = await pageDay(page);
      since = await lastCollectedSeq(sandboxUrl);
      // Earlier shares stay in the list, so their count tells the new one apart.
      const before = (await sharedSoFar(page)).length;
      await shown(page, 'cta-exportToPdf').click();
      const shares = await sharesAfter(page, before);
      // With no share the left side is undefined, which fails here too.
      assert.deepEqual(
        shares[0]?.files.map((file) => [file.name, file.type]),
        [[`TovraHealth-MuscleMass-DD-${day}.pdf`, 'application/pdf']],
      );
      assert.ok((await loggedSince(sandboxUrl, since, 'muscleMass_Data_Export')).includes('muscleMass_Data_Export'));
      await backTo(page, 'muscleMassOutcomeView');

      // The body-water tab: inside the healthy range, the three legends, the hydration card.
      await muscle.evaluate((node) => node.scrollTo?.(0, 0));
      await pickMetric(page, 'totalBodyWater', 'totalBodyWaterOutcomeView');
      const water = shown(page, 'totalBodyWaterOutcomeView');
      await water.getByTestId('bodyReadingSummary-rating').waitFor({ state: 'visible', timeout: 10_000 });
      assert.equal(await water.getByTestId('bodyReadingSummary-rating').textContent(), 'Inside of healthy range');
      // `count` does not wait; the wait for the rating above gives the tab time to draw.
      assert.equal(await water.getByTestId('totalBodyWaterLegends-row').count(), 3);
      await screenshot(page, 'bodyComposition-06-body-water');
      since = await lastCollectedSeq(sandboxUrl);
      const hydration = water.getByTestId('totalBodyWaterOutcome-hydrationCard');
      await hydration.scrollIntoViewIfNeeded();
      await screenshot(page, 'bodyComposition-07-hydration-card');
      await hydration.click();
      assert.ok((await loggedSince(sandboxUrl, since, 'Hydration_checker_tool')).includes('Hydration_checker_tool'));
      assert.ok((await screensSince(sandboxUrl, since, 'HydrationCheckerView')).includes('HydrationCheckerView'));
      await screenshot(page, 'bodyComposition-08-hydration-checker');
      await backTo(page, 'totalBodyWaterOutcomeView');

      // A failed muscle-mass history: the tab shows no reading, and its table link opens the page with "No data found".
      await backTo(page, 'healthView');
      // Set before the view is reopened, so that the load made on opening meets it. Five uses
      // leave room for repeated requests to fail as well.
      await faults.status(historyPath, 500, { times: 5 });
      await weight.click();
      await shown(page, 'BodyWeightAndCompositionView').waitFor({ state: 'visible', timeout: 10_000 });
      await pickMetric(page, 'muscleMass', 'muscleMassOutcomeView');
      // A reading that is missing shows as text starting with "?". This only waits for it; the
      // case is decided by the "No data found" text below.
      await settle(
        async () => await muscle.getByTestId('bodyReadingSummary-value').textContent(),
        (text) => text?.startsWith('?') === true,
      );
      const emptyLink = muscle.getByTestId('cta-viewDataInTableFormat');
      await emptyLink.scrollIntoViewIfNeeded();
      await emptyLink.click();
      await shown(page, 'pastHealthChecksView').getByText('No data found', { exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
      await screenshot(page, 'bodyComposition-09-single-health-table-empty');
      await backTo(page, 'muscleMassOutcomeView');
      // Asserted last so that it covers the whole run, the failed load included.
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  },
};
