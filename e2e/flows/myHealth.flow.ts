/*
 * Walks the My Health tab as the demo member and checks the screens against what the sandbox
 * logged and collected. Sequence numbers read just before an action mark where the later log
 * lookups begin, so reading one after the action could miss its requests. The rows expected under
 * the filters are computed with the app's own reading code from a separate API answer. The flow
 * changes the remote config and the member's health data, and its finally blocks undo both.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_MEMBER_UUID } from '../../sandbox/seed/accounts';
import { allowedMetrics } from '../../src/core/widgets/stream_builders/biometricReadingsComputations';
import { buildReadingsParam } from '../../src/core/widgets/stream_builders/buildReadingsParam';
import { payloadReaders } from '../../src/features/health/data/models/biometrics/ReadingReaders';
import type { BiometricReadingType } from '../../src/features/health/domain/entities/biometrics/BiometricReadingType';
import type { Flow } from '../harness/Flow';
import {
  assertNoSecrets,
  collectedSince,
  control,
  lastCollectedSeq,
  lastRequestSeq,
  type LoggedRequest,
  requestsSince,
  settle,
  tracks,
} from './accountSupport';
import { dashboardShown, shown, signInToDashboard, withOnboardingOff } from './dashboardSupport';
import { outcomeViewId } from './outcomeViewIds';
import { sydneyPage } from './touchSupport';

const memberPath = `/health/metrics/${DEMO_MEMBER_UUID}`;
/**
 * The order sets the numbers of the filter pictures, and the names are also the ends of the chips'
 * test ids.
 */
const filters = ['all', 'gpFollowup', 'atRisk', 'isImproved'] as const;
type Filter = (typeof filters)[number];
/**
 * A card shows the active filter's text when no row is left in it; the one for all serves cards
 * that have no rows to begin with.
 */
const emptyTexts: Record<Filter, string> = {
  all: 'No measures in this section',
  atRisk: 'No measures in this section are at risk',
  isImproved: 'No measures in this section have improved',
  gpFollowup: 'No measures in this section require a GP follow up',
};

/**
 * Row names are the metric names without their test id prefix, so they can be compared with the
 * names of the reading types. A null empty text means the card shows none.
 */
interface CardRows {
  title: string;
  rows: string[];
  empty: string | null;
}

/** Each visible card: its title, its metric rows (the steps tile as "steps") and its empty text. */
async function cards(page: Page): Promise<CardRows[]> {
  // Reads the cards in one pass inside the browser and does not wait, so callers must let the tab
  // settle first. The prefix selector also catches parts of a row, such as readingRow-indicator;
  // the filter drops those by name, and drops any id with a further hyphen. What is left loses its
  // prefix, so readingRow-weight becomes weight and dailyStepsTile becomes steps.
  return page.locator('[data-testid="healthView"]:visible [data-testid="biometricCategoryCard"]').evaluateAll((nodes) =>
    nodes.map((node) => ({
      title: node.querySelector('[data-testid="biometricCategoryCard-title"]')?.textContent ?? '',
      rows: [...node.querySelectorAll('[data-testid^="readingRow-"], [data-testid="dailyStepsTile"]')]
        .map((row) => row.getAttribute('data-testid') ?? '')
        .filter((id) => id === 'dailyStepsTile' || (/^readingRow-[A-Za-z0-9]+$/.test(id) && !['readingRow-indicator', 'readingRow-chevron', 'readingRow-chevronPlace'].includes(id)))
        .map((id) => (id === 'dailyStepsTile' ? 'steps' : id.replace('readingRow-', ''))),
      empty: node.querySelector('[data-testid="biometricCategoryCard-empty"]')?.textContent ?? null,
    })),
  );
}

async function openMyHealth(page: Page): Promise<void> {
  await shown(page, 'navigationIcon-myHealth').click();
  await shown(page, 'healthView').waitFor({ state: 'visible', timeout: 10_000 });
  // The view can show before its readings do; a date in the weight row means they have arrived.
  await shown(page, 'readingRow-weight').getByTestId('metricTitle-date').waitFor({ state: 'visible', timeout: 20_000 });
  await page.waitForTimeout(500);
}

