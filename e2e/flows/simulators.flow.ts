// The heart-age and heart-and-stroke-risk simulator from the tools list, its no-data overlay for
// a member whose citizen record names no known sex, the skeletal-muscle modelling page from the
// muscle-mass result, and the energy-balance tool in kilojoules and calories.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_MEMBER_UUID, DEMO_PROFILE } from '../../sandbox/seed/accounts';
import { HEALTH_SEEDS, SECOND_MEMBER } from '../../sandbox/seed/health';
import { historyOf } from '../../sandbox/services/health/healthViews';
import type { Flow, FlowContext } from '../harness/Flow';
import { collectedSince, control, lastCollectedSeq, settle, signInAs, tracks } from './accountSupport';
import { dashboardShown, homeContentIn, pushNamed, shown, signInToDashboard, withOnboardingOff } from './dashboardSupport';
import { crashesSince, lastCrashSeq } from './tools.flow';
import { Fingers, sydneyPage } from './touchSupport';

/**
 * Goes from the dashboard through the tools card and the tools list to one tool, and returns once
 * the page `pageId` is visible. That leaves two pages above the dashboard, which is why callers
 * press `cta-goBack` twice to get back, or three times when the tool has opened a further page of
 * its own.
 */
async function openTool(page: Page, tool: string, pageId: string, { snippets = true } = {}): Promise<void> {
  await homeContentIn(page, { snippets });
  const card = shown(page, 'homeCard-tools');
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await shown(page, 'toolsView').waitFor({ state: 'visible', timeout: 15_000 });
  await shown(page, `tool-${tool}`).click();
  await shown(page, pageId).waitFor({ state: 'visible', timeout: 15_000 });
  // Visibility is reached before the page has necessarily stopped moving. The pause gives it time
  // to rest, because callers go on to take screenshots and measure boxes.
  await page.waitForTimeout(600);
}

/**
 * Reads the text once and trims it; an element without text content gives an empty string. It
 * waits for the element but not for a particular value, so callers wrap it in `settle` wherever
 * the text changes after a press or a drag.
 */
const textOf = async (page: Page, testId: string): Promise<string> => ((await shown(page, testId).textContent()) ?? '').trim();

/** Completed years from a birth date (its UTC fields) to today. */
function ageToday(birth: string): number {
  // The seeded birth dates stand at midnight UTC, so local getters would give the day before in a
  // zone behind UTC. Both dates are therefore read through their UTC fields.
  const born = new Date(birth);
  const today = new Date();
  // True while this year's birthday is still ahead, in which case the year difference is one too
  // high. For a birth on 21 June 1985, 20 June 2025 gives 2025 - 1985 - 1 = 39, and 21 June 2025
  // gives 40.
  const before =
    today.getUTCMonth() < born.getUTCMonth() || (today.getUTCMonth() === born.getUTCMonth() && today.getUTCDate() < born.getUTCDate());
  return today.getUTCFullYear() - born.getUTCFullYear() - (before ? 1 : 0);
}

/**
 * Chooses a unit tile on the preferences page and goes back to the dashboard. The caller names the
 * tile to select, so a flow that changes the unit has to call this a second time with the former
 * tile.
 */
