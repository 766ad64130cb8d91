/*
 * Drives two browser flows over the health screens and checks the text, the layout and what the
 * app sends out. The first signs in with onboarding off and goes from the My Health cards to a
 * metric's own screen; the second opens a fixture page directly and works down its sections. Both
 * get their page and its error list from sydneyPage, and that list must still be empty after the
 * last step. Where an event or request is checked, a sequence number is taken before the tap and
 * only later entries are examined, so the mark has to come before the action.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_MEMBER_UUID } from '../../sandbox/seed/accounts';
import type { Flow } from '../harness/Flow';
import { collectedSince, lastCollectedSeq, lastRequestSeq, requestsSince, settle, tracks } from './accountSupport';
import { shown, signInToDashboard, withOnboardingOff } from './dashboardSupport';
import { sydneyPage } from './touchSupport';

/**
 * Reads whatever matches at that moment: allTextContents does not wait, so a caller must first
 * wait for the content to be there.
 */
const texts = (page: Page, selector: string) => page.locator(selector).allTextContents();

/** The change lines of a row: [text, direction]. */
async function changes(page: Page, rowId: string): Promise<[string, string][]> {
  // Neither all() nor count() waits, so the row must already be drawn. A row without change lines
  // gives an empty array.
  const lines = shown(page, rowId).locator('[data-testid="readingChange"]');
  const found: [string, string][] = [];
  for (const line of await lines.all()) {
    const text = (await line.locator('[data-testid="readingChange-text"]').textContent()) ?? '';
    // The direction comes from the up arrow alone: exactly one gives 'up', any other count gives
    // 'down'. The weight row has none and so reads as [' 2.5 kg', 'down'].
    const up = await line.locator('[data-testid="readingChange-up"]').count();
    found.push([text, up === 1 ? 'up' : 'down']);
  }
  return found;
}

/**
 * Gives the properties of the events called `name` that were collected after `since`. The filter
 * runs inside the polled function, so other events do not count towards `expected`. That number is
 * a minimum: extra events of the same name are returned too, and a caller comparing the whole list
 * notices them.
 */
async function trackedSince(sandboxUrl: string, since: number, name: string, expected: number): Promise<Record<string, unknown>[]> {
  const events = await settle(
    async () => tracks(await collectedSince(sandboxUrl, 'rudderstack', since)).filter(([event]) => event === name),
    (found) => found.length >= expected,
  );
  return events.map(([, properties]) => properties);
}