/** The history requests logged since `since`, by metric name, once `names` have all arrived. */
async function historiesSince(sandboxUrl: string, since: number, names: readonly string[]): Promise<LoggedRequest[]> {
  // The names only decide when to stop waiting. The result holds every matching request found by
  // then, including ones not asked for, and that lets callers notice a request that should not
  // have been made.
  return settle(
    async () => (await requestsSince(sandboxUrl, since)).filter((entry) => entry.method === 'GET' && entry.path.startsWith(`${memberPath}/`)),
    (found) => names.every((name) => found.some((entry) => entry.path === `${memberPath}/${name}`)),
  );
}

/**
 * Cuts a path such as memberPath/bmi down to bmi and leaves out the latest-readings request, which
 * is no history. Repeats are kept, so a metric requested twice fails an exact comparison.
 */
const historyNames = (requests: readonly LoggedRequest[]): string[] =>
  requests.map((entry) => entry.path.replace(`${memberPath}/`, '')).filter((name) => name !== 'readings');

async function back(page: Page): Promise<void> {
  await shown(page, 'cta-goBack').click();
  await shown(page, 'healthView').waitFor({ state: 'visible', timeout: 10_000 });
}

/**
 * Leaves the menu open after reading it; pick allows for that.
 */
async function dropdownLabels(page: Page): Promise<string[]> {
  await shown(page, 'outcome-metrics').click();
  await shown(page, 'outcome-metrics-menu').waitFor({ state: 'visible' });
  return page.locator('[data-testid="outcome-metrics-menu"]:visible [data-testid^="outcome-metric-"]').allInnerTexts();
}

async function pick(page: Page, name: string): Promise<void> {
  // Tapping the selector while the menu is open could close it, so it is tapped only when no menu
  // shows.
  if ((await shown(page, 'outcome-metrics-menu').count()) === 0) await shown(page, 'outcome-metrics').click();
  await shown(page, `outcome-metric-${name}`).click();
  // A menu that is slow to go does not fail the flow here; whether the choice worked is decided by
  // tabShown.
  await page.locator('[data-testid="outcome-metrics-menu"]:visible').waitFor({ state: 'detached', timeout: 5_000 }).catch(() => undefined);
}

/** The tab shown: its metric's result view (or the stand-in of one not built yet). */
async function tabShown(page: Page, name: string): Promise<void> {
  await shown(page, outcomeViewId(name)).waitFor({ state: 'visible', timeout: 10_000 });
}

/** Picks each metric in turn and takes a picture of its tab. */
async function visitTabs(page: Page, names: readonly string[], picture: (name: string) => Promise<unknown>): Promise<void> {
  // One at a time, because the tabs share one page and each picture must be taken before the next
  // choice.
  for (const name of names) {
    await pick(page, name);
    await tabShown(page, name);
    await page.waitForTimeout(300);
    await picture(name);
  }
}

/** The status lists the app derives from the latest readings the health API gives the member. */
async function statusLists(sandboxUrl: string, token: string): Promise<Record<Filter, BiometricReadingType[] | null>> {
  // Uses the token just as the app sent it, with no scheme in front of it.
  const response = await fetch(`${sandboxUrl}${memberPath}/readings?limit=2`, { headers: { authorization: token } });
  assert.equal(response.status, 200);
  const body = (await response.json()) as { data: Record<string, unknown> };
  // Over every candidate metric: the rows under all already leave out the metrics not offered.
  const param = buildReadingsParam(payloadReaders.readings(body.data), undefined, allowedMetrics(() => true));
  // Null stands for no narrowing, which differs from an empty list: an empty list leaves every
  // card without rows.
  return { all: null, atRisk: [...param.metricsAtRisk], isImproved: [...param.metricsImproved], gpFollowup: [...param.metricsNeedingGpFollowUp] };
}

/**
 * The steps share one signed-in page, so their order matters. The token and the unfiltered rows
 * are gathered first and used later, and the steps that change the country and empty the health
 * data come last, because they change what the tab shows.
 */
