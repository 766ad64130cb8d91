/*
 * Two browser flows follow the HbA1c callout from the home card to the thanks, one for a member
 * who has not seen a GP and one for a member who has. Each puts a fresh test result into the
 * sandbox before signing in and deletes that seed in a finally block, so the result does not
 * outlive the flow. A sequence mark taken after sign-in and before the first card tap bounds the
 * events, which are then compared as one ordered list. The flows finish back on home, where the
 * card must be gone.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_MEMBER_UUID } from '../../sandbox/seed/accounts';
import { HEALTH_SEEDS } from '../../sandbox/seed/health';
import type { Flow } from '../harness/Flow';
import { type Collected, collectedSince, control, lastCollectedSeq, settle, tracks } from './accountSupport';
import { dashboardShown, shown, signInToDashboard, withOnboardingOff } from './dashboardSupport';
import { melbournePage } from './gpSupport';

/** The demo member's blood tests with a newest HbA1c test of that interpretation, taken `daysAgo` days before now. */
async function seedHba1c(sandboxUrl: string, interpretation: 'pre-diabetes' | 'diabetes', daysAgo: number): Promise<void> {
  // A member without seeded blood tests falls through both fallbacks to an undefined `newest`, and
  // the assertion below stops the flow there instead of seeding a half-empty test.
  const tests = HEALTH_SEEDS[DEMO_MEMBER_UUID]?.bloodTests ?? {};
  const [newest, ...older] = tests['hemoglobin-a1c'] ?? [];
  assert.ok(newest !== undefined);
  // One day is 86,400,000 ms, so 3 days ago is 259,200,000 ms before now. Counting back from the
  // current time keeps the result equally recent whenever the flow runs.
  const effectiveDateTime = new Date(Date.now() - daysAgo * 86_400_000).toISOString();
  // The existing newest test serves as a template. The fields after the spread override its own,
  // so value and interpretation change together: 6.8 for "diabetes", 6.2 for "pre-diabetes".
  const test = { ...newest, value: interpretation === 'diabetes' ? 6.8 : 6.2, effectiveDateTime, interpretation };
  // The made-up test goes in front of the former newest one, which keeps the list in newest-first
  // order. Other blood tests are carried over by the spread, and the imported seed itself is not
  // modified.
  await control(sandboxUrl, `/health-seed/${DEMO_MEMBER_UUID}`, {
    method: 'PUT',
    body: { bloodTests: { ...tests, 'hemoglobin-a1c': [test, newest, ...older] } },
  });
}

/** Taps the home tab's HbA1c card and waits for its callout dialog over the HbA1c view. */
async function openCalloutDialog(page: Page): Promise<void> {
  const card = shown(page, 'hba1cCalloutCard');
  await card.waitFor({ state: 'visible', timeout: 20_000 });
  await card.click();
  // The dialog and both views under it must be there before a caller goes on. The views only need
  // to be attached, because the dialog covers them.
  await shown(page, 'hba1cGpCalloutCardDialog').waitFor({ state: 'visible', timeout: 10_000 });
  await shown(page, 'MetabolicHealthView').waitFor({ state: 'attached', timeout: 10_000 });
  await shown(page, 'hemoglobonA1cView').waitFor({ state: 'attached', timeout: 10_000 });
}

/** Back from the HbA1c view to home. */
async function backHome(page: Page): Promise<void> {
  await page.locator('[data-testid="cta-goBack"]:visible').last().click();
  await dashboardShown(page);
}

/** What the member's taps send; the state holder's own tracks of its storage come at their own time. */
const tapTracks = /^Gp(CalloutCard|CalloutPopup|ConfirmationPopup|FinderPopup|NotSeenReason|Questionnaire)/;
/**
 * The pattern is tied to the start of the name but open at its end, so "GpNotSeenReason" lets
 * through both GpNotSeenReasonPopup and GpNotSeenReasonWhyPopup. GpAttendanceRecordSuccess does
 * not match, which is why the questionnaire flow looks for it separately.
 */
const gpTracks = (events: Collected[]) => tracks(events).filter(([name]) => tapTracks.test(name));

/** The tracks of the GP cards and dialogs collected since `since`, once `count` of them are there. */
const gpTracksSince = (sandboxUrl: string, since: number, count: number) =>
  settle(
    async () => gpTracks(await collectedSince(sandboxUrl, 'rudderstack', since)),
    (found) => found.length >= count,
  );

