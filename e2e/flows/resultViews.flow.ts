/*
 * Drives the app in a browser through a demo member's result screens and checks the readings,
 * ratings, recommendations, charts and GP prompts against the sandbox's seeded data. The run is
 * one signed-in session whose steps depend on each other: a category screen is opened from a
 * my-health row, other metrics are picked in its dropdown, and going back leaves the page ready
 * for the next row. Sandbox state is changed along the way (health seed, injected faults, country
 * setting), and a page reload follows the seed and country changes before the next checks. The
 * seed and country changes are undone in finally blocks, so a failed assertion does not leave them
 * behind.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { DEMO_MEMBER_UUID } from '../../sandbox/seed/accounts';
import { AT_RISK_HEALTH_CHANGE, HEALTH_SEEDS } from '../../sandbox/seed/health';
import { QriskReadingRating } from '../../src/features/health/domain/entities/biometrics/readings/QriskReading';
import { atRest } from '../harness/atRest';
import type { Flow } from '../harness/Flow';
import { collectedSince, control, lastCollectedSeq, settle, tracks } from './accountSupport';
import { dashboardShown, shown, signInToDashboard, withOnboardingOff } from './dashboardSupport';
import { outcomeViewId } from './outcomeViewIds';
import { Fingers, sydneyPage } from './touchSupport';

/**
 * Falls back to an empty list when the member has no seed. A lookup then gives a text such as "no
 * recommendation for BMI", so the comparison with the screen fails with the missing risk named in
 * its message.
 */
const recommendations = HEALTH_SEEDS[DEMO_MEMBER_UUID]?.recommendations ?? [];
/** The demo member's seeded recommendation whose risk is `risk`. */
const seeded = (risk: string): string => recommendations.find((entry) => entry.risk === risk)?.text ?? `no recommendation for ${risk}`;

/**
 * Switches metric inside a category screen that is already open, and so needs the dropdown on the
 * page. It gives a locator for the new metric's view; callers assign it to their view variable, as
 * the earlier locator still points at the earlier metric.
 */
async function pick(page: Page, name: string): Promise<Locator> {
  await shown(page, 'outcome-metrics').click();
  await shown(page, `outcome-metric-${name}`).click();
  const view = shown(page, outcomeViewId(name));
  await view.waitFor({ state: 'visible', timeout: 10_000 });
  // Visible means only that the view has a box on the page, so it is given a further 800 ms before
  // the caller reads or captures it.
  await page.waitForTimeout(800);
  return view;
}

/** Opens a category screen from the my-health tab's row of `metric`, on that metric's view. */
async function openFromRow(page: Page, metric: string): Promise<Locator> {
  // Pressing the tab first lets this start from the dashboard as well as from my-health, but not
  // from a category screen, which callers leave through back().
  await shown(page, 'navigationIcon-myHealth').click();
  const row = shown(page, `readingRow-${metric}`);
  await row.waitFor({ state: 'visible', timeout: 20_000 });
  // Rows further down the list are brought into view before the click.
  await row.scrollIntoViewIfNeeded();
  await row.click();
  const view = shown(page, outcomeViewId(metric));
  await view.waitFor({ state: 'visible', timeout: 15_000 });
  await page.waitForTimeout(1_000);
  return view;
}

/**
 * Waiting for the health view here means a following openFromRow starts from the list and not from
 * a screen that is still closing.
 */
async function back(page: Page): Promise<void> {
  await shown(page, 'cta-goBack').click();
  await shown(page, 'healthView').waitFor({ state: 'visible', timeout: 10_000 });
}

/**
 * Reads the text once the element is attached, waiting up to 10 s. It does not scroll, so a
 * recommendation below the fold is read as well.
 */
const recommendationOf = async (view: Locator) => view.getByTestId('recommendationSection-text').first().textContent({ timeout: 10_000 });

/**
 * Events are collected apart from the click that causes them, so the query is handed to settle
 * with a condition of at least one match. The sequence number must be taken before the click, or
 * earlier clicks would count too.
 */
async function gpClicks(sandboxUrl: string, since: number): Promise<Record<string, unknown>[]> {
  const found = await settle(
    async () =>
      tracks(await collectedSince(sandboxUrl, 'rudderstack', since)).filter(([name]) => name === 'GpOutcomeViewCalloutBtnClicked'),
    (events) => events.length >= 1,
  );
  // Each track is a name and properties pair. The filter has already fixed the name, so just the
  // properties are passed on.
  return found.map(([, properties]) => properties);
}

