// The weight-loss challenge's onboarding from the challenges tab: the introduction, the preview
// question, the goal refused then taken, the milestone, the two choice pages, the contract and the
// creation posted to the member API; and a member without weight readings typing the current weight.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_MEMBER_UUID } from '../../sandbox/seed/accounts';
import { onboardingChecklistJson } from '../../sandbox/seed/challenges';
import { atRest } from '../harness/atRest';
import type { Flow } from '../harness/Flow';
import {
  collectedSince,
  lastAnalyticsSeq,
  createMember,
  lastRequestSeq,
  overlayGone,
  requestsSince,
  settle,
  signInAs,
  coldStart,
  type LoggedRequest,
} from './accountSupport';
import { withChallenges } from './challengeSupport';
import { pushNamed, shown, signInToDashboard, withOnboardingOff } from './dashboardSupport';

/**
 * A posted body is read through this type, so its fields stay unknown: comparing them needs no
 * cast, while reading the length of `tasks` does.
 */
type Json = Record<string, unknown>;
/**
 * `query` is optional here because a logged request may come without it; the check on the read's
 * limit runs only when it is there.
 */
type Logged = LoggedRequest & { query?: Record<string, string> };

/**
 * The exact events, in order, that the end-to-end flow must log. The list is compared whole, so a
 * repeated, missing or swapped event fails, and its length also tells the flow when to stop
 * waiting. The refused goal adds nothing: `weight_challenge_set_idealweight` stands once although
 * "Next" is pressed twice on that page.
 */
const introductionEvents = [
  'weight_challenge_welcome_Next',
  'weight_challenge_approach_Next',
  'weight_challenge_Click_Preview',
  'weight_challenge_Select_Answer',
  'weight_challenge_Answer_proceed',
  'weight_challenge_Nice',
  'weight_challenge_set_idealweight',
  'weight_challenge_confirm_30day_target',
  'weight_challenge_select_motivation',
  // Again after going back one page from the lifestyle change.
  'weight_challenge_select_motivation',
  'weight_challenge_select_change',
  'weight_challenge_register',
  'weight_challenge_accept_commitment',
];

/** Presses a control of the page in front and waits for the pager's move. */
async function tap(page: Page, testId: string, ms = 450): Promise<void> {
  // The click itself waits for the control, but not for what the press sets off; the pause after
  // it covers the pager's move. Callers pass a longer one where the page changes later.
  await shown(page, testId).click();
  await page.waitForTimeout(ms);
}

/** The page the pager rests on holds this test id. */
async function onPage(page: Page, testId: string): Promise<void> {
  // Visible is not enough to prove the page is in front: an element laid out beyond the screen's
  // edge still counts as visible. The position check that follows settles it.
  await shown(page, testId).waitFor({ state: 'visible', timeout: 10_000 });
  // The function runs in the browser and cannot see variables of this module, so the test id is
  // handed over as an argument.
  await page.waitForFunction(
    (id) => {
      // Takes the first element with the id in document order, and tries again as long as there is
      // none.
      const element = document.querySelector(`[data-testid="${id}"]`);
      if (element === null) return false;
      const box = element.getBoundingClientRect();
      // The left edge must lie from -1 up to, but not including, 20 pixels. A page waiting one
      // screen to the right, at 390 for example, fails, and so does one that has slid out to the
      // left; the small margin allows for fractions of a pixel.
      return box.left >= -1 && box.left < 20;
    },
    testId,
    { timeout: 5_000 },
  );
  // Callers read texts and take screenshots straight after this, so the page has to be still
  // before it returns.
  await atRest(page);
}

/** The progress bar's width share of the screen, or null while it is hidden. */
async function progress(page: Page): Promise<number | null> {
  // The bar is measured as drawn, so a width still changing would give a number between two steps;
  // the pause lets it arrive.
  await page.waitForTimeout(400);
  return page.evaluate(() => {
    const track = document.querySelector('[data-testid="weightLossOnboarding-progressBar"]');
    const bar = track?.firstElementChild;
    if (!track || !bar) return null;
    // Rounded to a whole percentage, so callers can compare with 20 or 40 exactly: a bar of 78
    // pixels in a track of 390 gives 20.
    return Math.round((bar.getBoundingClientRect().width / track.getBoundingClientRect().width) * 100);
  });
}

/** Whether the control is disabled (it or a holder of it says so to assistive technology). */
const isDisabled = (page: Page, testId: string): Promise<boolean> =>
  shown(page, testId).evaluate((element) => element.closest('[aria-disabled="true"]') !== null);

