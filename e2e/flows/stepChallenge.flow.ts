// The step challenge from the challenges tab to its own page: the onboarding swiped and tapped
// through, the contract, the creation posted to the member API, the notification and
// congratulations pages, and the new challenge's page with today's steps; a failed creation, no
// step data, notifications already granted; the page's prompt, share, steps data and exit; and the
// weight-loss commitment page reached through its fixture route.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_MEMBER_UUID } from '../../sandbox/seed/accounts';
import { onboardingChecklistJson, stepChallengeJson } from '../../sandbox/seed/challenges';
import { atRest } from '../harness/atRest';
import type { Flow } from '../harness/Flow';
import { installWebShareStandIn, sharedSoFar } from '../harness/webShareStandIn';
import {
  collectedSince,
  control,
  lastCollectedSeq,
  lastRequestSeq,
  overlayGone,
  requestsSince,
  settle,
  lastAnalyticsSeq,
} from './accountSupport';
import { withChallenges } from './challengeSupport';
import { loggedSince } from './healthTableSupport';
import { dashboardShown, pushNamed, shown, signInToDashboard, withDevice, withOnboardingOff } from './dashboardSupport';

/**
 * Request bodies arrive without a type of their own. Casting them to this record lets the flows
 * read single fields, whose values are then checked one by one.
 */
type Json = Record<string, unknown>;
/**
 * Serves three purposes: the exact path of a creation, the path on which a failure is injected,
 * and the prefix of the PUT that exits a challenge.
 */
const challengesPath = `/member/member/${DEMO_MEMBER_UUID}/challenges`;
const tasksPath = `/member/member/${DEMO_MEMBER_UUID}/tasks`;
/**
 * The `localStorage` key of the flag behind the sync prompt. It contains the member's uuid, so it
 * holds for this member alone; a set flag reads `{ t: 'b', v: true }`.
 */
const syncFlagKey = `prefs.${DEMO_MEMBER_UUID}-HAS_CLOSED_SYNC_ALTERNATE_DEVICE_ON_STEP_CHALLENGE`;
/**
 * Only the fixed beginning of the shared text, including the space before the address. The address
 * depends on where the app runs, so the check asks separately for the ending `/sign-up`.
 */
const invitation =
  "Hey, I'm doing the Tovra Health 30-day Step Challenge. Tovra Health is fun, and proven to work. You can sign up for a Tovra Health Account for free here: ";

/** Today's records of the simulated health store, summing to 4,321 steps. */
function todaysRecords(): Json[] {
  // The records are anchored at 07:00 local time of the current day and then written in UTC. The
  // first runs from 07:00 to 07:30 and the second from 08:00 to 08:10, so both fall on the same
  // local day. The total of 4000 + 321 turns up again in the task's PUT and on the daily gauge.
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
  // The start lies on the side the drag moves away from, which keeps the whole path on the screen:
  // -300 runs from 360 to 60, and 300 runs from 50 to 350.
  const from = dx < 0 ? 360 : 50;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Ten even moves, 30 apart for a drag of 300, so that the pager sees a movement under a pressed
  // button and not a single jump.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(from + (dx * step) / 10, y);
  await page.mouse.up();
  await page.waitForTimeout(400);
}

/**
 * Goes from the dashboard to the first page of the onboarding. It relies on the card's "start
 * again" button, so each flow that comes this way seeds a completed step challenge first.
 */
async function openOnboarding(page: Page): Promise<void> {
  await shown(page, 'navigationIcon-challenges').click();
  await shown(page, 'challengesView').waitFor({ state: 'visible', timeout: 10_000 });
  await shown(page, 'stepChallengeCard-startAgain').click();
  await shown(page, 'stepChallengeOnboardingView').waitFor({ state: 'visible', timeout: 10_000 });
  await atRest(page);
}

/**
 * The creations logged after `since`, whatever their outcome; callers look at the status
 * themselves. The path has to match exactly, so a request for a single challenge, whose path goes
 * on with its id, is not counted.
 */
