// The step challenge from the challenges tab to its own page: the onboarding swiped and tapped
// through, the contract, the creation posted to the member API, the notification and
// congratulations pages, and the new challenge's page with today's steps; and a failed creation.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_MEMBER_UUID } from '../../sandbox/seed/accounts';
import { onboardingChecklistJson, stepChallengeJson } from '../../sandbox/seed/challenges';
import { atRest } from '../harness/atRest';
import type { Flow } from '../harness/Flow';
import { installWebShareStandIn, sharedSoFar } from '../harness/webShareStandIn';
import { collectedSince, control, lastCollectedSeq, lastRequestSeq, overlayGone, requestsSince, settle } from './accountSupport';
import { withChallenges } from './challengeSupport';
import { pushNamed, shown, signInToDashboard, withDevice, withOnboardingOff } from './dashboardSupport';

type Json = Record<string, unknown>;
const challengesPath = `/member/member/${DEMO_MEMBER_UUID}/challenges`;

/** Today's records of the simulated health store, summing to 4,321 steps. */
function todaysRecords(): Json[] {
  const morning = new Date();
  morning.setHours(7, 0, 0, 0);
  const at = (minutes: number) => new Date(morning.getTime() + minutes * 60_000).toISOString();
  return [
    { startTime: at(0), endTime: at(30), count: 4000 },
    { startTime: at(60), endTime: at(70), count: 321 },
  ];
}

/** Drags the pager sideways by `dx` points at the middle of the screen. */
async function drag(page: Page, dx: number): Promise<void> {
  const y = 500;
  const from = dx < 0 ? 360 : 50;
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(from + (dx * step) / 10, y);
  await page.mouse.up();
  await page.waitForTimeout(400);
}

async function openOnboarding(page: Page): Promise<void> {
  await shown(page, 'navigationIcon-challenges').click();
  await shown(page, 'challengesView').waitFor({ state: 'visible', timeout: 10_000 });
  await shown(page, 'stepChallengeCard-startAgain').click();
  await shown(page, 'stepChallengeOnboardingView').waitFor({ state: 'visible', timeout: 10_000 });
  await atRest(page);
}

const creates = async (sandboxUrl: string, since: number) =>
  (await requestsSince(sandboxUrl, since)).filter((entry) => entry.method === 'POST' && entry.path === challengesPath);

const completedStep = () => stepChallengeJson({ index: 31, daysAgo: 60, status: 'completed', goal: 7000, counts: Array(20).fill(8000) });

const endToEndFlow: Flow = {
  name: 'step challenge: onboarding, contract, creation and the new challenge page',
  async run({ newPage, screenshot, sandboxUrl }) {
    const device = { availability: 'available', permitted: true, grants: true, records: todaysRecords() };
    await withOnboardingOff(sandboxUrl, () =>
      withDevice(sandboxUrl, device, () =>
        withChallenges(sandboxUrl, [onboardingChecklistJson(30), completedStep()], async () => {
          const page = await newPage();
          const errors: string[] = [];
          page.on('pageerror', (error) => errors.push(error.message));
          await signInToDashboard(page);
          await openOnboarding(page);
          assert.ok(await shown(page, 'stepOnboarding-outline').getByText('How the Step Challenge works').isVisible());
          await screenshot(page, 'stepChallenge-01-outline');

          await drag(page, -300);
          await shown(page, 'stepOnboarding-detail').getByText('Challenge Details').waitFor({ state: 'visible' });
          await atRest(page);
          await screenshot(page, 'stepChallenge-02-detail');
          await shown(page, 'stepOnboarding-chooseGoal').click();
          await page.waitForTimeout(400);
          await shown(page, 'stepGoalTile-Serious').click();
          await atRest(page);
          await screenshot(page, 'stepChallenge-03-goal-serious');
          await drag(page, 300);
          await shown(page, 'stepOnboarding-detail').getByText('Challenge Details').waitFor({ state: 'visible' });
          await drag(page, -300);
          const outline = (testId: string) => shown(page, testId).evaluate((tile) => getComputedStyle(tile).borderTopColor);
          assert.equal(await outline('stepGoalTile-Serious'), 'rgb(55, 33, 104)', '"Serious" survives the swipes');
          assert.equal(await outline('stepGoalTile-Casual'), 'rgba(0, 0, 0, 0)');
          await shown(page, 'stepOnboarding-goal-next').click();
          await page.waitForTimeout(400);
          const contract = shown(page, 'commitmentView');
          await contract.getByText('Daily Steps: 10,000').waitFor({ state: 'visible' });
          assert.match((await shown(page, 'commitment-sentence').textContent()) ?? '', /^I, Dana, accept the Tovra Health 30-day Step Challenge/);
          await atRest(page);
          await screenshot(page, 'stepChallenge-04-contract');

          const since = await lastRequestSeq(sandboxUrl);
          await shown(page, 'commitment-agree').click();
          await shown(page, 'kHudContainer').waitFor({ state: 'visible', timeout: 5_000 });
          await screenshot(page, 'stepChallenge-05-creating');
          const posted = await settle(() => creates(sandboxUrl, since), (entries) => entries.length > 0, 15_000);
          const body = posted[0]?.json as Json;
          assert.equal(body.type, 'step');
          assert.equal(body.stepGoal, 10000);
          assert.equal((body.tasks as unknown[]).length, 30);
          const createdId = String(body.id);

          await shown(page, 'notificationsPermissionView').waitFor({ state: 'visible', timeout: 15_000 });
          await atRest(page);
          await screenshot(page, 'stepChallenge-06-notifications');
          await shown(page, 'cta-notNow').click();
          await shown(page, 'congratulationsView').waitFor({ state: 'visible', timeout: 10_000 });
          assert.equal(
            await shown(page, 'congratulations-message').textContent(),
            'Congrats!\nYour 30-day Step Challenge has started!\n\nTime to get stepping.',
          );
          await page.waitForTimeout(1_800);
          await screenshot(page, 'stepChallenge-07-congratulations');
          await shown(page, 'congratulations-next').click();
          await shown(page, 'tovraCoinsEarnedView').waitFor({ state: 'visible', timeout: 10_000 });
          assert.equal(await shown(page, 'tovraCoinsEarned-title').textContent(), 'Enrolled in a challenge!');

          await shown(page, 'stepChallengeView').waitFor({ state: 'visible', timeout: 20_000 });
          await shown(page, 'inProgressView').getByText('The 30 Day Step Challenge').waitFor({ state: 'visible' });
          await settle(
            async () => (await requestsSince(sandboxUrl, since)).filter((entry) => entry.method === 'PUT' && entry.path.includes('/tasks/') && (entry.json as Json)?.stepCount === 4321),
            (entries) => entries.length > 0,
            20_000,
          );
          await settle(async () => shown(page, 'dailyGauge-count').textContent(), (text) => text === '4,321', 15_000);
          await overlayGone(page);
          await atRest(page);
          await screenshot(page, 'stepChallenge-08-challenge-page');
          await shown(page, 'stepChallenge-viewStepsData').scrollIntoViewIfNeeded();
          await atRest(page);
          await screenshot(page, 'stepChallenge-09-challenge-stats');

          await shown(page, 'cta-goBack').click();
          await shown(page, 'challengesView-inProgress').waitFor({ state: 'visible', timeout: 15_000 });
          assert.ok(createdId.length > 0);
          assert.deepEqual(errors, []);
          await page.context().close();
        }),
      ),
    );
  },
};

