// The weight-loss challenge page of the demo member: a challenge 12 days in with two visits during
// it, its texts, tasks, overview and both charts with their tooltips, one read of each history per
// list of challenges, the share, settings and the course link; a completed one from its tile with
// the recap; the body-fat history failing until "Try Again"; and the seeded completed challenge,
// its recap and its data deleted from settings.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { DEMO_MEMBER, DEMO_MEMBER_UUID } from '../../sandbox/seed/accounts';
import { SEEDED_CHALLENGES, seededChallenges, weightLossChallengeJson } from '../../sandbox/seed/challenges';
import { atRest } from '../harness/atRest';
import type { Flow } from '../harness/Flow';
import { installWebShareStandIn } from '../harness/webShareStandIn';
import { control, lastCollectedSeq, lastRequestSeq, requestsSince, settle } from './accountSupport';
import { withChallenges } from './challengeSupport';
import { shown, signInToDashboard, withOnboardingOff } from './dashboardSupport';
import { sharedSoFar, sharesAfter, trackedSince } from './healthTableSupport';
import { chartMarkers, Fingers } from './touchSupport';

type Json = Record<string, unknown>;
/**
 * 24 * 60 * 60 * 1000 milliseconds.
 */
const dayMs = 86_400_000;

/** The demo member's seeded visits with two more recorded at the stations during the challenge; forgotten after. */
async function withVisitsDuring(sandboxUrl: string, start: number, body: () => Promise<void>): Promise<void> {
  const email = DEMO_MEMBER.email;
  // Two deletions, because the recorded visits are addressed by e-mail and the seeded health data
  // by member id.
  const forget = async () => {
    await control(sandboxUrl, `/station-visits?email=${encodeURIComponent(email)}`, { method: 'DELETE' });
    await control(sandboxUrl, `/health-seed/${DEMO_MEMBER_UUID}`, { method: 'DELETE' });
  };
  // Records one visit at the given time, with a weight in kilograms and a body-fat percentage,
  // each paired with its rating.
  const visit = (at: number, kg: number, percent: number) =>
    control(sandboxUrl, '/station-visits', {
      method: 'POST',
      body: { email, at: new Date(at).toISOString(), weight: [kg, 'Elevated'], bodyFatPercent: [percent, 'High'] },
    });
  // Clears first, so visits left by an interrupted run cannot add points to the charts, which are
  // later counted exactly.
  await forget();
  // Two hours after the start, so that the visit falls inside the challenge and not on its edge.
  // The second follows at 7 days and 6 hours; with a start 12 days back, both lie in the past.
  await visit(start + 2 * 3_600_000, 72.6, 33.0);
  await visit(start + 7 * dayMs + 6 * 3_600_000, 71.9, 32.4);
  // The visits are removed whether the body passes or throws, so flows that run later find the
  // member's own data.
  try {
    await body();
  } finally {
    await forget();
  }
}

/**
 * Joins the text of an element into one line. The browser puts line breaks between blocks, and
 * collapsing every run of white space lets a check look for "0.70 kg" however the page lays it
 * out.
 */
const texts = async (page: Page, testId: string): Promise<string> => (await shown(page, testId).innerText()).replace(/\s+/g, ' ');

/** Taps the chart's last point and gives the tooltip's text once it shows. */
async function tooltipOfLast(page: Page, chart: Locator): Promise<string> {
  // A chart draws its points in: tap once they stand still.
  await atRest(page);
  const points = await chartMarkers(chart);
  assert.ok(points.length > 0, 'the chart has points');
  // The assertion above guarantees a last point, which is what the non-null mark relies on.
  await (await Fingers.of(page)).tap(points[points.length - 1]!);
  const tooltip = chart.getByTestId('chart-tooltip');
  await tooltip.waitFor({ state: 'visible', timeout: 5_000 });
  // Leaves the tooltip a moment to finish appearing before its text is read.
  await page.waitForTimeout(300);
  return (await tooltip.innerText()).replace(/\s+/g, ' ').trim();
}