export const resultViewsFlow: Flow = {
  name: 'health: result views per metric: readings, charts, recommendations, HbA1c advice and GP finder, at-risk, a failed history, UK',
  async run({ browser, appUrl, sandboxUrl, faults, screenshot }) {
    // Read before anything is changed, as the last finally block puts the country setting back
    // from this copy.
    const before = (await control<{ values: Record<string, string> }>(sandboxUrl, '/remote-config')).values;
    // The try block sits inside this callback, so the country setting is restored before the
    // callback ends.
    await withOnboardingOff(sandboxUrl, async () => {
      try {
        const { page, errors } = await sydneyPage(browser, appUrl);
        await signInToDashboard(page);

        // Blood pressure: the latest reading, its rating, the chart's tooltip and the seeded recommendation.
        let view = await openFromRow(page, 'bloodPressure');
        assert.equal(await view.getByTestId('readingSection-value').first().textContent(), '128/82 mmHg');
        assert.equal(await view.getByTestId('coloredRatingTag').first().textContent(), 'High-Normal');
        assert.equal(await recommendationOf(view), seeded('bloodPressure'));
        await screenshot(page, 'resultViews-01-blood-pressure');
        // The lines draw in over 1.5 s.
        await page.waitForTimeout(1_000);
        const plot = await view.locator('[data-testid="chart-seriesLayer"]').first().boundingBox();
        assert.ok(plot !== null, 'the blood-pressure chart is drawn');
        const fingers = await Fingers.of(page);
        // Taps 2 px inside the right edge at half height, where the newest point is drawn. With a
        // plot at x 20 and 300 wide, the tap lands at x 318. The tooltip must then show the same
        // 128/82 as the latest reading above.
        await fingers.tap({ x: plot.x + plot.width - 2, y: plot.y + plot.height / 2 });
        const tooltip = shown(page, 'chart-trackball');
        await tooltip.waitFor({ state: 'visible', timeout: 5_000 });
        assert.ok((await tooltip.textContent())?.includes('128/82 (Nov 2024)'), `tooltip: ${await tooltip.textContent()}`);
        await screenshot(page, 'resultViews-02-blood-pressure-tooltip');
        // The tooltip has to leave the page by itself, with no second tap, before the next metric
        // is picked.
        await tooltip.waitFor({ state: 'detached', timeout: 5_000 });

        // Heart rate and smoking: their recommendations.
        view = await pick(page, 'heartRate');
        // Risk codes in the seed do not always match the metric names used in test ids: heartRate
        // is looked up as HEART_RATE, while smokingStatus is the same in both.
        assert.equal(await recommendationOf(view), seeded('HEART_RATE'));
        await screenshot(page, 'resultViews-03-heart-rate');
        view = await pick(page, 'smokingStatus');
        assert.equal(await recommendationOf(view), seeded('smokingStatus'));
        await screenshot(page, 'resultViews-04-smoking');
        await back(page);

        // Weight, BMI, body fat and height through the dropdown.
        view = await openFromRow(page, 'weight');
        // Weight has no risk code of its own here; it is expected to show the same text as BMI.
        assert.equal(await recommendationOf(view), seeded('BMI'));
        await screenshot(page, 'resultViews-05-weight');
        view = await pick(page, 'bmi');
        assert.equal(await recommendationOf(view), seeded('BMI'));
        await screenshot(page, 'resultViews-06-bmi');
        // The last common answer, opened, is scrolled up to below the pinned header.
        const lastAnswer = view.getByTestId('commonAnswer-heading').last();
        // Scrolling comes before the first measurement because a click scrolls its target into
        // view by itself. Without this step, that movement could be taken for the one the opened
        // answer causes.
        await lastAnswer.scrollIntoViewIfNeeded();
        await page.waitForTimeout(300);
        const closedAt = (await lastAnswer.boundingBox())?.y ?? 0;
        await lastAnswer.click();
        // The second position counts only once the page has stopped moving, so the wait must stay
        // between the click and the measurement.
        await atRest(page);
        const openedAt = (await lastAnswer.boundingBox())?.y ?? 0;
        await screenshot(page, 'resultViews-06b-bmi-last-answer');
        // Up to where the page ends: the answer's text is then in view.
        assert.ok(openedAt < closedAt, `the opened answer moved from ${closedAt} to ${openedAt}`);
        const answerText = await view.getByTestId('commonAnswer-content').last().boundingBox();
        // Asks for the whole answer, or its first 100 px if it is taller, to end at or above y
        // 915. A 240 px answer starting at 800 gives 900 and passes; a 40 px answer starting at
        // 880 gives 920 and fails.
        assert.ok(answerText !== null && answerText.y + Math.min(answerText.height, 100) <= 915, 'the answer is in view');
        view = await pick(page, 'bodyFatPercent');
        assert.equal(await recommendationOf(view), seeded('bodyFatPercent'));
        await screenshot(page, 'resultViews-07-body-fat');
        view = await pick(page, 'height');
        // count() does not wait, so a zero means something only because pick has already waited
        // for the height view.
        assert.equal(await view.getByTestId('recommendationSection').count(), 0);
        await screenshot(page, 'resultViews-08-height');
        await back(page);

        // Perceived stress: its recommendation by risk code.
        view = await openFromRow(page, 'pss4Score');
        assert.equal(await recommendationOf(view), seeded('STRESS_PSS4'));
        await screenshot(page, 'resultViews-08b-perceived-stress');
        await back(page);

        // Diabetes risk, then HbA1c: the 4-week advice, the GP button's finder and its event, the disclaimer.
        view = await openFromRow(page, 'diabetesRisk');
        assert.ok((await view.getByTestId('biometricReadingSection').first().textContent())?.includes('11/38'));
        assert.equal(await recommendationOf(view), seeded('DIABETES_RISK'));
        await screenshot(page, 'resultViews-09-diabetes-risk');
        view = await pick(page, 'hemoglobinA1c');
        assert.equal(
          await view.getByTestId('hba1cRecommendation-advice').textContent(),
          'We recommend you follow up with a GP within the next 4 weeks.',
        );
        await screenshot(page, 'resultViews-10-hba1c');
        // Taken just before the press, so that the event found below belongs to this click.
        const since = await lastCollectedSeq(sandboxUrl);
        await shown(page, 'cta-findWithHealthDirect').click();
        await shown(page, 'healthDirectFinderDialog').waitFor({ state: 'visible', timeout: 5_000 });
        await screenshot(page, 'resultViews-11-hba1c-finder');
        const [clicked] = await gpClicks(sandboxUrl, since);
        assert.equal(clicked?.ctaText, 'Book a GP with healthDirect');
        assert.equal(clicked?.type, 'HbA1c');
        assert.equal(clicked?.rating, 'Pre-diabetes');
        // Accepts the time with or without milliseconds, but insists on the +1100 offset, Sydney's
        // daylight saving time in November. 11:36 there is 00:36 UTC on the same day.
        assert.match(String(clicked?.readingDate), /^2024-11-12T11:36:00(\.000)?\+1100$/);
        await shown(page, 'cta-close').click();
        // The dialog must be gone before the disclaimer beneath it is scrolled to and pressed.
        await shown(page, 'healthDirectFinderDialog').waitFor({ state: 'detached', timeout: 5_000 });
        const disclaimer = shown(page, 'hba1cDisclaimer-header');
        await disclaimer.scrollIntoViewIfNeeded();
        // Shows that the text is absent while the disclaimer is closed, so its appearance after
        // the click is due to the click.
        assert.equal(await view.getByText(/^This is a single HbA1c test/).count(), 0);
        await disclaimer.click();
        await view.getByText(/^This is a single HbA1c test/).waitFor({ state: 'visible', timeout: 5_000 });
        await shown(page, 'hba1cDisclaimer-body').scrollIntoViewIfNeeded();
        await page.waitForTimeout(400);
        await screenshot(page, 'resultViews-12-hba1c-disclaimer');
        await back(page);

        // At risk: the blood-pressure header's GP button, the HbA1c advice for diabetes.
        await control(sandboxUrl, `/health-seed/${DEMO_MEMBER_UUID}`, { method: 'PUT', body: AT_RISK_HEALTH_CHANGE });
        try {
          // The page is loaded again so that it shows the changed seed. The dashboard is expected
          // straight away, without a second sign-in.
          await page.reload();
          await dashboardShown(page);
          // The at-risk blood pressure is old enough for the GP reminder to come up over the home tab.
          const reminder = page.getByTestId('dialogLayout-outside');
          // The reminder may or may not come up. The two-handler then turns the timeout into false
          // instead of an error, so the run goes on after 8 s without it.
          if (await reminder.waitFor({ state: 'visible', timeout: 8_000 }).then(() => true, () => false)) {
            await screenshot(page, 'resultViews-13a-gp-reminder');
            // The position is counted from the element's own top-left corner, so the click lands
            // near its left edge and not at its centre, the default.
            await reminder.click({ position: { x: 10, y: 900 } });
            await reminder.waitFor({ state: 'hidden', timeout: 5_000 });
          }
          view = await openFromRow(page, 'bloodPressure');
          assert.equal(await view.getByTestId('coloredRatingTag').first().textContent(), 'High');
          await view.getByTestId('readingSection-gp').first().waitFor({ state: 'visible', timeout: 10_000 });
          // "gp_suggestion_callout" is on and no visit is recorded: the record link shows.
          await view.getByText('Already seen a GP? Record it here').first().waitFor({ state: 'visible', timeout: 10_000 });
          await screenshot(page, 'resultViews-13-at-risk-blood-pressure');
          view = await pick(page, 'heartRate');
          await view.getByTestId('readingSection-gp').first().waitFor({ state: 'visible', timeout: 10_000 });
          await back(page);
          view = await openFromRow(page, 'diabetesRisk');
          // The score was 11/38 under the first seed, so 12/38 also shows that the changed seed
          // has reached the screen.
          assert.ok((await view.getByTestId('biometricReadingSection').first().textContent())?.includes('12/38'));
          view = await pick(page, 'hemoglobinA1c');
          assert.equal(
            await view.getByTestId('hba1cRecommendation-advice').textContent(),
            'We recommend you follow up with a GP as soon as possible.',
          );
          await screenshot(page, 'resultViews-14-at-risk-hba1c');
          await back(page);
        } finally {
          // Runs even when a check above fails, so the at-risk readings do not stay in the sandbox
          // for the steps that follow.
          await control(sandboxUrl, `/health-seed/${DEMO_MEMBER_UUID}`, { method: 'DELETE' });
        }

        // A 500 on the blood-pressure history: its view shows the empty form, the others stay.
        await page.reload();
        await dashboardShown(page);
        // Armed after the dashboard is up, so the failure is in place when the view is opened. The
        // count of 20 leaves room for repeated requests, and the path names one metric, which is
        // why heart rate still has data.
        await faults.status(`/health/metrics/${DEMO_MEMBER_UUID}/bloodPressure`, 500, { times: 20 });
        view = await openFromRow(page, 'bloodPressure');
        assert.equal(await view.getByTestId('readingSection-value').first().textContent(), '? mmHg');
        await view.getByText('No data to display').first().waitFor({ state: 'visible', timeout: 10_000 });
        await screenshot(page, 'resultViews-15-blood-pressure-failed');
        view = await pick(page, 'heartRate');
        assert.equal(await view.getByText('No data to display').count(), 0);
        await back(page);
        // Fewer than 20 requests may have been made, so what is left of the fault is removed
        // before the next case.
        await faults.clear();

        // A body cut short and a dropped connection on that history: the same empty form.
        for (const [name, arm] of [
          ['malformed', () => faults.malformed(`/health/metrics/${DEMO_MEMBER_UUID}/bloodPressure`, { times: 20 })],
          ['dropped', () => faults.drop(`/health/metrics/${DEMO_MEMBER_UUID}/bloodPressure`, { times: 20 })],
        ] as const) {
          await page.reload();
          await dashboardShown(page);
          // Each case holds a function, so its fault is set here, after the reload, and not when
          // the list is built. Otherwise both would be armed at once.
          await arm();
          view = await openFromRow(page, 'bloodPressure');
          assert.equal(await view.getByTestId('readingSection-value').first().textContent(), '? mmHg', name);
          await view.getByText('No data to display').first().waitFor({ state: 'visible', timeout: 10_000 });
          await screenshot(page, `resultViews-15-blood-pressure-${name}`);
          await back(page);
          await faults.clear();
        }

        // In the United Kingdom: the QRISK view's text from its rating.
        await control(sandboxUrl, '/remote-config', { method: 'PATCH', body: { is_country_uk: 'true' } });
        // The country setting was changed in the sandbox while the page was open; loading again
        // lets the app start with it.
        await page.reload();
        await dashboardShown(page);
        // The returned view is not needed: this step only reaches the category screen whose
        // dropdown offers qrisk.
        await openFromRow(page, 'bloodPressure');
        view = await pick(page, 'qrisk');
        // The expected text comes from the app's own rating and not from the seeded
        // recommendations, so this checks that the low-risk rating was chosen.
        assert.equal(await recommendationOf(view), QriskReadingRating.lowRisk.recommendation);
        await screenshot(page, 'resultViews-16-qrisk');

        // Checked last, so that it covers the whole session, the failed and dropped requests
        // included.
        assert.deepEqual(errors, []);
        await page.context().close();
      } finally {
        // Sends null when the setting had no value before the run; otherwise the earlier value is
        // written back.
        await control(sandboxUrl, '/remote-config', { method: 'PATCH', body: { is_country_uk: before.is_country_uk ?? null } });
      }
    });
  },
};
