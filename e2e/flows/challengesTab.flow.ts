// The challenges tab of the demo member with challenges set by the control: its three sections,
// the pages its cards and tiles open, the event of "Start Again"; and the tab with no challenges.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { stepChallengeJson, weightLossChallengeJson } from '../../sandbox/seed/challenges';
import { atRest } from '../harness/atRest';
import type { Flow } from '../harness/Flow';
import { collectedSince, lastAnalyticsSeq, settle } from './accountSupport';
import { withChallenges } from './challengeSupport';
import { shown, signInToDashboard, withOnboardingOff } from './dashboardSupport';

/**
 * Returns only once the tab's view is visible, because several checks that follow read the page
 * once and do not wait. It needs a signed-in dashboard on screen, as that is where the navigation
 * icon is looked for.
 */
async function openTab(page: Page): Promise<void> {
  await shown(page, 'navigationIcon-challenges').click();
  await shown(page, 'challengesView').waitFor({ state: 'visible', timeout: 10_000 });
}

/** Opens a built page from the tab, waits for it, and comes back with its own back control. */
async function opensPage(page: Page, open: () => Promise<void>, readyTestId: string, backTestId = 'cta-goBack'): Promise<void> {
  // The click comes in as a function so that it runs here, in front of the wait it belongs to. The
  // back control is pressed only after the opened page is visible, and the last wait leaves the
  // tab on screen for the next call.
  await open();
  await shown(page, readyTestId).waitFor({ state: 'visible', timeout: 10_000 });
  await shown(page, backTestId).click();
  await shown(page, 'challengesView').waitFor({ state: 'visible', timeout: 10_000 });
}

/**
 * Runs of spaces and line breaks become one space. Without this a pattern such as "Goal: 7,000
 * Steps \/ Day.*Days target met: 18" would fail on text laid out over several lines, since the dot
 * does not match a line break.
 */
const texts = async (page: Page, testId: string): Promise<string> => (await shown(page, testId).innerText()).replace(/\s+/g, ' ');