async function setUnit(page: Page, tile: string): Promise<void> {
  await pushNamed(page, 'PreferencesView');
  await shown(page, 'preferencesView').waitFor({ state: 'visible', timeout: 10_000 });
  await shown(page, `selectionTile-${tile}`).click();
  // The page is left only after the tile reports itself checked, so the way back cannot overtake
  // the change. The callback runs in the browser and cannot see `tile` from here, so the name is
  // handed over as an argument.
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="selectionTile-${id}"]`)?.getAttribute('aria-checked') === 'true',
    tile,
    {
      timeout: 5_000,
    },
  );
  await shown(page, 'cta-goBack').click();
  await dashboardShown(page);
}

/**
 * One visit runs through a chain of states: untouched, lighter, lighter and smoking, then reset.
 * Each step is compared with an earlier reading, so the steps cannot be reordered without changing
 * the expectations.
 */
const heartAgeSimulatorFlow: Flow = {
  name: 'simulators: the heart-age simulator from the tools list, dragged, smoking and reset, then the heart-age results',
  async run({ browser, appUrl, sandboxUrl, screenshot }: FlowContext) {
    await withOnboardingOff(sandboxUrl, async () => {
      // `errors` is collected alongside the page and compared with an empty list at the very end,
      // so an error at any step before that fails the flow even if the screens look right.
      const { page, errors } = await sydneyPage(browser, appUrl);
      await signInToDashboard(page);
      await openTool(page, 'heartAgeSimulator', 'framinghamSimulatorView');
      const view = shown(page, 'framinghamSimulatorView');
      for (const text of ['Heart Age Simulator', 'Modelling your Heart Age outcomes', 'Actual', 'Simulated'])
        await view.getByText(text, { exact: true }).first().waitFor({ state: 'visible' });
      await shown(page, 'simulatedCard-value').waitFor({ state: 'visible' });
      // The expected age is worked out at run time from the seeded birth date, so the check does
      // not go stale on the member's next birthday.
      assert.equal(await textOf(page, 'actualCard-value'), String(ageToday(DEMO_PROFILE.dateOfBirth)));
      // The baseline of the untouched simulator. The drag has to move the card away from this
      // text, and the reset has to bring exactly this text back.
      const first = await textOf(page, 'simulatedCard-value');
      assert.match(first, /^\d+$/);
      assert.equal(await textOf(page, 'weightParameter-value'), '71 kg');
      assert.equal(await textOf(page, 'weightParameter-current'), 'Your current reading: 71 kg');
      assert.equal(await textOf(page, 'bpParameter-value'), '128 mmHg');
      await view.getByText('Current status: No', { exact: true }).waitFor({ state: 'visible' });
      assert.equal(await view.getByText('No data to display').count(), 0);
      await screenshot(page, 'simulators-01-heart-age');

      // The weight thumb dragged left: a lower weight, another heart age.
      const slider = await shown(page, 'weightParameter-slider').boundingBox();
      assert.ok(slider !== null);
      // The drag must begin on the thumb, so its position is computed from the weight. The formula
      // takes the track as starting at 30 and spanning 220 kg: (71.4 - 30) / 220 is about 0.188,
      // so on a track 300 wide the thumb sits about 56 from the left end. The text box shows the
      // same weight as 71 kg.
      const thumbX = slider.x + ((71.4 - 30) / 220) * slider.width;
      const fingers = await Fingers.of(page);
      // Both ends share the same height, the middle of the slider's box, so the gesture is purely
      // horizontal and 60 to the left.
      await fingers.drag({ x: thumbX, y: slider.y + slider.height / 2 }, { x: thumbX - 60, y: slider.y + slider.height / 2 });
      // The value box and the simulated card follow the drag a few frames later.
      const weightOf = async () => Number((await textOf(page, 'weightParameter-value')).replace(' kg', ''));
      const dragged = await settle(weightOf, (weight) => weight < 71);
      assert.ok(dragged < 71, `the box shows a lower weight: ${dragged}`);
      // Only a difference from the baseline is asked for here, not a direction. The card is polled
      // separately from the weight box because the two need not change in the same frame.
      const lighter = await settle(() => textOf(page, 'simulatedCard-value'), (value) => value !== first);
      assert.notEqual(lighter, first);
      await screenshot(page, 'simulators-02-weight-dragged');
      await shown(page, 'smoking-Yes').click();
      // Compared with `lighter` and not with `first`, because the dragged weight is still in force
      // and smoking is the only change since. The texts are turned into numbers, as a string
      // comparison would put "9" above "10".
      const smoker = await settle(() => textOf(page, 'simulatedCard-value'), (value) => Number(value) > Number(lighter));
      assert.ok(Number(smoker) > Number(lighter), 'smoking raises the heart age');
      await screenshot(page, 'simulators-03-smoking');
      await shown(page, 'cta-reset').click();
      // Reset has to undo both changes. The weight box shows that the drag is gone, and the return
      // of the card to `first` shows that smoking no longer counts.
      assert.equal(await settle(() => textOf(page, 'weightParameter-value'), (value) => value === '71 kg'), '71 kg');
      assert.equal(await settle(() => textOf(page, 'simulatedCard-value'), (value) => value === first), first);

      const results = shown(page, 'cta-viewFullHeartAgeResults');
      await results.scrollIntoViewIfNeeded();
      await screenshot(page, 'simulators-04-reset');
      await results.click();
      await shown(page, 'riskOutcome-heartAge').waitFor({ state: 'visible', timeout: 15_000 });
      await page.waitForTimeout(800);
      await screenshot(page, 'simulators-05-heart-age-results');
      assert.deepEqual(errors, []);
    });
  },
};

/**
 * Uses the same page id as the heart-age flow, so the title and subtitle are what prove that the
 * risk variant opened.
 */
const strokeRiskSimulatorFlow: Flow = {
  name: 'simulators: the heart-and-stroke-risk simulator in percent, then in stones',
  async run({ newPage, sandboxUrl, screenshot }: FlowContext) {
    await withOnboardingOff(sandboxUrl, async () => {
      const page = await newPage();
      await signInToDashboard(page);
      await openTool(page, 'heartAndStrokeRiskSimulator', 'framinghamSimulatorView');
      const view = shown(page, 'framinghamSimulatorView');
      await view.getByText('Heart and Stroke Risk Simulator', { exact: true }).waitFor({ state: 'visible' });
      await view.getByText('Modelling your Heart and Stroke Risk outcomes', { exact: true }).waitFor({ state: 'visible' });
      // A risk carries exactly one decimal, such as "4.2", while the heart-age variant shows whole
      // numbers. The two "%" signs counted below go with the two cards.
      assert.match(await textOf(page, 'actualCard-value'), /^\d+\.\d$/);
      assert.match(await textOf(page, 'simulatedCard-value'), /^\d+\.\d$/);
      assert.equal(await view.getByText('%', { exact: true }).count(), 2);
      await screenshot(page, 'simulators-06-stroke-risk');
      await shown(page, 'cta-goBack').click();
      await shown(page, 'cta-goBack').click();
      await dashboardShown(page);

      // The tool is closed before the unit changes and opened anew afterwards, so the second pass
      // checks a page that was drawn with the new unit from the start.
      await setUnit(page, 'imperial');
      try {
        await openTool(page, 'heartAndStrokeRiskSimulator', 'framinghamSimulatorView');
        // With the factor 0.1575 stones per kilogram that the step challenge flows use, 71.4 kg is
        // about 11.25, which is shown as 11 stones.
        assert.equal(await textOf(page, 'weightParameter-value'), '11 stones');
        assert.equal(await textOf(page, 'weightParameter-current'), 'Your current reading: 11 stones');
        await screenshot(page, 'simulators-07-stones');
        await shown(page, 'cta-goBack').click();
        await shown(page, 'cta-goBack').click();
        await dashboardShown(page);
      } finally {
        // Runs even when an assertion above throws. Other checks in these flows expect weights
        // such as "71 kg" and would fail if the stones stayed selected.
        await setUnit(page, 'metric');
      }
    });
  },
};

const unknownSexSimulatorFlow: Flow = {
  name: 'simulators: a citizen record of "Woman or Female" shows no data and is reported',
  async run({ newPage, sandboxUrl, screenshot }: FlowContext) {
    await withOnboardingOff(sandboxUrl, async () => {
      const page = await newPage();
      // Marks the notification consent as already seen for this member. The key carries the
      // member's uuid, so the entry has to be written for the second member in particular. It is
      // stored before the reload and the sign-in, so the app starts with it in place.
      await page.evaluate(
        `localStorage.setItem(${JSON.stringify(`prefs.${SECOND_MEMBER.uuid}-HAS-SEEN-NOTIFICATION-CONSENT`)}, JSON.stringify({ t: 'b', v: true }))`,
      );
      await page.reload();
      await page.getByTestId('landingView').waitFor({ state: 'visible', timeout: 30_000 });
      await signInAs(page, SECOND_MEMBER.email, SECOND_MEMBER.password);
      await dashboardShown(page);
      // Taken before the tool opens, so that a crash report left by an earlier flow cannot satisfy
      // the check below.
      const crashes = await lastCrashSeq(sandboxUrl);
      await openTool(page, 'heartAgeSimulator', 'framinghamSimulatorView');
      await shown(page, 'framinghamSimulatorView').getByText('No data to display', { exact: true }).waitFor({ state: 'visible' });
      await screenshot(page, 'simulators-08-no-data');
      // The report arrives some time after the page shows its overlay, hence the polling.
      // Searching the serialised reports finds the message at whatever depth it is nested.
      const reports = await settle(
        () => crashesSince(sandboxUrl, crashes),
        (found) => JSON.stringify(found).includes('Unknown gender: Woman or Female'),
      );
      assert.ok(JSON.stringify(reports).includes('Unknown gender: Woman or Female'), JSON.stringify(reports));
      await shown(page, 'cta-goBack').click();
      await shown(page, 'cta-goBack').click();
      await dashboardShown(page);

      // With a station record of "Female", the same member's "Actual" is the age from 21 June 1985.
      const citizen = HEALTH_SEEDS[SECOND_MEMBER.uuid]?.citizen as { userProfile: Record<string, unknown> };
      // Pins the birth date in the citizen seed. If someone edits the seed, the flow stops here
      // with a clear mismatch and not later at the "Actual" card.
      assert.equal(citizen.userProfile.dateOfBirth, '1985-06-21T00:00:00.000Z');
      // The two spreads carry over the rest of the citizen record and of its profile, so the
      // gender is the one value that differs from the first half of the flow.
      await control(sandboxUrl, `/health-seed/${SECOND_MEMBER.uuid}`, {
        method: 'PUT',
        body: { citizen: { ...citizen, userProfile: { ...citizen.userProfile, gender: 'Female' } } },
      });
      try {
        // The page was drawn from the former record, so the app is loaded again after the change.
        // The member stays signed in, and the dashboard follows without a second sign-in.
        await page.reload();
        await dashboardShown(page);
        await openTool(page, 'heartAgeSimulator', 'framinghamSimulatorView');
        await shown(page, 'simulatedCard-value').waitFor({ state: 'visible' });
        assert.equal(await textOf(page, 'actualCard-value'), String(ageToday(SECOND_MEMBER.profile.dateOfBirth)));
        assert.match(await textOf(page, 'simulatedCard-value'), /^\d+$/);
        assert.equal(await shown(page, 'framinghamSimulatorView').getByText('No data to display').count(), 0);
        await screenshot(page, 'simulators-08b-second-member-female');
      } finally {
        // Takes the changed record away again even after a failure; otherwise "Female" would
        // remain and the first half of this flow would no longer find its overlay on the next run.
        await control(sandboxUrl, `/health-seed/${SECOND_MEMBER.uuid}`, { method: 'DELETE' });
      }
    });
  },
};

const muscleMassModellingFlow: Flow = {
  name: 'simulators: the skeletal-muscle modelling page from the muscle-mass result, its chart and trackball',
  async run({ browser, appUrl, sandboxUrl, screenshot }: FlowContext) {
    await withOnboardingOff(sandboxUrl, async () => {
      const { page, errors } = await sydneyPage(browser, appUrl);
      await signInToDashboard(page);
      await shown(page, 'navigationIcon-myHealth').click();
      const row = shown(page, 'readingRow-muscleMass');
      await row.waitFor({ state: 'visible', timeout: 20_000 });
      await row.scrollIntoViewIfNeeded();
      await row.click();
      await shown(page, 'muscleMassOutcomeView').waitFor({ state: 'visible', timeout: 15_000 });
      const card = shown(page, 'muscleMassOutcome-modellingCard');
      await card.waitFor({ state: 'visible', timeout: 15_000 });
      await card.scrollIntoViewIfNeeded();
      await card.click();
      const view = shown(page, 'muscleMassModellingView');
      await view.waitFor({ state: 'visible', timeout: 15_000 });
      await page.waitForTimeout(1_800);
      await view.getByText('Skeletal Muscle Change', { exact: true }).waitFor({ state: 'visible' });
      // `attached` asks only that the text is in the DOM, not that it is visible, which is enough
      // for these three facts about the reading.
      await view.getByText('Female', { exact: true }).waitFor({ state: 'attached' });
      await view.getByText('27.8%', { exact: true }).waitFor({ state: 'attached' });
      await view.getByText('Updated: 12-Nov-24', { exact: true }).waitFor({ state: 'attached' });
      // The arrow compares with the visit before, 27.1 %.
      assert.deepEqual(
        (historyOf(HEALTH_SEEDS[DEMO_MEMBER_UUID], 'muscleMass', 2) ?? []).map((element) => element.muscleMass),
        [27.8, 27.1],
      );
      assert.equal(await view.locator('[data-testid="icon-arrowUpward"]').count(), 1);
      assert.equal(await view.locator('[data-testid="chart-seriesLine"]').count(), 3);
      await screenshot(page, 'simulators-09-modelling');

      const chart = await shown(page, 'muscleMassModellingChart').boundingBox();
      assert.ok(chart !== null);
      // Start and end are the same point and there is one step, so this is a touch without
      // movement, at 40 % of the chart's width and 80 below its top edge.
      await (
        await Fingers.of(page)
      ).drag({ x: chart.x + chart.width * 0.4, y: chart.y + 80 }, { x: chart.x + chart.width * 0.4, y: chart.y + 80 }, 1);
      await page.locator('[data-testid="chart-trackballLabel"]:visible').first().waitFor({ state: 'visible', timeout: 5_000 });
      const labels = await page.locator('[data-testid="chart-trackballLabel"]:visible').allTextContents();
      // One label for each of the three series lines counted before, each in the form "50 years:
      // 30%" with whole numbers.
      assert.equal(labels.length, 3, JSON.stringify(labels));
      for (const label of labels) assert.match(label, /^\d+ years: \d+%$/);
      await screenshot(page, 'simulators-10-modelling-trackball');
      await shown(page, 'modellingInputs').scrollIntoViewIfNeeded();
      // The trackball hides itself a moment after the finger lifts.
      const trackballLabels = () => page.locator('[data-testid="chart-trackballLabel"]:visible').count();
      assert.equal(await settle(trackballLabels, (count) => count === 0), 0);
      await screenshot(page, 'simulators-11-modelling-inputs');
      assert.deepEqual(errors, []);
    });
  },
};

const energyBalanceFlow: Flow = {
  name: 'simulators: the energy-balance tool, weight gain in kilojoules, then weight loss in calories',
  async run({ newPage, sandboxUrl, screenshot }: FlowContext) {
    await withOnboardingOff(sandboxUrl, async () => {
      const page = await newPage();
      await signInToDashboard(page);
      // Read before the first visit, because the events of both visits are compared as one list at
      // the end.
      const since = await lastCollectedSeq(sandboxUrl);
      await openTool(page, 'dailyEnergyBalance', 'deuAndBmrWeightGoalOnboardingView');
      await shown(page, 'deuAndBmrWeightGoalOnboardingView').getByText('What do you want to achieve?').waitFor({ state: 'visible' });
      await screenshot(page, 'simulators-12-energy-choice');
      await shown(page, 'selectionBox-weightGain').click();
      await shown(page, 'cta-next').click();
      const goal = shown(page, 'deuAndBmrWeightGoalsView');
      await goal.waitFor({ state: 'visible', timeout: 10_000 });
      await page.waitForTimeout(600);
      await goal.getByText('Weight Gain', { exact: true }).waitFor({ state: 'visible' });
      await goal.getByText('~2,000 kJ').waitFor({ state: 'visible' });
      await screenshot(page, 'simulators-13-energy-gain-kj');
      await goal.getByText('What is energy surplus?', { exact: true }).click();
      // The example in the text agrees with the amount above it: 6,000 - 4,000 = 2,000 kJ.
      await goal.getByText(/consume 6,000 kJ per day and only burn 4,000 kJ/).waitFor({ state: 'visible' });
      await goal.getByText('- 750 kJ', { exact: true }).scrollIntoViewIfNeeded();
      await screenshot(page, 'simulators-14-energy-surplus-open');
      // Three pages to leave this time: the goals page, the choice page and the tools list.
      await shown(page, 'cta-goBack').click();
      await shown(page, 'cta-goBack').click();
      await shown(page, 'cta-goBack').click();
      await dashboardShown(page);

      await setUnit(page, 'calories');
      try {
        await openTool(page, 'dailyEnergyBalance', 'deuAndBmrWeightGoalOnboardingView');
        // No box is pressed on this visit, so it takes the preselected goal. The events below show
        // that this is `weightLoss`.
        await shown(page, 'cta-next').click();
        // The same energy as in the first visit, converted at 4.184 kJ: 2,000 / 4.184 is about
        // 478.0, and the table's 750 / 4.184 is about 179.3, hence "- 179 cal" further down.
        await shown(page, 'deuAndBmrWeightGoalsView').getByText('~478 cal').waitFor({ state: 'visible', timeout: 10_000 });
        await page.waitForTimeout(400);
        await screenshot(page, 'simulators-15-energy-loss-cal');
        await shown(page, 'deuAndBmrWeightGoalsView').getByText('- 179 cal', { exact: true }).scrollIntoViewIfNeeded();
        await screenshot(page, 'simulators-16-energy-table-cal');
        // Leaving the goals page comes before the events are read, since the list expected below
        // already contains the second "End". The other two steps back follow after the check.
        await shown(page, 'cta-goBack').click();
        const events = await settle(
          async () =>
            tracks(await collectedSince(sandboxUrl, 'rudderstack', since)).filter(([name]) => name.startsWith('Tool Interaction')),
          (found) => found.length >= 4,
        );
        // Polling stops at four or more events, and the exact comparison then rejects an extra
        // one, a wrong order or a wrong goal. Other tracked events were filtered out by name and
        // do not matter.
        assert.deepEqual(events, [
          ['Tool Interaction Start', { platform: 'mobileApp', toolName: 'energyBalance', toolType: 'weightGain' }],
          ['Tool Interaction End', { platform: 'mobileApp', toolName: 'energyBalance', toolType: 'weightGain' }],
          ['Tool Interaction Start', { platform: 'mobileApp', toolName: 'energyBalance', toolType: 'weightLoss' }],
          ['Tool Interaction End', { platform: 'mobileApp', toolName: 'energyBalance', toolType: 'weightLoss' }],
        ]);
        await shown(page, 'cta-goBack').click();
        await shown(page, 'cta-goBack').click();
        await dashboardShown(page);
      } finally {
        // Puts the kilojoules back even after a failure, because the first half of this flow reads
        // its amounts in that unit.
        await setUnit(page, 'kilojoules');
      }
    });
  },
};

export const simulatorFlows: Flow[] = [
  heartAgeSimulatorFlow,
  strokeRiskSimulatorFlow,
  unknownSexSimulatorFlow,
  muscleMassModellingFlow,
  energyBalanceFlow,
];
