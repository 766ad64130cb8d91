// The weight-loss task screens of the demo member, each opened from its task card under "Todays
// tasks" on the challenge page, with the member's weight-loss challenge set through the control to
// the day each needs and the browser clock at 10:00 local time: the quiz answered wrong and right, an
// insight with its link, the five infographics, the weigh-in tips, the dietitian's mail and the share.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { weightLossQuizzes } from '../../src/features/challenges/domain/entities/weightLossQuizzes';
import { DEMO_MEMBER, DEMO_MEMBER_UUID } from '../../sandbox/seed/accounts';
import { weightLossChallengeJson } from '../../sandbox/seed/challenges';
import { atRest } from '../harness/atRest';
import type { Flow, FlowContext } from '../harness/Flow';
import { installWebShareStandIn, sharedSoFar } from '../harness/webShareStandIn';
import { collectedSince, control, type LoggedRequest, lastRequestSeq, requestsSince, settle, tracks } from './accountSupport';
import { dashboardShown, pushNamed, shown, signInToDashboard, withOnboardingOff } from './dashboardSupport';

type Json = Record<string, unknown>;

const tasksPath = `/member/member/${DEMO_MEMBER_UUID}/tasks/`;
/**
 * Narrows the sandbox's request log to saves of this member's tasks. The flows use it both ways:
 * putsOf waits for a save to appear, and an empty result is compared with [] to show that a step
 * saved nothing.
 */
const taskPuts = (entries: LoggedRequest[]) => entries.filter((entry) => entry.method === 'PUT' && entry.path.startsWith(tasksPath));

/** Runs `body` with the demo member's challenges set by `set` between its steps, then puts back what was there. */
async function withChallengesRestored(
  sandboxUrl: string,
  body: (set: (challenges: Json[]) => Promise<void>) => Promise<void>,
): Promise<void> {
  const email = DEMO_MEMBER.email;
  // Read before the try, so if this call fails nothing has been changed yet and no restore is
  // attempted.
  const before = (await control<{ challenges: Json[] }>(sandboxUrl, `/challenges?email=${encodeURIComponent(email)}`)).challenges;
  try {
    await body((challenges) => control(sandboxUrl, '/challenges', { method: 'PUT', body: { email, challenges } }));
  } finally {
    // In the finally block so that a failed assertion inside the body still puts the earlier list
    // back; otherwise the seeded challenge would stay with the demo member for whatever runs next.
    await control(sandboxUrl, '/challenges', { method: 'PUT', body: { email, challenges: before } });
  }
}

/** Records the addresses the page opens instead of opening them; kept across reloads. */
const recordOpens = `(() => {
  const opened = [];
  globalThis.__openedAddresses = opened;
  window.open = (address) => {
    opened.push(String(address));
    return { closed: false, close() {}, focus() {} };
  };
})()`;

/**
 * The fallback to an empty list covers a page that loaded before recordOpens was registered,
 * because an init script only takes effect from the next load.
 */
const opened = async (page: Page): Promise<string[]> => (await page.evaluate('globalThis.__openedAddresses || []')) as string[];
const routeInFront = async (page: Page): Promise<string | undefined> =>
  (await page.evaluate('globalThis.tovraE2E.currentRouteName()')) as string | undefined;
/**
 * Runs of whitespace, line breaks included, become one space. The flows' patterns rely on this:
 * they join phrases with ".*", and a dot does not match a line break. Checks that care about exact
 * spacing or paragraphs read the element directly instead.
 */
const text = async (page: Page, testId: string): Promise<string> => (await shown(page, testId).innerText()).replace(/\s+/g, ' ').trim();

