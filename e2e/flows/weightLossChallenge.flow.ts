// The weight-loss challenge page of the demo member: a challenge 12 days in with two visits during
// it, its texts, tasks, overview and both charts, with one read of each history; a completed one
// from its tile with the recap; and the body-fat history failing until "Try Again".
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_MEMBER_UUID } from '../../sandbox/seed/accounts';
import { weightLossChallengeJson } from '../../sandbox/seed/challenges';
import { HEALTH_SEEDS } from '../../sandbox/seed/health';
import type { Flow } from '../harness/Flow';
import { control, lastRequestSeq, requestsSince } from './accountSupport';
import { withChallenges } from './challengeSupport';
import { shown, signInToDashboard, withOnboardingOff } from './dashboardSupport';

type Json = Record<string, unknown>;
const dayMs = 86_400_000;

/** The demo member's visits with two more, newest first, for the time of the flow. */
async function withVisitsDuring(sandboxUrl: string, start: number, body: () => Promise<void>): Promise<void> {
  const seeded = HEALTH_SEEDS[DEMO_MEMBER_UUID]?.visits ?? [];
  const newest = seeded[0]!;
  const visit = (id: number, at: number, kg: number, percent: number) => ({
    ...newest,
    id,
    date: new Date(at).toISOString(),
    weight: [kg, 'Elevated'],
    bodyFatPercent: [percent, 'High'],
  });
  const visits = [visit(9902, start + 7 * dayMs + 6 * 3_600_000, 71.9, 32.4), visit(9901, start + 2 * 3_600_000, 72.6, 33.0), ...seeded];
  await control(sandboxUrl, `/health-seed/${DEMO_MEMBER_UUID}`, { method: 'PUT', body: { visits } });
  try {
    await body();
  } finally {
    await control(sandboxUrl, `/health-seed/${DEMO_MEMBER_UUID}`, { method: 'DELETE' });
  }
}

const texts = async (page: Page, testId: string): Promise<string> => (await shown(page, testId).innerText()).replace(/\s+/g, ' ');

async function openTab(page: Page): Promise<void> {
  await shown(page, 'navigationIcon-challenges').click();
  await shown(page, 'challengesView').waitFor({ state: 'visible', timeout: 10_000 });
}

export const weightLossChallengeFlow: Flow = {
  name: 'weight-loss challenge page: overview, tasks and charts in progress, the recap when completed, and a failed history with "Try Again"',
  async run({ newPage, screenshot, sandboxUrl, faults }) {
    const now = Date.now();
    const running = {
      ...weightLossChallengeJson({ index: 41, daysAgo: 12, status: 'inProgress', progress: { viewed: [2], shared: true } }, now),
      currentWeight: 72.6,
      targetWeight: 70.6,
      goalWeight: 68.0,
    };
    const completed = {
      ...weightLossChallengeJson({ index: 42, daysAgo: 45, status: 'completed', progress: { shared: true } }, now),
      currentWeight: 73.9,
      targetWeight: 71.9,
      goalWeight: 68.0,
    };
    const start = Date.parse(String((running as Json).startDate));
    await withOnboardingOff(sandboxUrl, () =>
      withVisitsDuring(sandboxUrl, start, () =>
        withChallenges(sandboxUrl, [running, completed], async () => {
          const page = await newPage();
          const errors: string[] = [];
          page.on('pageerror', (error) => errors.push(error.message));
          await signInToDashboard(page);
          await openTab(page);
          const since = await lastRequestSeq(sandboxUrl);
          await shown(page, 'weightLossChallengeCard-viewProgress').click();
          await shown(page, 'weightLossChallengeView-inProgress').waitFor({ state: 'visible', timeout: 15_000 });
          const body = await texts(page, 'weightLossChallengeView-inProgress');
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
          await shown(page, 'weightLossChartsPanel').getByText('BODY FAT').click();
          await page.waitForTimeout(2000);
          assert.match(await texts(page, 'bodyFatTab'), /32\.4/);
          await screenshot(page, 'weightLossChallenge-04-bodyFatChart');
          await shown(page, 'guidanceCard').scrollIntoViewIfNeeded();
          await screenshot(page, 'weightLossChallenge-05-cards');
          const reads = (await requestsSince(sandboxUrl, since)).filter((entry) => entry.method === 'GET' && /\/metrics\/[^/]+\/(weight|bodyFatPercent)/.test(entry.path));
          assert.deepEqual(
            reads.map((entry) => entry.path.replace(/^.*\/metrics\/[^/]+\//, '')).sort(),
            ['bodyFatPercent', 'weight'],
            'one read of each history',
          );
          // The weekly check's tips, then the motivation card closed: a PUT of the challenge without its tasks.
          await shown(page, 'weightLossChallengeView-inProgress').getByText('Helpful Tips').click();
          await shown(page, 'weighInTipsView').waitFor({ state: 'visible', timeout: 10_000 });
          await shown(page, 'cta-goBack').click();
          const beforeClose = await lastRequestSeq(sandboxUrl);
          await shown(page, 'motivationCard-close').click();
          await page.locator('[data-testid="motivationCard"]:visible').waitFor({ state: 'detached', timeout: 15_000 });
          const puts = (await requestsSince(sandboxUrl, beforeClose)).filter((entry) => entry.method === 'PUT' && entry.path.endsWith(`/challenges/${String((running as Json).id)}`));
          assert.equal(puts.length, 1, 'one save of the challenge');
          const saved = puts[0]?.json as Json;
          assert.match(String(saved.motivationHiddenAt), /Z$/, 'the close time in UTC');
          assert.equal('tasks' in saved, false, 'the save carries no tasks');
          assert.equal(await shown(page, 'lifestyleCard').count(), 1);
          await screenshot(page, 'weightLossChallenge-08-motivationClosed');
          await shown(page, 'cta-goBack').click();
          await shown(page, 'challengesView').waitFor({ state: 'visible', timeout: 10_000 });

          await shown(page, 'challengesView-completed').scrollIntoViewIfNeeded();
          await shown(page, `completedTile-${String((completed as Json).id)}`).click();
          await shown(page, 'weightLossChallengeView-completed').waitFor({ state: 'visible', timeout: 15_000 });
          const recap = await texts(page, 'weightLossRecap');
          assert.ok(recap.includes('Challenge completed!'));
          assert.ok(recap.includes('Target still in progress') || recap.includes('Target achieved'), recap);
          await screenshot(page, 'weightLossChallenge-06-completed');
          await shown(page, 'cta-goBack').click();
          await shown(page, 'challengesView').waitFor({ state: 'visible', timeout: 10_000 });

          await faults.status(`/health/metrics/${DEMO_MEMBER_UUID}/bodyFatPercent`, 500, { times: 10 });
          await shown(page, 'challengesView-inProgress').scrollIntoViewIfNeeded();
          await shown(page, 'weightLossChallengeCard-viewProgress').click();
          await shown(page, 'weightLossChallengeView-failed').waitFor({ state: 'visible', timeout: 30_000 });
          assert.match(await texts(page, 'weightLossChallengeView-failed'), /Your health data could not be loaded\. Try Again/);
          await screenshot(page, 'weightLossChallenge-07-failed');
          await control(sandboxUrl, '/faults', { method: 'DELETE' });
          await shown(page, 'weightLossChallengeView-retry').click();
          await shown(page, 'weightLossChartsPanel').waitFor({ state: 'visible', timeout: 15_000 });
          assert.deepEqual(errors, []);
        }),
      ),
    );
  },
};