const creates = async (sandboxUrl: string, since: number) =>
  (await requestsSince(sandboxUrl, since)).filter((entry) => entry.method === 'POST' && entry.path === challengesPath);

/**
 * A finished challenge begun 60 days ago, with 20 days of 8,000 steps against a goal of 7,000. It
 * is a function so that each flow builds its own object when it runs; a flow that needs the id
 * later has to keep the result.
 */
const completedStep = () => stepChallengeJson({ index: 31, daysAgo: 60, status: 'completed', goal: 7000, counts: Array(20).fill(8000) });

/**
 * Follows one challenge from the first onboarding page to its own page. The id taken from the
 * posted body ties the later requests to that creation.
 */
const endToEndFlow: Flow = {
  name: 'step challenge: onboarding, contract, creation and the new challenge page',
  async run({ newPage, screenshot, sandboxUrl }) {
    // The store is available, permission is already given and there are steps for today. This is
    // the state in which agreeing to the contract goes straight on to the creation; with no
    // records it opens the permission page instead.
    const device = { availability: 'available', permitted: true, grants: true, records: todaysRecords() };
    await withOnboardingOff(sandboxUrl, () =>
      withDevice(sandboxUrl, device, () =>
        withChallenges(sandboxUrl, [onboardingChecklistJson(30), completedStep()], async () => {
          const page = await newPage();
          const errors: string[] = [];
          // Collects uncaught exceptions of the page. The listener is attached before the sign-in,
          // so the comparison with an empty list at the end covers the app's work from there on.
          page.on('pageerror', (error) => errors.push(error.message));
          // Put in place well before the share button is pressed, because the later check reads
          // the shared texts back through `sharedSoFar`.
          await installWebShareStandIn(page);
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
          // Swipes back to the details and forward again before the tiles are read. A choice held
          // only by the goal page's own momentary state could be lost on the way.
          await drag(page, 300);
          await shown(page, 'stepOnboarding-detail').getByText('Challenge Details').waitFor({ state: 'visible' });
          await drag(page, -300);
          // The border colour tells the chosen tile from the others: an opaque colour when it is
          // selected, fully transparent when it is not. The computed style is read in the browser,
          // so it is the colour in effect, wherever it was set.
          const outline = (testId: string) => shown(page, testId).evaluate((tile) => getComputedStyle(tile).borderTopColor);
          assert.equal(await outline('stepGoalTile-Serious'), 'rgb(55, 33, 104)', '"Serious" survives the swipes');
          assert.equal(await outline('stepGoalTile-Casual'), 'rgba(0, 0, 0, 0)');
          await shown(page, 'stepOnboarding-goal-next').click();
          await page.waitForTimeout(400);
          const contract = shown(page, 'commitmentView');
          // The contract repeats the goal picked two pages earlier: "Serious" stands for 10,000
          // steps a day, and the posted `stepGoal` has to be the same number.
          await contract.getByText('Daily Steps: 10,000').waitFor({ state: 'visible' });
          assert.match(
            (await shown(page, 'commitment-sentence').textContent()) ?? '',
            /^I, Dana, accept the Tovra Health 30-day Step Challenge/,
          );
          await atRest(page);
          await screenshot(page, 'stepChallenge-04-contract');

          // Requests and analytics are counted separately, so each log needs its own starting
          // point. Both are taken before the press; taken afterwards, they could already lie past
          // the creation.
          const since = await lastRequestSeq(sandboxUrl);
          const logged = await lastAnalyticsSeq(sandboxUrl);
          await shown(page, 'commitment-agree').click();
          // The overlay stands only while the creation is under way, so it is awaited directly
          // after the press and before the request log is polled.
          await shown(page, 'kHudContainer').waitFor({ state: 'visible', timeout: 5_000 });
          await screenshot(page, 'stepChallenge-05-creating');
          const posted = await settle(
            () => creates(sandboxUrl, since),
            (entries) => entries.length > 0,
            15_000,
          );
          const body = posted[0]?.json as Json;
          assert.equal(body.type, 'step');
          assert.equal(body.stepGoal, 10000);
          // One task for each day of the 30-day challenge, all sent along in the same POST.
          assert.equal((body.tasks as unknown[]).length, 30);
          // The id is already in the body the app sends, so it can be taken from the request
          // without looking at the answer.
          const createdId = String(body.id);
          // Looks for a read of the tasks that names the new id. Without the query check, a read
          // for the completed challenge that was seeded would pass as well.
          const taskReads = await settle(
            async () =>
              (await requestsSince(sandboxUrl, since)).filter(
                (entry) => entry.method === 'GET' && entry.path === tasksPath && entry.query?.challengeId === createdId,
              ),
            (entries) => entries.length > 0,
            15_000,
          );
          assert.ok(taskReads.length > 0, "the new challenge's tasks are read");
          assert.ok((await loggedSince(sandboxUrl, logged, 'step_challenge_register')).includes('step_challenge_register'));

          // This context has not been granted notifications, so the app asks for them before it
          // congratulates. `notificationsGrantedFlow` covers the path without this page.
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
          await shown(page, 'congratulations-share').click();
          const shared = await settle(
            () => sharedSoFar(page),
            (list) => list.length > 0,
            10_000,
          );
          assert.equal(shared.length, 1);
          // The pattern fixes the beginning and the ending and leaves the address between them
          // open, so it holds wherever the app is served.
          assert.match(shared[0]?.text ?? '', /^Hey, I just started the Tovra Health 30-day Step Challenge\..*\/sign-up$/);
          assert.equal(shared[0]?.title, undefined, 'no title');
          await shown(page, 'congratulations-next').click();
          // This page goes away by itself: nothing is pressed between its appearance and the
          // challenge page, which is why the wait after it is given 20 seconds.
          await shown(page, 'tovraCoinsEarnedView').waitFor({ state: 'visible', timeout: 10_000 });
          assert.equal(await shown(page, 'tovraCoinsEarned-title').textContent(), 'Enrolled in a challenge!');

          await shown(page, 'stepChallengeView').waitFor({ state: 'visible', timeout: 20_000 });
          await shown(page, 'inProgressView').getByText('The 30 Day Step Challenge').waitFor({ state: 'visible' });
          await shown(page, 'inProgressView').getByText('In Progress', { exact: true }).waitFor({ state: 'visible' });
          await shown(page, 'syncAlternateDevice').waitFor({ state: 'visible', timeout: 10_000 });
          // Today's steps from the simulated store have to reach the server as well as the screen:
          // a PUT on a task with 4000 + 321 = 4321.
          await settle(
            async () =>
              (await requestsSince(sandboxUrl, since)).filter(
                (entry) => entry.method === 'PUT' && entry.path.includes('/tasks/') && (entry.json as Json)?.stepCount === 4321,
              ),
            (entries) => entries.length > 0,
            20_000,
          );
          // The gauge shows the same number with a thousands separator. It is polled because the
          // text can still change after the page has become visible.
          await settle(
            async () => shown(page, 'dailyGauge-count').textContent(),
            (text) => text === '4,321',
            15_000,
          );
          await overlayGone(page);
          await atRest(page);
          await screenshot(page, 'stepChallenge-08-challenge-page');
          await shown(page, 'stepChallenge-viewStepsData').scrollIntoViewIfNeeded();
          await atRest(page);
          await screenshot(page, 'stepChallenge-09-challenge-stats');

          // Going back ends on the challenges tab, since that is where the onboarding was opened,
          // and the new challenge is now listed there as running.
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

/** From the challenges tab through the onboarding's buttons to the contract at the default goal. */
async function openContract(page: Page): Promise<void> {
  await openOnboarding(page);
  // Each button leads one page further, and the pause after it lets the pager arrive before the
  // next press. No goal tile is touched, so the contract carries the preselected goal, which
  // `notificationsGrantedFlow` finds posted as 2,000.
  for (const next of ['stepOnboarding-outline-next', 'stepOnboarding-chooseGoal', 'stepOnboarding-goal-next']) {
    await shown(page, next).click();
    await page.waitForTimeout(400);
  }
  await shown(page, 'commitmentView').waitFor({ state: 'visible', timeout: 10_000 });
}

/**
 * Covers a server error during the creation. The onboarding has to close, and the member is back
 * on the challenges tab with the message.
 */
const failureFlow: Flow = {
  name: 'step challenge: a failed creation closes the onboarding with "Unexpected error"',
  async run({ newPage, screenshot, sandboxUrl }) {
    const device = { availability: 'available', permitted: true, grants: true, records: todaysRecords() };
    await withOnboardingOff(sandboxUrl, () =>
      withDevice(sandboxUrl, device, () =>
        withChallenges(sandboxUrl, [completedStep()], async () => {
          const page = await newPage();
          await signInToDashboard(page);
          await openContract(page);
          // Fails a single POST on the challenges path with status 500. Being limited to that
          // method, it leaves reads of the same path alone, and after one use it is spent.
          await control(sandboxUrl, '/faults', { body: { path: challengesPath, method: 'POST', status: 500, times: 1 } });
          const since = await lastRequestSeq(sandboxUrl);
          await shown(page, 'commitment-agree').click();
          await shown(page, 'commitment-snackBar').waitFor({ state: 'visible', timeout: 15_000 });
          assert.equal(await shown(page, 'commitment-snackBar').textContent(), 'Unexpected error');
          await shown(page, 'challengesView').waitFor({ state: 'visible', timeout: 10_000 });
          // Counts elements in the DOM, hidden ones included, so an onboarding that merely lies
          // beneath the tab would not pass.
          assert.equal(await page.locator('[data-testid="stepChallengeOnboardingView"]').count(), 0, 'the onboarding closed');
          await screenshot(page, 'stepChallenge-10-failure');
          const posted = await creates(sandboxUrl, since);
          // A second attempt that went through would add an entry with another status and fail
          // here.
          assert.ok(
            posted.every((entry) => entry.status === 500),
            'no challenge was created',
          );
          await page.context().close();
        }),
      ),
    );
  },
};

const noStepDataFlow: Flow = {
  name: 'step challenge: no step data opens the step permission page and creates nothing',
  async run({ newPage, screenshot, sandboxUrl }) {
    // Permission is granted but the store holds no records, so the permission page that follows is
    // caused by the missing data and not by a refusal.
    const device = { availability: 'available', permitted: true, grants: true, records: [] };
    await withOnboardingOff(sandboxUrl, () =>
      withDevice(sandboxUrl, device, () =>
        withChallenges(sandboxUrl, [completedStep()], async () => {
          const page = await newPage();
          const errors: string[] = [];
          page.on('pageerror', (error) => errors.push(error.message));
          await signInToDashboard(page);
          await openContract(page);
          const since = await lastRequestSeq(sandboxUrl);
          await shown(page, 'commitment-agree').click();
          await shown(page, 'stepPermissionView').waitFor({ state: 'visible', timeout: 10_000 });
          await atRest(page);
          await screenshot(page, 'stepChallenge-17-no-steps-permission');
          await shown(page, 'cta-goBack').click();
          // The locator matches visible elements only, so `detached` is reached as soon as the
          // page is hidden, even if it is still in the DOM.
          await page.locator('[data-testid="stepPermissionView"]:visible').waitFor({ state: 'detached', timeout: 10_000 });
          await shown(page, 'commitmentView').waitFor({ state: 'visible' });
          // The second read finds nothing either: the contract stays, the button takes presses again.
          await settle(
            async () => shown(page, 'commitment-agree').getAttribute('aria-disabled'),
            (value) => value !== 'true',
            10_000,
          );
          await atRest(page);
          assert.equal(await page.locator('[data-testid="kHudContainer"]:visible').count(), 0, 'no overlay');
          // Comparing with an empty list, not just a length, prints the offending request when the
          // check fails. The reads above have settled by now, so a late creation would be in the
          // log.
          assert.deepEqual(await creates(sandboxUrl, since), [], 'no POST');
          assert.equal(await page.locator('[data-testid="notificationsPermissionView"]').count(), 0);
          await screenshot(page, 'stepChallenge-18-no-steps-still-contract');
          assert.deepEqual(errors, []);
          await page.context().close();
        }),
      ),
    );
  },
};

const notificationsGrantedFlow: Flow = {
  name: 'step challenge: with notifications granted the creation goes straight to the congratulations page',
  async run({ newPage, screenshot, sandboxUrl, appUrl }) {
    const device = { availability: 'available', permitted: true, grants: true, records: todaysRecords() };
    await withOnboardingOff(sandboxUrl, () =>
      withDevice(sandboxUrl, device, () =>
        withChallenges(sandboxUrl, [completedStep()], async () => {
          const page = await newPage();
          // The grant belongs to an origin, so any path in `appUrl` is cut off. It is given before
          // the sign-in and is therefore in force when the app decides whether to show its
          // notification page.
          await page.context().grantPermissions(['notifications'], { origin: new URL(appUrl).origin });
          await signInToDashboard(page);
          await openContract(page);
          const since = await lastRequestSeq(sandboxUrl);
          await shown(page, 'commitment-agree').click();
          await shown(page, 'congratulationsView').waitFor({ state: 'visible', timeout: 20_000 });
          // Congratulations follow a successful creation, so the POST is already in the log and
          // needs no polling. Exactly one is allowed.
          const posted = await creates(sandboxUrl, since);
          assert.equal(posted.length, 1);
          assert.equal((posted[0]?.json as Json).stepGoal, 2000, 'the default goal');
          assert.equal(await page.locator('[data-testid="notificationsPermissionView"]').count(), 0, 'no notification page');
          await page.waitForTimeout(1_800);
          await screenshot(page, 'stepChallenge-19-granted-congratulations');
          await page.context().close();
        }),
      ),
    );
  },
};

/** Switches the member's units in the preferences page and comes back to the dashboard. */
async function useUnits(page: Page, tile: 'imperial' | 'metric'): Promise<void> {
  await pushNamed(page, 'PreferencesView');
  await shown(page, 'preferencesView').waitFor({ state: 'visible', timeout: 10_000 });
  await shown(page, `selectionTile-${tile}`).click();
  // Leaving before the tile is checked could bring the dashboard back with the former unit. The
  // tile's name goes in as an argument because the callback runs in the browser.
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="selectionTile-${id}"]`)?.getAttribute('aria-checked') === 'true',
    tile,
    { timeout: 5_000 },
  );
  await shown(page, 'cta-goBack').click();
  await dashboardShown(page);
}

/**
 * Runs the same contract page twice in one visit: first with an injected failure, then with
 * success. Unlike the step onboarding, this page has to survive the failure so that the second
 * press is possible.
 */
const weightLossCommitmentFlow: Flow = {
  name: 'weight-loss commitment: a failed creation keeps it open, then the challenge is posted in kilograms',
  async run({ newPage, screenshot, sandboxUrl }) {
    await withOnboardingOff(sandboxUrl, () =>
      withChallenges(sandboxUrl, [], async () => {
        const page = await newPage();
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        await signInToDashboard(page);
        // Chosen before the page opens, because the weights handed to it below are in stones and
        // are to be converted by the app.
        await useUnits(page, 'imperial');
        const params = {
          currentWeight: 14,
          targetWeight: 13.69,
          goalWeight: 13,
          motivation: 'To feel better',
          lifestyleChange: 'Eat more vegetables',
        };
        await pushNamed(page, 'WeightLossCommitmentFixture', params);
        const contract = shown(page, 'commitmentView');
        await contract.waitFor({ state: 'visible', timeout: 15_000 });
        assert.match(
          (await shown(page, 'commitment-sentence').textContent()) ?? '',
          /^I, Dana, accept the Tovra Health 30-day Weight Loss Challenge/,
        );
        await contract.getByText('Weekly Health Checks:').waitFor({ state: 'visible' });
        // Label and value can stand on separate lines, so runs of white space are folded into
        // single spaces. The patterns then accept one space or none between them.
        const facts = ((await contract.innerText()) ?? '').replace(/\s+/g, ' ');
        assert.match(facts, /Weekly Health Checks: ?1/);
        assert.match(facts, /Total Health Checks: ?4/);
        await atRest(page);
        await screenshot(page, 'stepChallenge-20-weight-loss-contract');

        // One failure only, so the first press meets status 500 and the second reaches the server
        // normally.
        await control(sandboxUrl, '/faults', { body: { path: challengesPath, method: 'POST', status: 500, times: 1 } });
        let since = await lastRequestSeq(sandboxUrl);
        await shown(page, 'commitment-agree').click();
        await shown(page, 'commitment-snackBar').waitFor({ state: 'visible', timeout: 15_000 });
        assert.equal(await shown(page, 'commitment-snackBar').textContent(), 'Unexpected error');
        await overlayGone(page);
        assert.ok(await contract.isVisible(), 'the commitment page stays open');
        assert.ok((await creates(sandboxUrl, since)).every((entry) => entry.status === 500));
        await screenshot(page, 'stepChallenge-21-weight-loss-failure');

        // Moved past the failed attempt, so the search for the second creation does not start from
        // the first one.
        since = await lastRequestSeq(sandboxUrl);
        const logged = await lastAnalyticsSeq(sandboxUrl);
        // The first press blocked the button. Pressing again before it is released would start
        // nothing, and the wait for the second creation would run out.
        await settle(
          async () => shown(page, 'commitment-agree').getAttribute('aria-disabled'),
          (value) => value !== 'true',
          10_000,
        );
        await shown(page, 'commitment-agree').click();
        const posted = await settle(
          () => creates(sandboxUrl, since),
          (entries) => entries.some((entry) => entry.status === 200 || entry.status === 201),
          15_000,
        );
        // Takes the entry that did not fail, whose body is the one the server accepted.
        const body = posted.find((entry) => entry.status !== 500)?.json as Json;
        assert.equal(body.type, 'weightLoss');
        // Stones become kilograms by dividing by 0.1575: 14 gives about 88.889, 13.69 about 86.921
        // and 13 about 82.540. The tolerance of 1e-9 allows for floating-point noise but not for
        // rounding, so the app has to post the full value.
        const kilograms = (stones: number) => stones / 0.1575;
        for (const [field, stones] of [
          ['currentWeight', 14],
          ['targetWeight', 13.69],
          ['goalWeight', 13],
        ] as const)
          assert.ok(Math.abs(Number(body[field]) - kilograms(stones)) < 1e-9, `${field}: ${String(body[field])} kg`);
        assert.equal(body.motivation, params.motivation);
        assert.equal(body.lifestyleChange, params.lifestyleChange);
        const names = await loggedSince(sandboxUrl, logged, 'weight_challenge_accept_commitment');
        // Exactly these two events, registration first. Filtering by prefix keeps other analytics
        // of the same moment out of the comparison.
        assert.deepEqual(
          names.filter((name) => name.startsWith('weight_challenge_')),
          ['weight_challenge_register', 'weight_challenge_accept_commitment'],
        );
        await shown(page, 'notificationsPermissionView').waitFor({ state: 'visible', timeout: 15_000 });
        await shown(page, 'cta-notNow').click();
        await shown(page, 'congratulationsView').waitFor({ state: 'visible', timeout: 10_000 });
        // The last line contains a typographic apostrophe, so the text must not be retyped with a
        // straight one.
        assert.equal(
          await shown(page, 'congratulations-message').textContent(),
          'Congrats!\nYou enrolled in The 30-day Weight Loss Challenge\n\nLet’s do this!',
        );
        await page.waitForTimeout(1_800);
        await screenshot(page, 'stepChallenge-22-weight-loss-congratulations');
        assert.deepEqual(errors, []);
        await page.context().close();
      }),
    );
  },
};

/** Opens the step challenge page of `challengeId` from the dashboard, drawn and settled. */
async function openChallengePage(page: Page, challengeId: string): Promise<void> {
  // Opens the page directly by its id and without the challenges tab, so going back from it leads
  // to the dashboard. The overlay has to be gone before callers press anything, as it would lie
  // over the buttons.
  await pushNamed(page, 'StepChallengeView', { challengeId });
  await shown(page, 'inProgressView').waitFor({ state: 'visible', timeout: 15_000 });
  await overlayGone(page);
}

const pageFlow: Flow = {
  name: 'step challenge page: a day bubble, the sync prompt, share, steps data, exit from its settings',
  async run({ newPage, screenshot, sandboxUrl }) {
    // Begun four days ago with five counts, so the last one belongs to today. The first, 12,000,
    // is what the bubble has to show.
    const running = stepChallengeJson({ index: 32, daysAgo: 4, status: 'inProgress', counts: [12000, 3000, 10500, 800, 2500] });
    const completed = completedStep();
    await withOnboardingOff(sandboxUrl, () =>
      withChallenges(sandboxUrl, [running, completed], async () => {
        const page = await newPage();
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        await installWebShareStandIn(page);
        await signInToDashboard(page);
        await openChallengePage(page, String(running.id));
        // The test ids of the days start at 1, so `tap-1` is the first entry of `counts`.
        await shown(page, 'stepsDailyProgress-tap-1').click();
        await page.getByText(/^Steps: 12,000/).waitFor({ state: 'visible', timeout: 5_000 });
        await atRest(page);
        await screenshot(page, 'stepChallenge-11-day-bubble');
        await page.mouse.click(10, 880);

        // The prompt's close hides it and sets the flag.
        const prompt = page.locator('[data-testid="syncAlternateDevice"]:visible');
        await prompt.waitFor({ state: 'visible', timeout: 10_000 });
        await shown(page, 'syncAlternateDevice-close').click();
        await prompt.waitFor({ state: 'detached', timeout: 10_000 });
        // The fallback text parses to null, so a flag that was never written fails as a mismatch
        // with the expected object.
        assert.deepEqual(JSON.parse((await page.evaluate((key) => localStorage.getItem(key), syncFlagKey)) ?? 'null'), { t: 'b', v: true });
        await atRest(page);
        await screenshot(page, 'stepChallenge-13-prompt-closed');

        // With a fresh flag: "Sync Alternate Device" logs its interest and opens the step sources; gone on return.
        await page.evaluate((key) => localStorage.removeItem(key), syncFlagKey);
        await page.reload();
        await dashboardShown(page, 30_000);
        await openChallengePage(page, String(running.id));
        await prompt.waitFor({ state: 'visible', timeout: 10_000 });
        const interest = await lastAnalyticsSeq(sandboxUrl);
        await shown(page, 'syncAlternateDevice-button').click();
        await shown(page, 'thirdPartyIntegrationView').waitFor({ state: 'visible', timeout: 10_000 });
        assert.ok(
          (await loggedSince(sandboxUrl, interest, 'Integration_Interest_StepsChallenge')).includes('Integration_Interest_StepsChallenge'),
        );
        await atRest(page);
        await screenshot(page, 'stepChallenge-14-step-sources');
        await shown(page, 'cta-goBack').click();
        await shown(page, 'inProgressView').waitFor({ state: 'visible', timeout: 10_000 });
        await atRest(page);
        assert.equal(await prompt.count(), 0, 'the prompt is gone on return');

        const since = await lastCollectedSeq(sandboxUrl);
        await shown(page, 'stepChallenge-share').click();
        const shares = await settle(
          () => sharedSoFar(page),
          (list) => list.length > 0,
          10_000,
        );
        const text = shares[0]?.text ?? '';
        assert.ok(text.startsWith(invitation) && text.endsWith('/sign-up'), `the invitation: ${text}`);
        // This share carries a subject, whereas the one from the congratulations page is expected
        // to have no title at all.
        assert.equal(shares[0]?.title, "I'm doing the Tovra Health 30-day Step Challenge!", 'the subject');
        // Name and id have to occur in the same event, so a share logged for another challenge
        // does not count.
        await settle(
          async () => (await collectedSince(sandboxUrl, 'rudderstack', since)).map((entry) => JSON.stringify(entry.event)),
          (events) => events.some((event) => event.includes('Challenge Shared') && event.includes(String(running.id))),
          10_000,
        );

        // "View All Steps Data": the metabolic page on steps.
        await shown(page, 'stepChallenge-viewStepsData').scrollIntoViewIfNeeded();
        await shown(page, 'stepChallenge-viewStepsData').click();
        await shown(page, 'MetabolicHealthView').waitFor({ state: 'visible', timeout: 10_000 });
        assert.equal(await shown(page, 'outcome-selectedMetric').textContent(), 'Steps');
        await atRest(page);
        await screenshot(page, 'stepChallenge-15-steps-data');
        await shown(page, 'cta-goBack').click();
        await shown(page, 'inProgressView').waitFor({ state: 'visible', timeout: 10_000 });

        // A fresh starting point, so the search below covers the exit and not the requests made
        // while the page was being used.
        const exitSince = await lastRequestSeq(sandboxUrl);
        await shown(page, 'stepChallenge-settings').click();
        await shown(page, 'challengeSettingsView').waitFor({ state: 'visible', timeout: 10_000 });
        await shown(page, 'challengeSettings-exit').click();
        await shown(page, 'exitChallengeDialog-confirm').click();
        await shown(page, 'inProgressView').getByText('Exited').waitFor({ state: 'visible', timeout: 20_000 });
        await page.locator('[data-testid="challengeSettingsView"]:visible').waitFor({ state: 'detached', timeout: 10_000 });
        // The exact path with the id singles out the update of the challenge itself and leaves out
        // PUTs on its tasks.
        const exits = (await requestsSince(sandboxUrl, exitSince)).filter(
          (entry) => entry.method === 'PUT' && entry.path === `${challengesPath}/${running.id}`,
        );
        assert.equal(exits.length, 1, 'one PUT of the challenge');
        assert.equal((exits[0]?.json as Json).status, 'exited');
        await overlayGone(page);
        await atRest(page);
        await screenshot(page, 'stepChallenge-12-exited');

        // The tab lists it nowhere: no running section, only the completed one's tile.
        await shown(page, 'cta-goBack').click();
        await dashboardShown(page);
        await shown(page, 'navigationIcon-challenges').click();
        await shown(page, 'challengesView-completed').waitFor({ state: 'visible', timeout: 15_000 });
        await shown(page, `completedTile-${completed.id}`).waitFor({ state: 'visible' });
        // These absence checks come after the completed section and its tile are visible. Made
        // earlier, they would also pass on a tab that has not drawn its list yet.
        assert.equal(await page.locator('[data-testid="challengesView-inProgress"]').count(), 0, 'nothing in progress');
        assert.equal(await page.locator(`[data-testid="completedTile-${running.id}"]`).count(), 0, 'not among the completed');
        assert.equal(await page.locator(`[data-testid="challengesView"]`).getByText('Exited').count(), 0);
        await atRest(page);
        await screenshot(page, 'stepChallenge-16-tab-after-exit');

        // The completed one through "View Stats": the recap.
        await shown(page, 'stepChallengeCard-viewStats').click();
        const recap = shown(page, 'completedView');
        await recap.waitFor({ state: 'visible', timeout: 15_000 });
        await recap.getByText('Challenge Completed!').waitFor({ state: 'visible' });
        await recap.getByText('Progress Recap').waitFor({ state: 'visible' });
        // The share button is looked for only after the recap's texts are there, so its absence
        // belongs to the finished page and not to one still loading.
        assert.equal(await page.locator('[data-testid="stepChallenge-share"]:visible').count(), 0, 'no share on the recap');
        await atRest(page);
        await screenshot(page, 'stepChallenge-23-completed-recap');
        assert.deepEqual(errors, []);
        await page.context().close();
      }),
    );
  },
};

export const stepChallengeFlows: readonly Flow[] = [
  endToEndFlow,
  failureFlow,
  pageFlow,
  noStepDataFlow,
  notificationsGrantedFlow,
  weightLossCommitmentFlow,
];