/** A task of the challenge JSON by its type and what it holds. */
function taskOf(challenge: Json, type: string, match: Json = {}): Json {
  // Each key in the match must be strictly equal, and the first hit wins. With no match given, the
  // type alone decides, as for 'weightLossShare'; with { quizId: 'alcohol' }, a quiz that has
  // another quizId is passed over.
  const found = (challenge.tasks as Json[]).find(
    (task) => task.type === type && Object.entries(match).every(([key, value]) => task[key] === value),
  );
  // Fails with the type and the match in the message, and also narrows the result from possibly
  // undefined to Json for the return.
  assert.ok(found !== undefined, `a ${type} task ${JSON.stringify(match)}`);
  return found;
}

/** Sets the weight-loss challenge started `daysAgo` days before today and reloads the signed-in app. */
async function onDay(page: Page, set: (challenges: Json[]) => Promise<void>, daysAgo: number): Promise<Json> {
  // Date.now() here is the clock of the Node process, not the one installed in the page. The two
  // agree on the calendar day, which is what daysAgo counts on: 0 starts the challenge today, 7 a
  // week back.
  const challenge = weightLossChallengeJson({ index: 31, daysAgo, status: 'inProgress' }, Date.now());
  await set([challenge]);
  // The challenge must be stored before this reload, since the app reads it while starting up
  // again. The reload also runs recordOpens afresh, so the list of opened addresses is empty at
  // the beginning of each day.
  await page.reload();
  await dashboardShown(page, 30_000);
  return challenge;
}

/**
 * Opens a task's screen from its card under "Todays tasks" on the challenge page: the card that
 * shows `cardText`, or the day's one open task.
 */
async function openFromChallengePage(page: Page, challenge: Json, screen: string, cardText?: string): Promise<void> {
  await pushNamed(page, 'WeightLossChallengeView', { challengeId: challenge.id });
  const cards = shown(page, 'weightLossChallengeView-inProgress').locator('[data-testid="taskCard"]');
  await cards.first().waitFor({ state: 'visible', timeout: 15_000 });
  // count() does not wait, so it is only meaningful after the first card has become visible.
  // Insisting on exactly one card is what makes first() below the right one when the caller names
  // no text.
  if (cardText === undefined) assert.equal(await cards.count(), 1, "the day's one open task");
  const card = cardText === undefined ? cards.first() : cards.filter({ hasText: cardText });
  // Playwright refuses to click when a locator matches several elements, so a cardText that fits
  // two cards fails here instead of opening whichever comes first.
  await card.locator('[data-testid="taskCard-callToAction"]').click();
  await shown(page, screen).waitFor({ state: 'visible', timeout: 15_000 });
  await atRest(page);
}

/** The PUTs of the task since `since`, waiting for `count` of them. */
async function putsOf(sandboxUrl: string, since: number, task: Json, count = 1): Promise<LoggedRequest[]> {
  // The whole path is compared, id included, so a save of another task on the same day is not
  // counted for this one.
  const path = `${tasksPath}${String(task.id)}`;
  return settle(
    async () => taskPuts(await requestsSince(sandboxUrl, since)).filter((entry) => entry.path === path),
    (entries) => entries.length >= count,
    15_000,
  );
}

async function challengePageInFront(page: Page): Promise<void> {
  const name = await settle(
    () => routeInFront(page),
    (value) => value === 'WeightLossChallengeView',
    10_000,
  );
  assert.equal(name, 'WeightLossChallengeView', 'the challenge page is in front');
}

/**
 * Runs `body` on a page signed in as the demo member, its clock at 10:00 local time today and its
 * opened addresses recorded, with the member's challenges put back afterwards; no page errors.
 */