/** The paragraphs of a text element, each cut to its first words. */
const paragraphStarts = async (page: Page, testId: string, length = 20): Promise<string[]> =>
  (await shown(page, testId).innerText()).split(/\n\s*\n/).map((paragraph) => paragraph.trim().slice(0, length));

/**
 * Filling replaces the whole content, so typing 65 over a refused 75 leaves 65 and not 7565.
 */
async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  await shown(page, testId).fill(text);
}

/**
 * Walks one member with a known weight through every page in pager order, then checks what the
 * server was sent. Each step relies on the one before having left the right page in front, so
 * steps cannot be moved freely. The sequence numbers noted on the way split the request log into
 * the part before the contract and the part after it.
 */
const endToEndFlow: Flow = {
  name: 'weight-loss onboarding: introduction, preview, goal, milestone, choices, contract and creation',
  async run({ newPage, screenshot, sandboxUrl }) {
    // The inner call's promise is returned to the outer helper, so both helpers can wait for the
    // whole walk; dropping that return would let the outer one finish early.
    await withOnboardingOff(sandboxUrl, () =>
      withChallenges(sandboxUrl, [onboardingChecklistJson(30)], async () => {
        const page = await newPage();
        // Uncaught page errors are gathered from before sign-in and compared with an empty list at
        // the very end, so one thrown on any page fails the flow even when the screens look right.
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        await signInToDashboard(page);
        await shown(page, 'navigationIcon-challenges').click();
        await shown(page, 'challengesView').waitFor({ state: 'visible', timeout: 10_000 });
        // Both marks are taken before "Learn more" is pressed: requests and events from signing in
        // and from the challenges tab fall outside them, while those the onboarding makes on
        // opening are counted.
        const requestsFrom = await lastRequestSeq(sandboxUrl);
        const analyticsFrom = await lastAnalyticsSeq(sandboxUrl);
        await shown(page, 'weightLossChallengeCard-learnMore').click();
        await shown(page, 'weightLossChallengeOnboardingView').waitFor({ state: 'visible', timeout: 10_000 });
        await onPage(page, 'weightLossOnboarding-welcome');
        assert.match(
          await shown(page, 'weightLossOnboarding-welcome').innerText(),
          /You're in the right place\.\s+Since 2014, Tovra Health has helped 1\.4 million people/,
        );
        // Null means the bar is not in the document at all; a bar drawn with no width would give 0
        // and fail.
        assert.equal(await progress(page), null, 'no bar on the welcome page');
        await screenshot(page, 'weightLossOnboarding-01-welcome');

        // A drag across the pager moves nothing.
        await page.mouse.move(360, 500);
        await page.mouse.down();
        // Ten moves of 30 pixels carry the pointer from x = 360 to x = 60, so the page sees a
        // gradual drag to the left and not a single jump.
        for (let step = 1; step <= 10; step += 1) await page.mouse.move(360 - step * 30, 500);
        await page.mouse.up();
        // Had the pager followed the drag, the welcome page's left edge would be far below -1 and
        // this would time out.
        await onPage(page, 'weightLossOnboarding-welcome');

        await tap(page, 'weightLossOnboarding-welcome-next');
        await onPage(page, 'weightLossOnboarding-approach');
        // `[\s\S]*` crosses line breaks, which a plain dot does not, and it also fixes the order
        // in which the three texts appear.
        assert.match(
          await shown(page, 'weightLossOnboarding-approach').innerText(),
          /Our approach[\s\S]*Weekly weigh-ins[\s\S]*Tovra Health Dietitian/,
        );
        await screenshot(page, 'weightLossOnboarding-02-approach');
        await tap(page, 'weightLossOnboarding-approach-next');
        await onPage(page, 'weightLossOnboarding-outline');
        assert.match(
          await shown(page, 'weightLossOnboarding-outline').innerText(),
          /How The 30-day Weight Loss Challenge Works[\s\S]*Earn Tovra Health Coins by completing the daily tasks/,
        );
        await screenshot(page, 'weightLossOnboarding-03-outline');
        await tap(page, 'weightLossOnboarding-outline-preview');
        await onPage(page, 'weightLossOnboarding-preview');
        await screenshot(page, 'weightLossOnboarding-04-preview');
        // Choosing an option leads to the answer page without a "Next" press, hence the longer
        // pause of 800 ms.
        await tap(page, 'weightLossOnboarding-option-False', 800);
        await onPage(page, 'weightLossOnboarding-answer');
        // "False" is the right choice for this question; the second flow picks "True" and still
        // reaches the goal page by the same steps.
        await shown(page, 'weightLossOnboarding-correct').waitFor({ state: 'visible' });
        assert.match(await shown(page, 'weightLossOnboarding-explanation').innerText(), /\(29 kJ\/g vs 16 kJ\/g\.\)/);
        // Comparing the whole list also proves there are exactly three paragraphs. The cut comes
        // after the trimming, so the first entry keeps its closing space: "Alcohol contains almost
        // " is 24 characters long.
        assert.deepEqual(await paragraphStarts(page, 'weightLossOnboarding-explanation', 24), [
          'Alcohol contains almost ',
          'What does this mean? You',
          'If you can’t cut it out ',
        ]);
        await screenshot(page, 'weightLossOnboarding-05-answer');
        await tap(page, 'weightLossOnboarding-answer-next');
        await onPage(page, 'weightLossOnboarding-comment');
        await screenshot(page, 'weightLossOnboarding-06-comment');
        await tap(page, 'weightLossOnboarding-comment-next');
        await onPage(page, 'weightLossOnboarding-goal');
        const reading = await shown(page, 'weightLossOnboarding-currentReading').innerText();
        assert.match(reading, /71\.4 kg/);
        assert.match(reading, /Updated: 12-Nov-24/);
        // The bar first has a value here: 20 on the goal page, then 40 on the milestone, 60 on the
        // motivation and 100 on the contract.
        assert.equal(await progress(page), 20);
        assert.equal(await isDisabled(page, 'weightLossOnboarding-goal-next'), true, '"Next" waits for a goal');
        await screenshot(page, 'weightLossOnboarding-07-goal');

        // 75 is above the current 71.4, so the goal is refused. "Next" can be pressed all the
        // same, because the comparison is made on the press; the pager stays and the field can be
        // filled again.
        await typeInto(page, 'weightLossOnboarding-goalWeight', '75');
        await tap(page, 'weightLossOnboarding-goal-next');
        await page.getByText('Goal weight must be less than current weight').waitFor({ state: 'visible' });
        await screenshot(page, 'weightLossOnboarding-08-goal-refused');
        await typeInto(page, 'weightLossOnboarding-goalWeight', '65');
        await tap(page, 'weightLossOnboarding-goal-next');
        await onPage(page, 'weightLossOnboarding-milestone');
        assert.equal(await progress(page), 40);
        const milestone = await shown(page, 'weightLossOnboarding-milestone').innerText();
        // The milestone is 69.4, which is 2.0 below the current 71.4, and not the final goal. The
        // typed 65 must appear with one decimal, as 65.0.
        for (const text of [
          '71.4 kg',
          'Updated: 12-Nov-24',
          '65.0 kg',
          '69.4 kg',
          'we recommend aiming for 69.4 kilograms by the end of this 30-day challenge.',
        ])
          assert.ok(milestone.includes(text), `the milestone shows "${text}"`);
        await screenshot(page, 'weightLossOnboarding-09-milestone');
        await tap(page, 'weightLossOnboarding-milestone-ok');
        await onPage(page, 'weightLossOnboarding-motivation');
        await screenshot(page, 'weightLossOnboarding-10-motivation');
        // The search is limited to this page and to the exact label, so a similar text on a
        // neighbouring page of the pager cannot be pressed instead.
        await shown(page, 'weightLossOnboarding-motivation').getByText('Improve my health', { exact: true }).click();
        await tap(page, 'weightLossOnboarding-motivation-next');
        await onPage(page, 'weightLossOnboarding-lifestyle');
        // This reads the rows at once without waiting for them, which works because `onPage` has
        // already seen the page come to rest.
        const lifestyleOptions = await page.locator('[data-testid="weightLossOnboarding-lifestyle-option"]').allInnerTexts();
        assert.deepEqual(
          lifestyleOptions.map((option) => option.trim()),
          ['Eat more fruit & vegetables', 'Be more active', 'Reduce portion sizes', 'Make “swaps” for healthier food', 'Other'],
        );
        assert.equal(await isDisabled(page, 'weightLossOnboarding-lifestyle-next'), true, 'nothing chosen yet');
        const lifestyle = shown(page, 'weightLossOnboarding-lifestyle');
        await lifestyle.getByText('Other', { exact: true }).click();
        await atRest(page);
        const other = shown(page, 'weightLossOnboarding-lifestyle-other');
        assert.equal(
          await other.getAttribute('placeholder'),
          'Hint: It needs to make enough difference to your daily energy balance (2000Kj or 500calories) for you to loose weight.',
        );
        // The italics are looked for in the name of the font family, not in the font style, so a
        // differently named font would fail here.
        assert.match(await other.evaluate((element) => getComputedStyle(element).fontFamily), /Italic/, 'the hint in italics');
        assert.equal(await isDisabled(page, 'weightLossOnboarding-lifestyle-next'), true, '"Other" without a text');
        await screenshot(page, 'weightLossOnboarding-11-lifestyle-hint');
        await typeInto(page, 'weightLossOnboarding-lifestyle-other', 'Walk to work every day');
        // The counter shows the characters used out of the 150 allowed; "Walk to work every day"
        // has 22, spaces included.
        assert.equal(await shown(page, 'weightLossOnboarding-lifestyle-other-counter').innerText(), '22/150');
        await screenshot(page, 'weightLossOnboarding-12-lifestyle-other');
        // Another option, then "Other" again: the text is still there and "Next" is enabled at once.
        await lifestyle.getByText('Be more active', { exact: true }).click();
        // The field must leave the document, not just be hidden. The text found in it afterwards
        // therefore has to come from state kept outside the field.
        await shown(page, 'weightLossOnboarding-lifestyle-other').waitFor({ state: 'detached', timeout: 5_000 });
        await lifestyle.getByText('Other', { exact: true }).click();
        assert.equal(await shown(page, 'weightLossOnboarding-lifestyle-other').inputValue(), 'Walk to work every day');
        // Nothing is typed between choosing "Other" again and this check, so the kept text alone
        // must be enough to enable "Next".
        assert.equal(await isDisabled(page, 'weightLossOnboarding-lifestyle-next'), false, '"Next" enabled at once');
        await atRest(page);
        await screenshot(page, 'weightLossOnboarding-12b-lifestyle-other-again');
        // Back one page and forward again: both choices are kept.
        await tap(page, 'weightLossOnboarding-back');
        await onPage(page, 'weightLossOnboarding-motivation');
        assert.equal(await progress(page), 60);
        // The chosen row is recognised by its computed background, which browsers report in this
        // rgb form. A change of the highlight colour has to be made here too, or the list comes
        // back empty.
        const chosen = await page
          .locator('[data-testid="weightLossOnboarding-motivation-option"]')
          .evaluateAll((rows) =>
            rows.filter((row) => getComputedStyle(row).backgroundColor === 'rgb(234, 225, 255)').map((row) => row.textContent),
          );
        assert.deepEqual(chosen, ['Improve my health']);
        // This second press is what logs the motivation event again, the repeated entry in
        // `introductionEvents`.
        await tap(page, 'weightLossOnboarding-motivation-next');
        await onPage(page, 'weightLossOnboarding-lifestyle');
        assert.equal(
          await shown(page, 'weightLossOnboarding-lifestyle-other').inputValue(),
          'Walk to work every day',
          'the own text is kept',
        );
        await tap(page, 'weightLossOnboarding-lifestyle-next');
        await onPage(page, 'commitmentView');
        assert.equal(await progress(page), 100);
        // The sentence is read repeatedly until it begins with the member's first name, since the
        // page may be in front before its text is complete. A missing text counts as empty and
        // simply does not match.
        await settle(
          async () => shown(page, 'commitment-sentence').textContent(),
          (text) => /^I, Dana, accept the Tovra Health 30-day Weight Loss Challenge/.test(text ?? ''),
          10_000,
        );
        await screenshot(page, 'weightLossOnboarding-13-contract');

        // This mark serves twice: the creation is looked for after it, and the weight reads are
        // counted up to it. It has to be taken after the last onboarding page and before "Agree".
        const createFrom = await lastRequestSeq(sandboxUrl);
        await shown(page, 'commitment-agree').click();
        const posted = await settle(
          async () =>
            (await requestsSince(sandboxUrl, createFrom)).filter(
              (entry) => entry.method === 'POST' && entry.path.endsWith(`/member/${DEMO_MEMBER_UUID}/challenges`),
            ),
          (entries) => entries.length > 0,
          15_000,
        );
        const body = posted[0]?.json as Json;
        // The comparison is strict, so the weights must be posted as numbers: 65 passes and "65"
        // does not. The milestone travels as `targetWeight`, apart from `goalWeight`.
        assert.deepEqual(
          [
            body.type,
            body.currentWeight,
            body.goalWeight,
            body.targetWeight,
            body.motivation,
            body.lifestyleChange,
            (body.tasks as unknown[]).length,
          ],
          ['weightLoss', 71.4, 65, 69.4, 'Improve my health', 'Walk to work every day', 32],
        );
        await shown(page, 'notificationsPermissionView').waitFor({ state: 'visible', timeout: 15_000 });
        await atRest(page);
        await screenshot(page, 'weightLossOnboarding-14-notifications');
        await shown(page, 'cta-notNow').click();
        await shown(page, 'congratulationsView').waitFor({ state: 'visible', timeout: 10_000 });
        await page.waitForTimeout(1_800);
        await screenshot(page, 'weightLossOnboarding-15-congratulations');
        await shown(page, 'congratulations-next').click();
        await shown(page, 'tovraCoinsEarnedView').waitFor({ state: 'visible', timeout: 10_000 });
        // The title is read and the screenshot taken straight away, because this view gives way to
        // the next one without a press.
        assert.equal(await shown(page, 'tovraCoinsEarned-title').textContent(), 'Enrolled in a challenge!');
        await screenshot(page, 'weightLossOnboarding-16-coins-earned');
        // The new challenge's own page follows, with today's task (the share task) listed.
        await shown(page, 'weightLossChallengeView-inProgress').waitFor({ state: 'visible', timeout: 20_000 });
        const challengePage = await shown(page, 'weightLossChallengeView-inProgress').innerText();
        for (const text of ['The 30-day Weight Loss Challenge', 'Improve my health', 'Walk to work every day', 'Todays tasks'])
          assert.ok(challengePage.includes(text), `the challenge page shows "${text}"`);
        // The list of cards is read without waiting, so the first card is awaited here; otherwise
        // an empty list could be taken for the answer.
        await shown(page, 'weightLossChallengeView-inProgress')
          .locator('[data-testid="taskCard"]')
          .first()
          .waitFor({ state: 'visible', timeout: 10_000 });
        const todays = await shown(page, 'weightLossChallengeView-inProgress').locator('[data-testid="taskCard"]').allInnerTexts();
        assert.ok(
          todays.some((text) => /share/i.test(text)),
          `a share task under "Todays tasks": ${JSON.stringify(todays)}`,
        );
        await overlayGone(page);
        await atRest(page);
        await screenshot(page, 'weightLossOnboarding-17-challenge-page');

        // The onboarding's own reads: the challenge page reads the history again after it.
        const weightReads = (await requestsSince(sandboxUrl, requestsFrom)).filter(
          (entry) => entry.seq <= createFrom && entry.method === 'GET' && entry.path.endsWith(`/metrics/${DEMO_MEMBER_UUID}/weight`),
        ) as Logged[];
        // The range runs from the press on "Learn more" to just before "Agree", and it includes
        // going back a page, which must not cause a second read.
        assert.equal(weightReads.length, 1, 'one weight read while onboarding');
        // Query values are text in the log, hence '1' and not 1.
        if (weightReads[0]?.query !== undefined) assert.equal(weightReads[0].query.limit, '1');
        // Events may reach the collector after the screens have moved on, so it is asked again
        // until enough names are there. "Learn more" is pressed after the analytics mark, so its
        // own event is left out by name.
        const logged = await settle(
          async () =>
            (await collectedSince(sandboxUrl, 'analytics', analyticsFrom))
              .map((entry) => String(entry.event.name))
              .filter((name) => name.startsWith('weight_challenge') && name !== 'weight_challenge_click_learnmore'),
          (names) => names.length >= introductionEvents.length,
          10_000,
        );
        // The wait stops at enough names, not at the exact number, so an event too many fails here
        // instead of running into the time limit.
        assert.deepEqual(logged, introductionEvents);
        assert.deepEqual(errors, []);
        await page.context().close();
      }),
    );
  },
};

