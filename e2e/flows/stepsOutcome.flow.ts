// The steps result view, opened from the daily-steps tile of the My Health tab: its windows,
// chart, insights and sections over the simulated Health Connect phone, Fitbit's daily totals,
// and the way to a step source without any steps.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_MEMBER_UUID } from '../../sandbox/seed/accounts';
import { daysInMonth, monthNames, twoDigits } from '../../src/platform/date_time_picker/calendar';
import type { Flow } from '../harness/Flow';
import { requestsSince, settle } from './accountSupport';
import {
  backToShell,
  openStepSources,
  showDailyStepsTile,
  shown,
  signInToDashboard,
  withDevice,
  withOnboardingOff,
} from './dashboardSupport';
import { Fingers } from './touchSupport';
import {
  commaGrouped,
  dialogGone,
  dialogTitled,
  lastSeq,
  localDay,
  type Logged,
  settledCount,
  signInWithFitbit,
  withFitbitDay,
} from './stepSupport';

/**
 * The browser's localStorage key for the sync card's closed flag. It contains the member's UUID,
 * so it matches only while the flow signs in as the demo member.
 */
const syncFlagKey = `prefs.${DEMO_MEMBER_UUID}-HAS_CLOSED_SYNC_ALTERNATE_DEVICE_ON_STEP_CHALLENGE`;

/** Midnight of the local date `days` after today's (calendar days, negative back). */
function localMidnight(days = 0, from = new Date()): Date {
  // The Date constructor carries an out-of-range day into the neighbouring month or year, so 1
  // March with -1 gives the last day of February. Working in calendar days instead of 24-hour
  // steps keeps the result at midnight across a clock change.
  const date = new Date(from.getFullYear(), from.getMonth(), from.getDate() + days);
  date.setHours(0, 0, 0, 0);
  return date;
}
/**
 * Adds elapsed hours to the given instant, fractions included; at(midnight, 13) is 13:00 on a
 * 24-hour day.
 */
const at = (midnight: Date, hours: number) => new Date(midnight.getTime() + hours * 3_600_000);
/** "dd MMM yyyy". */
const dateText = (date: Date) => `${twoDigits(date.getDate())} ${monthNames[date.getMonth()]?.slice(0, 3)} ${date.getFullYear()}`;
/**
 * Rounds halves away from zero: -2.5 becomes -3, where Math.round alone gives -2. The insight
 * figures use this, while the chart averages are truncated, so the two can differ by one for the
 * same week.
 */
const round = (n: number) => Math.sign(n) * Math.round(Math.abs(n));

/**
 * One step record as the simulated device takes it, with both times as ISO strings in UTC.
 */
interface DeviceRecord {
  startTime: string;
  endTime: string;
  count: number;
}

/** 500 steps at 01:00 and 700 at 13:00 today; one record at 10:00 on each of the 45 days before, of 1,000 plus 37 a day back. */
function recordsOfTheFlow(): { records: DeviceRecord[]; steps: { start: Date; count: number }[] } {
  const today = localMidnight();
  // Yesterday holds 1,037 steps, the day before 1,074, and the oldest day 2,665 (1000 + 37 * 45).
  // Since each day has a different count, a window shifted by a day shows up as a wrong total.
  const steps = [
    { start: at(today, 1), count: 500, hours: 1 },
    { start: at(today, 13), count: 700, hours: 1 },
    ...Array.from({ length: 45 }, (_, i) => ({ start: at(localMidnight(-(i + 1)), 10), count: 1000 + 37 * (i + 1), hours: 1 })),
  ];
  // Both lists come from the same entries: `records` feeds the device and `steps` keeps real dates
  // for working out the expected figures. A change to the entries therefore moves both sides
  // together, except for the totals written out in the flow, such as 1,200, 1,037 and 1,074.
  return {
    steps,
    records: steps.map(({ start, count, hours }) => ({
      startTime: start.toISOString(),
      endTime: at(start, hours).toISOString(),
      count,
    })),
  };
}

/**
 * The range includes `from` and excludes `to`, so adjacent windows can share a boundary without
 * counting a record twice. A range without records gives 0.
 */
const sumBetween = (steps: { start: Date; count: number }[], from: Date, to: Date) =>
  steps.filter(({ start }) => start >= from && start < to).reduce((sum, { count }) => sum + count, 0);