/** The history reads of the request log: "weight?limit=100" and the like, sorted. */
const historyReads = (entries: Awaited<ReturnType<typeof requestsSince>>): string[] =>
  entries
    .filter((entry) => entry.method === 'GET' && /\/metrics\/[^/]+\/(weight|bodyFatPercent)$/.test(entry.path))
    .map((entry) => `${entry.path.replace(/^.*\/metrics\/[^/]+\//, '')}?limit=${entry.query?.limit ?? ''}`)
    .sort();

/**
 * Indexed by getMonth(), which counts from zero, so January is entry 0.
 */
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Needs a signed-in page that shows the navigation bar.
 */
async function openTab(page: Page): Promise<void> {
  await shown(page, 'navigationIcon-challenges').click();
  await shown(page, 'challengesView').waitFor({ state: 'visible', timeout: 10_000 });
}

export const weightLossChallengeFlow: Flow = {
  name: 'weight-loss challenge page: overview, tasks, charts and tooltips in progress, share, settings and the course; the recap when completed; a failed history with "Try Again"; the seeded completed challenge deleted',
  async run({ newPage, screenshot, sandboxUrl, faults }) {
    // One reading of the clock dates both challenges, so their distance from each other is exact.
    const now = Date.now();
    // The weights are spread over the generated challenge and replace its own. With the last visit
    // at 71.9 they give the figures checked below: 72.6 - 71.9 = 0.70 lost and 71.9 - 70.6 = 1.30
    // to go. Twelve days into thirty leaves 18.
    const running = {
      ...weightLossChallengeJson({ index: 41, daysAgo: 12, status: 'inProgress', progress: { viewed: [2], shared: true } }, now),
      currentWeight: 72.6,
      targetWeight: 70.6,
      goalWeight: 68.0,
    };
    // Started 45 days ago, so its thirty days ended about 15 days back and do not overlap the
    // running challenge.
    const completed = {
      ...weightLossChallengeJson({ index: 42, daysAgo: 45, status: 'completed', progress: { shared: true } }, now),
      currentWeight: 73.9,
      targetWeight: 71.9,
      goalWeight: 68.0,
    };
    // Taken from the challenge itself and not worked out again, so the visits are placed by the
    // same start the page is given.
    const start = Date.parse(String((running as Json).startDate));
    await withOnboardingOff(sandboxUrl, () =>
      withVisitsDuring(sandboxUrl, start, () =>
        withChallenges(sandboxUrl, [running, completed], async () => {
          const page = await newPage();
          const errors: string[] = [];
          page.on('pageerror', (error) => errors.push(error.message));
          // Has to be in place before signing in loads the app and long before the share button is
          // used.
          await installWebShareStandIn(page);
          await signInToDashboard(page);
          await openTab(page);
          // Marks the request log after the tab has opened, so that only reads made from here on
          // count towards the single read of each history.
          const since = await lastRequestSeq(sandboxUrl);
          await shown(page, 'weightLossChallengeCard-viewProgress').click();
          await shown(page, 'weightLossChallengeView-inProgress').waitFor({ state: 'visible', timeout: 15_000 });
          const body = await texts(page, 'weightLossChallengeView-inProgress');
          // All of these come from one snapshot of the page, so they must be there together. The
          // page's text has its white space collapsed first.
          for (const text of [
            'In Progress',
            'The 30-day Weight Loss Challenge',
            'My motivation',
            'My lifestyle change',
            'Todays tasks',
            'Weekly Health Check',
            'Progress Overview',
            '0.70 kg',
            '1.30 kg',
            '18 days to go',
            "You've got this!",
          ])
            assert.ok(body.includes(text), `the page shows "${text}"`);
          await screenshot(page, 'weightLossChallenge-01-inProgress');
          await shown(page, 'progressOverview').scrollIntoViewIfNeeded();
          await screenshot(page, 'weightLossChallenge-02-overview');
          await shown(page, 'weightLossChartsPanel').scrollIntoViewIfNeeded();
          assert.match(await texts(page, 'weightTab-row'), /71\.9/);
          await page.waitForTimeout(2000); // the series' 1,500 ms draw-in
          await screenshot(page, 'weightLossChallenge-03-weightChart');
          // Two weight points; the later one's tooltip names the reading and its month.
          const weightChart = shown(page, 'weightChart');
          assert.equal((await chartMarkers(weightChart)).length, 2, 'a point per visit during the challenge');
          // The same offset from the start as the second visit above; the two have to be changed
          // together.
          const weighedAt = new Date(start + 7 * dayMs + 6 * 3_600_000);
          // For a start on 3 March 2025 at 10:00 the reading falls on 10 March at 16:00, and the
          // tooltip reads "Weight 71.9 kg (2025 Mar)". Year and month are taken in the test
          // process's time zone.
          assert.equal(await tooltipOfLast(page, weightChart), `Weight 71.9 kg (${weighedAt.getFullYear()} ${months[weighedAt.getMonth()]})`);
          await screenshot(page, 'weightLossChallenge-09-weightTooltip');
          await shown(page, 'weightLossChartsPanel').getByText('BODY FAT').click();
          // Polled, because the tab's content may follow the tap a little later.
          assert.match(await settle(() => texts(page, 'bodyFatTab'), (found) => /32\.4/.test(found)), /32\.4/);
          await screenshot(page, 'weightLossChallenge-04-bodyFatChart');
          assert.equal(await tooltipOfLast(page, shown(page, 'bodyFatChart')), '32.4% (7)');
          await screenshot(page, 'weightLossChallenge-10-bodyFatTooltip');
          await shown(page, 'guidanceCard').scrollIntoViewIfNeeded();
          await screenshot(page, 'weightLossChallenge-05-cards');
          // By now both charts have been shown and the tab switched, so this also proves that
          // switching reads nothing again. The list is sorted but keeps duplicates, so a second
          // read of either history would fail the comparison.
          assert.deepEqual(historyReads(await requestsSince(sandboxUrl, since)), ['bodyFatPercent?limit=100', 'weight?limit=100'], 'one read of each history');

          // "Check it out" opens the course page of the programs site.
          const courseOpened = page.waitForEvent('popup', { timeout: 10_000 });
          await shown(page, 'guidanceCard').getByText('Check it out').click();
          const course = await courseOpened;
          await course.getByText('Sustainable Weight Loss').first().waitFor({ state: 'visible', timeout: 10_000 });
          assert.match(course.url(), /\/programs\/course\/sustainable-weight-loss$/);
          await screenshot(course, 'weightLossChallenge-11-coursePage');
          await course.close();

          // Share: the picture, subject and text through the share sheet, then "Challenge Shared".
          const sharesBefore = (await sharedSoFar(page)).length;
          const collectedBefore = await lastCollectedSeq(sandboxUrl);
          await shown(page, 'progressOverview').scrollIntoViewIfNeeded();
          await shown(page, 'progressOverview-share').click();
          const shares = await sharesAfter(page, sharesBefore);
          const shareText = "I'm doing the Tovra Health's 30-day Weight-loss Challenge!";
          assert.equal(shares.length, 1, 'one share');
          assert.deepEqual(
            shares[0]?.files.map((file) => [file.name, file.type]),
            [['share-weight-loss.png', 'image/png']],
          );
          assert.equal(shares[0]?.title, shareText);
          assert.equal(shares[0]?.text, shareText);
          const shared = await trackedSince(sandboxUrl, collectedBefore, 'Challenge Shared');
          // Compared as a whole list, so a second event or an extra property fails as well.
          assert.deepEqual(shared, [{ challengeId: (running as Json).id, challengeName: 'weightLoss', platform: 'mobileApp' }]);

          // Settings, and back.
          await shown(page, 'weightLossChallengeView-settings').click();
          await shown(page, 'challengeSettingsView').waitFor({ state: 'visible', timeout: 10_000 });
          assert.match(await texts(page, 'challengeSettingsView'), /The Weight Loss Challenge/);
          await screenshot(page, 'weightLossChallenge-12-settings');
          // The back button is looked up inside the settings view, because other views use the
          // same test id for theirs.
          await page.locator('[data-testid="challengeSettingsView"] [data-testid="cta-goBack"]').click();
          await shown(page, 'weightLossChallengeView-inProgress').waitFor({ state: 'visible', timeout: 10_000 });
          // The weekly check's tips, then the motivation card closed: a PUT of the challenge without its tasks.
          await shown(page, 'weightLossChallengeView-inProgress').getByText('Helpful Tips').click();
          await shown(page, 'weighInTipsView').waitFor({ state: 'visible', timeout: 10_000 });
          await shown(page, 'cta-goBack').click();
          // Marked after the trip to the tips, so that the save and the reads that follow it are
          // all that is counted.
          const beforeClose = await lastRequestSeq(sandboxUrl);
          await shown(page, 'motivationCard-close').click();
          await page.locator('[data-testid="motivationCard"]:visible').waitFor({ state: 'detached', timeout: 15_000 });
          // The path must end in this challenge's id, which leaves out saves of the other
          // challenge and of anything else.
          const puts = (await requestsSince(sandboxUrl, beforeClose)).filter((entry) => entry.method === 'PUT' && entry.path.endsWith(`/challenges/${String((running as Json).id)}`));
          assert.equal(puts.length, 1, 'one save of the challenge');
          const saved = puts[0]?.json as Json;
          assert.match(String(saved.motivationHiddenAt), /Z$/, 'the close time in UTC');
          // Checks for the key itself: tasks sent as an empty list or as null would fail too.
          assert.equal('tasks' in saved, false, 'the save carries no tasks');
          assert.equal(await shown(page, 'lifestyleCard').count(), 1);
          // The save's new list of challenges: one more read of each history.
          const reread = await settle(
            async () => historyReads(await requestsSince(sandboxUrl, beforeClose)),
            (found) => found.length >= 2,
          );
          assert.deepEqual(reread, ['bodyFatPercent?limit=100', 'weight?limit=100'], 'one read of each history per list');
          await screenshot(page, 'weightLossChallenge-08-motivationClosed');
          await shown(page, 'cta-goBack').click();
          await shown(page, 'challengesView').waitFor({ state: 'visible', timeout: 10_000 });

          await shown(page, 'challengesView-completed').scrollIntoViewIfNeeded();
          await shown(page, `completedTile-${String((completed as Json).id)}`).click();
          await shown(page, 'weightLossChallengeView-completed').waitFor({ state: 'visible', timeout: 15_000 });
          const recap = await texts(page, 'weightLossRecap');
          assert.ok(recap.includes('Challenge completed!'));
          // Either verdict will do here. The seeded challenge further down is the one whose
          // verdict is fixed.
          assert.ok(recap.includes('Target still in progress') || recap.includes('Target achieved'), recap);
          await screenshot(page, 'weightLossChallenge-06-completed');
          await shown(page, 'cta-goBack').click();
          await shown(page, 'challengesView').waitFor({ state: 'visible', timeout: 10_000 });

          // Set before the page is opened again, so that its read meets the fault. Only body fat
          // fails, which shows that one missing history is enough for the failed view. Ten
          // failures are armed, so a repeated request fails as well.
          await faults.status(`/health/metrics/${DEMO_MEMBER_UUID}/bodyFatPercent`, 500, { times: 10 });
          await shown(page, 'challengesView-inProgress').scrollIntoViewIfNeeded();
          await shown(page, 'weightLossChallengeCard-viewProgress').click();
          await shown(page, 'weightLossChallengeView-failed').waitFor({ state: 'visible', timeout: 30_000 });
          assert.match(await texts(page, 'weightLossChallengeView-failed'), /Your health data could not be loaded\. Try Again/);
          await screenshot(page, 'weightLossChallenge-07-failed');
          // Faults that have not been used up must go first, or "Try Again" could run into another
          // one.
          await control(sandboxUrl, '/faults', { method: 'DELETE' });
          await shown(page, 'weightLossChallengeView-retry').click();
          await shown(page, 'weightLossChartsPanel').waitFor({ state: 'visible', timeout: 15_000 });
          // These are uncaught exceptions only, so the forced 500 responses pass as long as the
          // page handles them.
          assert.deepEqual(errors, []);
        }),
      ),
    );
    // The seeded challenges and visits as the demo seed has them (the visits were set back above): the
    // completed weight-loss challenge of November 2024, whose period holds the newest visit (71.4 kg
    // against a 71.9 kg target).
    await withOnboardingOff(sandboxUrl, () =>
      withChallenges(sandboxUrl, seededChallenges(Date.now())[DEMO_MEMBER_UUID] ?? [], async () => {
        // A new page with its own sign-in, so that it starts from the seeded challenges and
        // carries nothing over from the part above.
        const page = await newPage();
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        await signInToDashboard(page);
        await openTab(page);
        // Kept in a variable because the same tile is opened now and must be gone at the end.
        const tile = `completedTile-${SEEDED_CHALLENGES.completedWeightLoss}`;
        await shown(page, 'challengesView-completed').scrollIntoViewIfNeeded();
        await shown(page, tile).click();
        await shown(page, 'weightLossChallengeView-completed').waitFor({ state: 'visible', timeout: 15_000 });
        // Looked for straight after the page shows, before the slower checks.
        await shown(page, 'weightLossChallengeView-confetti').waitFor({ state: 'visible', timeout: 5_000 });
        const recap = await texts(page, 'weightLossRecap');
        // The page's own wording, which keeps the plural for a count of one.
        for (const text of ['Challenge completed!', 'Target achieved', '1 Health Checks']) assert.ok(recap.includes(text), `the recap shows "${text}": ${recap}`);
        // This count covers the whole page and the next one the recap alone. One in each means
        // that the only display is the recap's.
        assert.equal(await page.locator('[data-testid="weightLossChallengeView-completed"] [data-testid="challengeTovraCoinsDisplay"]').count(), 1, 'one coins display');
        assert.equal(await page.locator('[data-testid="weightLossRecap"] [data-testid="challengeTovraCoinsDisplay"]').count(), 1, 'the recap\'s, none below the charts');
        await screenshot(page, 'weightLossChallenge-13-seededCompleted');
        await shown(page, 'weightLossChartsPanel').scrollIntoViewIfNeeded();
        // As above, time for the charts to draw in before the picture is taken.
        await page.waitForTimeout(2000);
        await screenshot(page, 'weightLossChallenge-14-seededCompletedCharts');

        await shown(page, 'weightLossChallengeView-settings').click();
        await shown(page, 'challengeSettingsView').waitFor({ state: 'visible', timeout: 10_000 });
        const action = shown(page, 'challengeSettings-exit');
        // For a completed challenge, the control that carries the exit id must offer to delete the
        // data.
        assert.equal((await action.innerText()).trim(), 'Delete Challenge data');
        await action.click();
        await shown(page, 'exitChallengeDialog').waitFor({ state: 'visible', timeout: 5_000 });
        await screenshot(page, 'weightLossChallenge-15-deleteDialog');
        assert.equal((await shown(page, 'exitChallengeDialog-confirm').innerText()).trim(), 'Delete');
        await shown(page, 'exitChallengeDialog-confirm').click();
        // Settings closes once the list is read again; the page shows the challenge exited.
        await shown(page, 'weightLossChallengeView-exited').waitFor({ state: 'visible', timeout: 15_000 });
        await page.waitForTimeout(2000); // the charts draw in again
        await screenshot(page, 'weightLossChallenge-16-exited');
        // Scoped to the challenge page, so that a back button in another view cannot be the one
        // that is clicked.
        await page.locator('[data-testid="weightLossChallengeView"] [data-testid="cta-goBack"]').click();
        await shown(page, 'challengesView').waitFor({ state: 'visible', timeout: 15_000 });
        // Waits for the tile to leave the document, not just to scroll out of sight, so the list
        // itself must have dropped the challenge.
        await page.locator(`[data-testid="${tile}"]`).waitFor({ state: 'detached', timeout: 15_000 });
        await screenshot(page, 'weightLossChallenge-17-tileGone');
        assert.deepEqual(errors, []);
      }),
    );
  },
};