async function withTaskPage(
  { newPage, sandboxUrl }: FlowContext,
  body: (page: Page, set: (challenges: Json[]) => Promise<void>) => Promise<void>,
): Promise<void> {
  // The two wrappers nest: the challenges are put back first, then the onboarding wrapper ends.
  // Both surround the sign-in, so the app first loads with onboarding already off.
  await withOnboardingOff(sandboxUrl, () =>
    withChallengesRestored(sandboxUrl, async (set) => {
      const page = await newPage();
      const errors: string[] = [];
      // Gathers uncaught page errors from before the sign-in until the body ends, and they are
      // compared with an empty list afterwards. If the body throws, that comparison is not reached
      // and the body's own error is the one reported.
      page.on('pageerror', (error) => errors.push(error.message));
      await signInToDashboard(page);
      const today = new Date();
      // Keeps today's date but fixes the hour: a run at 16:42 gives the page 10:00 on the same
      // day. Installing the clock also puts the page's timers under its control, which lets the
      // flows skip waiting times with runFor.
      await page.clock.install({ time: new Date(today.getFullYear(), today.getMonth(), today.getDate(), 10).getTime() });
      // Registered after the sign-in, so it first applies at the reload in onDay. A body has to go
      // through onDay before it looks at opened addresses.
      await page.addInitScript({ content: recordOpens });
      await body(page, set);
      assert.deepEqual(errors, []);
      // Closed before the challenges are put back, so the page is gone by the time the member's
      // data changes under it. For a context that LeakWatch follows, closing also triggers the
      // reading of its storage.
      await page.context().close();
    }),
  );
}

/**
 * Both halves tap the same "true" button. On day 1 that is the wrong answer and on day 3 the right
 * one, so the differences in coins, title and timing come from the question and not from the
 * button.
 */