/**
 * Reads the text once, without waiting for it to reach a certain value. Where the view may still
 * be updating, use waitForText first and keep this for what changes along with it.
 */
const text = async (page: Page, testId: string) => (await shown(page, testId).textContent())?.trim();

/**
 * Polls through settle until the text matches, then asserts the value that settle returned, so a
 * mismatch is reported with the test id and the expected text.
 */
async function waitForText(page: Page, testId: string, expected: string): Promise<void> {
  const read = await settle(
    () => text(page, testId),
    (value) => value === expected,
    15_000,
  );
  assert.equal(read, expected, `${testId} reads "${expected}"`);
}

/** The drawn columns of the step chart: their x labels and values. */
async function columns(page: Page): Promise<{ x: string; y: number }[]> {
  // evaluateAll takes whatever columns exist at that moment and does not wait for the chart, so
  // callers first wait for a heading or value. A column without data-y would read as 0, because
  // Number(null) is 0.
  return page
    .locator('[data-testid="stepChart-chart"]:visible [data-testid="chart-column"]')
    .evaluateAll((elements) =>
      elements.map((element) => ({ x: element.getAttribute('data-x') ?? '', y: Number(element.getAttribute('data-y')) })),
    );
}

/**
 * Needs a signed-in page on which the tile can be reached. It returns when the view is visible,
 * which says nothing about its figures; callers wait for those themselves.
 */
async function openFromTile(page: Page): Promise<void> {
  await showDailyStepsTile(page);
  await shown(page, 'dailyStepsTile').click();
  await shown(page, 'stepsOutcomeView').waitFor({ state: 'visible', timeout: 15_000 });
}

/**
 * Tabs count from 0: day, week, month, year. The short pause does not prove that the new window
 * has loaded, so callers still wait for its texts.
 */
async function selectTab(page: Page, index: number): Promise<void> {
  await shown(page, `stepsOutcome-tabs-tab-${index}`).click();
  await page.waitForTimeout(300);
}

/** A one-finger drag across the middle of the chart, by `dx`. */
async function dragChart(page: Page, fingers: Fingers, dx: number): Promise<void> {
  const box = await shown(page, 'stepChart-chart').boundingBox();
  if (box === null) throw new Error('no chart');
  const y = box.y + box.height / 2;
  // The drag starts 60 pixels inside the edge it moves away from, which leaves room for the whole
  // distance. With a chart at x 20 and 350 wide, dx 220 runs from 80 to 300 and dx -220 from 310
  // to 90. A positive dx goes back in time.
  const from = dx > 0 ? box.x + 60 : box.x + box.width - 60;
  await fingers.drag({ x: from, y }, { x: from + dx, y }, 12);
  await page.waitForTimeout(200);
}

/**
 * The steps build on one another: the chart is dragged on the DAY tab, the tab loop ends on YEAR,
 * and the final pull to refresh expects that YEAR window to be still selected. Reordering them
 * changes which value the last check must compare with.
 */