export const myHealthFlow: Flow = {
  name: 'health: My Health shows the four category cards; a row tap refreshes the results and opens its screen',
  async run({ browser, appUrl, sandboxUrl, screenshot }) {
    await withOnboardingOff(sandboxUrl, async () => {
      const { page, errors } = await sydneyPage(browser, appUrl);
      await signInToDashboard(page);
      await shown(page, 'navigationIcon-myHealth').click();
      await shown(page, 'healthView').waitFor({ state: 'visible', timeout: 10_000 });
      const weight = shown(page, 'readingRow-weight');
      // The value's arrival marks the results as loaded. The title and change-line reads that
      // follow do not wait, so without this they could run on an unfilled screen.
      await weight.getByText('71.4 kg').waitFor({ state: 'visible', timeout: 20_000 });

      // The comparison covers the order of the cards as well as their titles; `:visible` leaves
      // out hidden elements with the same test id.
      assert.deepEqual(await texts(page, '[data-testid="biometricCategoryCard-title"]:visible'), [
        'Body Weight & Composition',
        'Cardiovascular Health',
        'Metabolic Health',
        'Mental Health',
        'Health Risk Assessment',
      ]);
      assert.equal(await weight.getByTestId('metricTitle-label').textContent(), 'Weight');
      assert.equal(await weight.getByTestId('metricTitle-date').textContent(), '12-Nov-2024');
      assert.equal(await weight.getByTestId('readingRenderer').textContent(), '71.4 kg');
      // The text is compared untrimmed, so the leading space belongs to the expected value.
      assert.deepEqual(await changes(page, 'readingRow-weight'), [[' 2.5 kg', 'down']]);
      await page.waitForTimeout(400);
      await screenshot(page, 'health-01-my-health');

      const bloodPressure = shown(page, 'readingRow-bloodPressure');
      await bloodPressure.scrollIntoViewIfNeeded();
      assert.equal(await bloodPressure.getByTestId('readingRenderer').textContent(), '128/82 mmHg');
      assert.deepEqual(await changes(page, 'readingRow-bloodPressure'), [
        [' 8 systolic', 'down'],
        [' 6 diastolic', 'down'],
      ]);
      await page.waitForTimeout(300);
      await screenshot(page, 'health-02-my-health-cardiovascular');

      // The card is picked by the text it contains, and the lookups below are scoped to it, so a
      // steps row in another card would not affect them.
      const metabolic = page.locator('[data-testid="biometricCategoryCard"]:visible').filter({ hasText: 'Metabolic Health' });
      await metabolic.scrollIntoViewIfNeeded();
      // Steps appear in this card as a tile of their own and must not appear a second time as a
      // reading row.
      assert.equal(await metabolic.getByTestId('dailyStepsTile').count(), 1);
      assert.equal(await metabolic.getByTestId('readingRow-steps').count(), 0);
      await page.waitForTimeout(300);
      await screenshot(page, 'health-03-my-health-metabolic');

      // Both marks are taken just before the tap. Taken earlier, requests made while signing in
      // could pass for the refresh; taken later, the tap's own event could be missed.
      const collected = await lastCollectedSeq(sandboxUrl);
      const requested = await lastRequestSeq(sandboxUrl);
      await metabolic.getByTestId('readingRow-hemoglobinA1c').click();
      await shown(page, 'MetabolicHealthView').waitFor({ state: 'visible', timeout: 10_000 });
      assert.equal(await shown(page, 'outcome-title').textContent(), 'Metabolic Health');
      assert.equal(await shown(page, 'outcome-selectedMetric').textContent(), 'HbA1c');
      const interactions = await trackedSince(sandboxUrl, collected, 'MyHealth View Interaction', 1);
      assert.deepEqual(
        interactions.map((properties) => properties.name),
        ['hemoglobinA1c'],
      );
      // Endings of the paths the refresh must ask for. They are matched with endsWith, so a prefix
      // in front of them does not matter.
      const wanted = [
        `/metrics/${DEMO_MEMBER_UUID}/readings`,
        `/healthchecks/${DEMO_MEMBER_UUID}`,
        `/member/${DEMO_MEMBER_UUID}/activity`,
        `/assessments/${DEMO_MEMBER_UUID}/recommendations`,
      ];
      // The query is cut off before matching: a path ending in `/activity?days=7` is compared as
      // `/activity`. Polling goes on until each wanted ending has been seen, in whatever order the
      // requests came.
      const paths = await settle(
        async () => (await requestsSince(sandboxUrl, requested)).map((request) => request.path.split('?')[0] ?? ''),
        (found) => wanted.every((path) => found.some((seen) => seen.endsWith(path))),
      );
      // Checked one by one so that a failure names the path that was not requested.
      for (const path of wanted)
        assert.ok(
          paths.some((seen) => seen.endsWith(path)),
          `the refresh asked for ${path}`,
        );
      await page.waitForTimeout(400);
      await screenshot(page, 'health-04-metabolic-screen');

      assert.deepEqual(errors, []);
      await page.context().close();
    });
  },
};

/**
 * Needs no sign-in: the `fixture` query parameter brings up the page, and its sections stand on
 * that one page, hence the scrolling between steps.
 */