const failureFlow: Flow = {
  name: 'step challenge: a failed creation closes the onboarding with "Unexpected error"',
  async run({ newPage, screenshot, sandboxUrl }) {
    const device = { availability: 'available', permitted: true, grants: true, records: todaysRecords() };
    await withOnboardingOff(sandboxUrl, () =>
      withDevice(sandboxUrl, device, () =>
        withChallenges(sandboxUrl, [completedStep()], async () => {
          const page = await newPage();
          await signInToDashboard(page);
          await openOnboarding(page);
          for (const next of ['stepOnboarding-outline-next', 'stepOnboarding-chooseGoal', 'stepOnboarding-goal-next']) {
            await shown(page, next).click();
            await page.waitForTimeout(400);
          }
          await control(sandboxUrl, '/faults', { body: { path: challengesPath, method: 'POST', status: 500, times: 1 } });
          const since = await lastRequestSeq(sandboxUrl);
          await shown(page, 'commitment-agree').click();
          await shown(page, 'commitment-snackBar').waitFor({ state: 'visible', timeout: 15_000 });
          assert.equal(await shown(page, 'commitment-snackBar').textContent(), 'Unexpected error');
          await shown(page, 'challengesView').waitFor({ state: 'visible', timeout: 10_000 });
          assert.equal(await page.locator('[data-testid="stepChallengeOnboardingView"]').count(), 0, 'the onboarding closed');
          await screenshot(page, 'stepChallenge-10-failure');
          const posted = await creates(sandboxUrl, since);
          assert.ok(posted.every((entry) => entry.status === 500), 'no challenge was created');
          await page.context().close();
        }),
      ),
    );
  },
};


const pageFlow: Flow = {
  name: 'step challenge page: a day bubble, share, exit from its settings',
  async run({ newPage, screenshot, sandboxUrl }) {
    const running = stepChallengeJson({ index: 32, daysAgo: 4, status: 'inProgress', counts: [12000, 3000, 10500, 800, 2500] });
    await withOnboardingOff(sandboxUrl, () =>
      withChallenges(sandboxUrl, [running, completedStep()], async () => {
        const page = await newPage();
        await installWebShareStandIn(page);
        await signInToDashboard(page);
        await pushNamed(page, 'StepChallengeView', { challengeId: running.id });
        await shown(page, 'inProgressView').waitFor({ state: 'visible', timeout: 15_000 });
        await overlayGone(page);
        await shown(page, 'stepsDailyProgress-tap-1').click();
        await page.getByText(/^Steps: 12,000/).waitFor({ state: 'visible', timeout: 5_000 });
        await atRest(page);
        await screenshot(page, 'stepChallenge-11-day-bubble');
        await page.mouse.click(10, 880);

        const since = await lastCollectedSeq(sandboxUrl);
        await shown(page, 'stepChallenge-share').click();
        const shares = await settle(() => sharedSoFar(page), (list) => list.length > 0, 10_000);
        assert.match(shares[0]?.text ?? '', /\/sign-up/);
        await settle(
          async () => (await collectedSince(sandboxUrl, 'rudderstack', since)).map((entry) => JSON.stringify(entry.event)),
          (events) => events.some((event) => event.includes('Challenge Shared') && event.includes(String(running.id))),
          10_000,
        );

        await shown(page, 'stepChallenge-settings').click();
        await shown(page, 'challengeSettingsView').waitFor({ state: 'visible', timeout: 10_000 });
        await shown(page, 'challengeSettings-exit').click();
        await shown(page, 'exitChallengeDialog-confirm').click();
        await shown(page, 'inProgressView').getByText('Exited').waitFor({ state: 'visible', timeout: 20_000 });
        await overlayGone(page);
        await atRest(page);
        await screenshot(page, 'stepChallenge-12-exited');
        await page.context().close();
      }),
    );
  },
};

export const stepChallengeFlows: readonly Flow[] = [endToEndFlow, failureFlow, pageFlow];