export const stepsOutcomeHealthConnectFlow: Flow = {
  name: 'steps outcome: Health Connect windows',
  async run({ newPage, screenshot, sandboxUrl }) {
    const { records, steps } = recordsOfTheFlow();
    const device = { availability: 'available', permitted: true, grants: true, records };
    await withOnboardingOff(sandboxUrl, () =>
      withDevice(sandboxUrl, device, async () => {
        const page = await newPage();
        const errors: string[] = [];
        // Registered before sign-in so that uncaught page errors from the whole run are collected;
        // the list is compared with an empty one at the end.
        page.on('pageerror', (error) => errors.push(error.message));
        await signInToDashboard(page);
        await showDailyStepsTile(page);
        assert.equal(await settledCount(page), '1,200 steps');
        await openFromTile(page);
        const fingers = await Fingers.of(page);

        // DAY: today's two records in the 0:00 and 12:00 columns.
        await waitForText(page, 'stepChart-value', '1,200 steps');
        assert.equal(await text(page, 'stepChart-heading'), 'TOTAL');
        assert.equal(await text(page, 'stepChart-window'), 'TODAY');
        assert.equal(await text(page, 'stepChart-source'), 'Data Source: Google Health Connect');
        await page
          .getByText(
            'Track your step count and view trends of your activity over time. Data integration must be enabled for data to be displayed here.',
          )
          .last()
          .waitFor({ state: 'visible' });
        // Eight columns of three hours each: the 01:00 record falls into 0:00 and the 13:00 record
        // into 12:00. Empty columns are still drawn, with the value 0.
        const day = await columns(page);
        assert.deepEqual(
          day.map(({ x }) => x),
          ['0:00', '3:00', '6:00', '9:00', '12:00', '15:00', '18:00', '21:00'],
        );
        assert.deepEqual(
          day.map(({ y }) => y),
          [500, 0, 0, 0, 700, 0, 0, 0],
        );
        // The axis labels every second column only, so this list is half as long as the one of
        // data-x values.
        assert.deepEqual(await page.locator('[data-testid="stepChart-chart"]:visible [data-testid="chart-xLabel"]').allTextContents(), [
          '0:00',
          '6:00',
          '12:00',
          '18:00',
        ]);
        await page.waitForTimeout(300);
        await screenshot(page, 'steps-outcome-01-day');

        // The tap goes to screen coordinates, so the column's box is looked up first and its
        // centre used. A null box means that the column is not visible, and the flow stops there.
        const noon = await page
          .locator('[data-testid="stepChart-chart"]:visible [data-testid="chart-column"][data-x="12:00"]')
          .boundingBox();
        if (noon === null) throw new Error('no 12:00 column');
        await fingers.tap({ x: noon.x + noon.width / 2, y: noon.y + noon.height / 2 });
        await waitForText(page, 'chart-tooltip', '700 (12:00)');
        await screenshot(page, 'steps-outcome-02-tooltip');

        // Past the start: yesterday, then the day before by its date.
        await dragChart(page, fingers, 220);
        await waitForText(page, 'stepChart-window', 'YESTERDAY');
        // Yesterday's only record: 1000 + 37 * 1. The next drag reaches 1000 + 37 * 2.
        await waitForText(page, 'stepChart-value', `${commaGrouped(1037)} steps`);
        await screenshot(page, 'steps-outcome-03-yesterday');
        await dragChart(page, fingers, 220);
        await waitForText(page, 'stepChart-window', dateText(localMidnight(-2)));
        await waitForText(page, 'stepChart-value', `${commaGrouped(1074)} steps`);
        // And forward again.
        await dragChart(page, fingers, -220);
        await waitForText(page, 'stepChart-window', 'YESTERDAY');

        // WEEK, MONTH and YEAR, worked out from the records and today's date.
        const today = localMidnight();
        // getDay is 0 on Sunday, so on a Sunday the week starts today and weekDay is 1. On a
        // Wednesday the start lies three days back and weekDay is 4.
        const sunday = localMidnight(-today.getDay());
        const weekDay = today.getDay() + 1;
        const monthStart = new Date(today.getFullYear(), today.getMonth(), 1);
        const monthDays = daysInMonth(today.getFullYear(), today.getMonth());
        const yearStart = new Date(today.getFullYear(), 0, 1);
        // The difference is rounded because a clock change makes it an hour short of or over whole
        // days. In a zone with summer time, 1 July of a common year is about 180.96 days after 1
        // January, which rounds to 181 and gives day 182.
        const dayOfYear = Math.round((today.getTime() - yearStart.getTime()) / 86_400_000) + 1;
        // Each average divides by the days elapsed including today, not by the window's length,
        // although the bars and the date range cover the whole window. On a Wednesday the week
        // holds 1200 + 1037 + 1074 + 1111 = 4422 steps; over 4 days that is 1105.5, shown as
        // 1,105.
        const windows = [
          {
            tab: 1,
            bars: 7,
            value: Math.trunc(sumBetween(steps, sunday, localMidnight(7, sunday)) / weekDay),
            window: `${dateText(sunday)} - ${dateText(localMidnight(6, sunday))}`,
          },
          {
            tab: 2,
            bars: monthDays,
            value: Math.trunc(sumBetween(steps, monthStart, new Date(today.getFullYear(), today.getMonth() + 1, 1)) / today.getDate()),
            window: `${dateText(monthStart)} - ${dateText(new Date(today.getFullYear(), today.getMonth(), monthDays))}`,
          },
          {
            tab: 3,
            bars: 12,
            value: Math.trunc(sumBetween(steps, yearStart, new Date(today.getFullYear() + 1, 0, 1)) / dayOfYear),
            window: `01 Jan ${today.getFullYear()} - 31 Dec ${today.getFullYear()}`,
          },
        ];
        // AVERAGE is already on screen when moving from week to month and on to year, so the wait
        // for the value is what follows the new window. The date range and the bars are read once
        // after it.
        for (const [index, expected] of windows.entries()) {
          await selectTab(page, expected.tab);
          await waitForText(page, 'stepChart-heading', 'AVERAGE');
          await waitForText(page, 'stepChart-value', `${commaGrouped(expected.value)} steps/day`);
          assert.equal(await text(page, 'stepChart-window'), expected.window);
          assert.equal((await columns(page)).length, expected.bars);
          await page.waitForTimeout(300);
          await screenshot(page, `steps-outcome-0${4 + index}-${['week', 'month', 'year'][index]}`);
        }

        // The insights: this week (from Sunday, by its Sunday-based day) against last week, this month against the last.
        const thisWeek = sumBetween(steps, sunday, localMidnight(7, sunday)) / weekDay;
        // Last week is complete, so it is divided by 7. On a Wednesday it spans 4 to 10 days back
        // and averages 1000 + 37 * 7 = 1259, above this week's 1105.5, so the sentence says
        // "less".
        const lastWeek = sumBetween(steps, localMidnight(-7, sunday), sunday) / 7;
        // In January, month -1 rolls over to December of the year before. Starting from day 1 also
        // avoids landing in the wrong month when today is the 31st.
        const lastMonthStart = new Date(today.getFullYear(), today.getMonth() - 1, 1);
        const thisMonth = sumBetween(steps, monthStart, new Date(today.getFullYear(), today.getMonth() + 1, 1)) / today.getDate();
        // The divisor is the full length of last month, so days older than the 45 recorded ones
        // count as zero.
        const lastMonth =
          sumBetween(steps, lastMonthStart, monthStart) / daysInMonth(lastMonthStart.getFullYear(), lastMonthStart.getMonth());
        // The comparison passed in is strict, so equal averages would expect "less".
        const sentence = (more: boolean, period: string) =>
          `You’re averaging ${more ? 'more' : 'less'} steps this ${period} compared to last ${period}.`;
        await shown(page, 'stepInsights').scrollIntoViewIfNeeded();
        assert.equal(await text(page, 'stepInsights-week-sentence'), sentence(thisWeek > lastWeek, 'week'));
        // Rounded here, not truncated as in the chart: 1105.5 reads 1,106 in the insight and 1,105
        // above the columns.
        assert.equal(await text(page, 'stepInsights-week-current-text'), `${commaGrouped(round(thisWeek))} steps/day`);
        assert.equal(await text(page, 'stepInsights-week-previous-text'), `${commaGrouped(round(lastWeek))} steps/day`);
        assert.equal(await text(page, 'stepInsights-month-sentence'), sentence(thisMonth > lastMonth, 'month'));
        assert.equal(await text(page, 'stepInsights-month-current-text'), `${commaGrouped(round(thisMonth))} steps/day`);
        assert.equal(await text(page, 'stepInsights-month-previous-text'), `${commaGrouped(round(lastMonth))} steps/day`);
        assert.equal(await text(page, 'stepInsights-month-current'), monthNames[today.getMonth()]);
        assert.equal(await text(page, 'stepInsights-month-previous'), monthNames[lastMonthStart.getMonth()]);
        await screenshot(page, 'steps-outcome-07-insights');

        // The sync card closed: gone, and its flag stored.
        await shown(page, 'syncAlternateDevice').scrollIntoViewIfNeeded();
        await screenshot(page, 'steps-outcome-08-sync-card');
        await shown(page, 'syncAlternateDevice-close').click();
        await page.locator('[data-testid="syncAlternateDevice"]:visible').waitFor({ state: 'detached', timeout: 10_000 });
        // A missing key falls back to the text 'null', which parses to null and fails the
        // comparison instead of breaking the parse.
        assert.deepEqual(JSON.parse((await page.evaluate((key) => localStorage.getItem(key), syncFlagKey)) ?? 'null'), { t: 'b', v: true });
        await shown(page, 'stepChallengeSection').scrollIntoViewIfNeeded();
        // The demo member's seeded step challenge is in progress.
        assert.equal(await text(page, 'stepChallengeSection-title'), 'Keep stepping');
        await shown(page, 'stepChallengeCard').getByText('In Progress', { exact: false }).waitFor({ state: 'visible' });
        await page.getByText('Improve your health while earning Tovra Health Coins').last().waitFor({ state: 'visible' });
        await shown(page, 'recommendedReadings').scrollIntoViewIfNeeded();
        await page.getByText('Recommended Readings', { exact: true }).last().waitFor({ state: 'visible' });
        await page.waitForTimeout(300);
        await screenshot(page, 'steps-outcome-09-challenge-and-readings');

        // A pull from the top: today and the year are read again.
        await page.evaluate(() => {
          // The sections before this scrolled the view down, and the pull has to begin at the top.
          // Resetting every scrolled element inside the refresh area avoids depending on which one
          // does the scrolling.
          for (const element of document.querySelectorAll('[data-testid="stepsOutcome-refresh"] *'))
            if (element instanceof HTMLElement && element.scrollTop > 0) element.scrollTop = 0;
        });
        await page.waitForTimeout(300);
        // Taken right before the drag, so that reads made while opening the view and switching
        // tabs are not mistaken for those of the refresh.
        const since = await lastSeq(sandboxUrl);
        const description = await page.getByText('Track your step count', { exact: false }).last().boundingBox();
        if (description === null) throw new Error('no description');
        await fingers.drag({ x: 200, y: description.y + 5 }, { x: 200, y: description.y + 400 }, 12);
        // Polls the sandbox's request log until at least two step reads have arrived after the
        // pull.
        const reads = await settle(
          async () =>
            ((await requestsSince(sandboxUrl, since)) as Logged[]).filter((entry) => entry.path === '/device/health-connect/steps'),
          (list) => list.length >= 2,
          15_000,
        );
        // Length of each requested range in milliseconds. A missing bound gives NaN, which fails
        // both comparisons below.
        const spans = reads.map((entry) => Date.parse(entry.query?.to ?? '') - Date.parse(entry.query?.from ?? ''));
        // A local day lasts 23 to 25 hours around clock changes, and the lower limit also admits a
        // range that ends a little before midnight.
        assert.ok(
          spans.some((ms) => ms > 22 * 3_600_000 && ms <= 25 * 3_600_000),
          `a read of today: ${JSON.stringify(spans)}`,
        );
        assert.ok(
          spans.some((ms) => ms >= 365 * 86_400_000),
          `a read of the year: ${JSON.stringify(spans)}`,
        );
        // YEAR is still selected from the tab loop, and the device's records have not changed, so
        // the refreshed average must equal the earlier one.
        await waitForText(page, 'stepChart-value', `${commaGrouped(windows[2]?.value ?? 0)} steps/day`);

        assert.deepEqual(errors, []);
        await page.context().close();
      }),
    );
  },
};