export const weightLossQuizFlow: Flow = {
  name: 'weight-loss tasks: the quiz answered wrong waits for its close, answered right continues by itself; each saves its answer',
  async run(context) {
    const { screenshot, sandboxUrl } = context;
    await withTaskPage(context, async (page, set) => {
      // Day 1: "alcohol", whose answer is false.
      const dayOne = await onDay(page, set, 1);
      const alcohol = taskOf(dayOne, 'weightLossQuiz', { quizId: 'alcohol' });
      // Opened from its card under "Todays tasks" on the challenge page.
      await openFromChallengePage(page, dayOne, 'weightLossQuizView');
      assert.match(
        await text(page, 'weightLossQuizView'),
        /True or False.*Earn 5 Tovra Health Coins for a correct answer.*Carbohydrate contains more energy/,
      );
      await screenshot(page, 'weightLossTasks-01-quiz');
      // Marked once the quiz is open and just before the answer, so that the later checks see only
      // requests caused by answering.
      let since = await lastRequestSeq(sandboxUrl);
      await shown(page, 'weightLossQuiz-true').click();
      await shown(page, 'tovraCoinsEarnedView').waitFor({ state: 'visible', timeout: 10_000 });
      assert.equal(await text(page, 'tovraCoinsEarned-title'), 'Incorrect!');
      // Moves the page's timers 11 s ahead without a real wait of that length. The correct answer
      // on day 3 moves on within 10.5 s, so a page still standing after 11 s shows that a wrong
      // answer has no such timed exit.
      await page.clock.runFor(11_000);
      assert.equal(await text(page, 'tovraCoinsEarned-coins'), '+ 0 Tovra', 'still there after 11 s');
      assert.deepEqual(taskPuts(await requestsSince(sandboxUrl, since)), [], 'nothing saved before the close');
      await atRest(page);
      await screenshot(page, 'weightLossTasks-02-quiz-incorrect');
      await shown(page, 'tovraCoinsEarned-close').click();
      await shown(page, 'weightLossQuizAnswerView').waitFor({ state: 'visible', timeout: 10_000 });
      const wrong = await putsOf(sandboxUrl, since, alcohol);
      assert.equal(wrong.length, 1, 'one save');
      // submittedAnswer carries the button that was tapped, not whether it was correct: this wrong
      // answer saves true, and so does the right one on day 3.
      assert.equal((wrong[0]?.json as Json).submittedAnswer, true);
      assert.equal(await text(page, 'weightLossQuizAnswer-answer'), 'The answer is: FALSE');
      // textContent keeps the raw characters, so this can check the two leading spaces that text()
      // would trim away.
      assert.equal((await shown(page, 'weightLossQuizAnswer-answer').textContent())?.startsWith('  The answer is: '), true);
      assert.match(await text(page, 'weightLossQuizAnswer-coins'), /You earnt 0 Tovra Health Coins/);
      // The explanation as written, its paragraphs apart.
      assert.equal((await shown(page, 'weightLossQuizAnswer-explanation').innerText()).trim(), weightLossQuizzes.alcohol?.explanation);
      await atRest(page);
      await screenshot(page, 'weightLossTasks-03-quiz-answer-false');
      await shown(page, 'weightLossQuizAnswer-close').click();
      await challengePageInFront(page);
      // The fresh challenge page, once the saved challenge is read back, has no open task left today.
      await shown(page, 'weightLossChallengeView-upToDate').waitFor({ state: 'visible', timeout: 15_000 });
      // Counted only after the up-to-date element is visible; an earlier count could still see the
      // card from before the save was read back.
      assert.equal(await shown(page, 'weightLossChallengeView-inProgress').locator('[data-testid="taskCard"]').count(), 0);
      await atRest(page);
      await screenshot(page, 'weightLossTasks-03b-challenge-page-after-quiz');

      // Day 3: "muscle-mass", whose answer is true.
      const dayThree = await onDay(page, set, 3);
      const muscle = taskOf(dayThree, 'weightLossQuiz', { quizId: 'muscle-mass' });
      await openFromChallengePage(page, dayThree, 'weightLossQuizView');
      since = await lastRequestSeq(sandboxUrl);
      await shown(page, 'weightLossQuiz-true').click();
      await shown(page, 'tovraCoinsEarnedView').waitFor({ state: 'visible', timeout: 10_000 });
      assert.equal(await text(page, 'tovraCoinsEarned-title'), 'Correct!');
      assert.equal(await text(page, 'tovraCoinsEarned-coins'), '+ 5 Tovra');
      await atRest(page);
      await screenshot(page, 'weightLossTasks-04-quiz-correct');
      // No close is clicked here: 10.5 s of page time is enough for the coins page to go on to the
      // answer by itself.
      await page.clock.runFor(10_500);
      await shown(page, 'weightLossQuizAnswerView').waitFor({ state: 'visible', timeout: 10_000 });
      const right = await putsOf(sandboxUrl, since, muscle);
      assert.equal(right.length, 1, 'one save');
      assert.equal((right[0]?.json as Json).submittedAnswer, true);
      assert.equal(await text(page, 'weightLossQuizAnswer-answer'), 'The answer is: TRUE');
      assert.match(await text(page, 'weightLossQuizAnswer-coins'), /You earnt 5 Tovra Health Coins/);
      await atRest(page);
      await screenshot(page, 'weightLossTasks-05-quiz-answer-true');
    });
  },
};