export const readingComponentsFixtureFlow: Flow = {
  name: 'health: reading components fixture: scale, answers and their link, GP finder, rows and info dialog',
  async run({ browser, appUrl, sandboxUrl, screenshot }) {
    const { page, errors } = await sydneyPage(browser, `${appUrl}/?fixture=readingComponents`);
    await page.getByTestId('fixture-readingComponents').waitFor({ state: 'visible', timeout: 20_000 });
    await page.waitForTimeout(500);
    await screenshot(page, 'health-10-reading-sections');

    const none = page.getByTestId('section-noReading');
    // Without a reading the unit stays and a question mark takes the value's place, with a hollow
    // dot and no rating tag.
    assert.equal(await none.getByTestId('readingSection-value').textContent(), '? mmHg');
    assert.equal(await none.getByTestId('readingSection-hollowDot').count(), 1);
    assert.equal(await none.getByTestId('coloredRatingTag').count(), 0);

    // The scale: opened from the info button, tracked once, closed by "Close".
    const veryHigh = page.getByTestId('section-veryHigh');
    assert.equal(await veryHigh.getByTestId('readingSection-value').textContent(), '165/102 mmHg');
    assert.equal(await veryHigh.getByTestId('coloredRatingTag').textContent(), 'Very High');
    let since = await lastCollectedSeq(sandboxUrl);
    await veryHigh.getByTestId('readingSection-info').click();
    const scale = page.getByTestId('ratingLegendWidget');
    await scale.waitFor({ state: 'visible', timeout: 5_000 });
    await scale.getByText('Blood Pressure rating scale').waitFor();
    assert.equal(await scale.getByTestId('ratingLegend').count(), 5);
    const tops = await Promise.all((await scale.getByTestId('ratingLegend').all()).map(async (row) => (await row.boundingBox())?.y ?? 0));
    const heights = await Promise.all(
      (await scale.getByTestId('ratingLegend').all()).map(async (row) => (await row.boundingBox())?.height ?? 0),
    );
    // The gap is a row's top minus the previous row's top and height: tops of 100 and 156 with a
    // height of 24 give 156 - 100 - 24 = 32. Rounding absorbs fractions of a pixel from layout.
    for (let index = 1; index < tops.length; index += 1) {
      assert.equal(Math.round((tops[index] ?? 0) - (tops[index - 1] ?? 0) - (heights[index - 1] ?? 0)), 32, 'rows stand 32 apart');
    }
    await page.waitForTimeout(300);
    await screenshot(page, 'health-11-rating-scale');
    await scale.getByTestId('cta-close').click();
    await scale.waitFor({ state: 'detached', timeout: 5_000 });
    // Read after the scale has closed and compared as a whole list, so a second event of this name
    // collected by then, from closing for instance, would fail the check.
    assert.deepEqual(await trackedSince(sandboxUrl, since, 'Bloodpressure Screen Interaction', 1), [
      { platform: 'mobileApp', action: 'clickInfoIcon' },
    ]);

    // The GP button of a reading that needs a GP: the finder opens, the tap is tracked.
    const gp = page.getByTestId('section-gp');
    await gp.scrollIntoViewIfNeeded();
    assert.equal(await gp.getByTestId('readingSection-value').textContent(), '14/38');
    // Moved forward so that the next check sees only what follows the GP tap.
    since = await lastCollectedSeq(sandboxUrl);
    await gp.getByTestId('cta-findWithHealthDirect').click();
    const finder = page.getByTestId('healthDirectFinderDialog');
    await finder.getByText('Where do you want to find a GP?').waitFor({ state: 'visible', timeout: 5_000 });
    await page.waitForTimeout(300);
    await screenshot(page, 'health-12-gp-finder');
    const [clicked] = await trackedSince(sandboxUrl, since, 'GpOutcomeViewCalloutBtnClicked', 1);
    // Comparing entries instead of an object makes the order of the properties count too. If no
    // event came, `clicked` is undefined and the empty list fails the comparison. The reading date
    // carries its offset: 11:30 at +1100 is 00:30 UTC on the same day.
    assert.deepEqual(
      Object.entries(clicked ?? {}).filter(([key]) => key !== 'platform'),
      [
        ['ctaText', 'Book a GP with healthDirect'],
        ['type', 'Diabetes Risk'],
        ['rating', 'High'],
        ['readingType', 'Diabetes Risk'],
        ['readingDate', '2024-11-12T11:30:00.000+1100'],
      ],
    );
    await finder.getByTestId('cta-close').click();
    await finder.waitFor({ state: 'detached', timeout: 5_000 });

    // Reading rows.
    const rows = page.getByTestId('readingRows');
    await rows.scrollIntoViewIfNeeded();
    assert.deepEqual(await changes(page, 'readingRow-weight'), [[' 2.5 kg', 'down']]);
    assert.equal(await page.getByTestId('readingRow-height').getByTestId('readingRenderer').textContent(), '—');
    await page.waitForTimeout(300);
    await screenshot(page, 'health-13-reading-rows');

    // An answer opened, and its link followed: a new page at the link's address.
    const answers = page.getByTestId('commonAnswersView');
    await answers.scrollIntoViewIfNeeded();
    await answers.getByText('Common questions about Blood Pressure').waitFor();
    await answers.getByTestId('commonAnswer-header').first().click();
    const link = answers.getByRole('link', { name: 'blood pressure guide' });
    await link.waitFor({ state: 'visible', timeout: 5_000 });
    await page.waitForTimeout(300);
    await screenshot(page, 'health-14-common-answers-open');
    // The wait for the new page is set up before the click; started afterwards, it could miss a
    // page that opened at once.
    const [opened] = await Promise.all([page.context().waitForEvent('page', { timeout: 10_000 }), link.click()]);
    await opened.waitForLoadState('domcontentloaded');
    // Only the origin of appUrl is kept, so a path or query in it does not enter the expected
    // address.
    assert.equal(opened.url(), `${new URL(appUrl).origin}/answers/blood-pressure`);
    await opened.close();

    // Lipid bars and the collapsible metric row.
    const collapsible = page.getByTestId('collapsableBiometricCard').first();
    await collapsible.scrollIntoViewIfNeeded();
    // This card writes the year with two digits, unlike the reading rows of My Health, which show
    // 12-Nov-2024.
    assert.equal(await collapsible.getByTestId('collapsableBiometricCard-updated').textContent(), 'Updated on: 12-Nov-24');
    await collapsible.getByTestId('collapsableBiometricCard-header').click();
    await collapsible
      .getByText('Total cholesterol is the sum of the cholesterol in the blood.')
      .waitFor({ state: 'visible', timeout: 5_000 });
    await page.waitForTimeout(400);
    await screenshot(page, 'health-15-lipid-bars-and-collapsible-row');

    // The info dialog: its button closes it with its value here; the close icon without one.
    await page.getByTestId('cta-openInfoDialog').scrollIntoViewIfNeeded();
    await page.getByTestId('cta-openInfoDialog').click();
    const dialog = page.getByTestId('infoDialog');
    await dialog.waitFor({ state: 'visible', timeout: 5_000 });
    await page.waitForTimeout(300);
    await screenshot(page, 'health-16-info-dialog');
    await dialog.getByTestId('infoDialog-button').click();
    // The result is read only once the dialog has left the page.
    await dialog.waitFor({ state: 'detached', timeout: 5_000 });
    assert.equal(await page.getByTestId('infoDialogResult').textContent(), 'result: true');
    await page.getByTestId('cta-openInfoDialog').click();
    await dialog.getByTestId('infoDialog-close').click();
    await dialog.waitFor({ state: 'detached', timeout: 5_000 });
    // The text still said 'result: true' from the first round, so this also shows that closing by
    // the icon replaces the earlier result.
    assert.equal(await page.getByTestId('infoDialogResult').textContent(), 'result: undefined');

    assert.deepEqual(errors, []);
    await page.context().close();
  },
};