/**
 * Connects Fitbit through its consent pop-up, then follows today's total from the tile into the
 * view. Fitbit supplies daily totals here, so the week draws columns while the day has only a
 * number.
 */
export const stepsOutcomeFitbitFlow: Flow = {
  name: 'steps outcome: Fitbit',
  async run({ newPage, screenshot, sandboxUrl }) {
    // Health Connect is left without permission, so the steps come from Fitbit. Today's count is
    // set before the page opens, and withFitbitDay puts the seeded count back even when a check
    // fails.
    await withOnboardingOff(sandboxUrl, () =>
      withDevice(sandboxUrl, { availability: 'available', permitted: false }, () =>
        withFitbitDay(sandboxUrl, localDay(), 4321, async () => {
          const page = await newPage();
          const errors: string[] = [];
          page.on('pageerror', (error) => errors.push(error.message));
          await signInToDashboard(page);
          await openStepSources(page);
          await shown(page, 'thirdPartyIntegrationView').waitFor({ state: 'visible', timeout: 10_000 });
          await signInWithFitbit(page, 'Allow');
          // signInWithFitbit returns once the consent pop-up has closed; the success dialog then
          // appears on the main page and must be dismissed before going back.
          await dialogTitled(page, 'Fitbit successfully connected!');
          await shown(page, 'infoDialog-button').click();
          await dialogGone(page);
          await backToShell(page);
          await showDailyStepsTile(page);
          assert.equal(await settledCount(page), '4,321 steps');

          await openFromTile(page);
          await waitForText(page, 'stepChart-heading', 'AVERAGE');
          // With Fitbit the view opens on the week, not the day: the indicator sits inside tab 1
          // without any tab having been pressed.
          assert.equal(await shown(page, 'stepsOutcome-tabs-tab-1').locator('[data-testid="stepsOutcome-tabs-indicator"]').count(), 1);
          await waitForText(page, 'stepChart-source', 'Data Source: Fitbit');
          assert.equal((await columns(page)).length, 7);
          await page.waitForTimeout(300);
          await screenshot(page, 'steps-outcome-10-fitbit-week');

          await selectTab(page, 0);
          await waitForText(page, 'stepChart-heading', 'TOTAL');
          assert.equal(await text(page, 'stepChart-window'), 'TODAY');
          assert.equal(await text(page, 'stepChart-value'), '4,321 steps');
          await shown(page, 'stepChart-hourlyNotSupported').waitFor({ state: 'visible' });
          // count() does not wait, so the absence of the chart is checked only after the message
          // about hourly data is visible.
          assert.equal(await page.locator('[data-testid="stepChart-chart"]:visible').count(), 0);
          await page.waitForTimeout(300);
          await screenshot(page, 'steps-outcome-11-fitbit-day');

          assert.deepEqual(errors, []);
          await page.context().close();
        }),
      ),
    );
  },
};