export const gpHba1cNotSeenFlow: Flow = {
  name: 'gp: the HbA1c callout dialog over its view leads to the telehealth finder, and through "No, thanks" to the reasons and the thanks; the card leaves home',
  async run({ browser, appUrl, sandboxUrl, screenshot }) {
    await withOnboardingOff(sandboxUrl, async () => {
      // The result has to be in the sandbox before sign-in, since the card on home depends on it.
      // With "diabetes" the dialog is expected to say "Diabetes likely" and to urge a follow-up as
      // soon as possible.
      await seedHba1c(sandboxUrl, 'diabetes', 3);
      try {
        const { page, errors } = await melbournePage(browser, appUrl);
        await signInToDashboard(page);
        // Later than sign-in and earlier than the first card tap, so both rounds through the
        // dialog fall within the range.
        const since = await lastCollectedSeq(sandboxUrl);
        await openCalloutDialog(page);
        const dialog = shown(page, 'hba1cGpCalloutCardDialog');
        assert.match((await dialog.textContent()) ?? '', /During your last blood test your HbA1c was rated as \u2018Diabetes likely\u2019/);
        await dialog.getByText('We recommend you follow up with a GP as soon as possible.').waitFor({ state: 'visible', timeout: 5_000 });
        await page.waitForTimeout(300);
        await screenshot(page, 'gp-hba1c-01-callout-dialog-over-hba1c');

        await shown(page, 'cta-iHaveNotSeenAGp').click();
        await shown(page, 'findAGPConfirmationDialogForBloodTests').waitFor({ state: 'visible', timeout: 5_000 });
        await page.waitForTimeout(300);
        await screenshot(page, 'gp-hba1c-02-two-finder-cards');
        await shown(page, 'cta-findWithInstantScripts').click();
        await page.getByText('Prepare for your InstantScripts Telehealth appointment').waitFor({ state: 'visible', timeout: 5_000 });
        await page.waitForTimeout(300);
        await screenshot(page, 'gp-hba1c-03-telehealth-finder');
        // Closing the finder is a tracked tap as well and accounts for the "Close" row in the list
        // below.
        await shown(page, 'cta-close').click();
        await backHome(page);

        // The second round relies on the card still being on home: looking at the telehealth
        // finder and closing it does not use the callout up. Only after the reasons have been
        // submitted is the card expected to be gone.
        await openCalloutDialog(page);
        await shown(page, 'cta-iHaveNotSeenAGp').click();
        await shown(page, 'cta-noThanks').click();
        await shown(page, 'hba1cGpNotSeenDialog').waitFor({ state: 'visible', timeout: 5_000 });
        await page.getByText('I am not going to make a GP appointment', { exact: true }).click();
        await shown(page, 'cta-submit').click();
        await page.getByText('Please select reason for not making a GP appointment?').waitFor({ state: 'visible', timeout: 5_000 });
        await page.getByText('The cost is too high', { exact: true }).click();
        await page.waitForTimeout(300);
        await screenshot(page, 'gp-hba1c-04-reason-why');
        // The text "Submit" may occur more than once in the DOM, so the last match is tapped.
        await page.getByText('Submit', { exact: true }).last().click();
        await page.getByText('Thanks for sharing with us').waitFor({ state: 'visible', timeout: 5_000 });
        await page.waitForTimeout(300);
        await screenshot(page, 'gp-hba1c-05-thanks');
        await page.getByText('Close', { exact: true }).click();

        // Four taps come from the first round and five from the second, which makes 9. The helper
        // waits for at least that many, and the exact comparison that follows would expose an
        // extra one.
        const found = await gpTracksSince(sandboxUrl, since, 9);
        // Button events carry their label in ctaText, while the two reason events carry only an
        // answer, so the fallback puts either into one column. Card taps have neither and show
        // undefined. The order of the rows is checked too.
        assert.deepEqual(
          found.map(([name, properties]) => [name, properties.ctaText ?? properties.answer]),
          [
            ['GpCalloutCardClicked', undefined],
            ['GpCalloutPopupBtnClicked', "I haven't seen a GP yet"],
            ['GpConfirmationPopupBtnClicked', 'telehealth-instantScripts'],
            ['GpFinderPopupBtnClicked', 'Close'],
            ['GpCalloutCardClicked', undefined],
            ['GpCalloutPopupBtnClicked', "I haven't seen a GP yet"],
            ['GpConfirmationPopupBtnClicked', 'No, thanks'],
            ['GpNotSeenReasonPopup', 'I am not going to make a GP appointment'],
            ['GpNotSeenReasonWhyPopup', 'The cost is too high'],
          ],
        );
        // Index 8 is the ninth event, the reason why. Its missing ctaText confirms that "The cost
        // is too high" came from the answer property in the comparison above.
        const why = found[8]?.[1];
        assert.equal(why?.ctaText, undefined);
        assert.deepEqual([why?.rating, why?.readingType], ['Diabetes likely', 'HbA1c']);

        await backHome(page);
        assert.equal(await shown(page, 'hba1cCalloutCard').count(), 0, 'the HbA1c card has left home');
        await screenshot(page, 'gp-hba1c-06-home-after');
        assert.deepEqual(errors, []);
        await page.context().close();
      } finally {
        // Runs on failure as well, so that the seeded result does not carry over into whatever
        // uses this member next.
        await control(sandboxUrl, `/health-seed/${DEMO_MEMBER_UUID}`, { method: 'DELETE' });
      }
    });
  },
};