export const weightLossContentFlow: Flow = {
  name: 'weight-loss tasks: an insight opens its link and saves as viewed, the five infographics, the weigh-in tips and their finder',
  async run(context) {
    const { screenshot, sandboxUrl } = context;
    await withTaskPage(context, async (page, set) => {
      // Day 7: the insight "good", whose content links to the dietary guidelines, and the weekly check.
      const daySeven = await onDay(page, set, 7);
      const good = taskOf(daySeven, 'weightLossInsight', { insightId: 'good' });
      await openFromChallengePage(page, daySeven, 'weightLossInsightView', 'Focus on the good stuff');
      await shown(page, 'weightLossInsight-content').getByText('here').first().waitFor({ state: 'visible', timeout: 10_000 });
      assert.match(await text(page, 'weightLossInsightView'), /Today’s Insight.*Earn 5 Tovra Health Coins.*Focus on the good stuff/);
      // The content's texts cannot be selected.
      const texts = await shown(page, 'weightLossInsight-content').evaluate((content) =>
        [...content.querySelectorAll('*')]
          .filter((node) => [...node.childNodes].some((child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim()))
          .map((node) => ({ text: node.textContent?.slice(0, 30), select: getComputedStyle(node).userSelect })),
      );
      // Without this, content that rendered no text would give an empty list and pass the next
      // check.
      assert.ok(texts.length > 1, 'the insight has its texts');
      assert.deepEqual(
        texts.filter((node) => node.select !== 'none'),
        [],
        'no selectable text in the insight',
      );
      await atRest(page);
      await screenshot(page, 'weightLossTasks-06-insight');
      let since = await lastRequestSeq(sandboxUrl);
      await shown(page, 'weightLossInsight-content').getByText('here').first().click();
      await settle(
        () => opened(page),
        (list) => list.length > 0,
        5_000,
      );
      // The exact list can be compared because the reload in onDay emptied it, so the link's
      // address has to be its only entry.
      assert.deepEqual(await opened(page), ['https://www.eatforhealth.gov.au/guidelines']);
      assert.equal(await routeInFront(page), 'WeightLossInsightView', 'the insight stays');
      await shown(page, 'weightLossInsight-close').scrollIntoViewIfNeeded();
      await atRest(page);
      await screenshot(page, 'weightLossTasks-07-insight-bottom');
      await shown(page, 'weightLossInsight-close').click();
      await shown(page, 'tovraCoinsEarnedView').waitFor({ state: 'visible', timeout: 10_000 });
      assert.equal(await text(page, 'tovraCoinsEarned-title'), 'Nice!');
      assert.equal(await text(page, 'tovraCoinsEarned-coins'), '+ 5 Tovra');
      // The page at rest: its coin sound has begun (a close before that interrupts the sound's start).
      await atRest(page);
      await screenshot(page, 'weightLossTasks-07b-insight-coins');
      await shown(page, 'tovraCoinsEarned-close').click();
      const viewed = await putsOf(sandboxUrl, since, good);
      // The mark was taken before the link was clicked, so a single save also means that opening
      // the link did not save the task as well.
      assert.equal(viewed.length, 1);
      assert.equal((viewed[0]?.json as Json).wasViewed, true);
      await challengePageInFront(page);

      // The weekly check's tips: the finder opens and nothing is saved.
      taskOf(daySeven, 'weightLossWeeklyHealthCheck');
      since = await lastRequestSeq(sandboxUrl);
      await openFromChallengePage(page, daySeven, 'weighInTipsView', 'Helpful Tips');
      assert.match(
        await text(page, 'weighInTipsView'),
        /Tips for your weigh-in.*consistency is key.*Do you Health Checks at the same time/,
      );
      await screenshot(page, 'weightLossTasks-08-weigh-in-tips');
      // There was no reload since the insight, so its link is still in the list and the length is
      // 1. The wait below looks for growth past that, and at(-1) then picks the finder's address.
      const before = (await opened(page)).length;
      await shown(page, 'weighInTips-findStation').click();
      const finder = await settle(
        () => opened(page),
        (list) => list.length > before,
        5_000,
      );
      assert.match(finder.at(-1) ?? '', /\/find-health-stations$/);
      assert.deepEqual(taskPuts(await requestsSince(sandboxUrl, since)), [], 'the tips save nothing');

      // The infographics: day 5 completed, the others left by back.
      const days: [number, string][] = [
        [5, 'infographic1'],
        [12, 'infographic2'],
        [19, 'infographic3'],
        [23, 'infographic4'],
        [26, 'infographic5'],
      ];
      // Each round loads its own challenge, started that many days ago, so nothing saved in one
      // round carries into the next.
      for (const [day, type] of days) {
        const challenge = await onDay(page, set, day);
        const task = taskOf(challenge, 'weightLossInfographic', { infographicType: type });
        await openFromChallengePage(page, challenge, 'weightLossInfographicView', 'Learn & Earn');
        await shown(page, type).waitFor({ state: 'visible', timeout: 10_000 });
        assert.match(await text(page, 'weightLossInfographicView'), /^Today’s Insight/);
        await page
          .locator('[data-testid^="infographic-picture-"]:visible')
          .first()
          .evaluate((node) => node.getBoundingClientRect().height > 0);
        await screenshot(page, `weightLossTasks-09-${type}`);
        await shown(page, 'weightLossInfographic-complete').scrollIntoViewIfNeeded();
        await atRest(page);
        await screenshot(page, `weightLossTasks-09-${type}-bottom`);
        since = await lastRequestSeq(sandboxUrl);
        // Day 5 goes through the complete button and expects wasViewed to be saved. The other days
        // leave by back, which shows that looking at an infographic does not save it.
        if (day === 5) {
          await shown(page, 'weightLossInfographic-complete').click();
          await shown(page, 'tovraCoinsEarnedView').waitFor({ state: 'visible', timeout: 10_000 });
          assert.equal(await text(page, 'tovraCoinsEarned-title'), 'Nice!');
          await atRest(page);
          await shown(page, 'tovraCoinsEarned-close').click();
          const saved = await putsOf(sandboxUrl, since, task);
          assert.equal((saved[0]?.json as Json).wasViewed, true);
          await challengePageInFront(page);
        } else {
          await shown(page, 'cta-goBack').click();
          await challengePageInFront(page);
          assert.deepEqual(taskPuts(await requestsSince(sandboxUrl, since)), [], `${type} left by back saves nothing`);
        }
      }
    });
  },
};

/**
 * The mail half checks that the task is saved and the app stays on its page. The share half
 * follows one tap through its effects: the shared file, the task save, both collectors and the
 * return to the challenge page.
 */
export const weightLossAskAndShareFlow: Flow = {
  name: 'weight-loss tasks: "Email" saves the asked task and opens the mail; the share sends the picture, saves, tracks and returns',
  async run(context) {
    const { screenshot, sandboxUrl } = context;
    await withTaskPage(context, async (page, set) => {
      await installWebShareStandIn(page);

      // Day 4: ask the dietitian.
      const dayFour = await onDay(page, set, 4);
      const ask = taskOf(dayFour, 'weightLossAskDietitian');
      await openFromChallengePage(page, dayFour, 'askOurDietitianView');
      assert.match(
        await text(page, 'askOurDietitianView'),
        // The first name is the demo setting of deploy/sandbox.env.
        /Got a question\?.*Email our Tovra Health dietitian, Hannah, with your weight loss question\. This service is available for 24 hours only!/,
      );
      await screenshot(page, 'weightLossTasks-10-ask-our-dietitian');
      let since = await lastRequestSeq(sandboxUrl);
      await shown(page, 'askOurDietitian-email').click();
      // Waits for the save before looking for the mail address, so a mail opened without a save
      // fails here.
      const asked = await putsOf(sandboxUrl, since, ask);
      assert.equal((asked[0]?.json as Json).hasAsked, true);
      const mail = await settle(
        () => opened(page),
        (list) => list.some((address) => address.startsWith('mailto:')),
        5_000,
      );
      assert.match(
        mail.find((address) => address.startsWith('mailto:')) ?? '',
        /^mailto:[^?]+\?subject=Weight%20Loss%20Challenge%20-%20Ask%20Our%20Expert$/,
      );
      assert.equal(await routeInFront(page), 'AskOurDietitianView', 'the page stays');

      // Day 0: share the challenge.
      const dayZero = await onDay(page, set, 0);
      const share = taskOf(dayZero, 'weightLossShare');
      await openFromChallengePage(page, dayZero, 'shareWeightLossChallenge');
      assert.match(
        await text(page, 'shareWeightLossChallenge'),
        /Share with your support network.*Earn 50 Tovra Health Coins.*support network/,
      );
      await screenshot(page, 'weightLossTasks-11-share');
      since = await lastRequestSeq(sandboxUrl);
      // Both collector marks are read before the tap, so events from the sign-in and from opening
      // the screen are left out of the checks below.
      const rudderSince = (await control<{ lastSeq: number }>(sandboxUrl, '/collected/rudderstack?since=0')).lastSeq;
      const analyticsSince = (await control<{ lastSeq: number }>(sandboxUrl, '/collected/analytics?since=0')).lastSeq;
      await shown(page, 'shareWeightLossChallenge-share').scrollIntoViewIfNeeded();
      await shown(page, 'shareWeightLossChallenge-share').click();
      await shown(page, 'tovraCoinsEarnedView').waitFor({ state: 'visible', timeout: 15_000 });
      assert.equal(await text(page, 'tovraCoinsEarned-coins'), '+ 50 Tovra');
      await atRest(page);
      await screenshot(page, 'weightLossTasks-12-share-coins');
      const shares = await sharedSoFar(page);
      assert.equal(shares.length, 1, 'one share');
      assert.deepEqual(
        shares[0]?.files.map((file) => [file.name, file.type]),
        [['share-weight-loss.png', 'image/png']],
      );
      assert.equal(shares[0]?.text, "I'm doing the weight loss challenge!");
      assert.equal(shares[0]?.title, "I'm doing the weight loss challenge!");
      // A PNG begins with the byte 0x89 followed by the letters P, N and G. subarray(1, 4) takes
      // bytes 1 to 3, which are those letters; a missing file gives an empty list and fails.
      assert.deepEqual([...(shares[0]?.files[0]?.bytes.subarray(1, 4) ?? [])], [0x50, 0x4e, 0x47], 'a PNG');
      const saved = await putsOf(sandboxUrl, since, share);
      assert.equal(saved.length, 1);
      assert.equal((saved[0]?.json as Json).hasShared, true);
      // Filtering inside the polled function makes the wait last until this very event arrives,
      // instead of ending on an unrelated one.
      const tracked = await settle(
        async () => tracks(await collectedSince(sandboxUrl, 'rudderstack', rudderSince)).filter(([name]) => name === 'Challenge Shared'),
        (list) => list.length > 0,
        15_000,
      );
      // Only three properties are compared, so further ones do not matter, but the list as a whole
      // must match: a second "Challenge Shared" would fail.
      assert.deepEqual(
        tracked.map(([, properties]) => [properties.challengeId, properties.challengeName, properties.platform]),
        [[dayZero.id, 'weightLoss', 'mobileApp']],
      );
      const shareEvents = await settle(
        async () => (await collectedSince(sandboxUrl, 'analytics', analyticsSince)).filter((entry) => entry.event.name === 'share'),
        (list) => list.length > 0,
        15_000,
      );
      // Picks out the compared parameters and drops the rest. An event without parameters yields
      // undefined values and fails the comparison instead of throwing here.
      const shareParameters = (entry: { event: Json }) => {
        const { content_type, item_id, method } = (entry.event.parameters ?? {}) as Json;
        return { content_type, item_id, method };
      };
      assert.deepEqual(shareEvents.map(shareParameters), [
        { content_type: 'Weight Loss Challenge', item_id: 'weight-loss-challenge', method: 'Share Weight Loss Challenge Task' },
      ]);
      // Moves the coins page past its timed exit, as after the correct quiz answer, so the return
      // happens without a close being clicked.
      await page.clock.runFor(10_500);
      await challengePageInFront(page);
      // Back on the challenge page that opened the share screen, the share card gone once the save is read back.
      await shown(page, 'weightLossChallengeView-upToDate').waitFor({ state: 'visible', timeout: 15_000 });
      await atRest(page);
      await screenshot(page, 'weightLossTasks-13-after-share');
    });
  },
};

/**
 * No flow hands anything to the next: each opens its own page, signs in and puts the challenges
 * back.
 */
export const weightLossTaskFlows: Flow[] = [weightLossQuizFlow, weightLossContentFlow, weightLossAskAndShareFlow];