/**
 * Without permission for Health Connect and without connecting Fitbit, the tile shows "?" and the
 * view offers a way to the step sources in place of the chart.
 */
export const stepsOutcomeNoDataFlow: Flow = {
  name: 'steps outcome: no data',
  async run({ newPage, screenshot, sandboxUrl }) {
    await withOnboardingOff(sandboxUrl, () =>
      withDevice(sandboxUrl, { availability: 'available', permitted: false }, async () => {
        const page = await newPage();
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        await signInToDashboard(page);
        await showDailyStepsTile(page);
        assert.equal(await settledCount(page), '?');
        await openFromTile(page);
        await shown(page, 'stepsOutcome-noData').waitFor({ state: 'visible' });
        // textContent joins neighbouring elements without a space, which is why the last sentence
        // runs straight into the "Sync your steps" link.
        assert.equal(
          (await shown(page, 'stepsOutcome-noData').textContent())?.trim(),
          'To continue tracking your steps, update your steps connection to Google Health Connect. Navigate to Home > Profile > Third-Party integration > Google Health ConnectSync your steps',
        );
        // These counts are taken at once, so they rely on the no-data message being visible
        // already; asked earlier, they could pass simply because nothing was drawn yet.
        assert.equal(await page.locator('[data-testid="stepsOutcome-tabs"]:visible').count(), 0);
        assert.equal(await page.locator('[data-testid="stepInsights"]:visible').count(), 0);
        assert.equal(await page.locator('[data-testid="stepChallengeSection"]:visible').count(), 0);
        await page.getByText('Recommended Readings', { exact: true }).last().waitFor({ state: 'visible' });
        // The seeded content holds a Goals & Motivation article: the block shows its card.
        await shown(page, 'recommendedReadings').locator('[data-testid="Article-Carousel-1"]').first().waitFor({ state: 'visible', timeout: 15_000 });
        await page.waitForTimeout(300);
        await screenshot(page, 'steps-outcome-12-no-data');

        // The link must lead to the same view of step sources that the Fitbit flow opens from the
        // dashboard.
        await shown(page, 'stepsOutcome-syncYourSteps').click();
        await shown(page, 'thirdPartyIntegrationView').waitFor({ state: 'visible', timeout: 10_000 });
        await page.getByText('Connect and manage other third party apps and devices').last().waitFor({ state: 'visible' });
        await page.waitForTimeout(300);
        await screenshot(page, 'steps-outcome-13-step-source-page');

        assert.deepEqual(errors, []);
        await page.context().close();
      }),
    );
  },
};

export const stepsOutcomeFlows: Flow[] = [stepsOutcomeHealthConnectFlow, stepsOutcomeFitbitFlow, stepsOutcomeNoDataFlow];