export const challengesTabFlow: Flow = {
  name: 'challenges tab: sections from the member API, the pages its cards and tiles open, and the tab without challenges',
  async run({ newPage, screenshot, sandboxUrl }) {
    // One instant is shared by the four seeds, so their daysAgo values are measured from the same
    // point.
    const now = Date.now();
    const weightLoss = weightLossChallengeJson(
      { index: 21, daysAgo: 12, status: 'inProgress', progress: { viewed: [2], shared: true } },
      now,
    );
    const march = stepChallengeJson({ index: 22, daysAgo: 150, status: 'completed', goal: 10000, counts: Array(30).fill(11000) }, now);
    // 18 daily counts of 8000 against a goal of 7000 give the "Days target met: 18" expected on
    // this challenge's tile below.
    const june = stepChallengeJson({ index: 23, daysAgo: 60, status: 'completed', goal: 7000, counts: Array(18).fill(8000) }, now);
    // This has the smallest daysAgo of the step challenges, so a card that simply took the latest
    // one would show it. The checks below expect no step card in progress and the completed June
    // challenge on the card instead.
    const exited = stepChallengeJson({ index: 24, daysAgo: 3, status: 'exited' }, now);
    // The list is passed with march before june, the reverse of the expected tile order, so the
    // order check cannot pass by keeping the order given.
    await withOnboardingOff(sandboxUrl, () =>
      withChallenges(sandboxUrl, [march, weightLoss, exited, june], async () => {
        const page = await newPage();
        // The listener is added before sign-in, so an uncaught page error from any later step of
        // this part ends up in the list that must be empty at the end.
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        await signInToDashboard(page);
        await openTab(page);
        await shown(page, 'challengesView-completed').waitFor({ state: 'visible', timeout: 15_000 });

        assert.match(await texts(page, 'challengesView-notice'), /update your steps connection to Google Health Connect/);
        assert.match(await texts(page, 'challengesView-inProgress'), /^Challenges in Progress/);
        assert.equal(await shown(page, 'challengesView-inProgress').locator('[data-testid="weightLossChallengeCard"]').count(), 1);
        assert.equal(
          await shown(page, 'challengesView-inProgress').locator('[data-testid="stepChallengeCard"]').count(),
          0,
          'the exited step challenge is not listed',
        );
        const all = await texts(page, 'challengesView-all');
        assert.match(all, /All Challenges/);
        assert.equal(await shown(page, 'challengesView-all').locator('[data-testid="weightLossChallengeCard"]').count(), 0);
        const stepCard = await texts(page, 'stepChallengeCard');
        // The expected end is the start plus 30 days in milliseconds. With a start 60 days ago,
        // the card should give a date about 30 days ago.
        const juneEnd = new Date(Date.parse(String(june.startDate)) + 30 * 24 * 3600 * 1000);
        // Months count from zero, hence the added 1: 5 March 2024 becomes 05/03/2024. The getters
        // use the time zone of the process running the test.
        const day = (date: Date) =>
          `${String(date.getDate()).padStart(2, '0')}/${String(date.getMonth() + 1).padStart(2, '0')}/${date.getFullYear()}`;
        for (const text of [
          `Last Completed ${day(juneEnd)}`,
          'Earn: Up to 450 Tovra Health coins',
          'Completed',
          'View Stats',
          'Start Again',
        ])
          assert.ok(stepCard.includes(text), `the step card shows "${text}" in "${stepCard}"`);
        // The ids come back in document order, so the comparison below checks both which tiles
        // exist and their order: the start 60 days ago comes before the one 150 days ago.
        const tiles = await shown(page, 'challengesView-completed')
          .locator('[data-testid^="completedTile-"]')
          .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
        assert.deepEqual(tiles, [`completedTile-${String(june.id)}`, `completedTile-${String(march.id)}`], 'the later start first');
        assert.match(await texts(page, `completedTile-${String(june.id)}`), /Goal: 7,000 Steps \/ Day.*Days target met: 18/);
        await atRest(page);
        await screenshot(page, 'challengesTab-01-sections');
        await shown(page, 'challengesView-completed').scrollIntoViewIfNeeded();
        await atRest(page);
        await screenshot(page, 'challengesTab-02-completed');

        await shown(page, 'weightLossChallengeCard-viewProgress').click();
        await shown(page, 'weightLossChallengeView-inProgress').waitFor({ state: 'visible', timeout: 15_000 });
        await shown(page, 'cta-goBack').click();
        await shown(page, 'challengesView').waitFor({ state: 'visible', timeout: 10_000 });
        await opensPage(page, () => shown(page, 'stepChallengeCard-viewStats').click(), 'completedView');
        await opensPage(page, () => shown(page, `completedTile-${String(march.id)}`).click(), 'completedView');
        // The mark is taken right before "Start Again" is pressed, so an event logged by the
        // earlier visits cannot satisfy the check.
        const since = await lastAnalyticsSeq(sandboxUrl);
        await opensPage(
          page,
          () => shown(page, 'stepChallengeCard-startAgain').click(),
          'stepChallengeOnboardingView',
          'stepOnboarding-back',
        );
        // The event may reach the collector after the page has already changed, so the names are
        // read until the wanted one is there or ten seconds pass.
        const logged = await settle(
          async () => (await collectedSince(sandboxUrl, 'analytics', since)).map((entry) => String(entry.event.name)),
          (names) => names.includes('step_challenge_click_learnmore'),
          10_000,
        );
        assert.ok(logged.includes('step_challenge_click_learnmore'), '"Start Again" logs its event');
        assert.deepEqual(errors, []);
        await page.context().close();
      }),
    );
    // The second part uses a new page and its own sign-in with an empty challenge list, so nothing
    // loaded in the first part carries over.
    await withOnboardingOff(sandboxUrl, () =>
      withChallenges(sandboxUrl, [], async () => {
        const page = await newPage();
        await signInToDashboard(page);
        await openTab(page);
        assert.equal(await page.locator('[data-testid="challengesView-inProgress"]:visible').count(), 0);
        assert.equal(await page.locator('[data-testid="challengesView-completed"]:visible').count(), 0);
        // With no challenges both kinds of card must still be drawn, and both texts are required
        // on each of them.
        for (const card of ['stepChallengeCard', 'weightLossChallengeCard']) {
          const shownText = await texts(page, card);
          assert.ok(shownText.includes('Not Started') && shownText.includes('Learn More'), `${card}: "${shownText}"`);
        }
        await atRest(page);
        await screenshot(page, 'challengesTab-03-none');
        await page.context().close();
      }),
    );
  },
};