/**
 * Covers what the first flow cannot: with no reading to show, the goal page asks for the current
 * weight. It then takes both ways out of that page, first with a goal close to the current weight,
 * which skips the milestone, then with one further away, which brings it back.
 */
const noReadingsFlow: Flow = {
  name: 'weight-loss onboarding: a member without weight readings types the current weight',
  async run({ newPage, screenshot, sandboxUrl }) {
    // The time in the address makes a new member on each run, so no weight reading from an earlier
    // run can turn up.
    const email = `wlc-${Date.now()}@example.org`;
    const password = 'Weigh-in-2024!';
    await createMember(sandboxUrl, email, password);
    await withOnboardingOff(sandboxUrl, async () => {
      const page = await coldStart(newPage);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await signInAs(page, email, password);
      // The onboarding is opened by its route name, so this flow does not pass through the
      // challenges tab or its card.
      await pushNamed(page, 'WeightLossChallengeOnboardingView');
      await onPage(page, 'weightLossOnboarding-welcome');
      // `as const` keeps each pair as a text and a number; without it both would have the type
      // "string or number" and `tap` would not accept them. The pages passed on the way are
      // checked in the first flow, so only the arrival at the goal page is checked here.
      for (const [next, wait] of [
        ['weightLossOnboarding-welcome-next', 450],
        ['weightLossOnboarding-approach-next', 450],
        ['weightLossOnboarding-outline-preview', 450],
        ['weightLossOnboarding-option-True', 800],
        ['weightLossOnboarding-answer-next', 450],
        ['weightLossOnboarding-comment-next', 450],
      ] as const)
        await tap(page, next, wait);
      await onPage(page, 'weightLossOnboarding-goal');
      assert.equal(await shown(page, 'weightLossOnboarding-currentWeight').getAttribute('placeholder'), 'Current weight in kg');
      for (const field of ['weightLossOnboarding-currentWeight-suffix', 'weightLossOnboarding-goalWeight-suffix'])
        assert.equal((await shown(page, field).innerText()).trim(), 'kg', `${field} reads "kg"`);
      // The box is null when the picture is not visible, and the size check rules out one that
      // takes no room.
      const alert = await shown(page, 'weightLossOnboarding-alert').boundingBox();
      assert.ok(alert !== null && alert.width > 0 && alert.height > 0, 'the alert picture is drawn');
      assert.equal(await isDisabled(page, 'weightLossOnboarding-goal-next'), true, '"Next" waits for a goal');
      await shown(page, 'weightLossOnboarding-goal')
        .getByText(/^Your last Health Check was more than 30 days ago/)
        .waitFor({ state: 'visible' });
      await screenshot(page, 'weightLossOnboarding-18-goal-no-reading');
      // The goal of 79 is below 80.5, so the refusal that follows is about the current weight
      // itself and not about the comparison of the two.
      await typeInto(page, 'weightLossOnboarding-currentWeight', '80.5');
      await typeInto(page, 'weightLossOnboarding-goalWeight', '79');
      await tap(page, 'weightLossOnboarding-goal-next');
      await page.getByText('Must enter a valid current weight').waitFor({ state: 'visible' });
      await screenshot(page, 'weightLossOnboarding-19-current-refused');
      // Only the current weight is typed again; the 79 is still in its field. With 80 against 79
      // the pager goes straight to the motivation page, without a milestone.
      await typeInto(page, 'weightLossOnboarding-currentWeight', '80');
      await tap(page, 'weightLossOnboarding-goal-next');
      await onPage(page, 'weightLossOnboarding-motivation');
      // The same page stood at 60 in the first flow. With the milestone left out the way is
      // shorter, and the bar is at half.
      assert.equal(await progress(page), 50);
      await screenshot(page, 'weightLossOnboarding-20-motivation-half');
      // Going back also passes over the skipped milestone and lands on the goal page.
      await tap(page, 'weightLossOnboarding-back');
      await onPage(page, 'weightLossOnboarding-goal');
      // The goal is now 5 kg below the current weight, and the milestone page returns. The 80 is
      // not typed again, so "80.0 kg" on that page shows that it was kept.
      await typeInto(page, 'weightLossOnboarding-goalWeight', '75');
      await tap(page, 'weightLossOnboarding-goal-next');
      await onPage(page, 'weightLossOnboarding-milestone');
      // The bar follows the longer way again: 40, as for the member with a reading, although it
      // has just shown 50 on a later page.
      assert.equal(await progress(page), 40);
      assert.ok((await shown(page, 'weightLossOnboarding-milestone').innerText()).includes('80.0 kg'));
      await screenshot(page, 'weightLossOnboarding-21-milestone-typed');
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  },
};

export const weightLossOnboardingFlows: Flow[] = [endToEndFlow, noReadingsFlow];