export const gpHba1cQuestionnaireFlow: Flow = {
  name: 'gp: a pre-diabetes HbA1c: four weeks in the callout dialog, then the two-step questionnaire ends at the thanks',
  async run({ browser, appUrl, sandboxUrl, screenshot }) {
    await withOnboardingOff(sandboxUrl, async () => {
      await seedHba1c(sandboxUrl, 'pre-diabetes', 2);
      try {
        const { page, errors } = await melbournePage(browser, appUrl);
        await signInToDashboard(page);
        const since = await lastCollectedSeq(sandboxUrl);
        await openCalloutDialog(page);
        assert.match((await shown(page, 'hba1cGpCalloutCardDialog').textContent()) ?? '', /rated as \u2018Pre-diabetes\u2019/);
        // This wording is what sets the milder result apart: four weeks here, against "as soon as
        // possible" for the diabetes result in the other flow.
        await shown(page, 'hba1cGpCalloutCardDialog')
          .getByText('We recommend you follow up with a GP within the next 4 weeks.')
          .waitFor({ state: 'visible', timeout: 5_000 });
        await page.waitForTimeout(300);
        await screenshot(page, 'gp-hba1c-questionnaire-01-callout-dialog');

        await shown(page, 'cta-iHaveSeenAGp').click();
        await page
          .getByText('Before this test, were you aware you had high blood sugar levels?')
          .waitFor({ state: 'visible', timeout: 5_000 });
        await page.waitForTimeout(300);
        await screenshot(page, 'gp-hba1c-questionnaire-02-step-1');
        // Choosing an answer in the first step moves the questionnaire on by itself. The second
        // step is different: its option is tapped first and then sent with the submit button.
        await page.getByText("No, I wasn't", { exact: true }).click();
        const outcome = page.getByText('I now have ongoing support to reduce my risk of diabetes', { exact: true });
        await outcome.waitFor({ state: 'visible', timeout: 5_000 });
        // Checks that the outcome list belongs to the second step; `first()` allows for the step
        // text being in the DOM more than once.
        await page.getByText('2 of 2').first().waitFor({ state: 'visible', timeout: 5_000 });
        await outcome.click();
        await page.waitForTimeout(400);
        await screenshot(page, 'gp-hba1c-questionnaire-03-step-2');
        await shown(page, 'cta-submit').click();
        await page.getByText('Thanks for sharing with us').waitFor({ state: 'visible', timeout: 5_000 });
        await page.waitForTimeout(300);
        await screenshot(page, 'gp-hba1c-questionnaire-04-thanks');
        await page.getByText('Close', { exact: true }).click();

        const found = await gpTracksSince(sandboxUrl, since, 4);
        assert.deepEqual(
          found.map(([name, properties]) => [name, properties.ctaText, properties.answer, properties.question]),
          [
            ['GpCalloutCardClicked', undefined, undefined, undefined],
            ['GpCalloutPopupBtnClicked', 'I have already seen a GP', undefined, undefined],
            [
              'GpQuestionnairePopupBtnClicked',
              "No, I wasn't",
              "No, I wasn't",
              'Before this test, were you aware you had high blood sugar levels?',
            ],
            [
              'GpQuestionnairePopupBtnClicked',
              'Submit',
              'I now have ongoing support to reduce my risk of diabetes',
              'What were the outcomes of your GP appointment?',
            ],
          ],
        );
        assert.equal(found[3]?.[1].rating, 'Pre-diabetes');
        // Recording the visit is not a tap and is missing from `found`, so the collected events
        // are read again without the tap filter. A length of exactly 1 rules out a second
        // recording by the two questionnaire steps.
        const stored = tracks(await collectedSince(sandboxUrl, 'rudderstack', since)).filter(
          ([name]) => name === 'GpAttendanceRecordSuccess',
        );
        assert.equal(stored.length, 1, 'the visit is recorded once');
        // Screen views are collected in the same stream as tracks and are told apart by their
        // type. The list of names goes into the assertion message, so a failure shows which
        // screens were reported.
        const screens = (await collectedSince(sandboxUrl, 'rudderstack', since))
          .map(({ event }) => event)
          .filter((event) => event.type === 'screen')
          .map((event) => event.name);
        assert.ok(screens.includes('HbA1cQuestionnaireFeedbackDialog'), JSON.stringify(screens));

        await backHome(page);
        assert.equal(await shown(page, 'hba1cCalloutCard').count(), 0, 'the HbA1c card has left home');
        assert.deepEqual(errors, []);
        await page.context().close();
      } finally {
        await control(sandboxUrl, `/health-seed/${DEMO_MEMBER_UUID}`, { method: 'DELETE' });
      }
    });
  },
};