export const myHealthTabFlow: Flow = {
  name: 'health: my health tab: filters, category screens and their requests, the risk assessment page and an empty member',
  async run({ browser, appUrl, sandboxUrl, screenshot }) {
    // Read before anything is changed, so the last finally block can put the country setting back.
    const before = (await control<{ values: Record<string, string> }>(sandboxUrl, '/remote-config')).values;
    await withOnboardingOff(sandboxUrl, async () => {
      try {
        const { page, errors } = await sydneyPage(browser, appUrl);
        // Taken before the sign-in, so a readings request sent before the tab opens is found as
        // well.
        const signInSeq = await lastRequestSeq(sandboxUrl);
        await signInToDashboard(page);
        await openMyHealth(page);
        const readingsRequest = (await historiesSince(sandboxUrl, signInSeq, ['readings'])).find((entry) => entry.path === `${memberPath}/readings`);
        const token = readingsRequest?.headers.authorization ?? '';
        // A JWT is three parts joined by dots. A missing request or header fails here, and not in
        // the later comparisons that rely on this token.
        assert.ok(token.split('.').length === 3, 'the readings request carries the raw ID token');

        // The tab: title, chips, refresh and the five cards.
        assert.equal(await shown(page, 'onboardedView-title').textContent(), 'My Health Results');
        assert.deepEqual(await page.locator('[data-testid="healthResultFilter"]:visible [data-testid^="healthFilter-"][role="button"]').allInnerTexts(), [
          'All',
          'GP Follow up',
          'At Risk',
          'Improved',
        ]);
        assert.equal(await shown(page, 'healthView').getByText('Refresh results').count(), 1);
        // These rows, read before a chip is tapped, are the base from which the expected rows of
        // each filter are worked out.
        const underAll = await cards(page);
        assert.deepEqual(
          underAll.map((card) => card.title),
          ['Body Weight & Composition', 'Cardiovascular Health', 'Metabolic Health', 'Mental Health', 'Health Risk Assessment'],
        );
        await screenshot(page, 'myHealth-01-all');

        // Each chip narrows every card to the metrics of its status list.
        const lists = await statusLists(sandboxUrl, token);
        // The index numbers the pictures after the first one: all is 02, gpFollowup 03, atRisk 04
        // and isImproved 05.
        for (const [index, filter] of filters.entries()) {
          await shown(page, `healthFilter-${filter}`).click();
          await page.waitForTimeout(500);
          const list = lists[filter];
          // Works out the cards from the unfiltered ones. The risk assessment card is expected
          // under all and nowhere else. A card with weight and bmi, under a list naming just bmi,
          // should keep bmi and show no empty text; if the list names neither, it should stay with
          // no rows and the filter's text.
          const expected = underAll
            .filter((card) => filter === 'all' || card.title !== 'Health Risk Assessment')
            .map((card) => {
              const rows = list === null ? card.rows : card.rows.filter((row) => list.some((type) => type.name === row));
              return { title: card.title, rows, empty: rows.length === 0 ? emptyTexts[filter] : null };
            });
          assert.deepEqual(await cards(page), expected, `rows under ${filter}`);
          await screenshot(page, `myHealth-0${index + 2}-filter-${filter}`);
        }
        // Later steps tap rows that a narrower filter might hide, so the tab goes back to all.
        await shown(page, 'healthFilter-all').click();
        await page.waitForTimeout(500);

        // The blood-pressure row: the interaction, the cardiovascular screen and its history requests.
        let collected = await lastCollectedSeq(sandboxUrl);
        // Both marks are set before the tap, so the lookups below see only what follows it. The
        // later sections set them again for their own taps.
        let requested = await lastRequestSeq(sandboxUrl);
        const bloodPressure = shown(page, 'readingRow-bloodPressure');
        await bloodPressure.scrollIntoViewIfNeeded();
        await bloodPressure.click();
        await shown(page, 'CardiovascularHealthView').waitFor({ state: 'visible', timeout: 10_000 });
        assert.equal(await shown(page, 'outcome-title').textContent(), 'Cardiovascular Health');
        assert.equal(await shown(page, 'outcome-selectedMetric').textContent(), 'Blood Pressure');
        const interactions = await settle(
          async () => tracks(await collectedSince(sandboxUrl, 'rudderstack', collected)).filter(([event]) => event === 'MyHealth View Interaction'),
          (found) => found.length >= 1,
        );
        // The wait ends at the first matching event; the comparison then fails if a second one is
        // already there or the name is another metric's.
        assert.deepEqual(interactions.map(([, properties]) => properties.name), ['bloodPressure']);
        const cardioNames = ['heartAge', 'heartRate', 'smokingStatus', 'bloodPressure', 'cvdRisk'];
        let histories = await historiesSince(sandboxUrl, requested, cardioNames);
        // The requests may arrive in any order, so both sides are sorted. Blood lipids has a tab
        // below but no name in this list, so opening the screen must not ask for its history.
        assert.deepEqual(historyNames(histories).sort(), [...cardioNames].sort());
        for (const entry of histories.filter((request) => request.path !== `${memberPath}/readings`)) {
          // Query values come from the address as text, hence '100' and not a number. The
          // latest-readings request is left out of the loop because this limit applies to
          // histories.
          assert.deepEqual((entry as { query?: unknown }).query, { limit: '100' });
          assert.equal(entry.headers.authorization, token);
        }
        await screenshot(page, 'myHealth-10-cardiovascular-blood-pressure');
        // The labels are compared in the order shown, so a reordered menu fails as well. The menu
        // stays open for the first pick of the visit below.
        assert.deepEqual(await dropdownLabels(page), ['Blood Pressure', 'Heart Age', 'Heart & Stroke Risk', 'Heart Rate', 'Blood Lipids', 'Smoking Status']);
        await visitTabs(page, ['heartAge', 'cvdRisk', 'heartRate', 'totalCholesterol', 'smokingStatus', 'bloodPressure'], (name) => screenshot(page, `myHealth-11-cardiovascular-${name}`));
        await back(page);

        // The body screen: six tabs, five requests (body water answers without one).
        requested = await lastRequestSeq(sandboxUrl);
        await shown(page, 'readingRow-weight').click();
        await shown(page, 'BodyWeightAndCompositionView').waitFor({ state: 'visible', timeout: 10_000 });
        // Names the five histories the screen must request; total body water is missing here but
        // is still visited as a tab.
        const bodyNames = ['bmi', 'weight', 'height', 'bodyFatPercent', 'muscleMass'];
        histories = await historiesSince(sandboxUrl, requested, bodyNames);
        assert.deepEqual(historyNames(histories).sort(), [...bodyNames].sort());
        assert.deepEqual(await dropdownLabels(page), ['Weight', 'BMI', 'Body Fat', 'Skeletal Muscle Mass', 'Total Body Water', 'Height']);
        await visitTabs(page, ['weight', 'bmi', 'bodyFatPercent', 'muscleMass', 'totalBodyWater', 'height'], (name) => screenshot(page, `myHealth-20-body-${name}`));
        await back(page);

        // The metabolic screen from the daily-steps tile: on steps, only the diabetes-risk history.
        requested = await lastRequestSeq(sandboxUrl);
        const steps = shown(page, 'dailyStepsTile');
        await steps.scrollIntoViewIfNeeded();
        await steps.click();
        await shown(page, 'MetabolicHealthView').waitFor({ state: 'visible', timeout: 10_000 });
        assert.equal(await shown(page, 'outcome-selectedMetric').textContent(), 'Steps');
        await tabShown(page, 'steps');
        // The first lookup waits for the expected request. The pause and the second lookup then
        // give an unwanted one time to appear, which a single lookup ending at the first match
        // would miss.
        await historiesSince(sandboxUrl, requested, ['diabetesRisk']);
        await page.waitForTimeout(500);
        assert.deepEqual(historyNames(await historiesSince(sandboxUrl, requested, ['diabetesRisk'])), ['diabetesRisk']);
        await screenshot(page, 'myHealth-30-metabolic-steps');
        await pick(page, 'diabetesRisk');
        await tabShown(page, 'diabetesRisk');
        await screenshot(page, 'myHealth-31-metabolic-diabetesRisk');
        await back(page);

        // The mental screen: perceived stress and its history.
        requested = await lastRequestSeq(sandboxUrl);
        const stress = shown(page, 'readingRow-pss4Score');
        await stress.scrollIntoViewIfNeeded();
        await stress.click();
        await shown(page, 'MentalHealthView').waitFor({ state: 'visible', timeout: 10_000 });
        assert.equal(await shown(page, 'outcome-selectedMetric').textContent(), 'Perceived Stress');
        // The exact list shows that this screen asks for one history and no other.
        assert.deepEqual(historyNames(await historiesSince(sandboxUrl, requested, ['pss4Score'])), ['pss4Score']);
        await tabShown(page, 'pss4Score');
        await screenshot(page, 'myHealth-40-mental');
        await back(page);

        // The risk-assessment row: its page with the score, bands and indexes.
        const risk = shown(page, 'readingRow-healthRiskAssessmentScore');
        await risk.scrollIntoViewIfNeeded();
        await risk.click();
        const hra = shown(page, 'healthRiskAssessmentView');
        await hra.waitFor({ state: 'visible', timeout: 10_000 });
        await shown(page, 'hraDial').waitFor({ state: 'visible', timeout: 15_000 });
        assert.equal(await shown(page, 'pageBar').textContent(), 'Health Risk Assessment Results');
        assert.equal(await shown(page, 'hraDial-score').textContent(), '67/100');
        assert.equal(await shown(page, 'hraDial-band').textContent(), 'Moderate');
        assert.equal(await shown(page, 'hra-lastUpdated').textContent(), 'Last updated: 12-Nov-24');
        assert.equal(await page.locator('[data-testid^="hraLegend-"]:visible').count(), 5);
        const indexCard = (name: string) => shown(page, `indexCard-${name}`);
        // The index cards may fill in later than the dial, so one known value is awaited before
        // the cards are compared.
        await indexCard('lifestyleIndex').getByText('72.5%').waitFor({ state: 'visible', timeout: 10_000 });
        for (const [name, value, band] of [
          ['lifestyleIndex', '72.5%', 'Good'],
          ['socialIndex', '64.3%', 'Moderate'],
          ['emotionalIndex', '58.1%', 'At Risk'],
        ] as const) {
          assert.equal(await indexCard(name).getByTestId('indexCard-value').textContent(), value);
          assert.equal(await indexCard(name).getByTestId('indexCard-rating').textContent(), band);
        }
        // The same day as 12-Nov-24 above, here written day first.
        assert.match((await shown(page, 'hra-refreshText').textContent()) ?? '', /last assessment on 12\/11\/2024\.$/);
        await page.waitForTimeout(1000);
        await screenshot(page, 'myHealth-50-risk-assessment');
        // The card has to be brought into view before the second picture, which shows this lower
        // part of the page.
        await shown(page, 'hra-breathingCard').scrollIntoViewIfNeeded();
        await page.waitForTimeout(300);
        await screenshot(page, 'myHealth-51-risk-assessment-take-action');

        // The breathing card logs its event and opens its page.
        collected = await lastCollectedSeq(sandboxUrl);
        await shown(page, 'hra-breathingCard').click();
        await shown(page, 'breathWorkOnboardingView').waitFor({ state: 'visible', timeout: 10_000 });
        // Events reach the sandbox after the tap, so the names are read again until the card's
        // event is among them. Other events may be present.
        const logged = await settle(
          async () => (await collectedSince(sandboxUrl, 'analytics', collected)).map((entry) => String(entry.event.name)),
          (names) => names.includes('Breathe_click_card'),
        );
        assert.ok(logged.includes('Breathe_click_card'));
        await screenshot(page, 'myHealth-52-breathing-page');
        // The breathing page draws its own bar; its back button leaves from its first page.
        await shown(page, 'cta-breathingBack').click();
        // A locator looks the element up again at each use, so the one made before leaving still
        // works after coming back.
        await hra.waitFor({ state: 'visible', timeout: 10_000 });

        // The assessment card opens the portal's page signed in with the member's ID token.
        requested = await lastRequestSeq(sandboxUrl);
        // The wait is set up before the tap and awaited after it; started later, it could miss a
        // popup that opens at once.
        const popupOpened = page.waitForEvent('popup', { timeout: 10_000 });
        const assessment = shown(page, 'hra-assessmentCard');
        await assessment.scrollIntoViewIfNeeded();
        await assessment.click();
        const popup = await popupOpened;
        await popup.getByText('Signed in as a Tovra Health member.').waitFor({ state: 'visible', timeout: 10_000 });
        await screenshot(popup, 'myHealth-53-portal-assessment');
        const portal = (await requestsSince(sandboxUrl, requested)).filter((entry) => entry.path === '/portal/health-risk-onboarding');
        assert.equal(portal.length, 1);
        // The portal must receive the same token that the readings request carried, and exactly
        // one request may bring it.
        assert.deepEqual((portal[0] as { query?: unknown }).query, { 'auth-passthrough': token });
        await popup.close();
        // By now the token has been part of an address, which is where events could pick it up.
        // Starting from 0 searches everything collected, not just the last step.
        assertNoSecrets(await collectedSince(sandboxUrl, 'rudderstack', 0), [token]);
        assertNoSecrets(await collectedSince(sandboxUrl, 'analytics', 0), [token]);
        const crashes = await control<{ events: unknown[] }>(sandboxUrl, '/collected/crash?since=0');
        // Searching the whole list as text finds the token at any depth of a report.
        assert.ok(!JSON.stringify(crashes.events).includes(token), 'no crash report holds the token');
        await shown(page, 'cta-goBack').click();

        // In the United Kingdom: QRISK is requested, the CVD risk not.
        await control(sandboxUrl, '/remote-config', { method: 'PATCH', body: { is_country_uk: 'true' } });
        // The setting was changed in the sandbox while the app was running, so the app is started
        // again to take it up.
        await page.reload();
        await dashboardShown(page);
        await openMyHealth(page);
        // Set after the tab has opened, so that requests from the reload stay out of the check
        // below.
        requested = await lastRequestSeq(sandboxUrl);
        await shown(page, 'readingRow-bloodPressure').click();
        await shown(page, 'CardiovascularHealthView').waitFor({ state: 'visible', timeout: 10_000 });
        const ukNames = historyNames(await historiesSince(sandboxUrl, requested, ['qrisk', 'heartAge', 'heartRate', 'smokingStatus', 'bloodPressure']));
        // Tests for presence and absence, not for an exact list: qrisk takes the place of cvdRisk,
        // and the message prints the names found.
        assert.ok(ukNames.includes('qrisk') && !ukNames.includes('cvdRisk'), `UK requests: ${ukNames.join(', ')}`);
        await pick(page, 'qrisk');
        await tabShown(page, 'qrisk');
        await screenshot(page, 'myHealth-60-cardiovascular-qrisk');
        await back(page);

        // A member whose health data is emptied: the empty card, no mental card, and no score.
        await control(sandboxUrl, `/health-seed/${DEMO_MEMBER_UUID}`, { method: 'PUT', body: { empty: true } });
        try {
          await page.reload();
          await dashboardShown(page);
          // The tab is opened by hand here, because openMyHealth waits for a date in the weight
          // row and an emptied member has no reading to date.
          await shown(page, 'navigationIcon-myHealth').click();
          await shown(page, 'healthView').getByText('Your Health Overview is empty!').waitFor({ state: 'visible', timeout: 20_000 });
          // One card fewer than for the seeded member: the mental health card goes away, while the
          // others stay even without readings.
          assert.deepEqual(
            (await cards(page)).map((card) => card.title),
            ['Body Weight & Composition', 'Cardiovascular Health', 'Metabolic Health', 'Health Risk Assessment'],
          );
          await page.waitForTimeout(500);
          await screenshot(page, 'myHealth-70-empty');
          const emptyRisk = shown(page, 'readingRow-healthRiskAssessmentScore');
          await emptyRisk.scrollIntoViewIfNeeded();
          await emptyRisk.click();
          await shown(page, 'hraDial').waitFor({ state: 'visible', timeout: 15_000 });
          // Without a score the dial has to say so in words, and must not show a zero that could
          // pass for a result.
          assert.equal(await shown(page, 'hraDial-score').textContent(), '?');
          assert.equal(await shown(page, 'hraDial-band').textContent(), 'No recorded data');
          assert.equal(await shown(page, 'hra-lastUpdated').textContent(), 'Last updated: -');
          assert.equal(await shown(page, 'healthRiskAssessmentView').getByText('Calculate your score').count(), 1);
          await page.waitForTimeout(1000);
          await screenshot(page, 'myHealth-71-risk-assessment-no-score');
        } finally {
          // Runs after a failed check too, so later flows do not meet a demo member without health
          // data.
          await control(sandboxUrl, `/health-seed/${DEMO_MEMBER_UUID}`, { method: 'DELETE' });
        }

        // Compared at the very end, so the list covers the whole walk, both reloads included.
        assert.deepEqual(errors, []);
        await page.context().close();
      } finally {
        // Puts back the one key this flow changes itself, with null if it was not set before.
        // Because it sits inside the onboarding wrapper, it runs before that wrapper finishes.
        await control(sandboxUrl, '/remote-config', { method: 'PATCH', body: { is_country_uk: before.is_country_uk ?? null } });
      }
    });
  },
};
