/*
 * Plays through the dialogs that ask a member with a very high blood-pressure reading whether they
 * have seen a GP, from four entry points: the callout card, a link on the blood-pressure view, a
 * first reminder and a follow-up reminder. Each flow sets the age of the reading, opens the app on
 * a Melbourne page, answers the dialogs and checks what is left on screen. Three of them also
 * compare the analytics events, taking the collector's last sequence number before the action
 * under test. The follow-up reminder isn't awaited but written into browser storage and picked up
 * by a reload. Page errors are checked at the end of each run.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_MEMBER_UUID } from '../../sandbox/seed/accounts';
import type { Flow } from '../harness/Flow';
import { type Collected, collectedSince, lastCollectedSeq, settle, tracks } from './accountSupport';
import { dashboardShown, shown, signInToDashboard } from './dashboardSupport';
import { homeWithBpCard, melbournePage, withVeryHighPressure } from './gpSupport';

/**
 * Both questionnaire steps send this same event name; the `ctaText` property, "Next" or "Submit",
 * tells them apart.
 */
const questionnaireEvent = 'GpQuestionnairePopupBtnClicked';
/**
 * Picks the names of the screen events, which tracks() does not return. Order and repeats are
 * kept.
 */
const screens = (events: Collected[]) => events.filter((e) => e.event.type === 'screen').map((e) => String(e.event.name));
/**
 * Uses Melbourne's calendar day, as the page does, and not that of the machine running the test.
 * At 23:30 UTC on 1 May it is already 09:30 on 2 May there, so a date in UTC would not match the
 * banner.
 */
const today = () =>
  new Intl.DateTimeFormat('en-GB', { day: '2-digit', month: 'short', year: 'numeric', timeZone: 'Australia/Melbourne' }).format(new Date());

/** The collected tracks since `since` once `name` is among them (the collector receives in batches). */
async function tracksOnce(sandboxUrl: string, since: number, name: string, count = 1): Promise<[string, Record<string, unknown>][]> {
  // `count` applies to the events called `name`, but the result holds every track since `since`,
  // in order. Callers filter it themselves, so they can also check what came before or in between.
  return settle(
    async () => tracks(await collectedSince(sandboxUrl, 'rudderstack', since)),
    (found) => found.filter(([event]) => event === name).length >= count,
  );
}

/** The card of a questionnaire step, in front. */
const step = (page: Page, n: 1 | 2) => shown(page, `questionPage-${n}`);

export const gpBpCalloutQuestionnaireFlow: Flow = {
  name: 'gp blood pressure: the callout dialog over the blood-pressure view, "seen a GP", both questionnaire steps and the thanks; the visit recorded and the card gone',
  async run({ browser, appUrl, sandboxUrl, screenshot }) {
    // The 2 is the age of the reading in days. At that age home shows the callout card, while the
    // reminder flow uses 10 to bring up the popup.
    await withVeryHighPressure(sandboxUrl, 2, async () => {
      const { page, errors, card } = await homeWithBpCard(browser, appUrl);
      // Read once home is shown and before the card is pressed, so the card's own click is the
      // first GP event to be compared.
      const since = await lastCollectedSeq(sandboxUrl);
      await card.click();
      const dialog = shown(page, 'bpGpCalloutCardDialog');
      await dialog.waitFor({ state: 'visible', timeout: 10_000 });
      // The dialog lies over this view, so the view only has to be in the DOM; a member could not
      // yet use it.
      await shown(page, 'CardiovascularHealthView').waitFor({ state: 'attached', timeout: 10_000 });
      // The quotes around the rating are typographic ones, written as escapes. The match is exact,
      // so straight quotes would find nothing.
      assert.equal(
        await dialog
          .getByText('During your last Tovra Health Check your Blood Pressure was rated \u2018Very High\u2019', { exact: true })
          .count(),
        1,
      );
      await dialog
        .getByText('We recommend you follow up with a GP within the next three weeks of the Health check.')
        .waitFor({ state: 'visible', timeout: 5_000 });
      await page.waitForTimeout(300);
      await screenshot(page, 'gp-bp-01-callout-dialog');

      await shown(page, 'cta-iHaveSeenAGp').click();
      const first = step(page, 1);
      await first.getByText('What were the outcomes of your GP appointment?').waitFor({ state: 'visible', timeout: 5_000 });
      // An answer is required: "Next" stays disabled until at least one outcome is picked, and the
      // check after the two clicks sees it enabled.
      assert.equal(await first.getByTestId('cta-next').isDisabled(), true);
      // The first step takes several answers, so the second click adds to the first one. The event
      // therefore carries an array here, but a plain string for the second step.
      await first.getByText('Restarted or had my blood pressure medication changed', { exact: true }).click();
      await first.getByText('Further blood pressure testing (specialist or home BP monitor)', { exact: true }).click();
      assert.equal(await first.getByTestId('cta-next').isEnabled(), true);
      await screenshot(page, 'gp-bp-02-questionnaire-step-1');
      await first.getByTestId('cta-next').click();

      const second = step(page, 2);
      await second.getByText('How did you book your GP appointment?').waitFor({ state: 'visible', timeout: 5_000 });
      await page.waitForTimeout(400);
      assert.equal(await second.getByTestId('questionStep').textContent(), '2 of 2');
      await second.getByText('With my regular GP', { exact: true }).click();
      await screenshot(page, 'gp-bp-03-questionnaire-step-2');
      await second.getByTestId('cta-submit').click();
      await page.getByText('Thanks for sharing with us').waitFor({ state: 'visible', timeout: 5_000 });
      await page.waitForTimeout(300);
      await screenshot(page, 'gp-bp-04-thanks');
      await shown(page, 'thankYouDialog').getByText('Close', { exact: true }).click();

      const banner = shown(page, 'gpAttendanceRecordedBanner');
      await banner.waitFor({ state: 'visible', timeout: 10_000 });
      assert.equal(await banner.textContent(), `GP Visit recorded on ${today()}`);
      await screenshot(page, 'gp-bp-05-visit-recorded');

      // Waits for two questionnaire events, one from "Next" and one from "Submit". Waiting for one
      // could return the list before the second had been collected.
      const found = await tracksOnce(sandboxUrl, since, questionnaireEvent, 2);
      // The attendance record and the reminder events are taken out before the order is compared,
      // so they may fall anywhere among the clicks. What remains must be the card, the dialog
      // button and the two steps.
      const names = found
        .map(([name]) => name)
        .filter((name) => name.startsWith('Gp') && name !== 'GpAttendanceRecordSuccess' && !name.includes('Reminder'));
      assert.deepEqual(names, ['GpCalloutCardClicked', 'GpCalloutPopupBtnClicked', questionnaireEvent, questionnaireEvent]);
      const answers = found
        .filter(([name]) => name === questionnaireEvent)
        .map(([, properties]) => [properties.ctaText, properties.answer, properties.question]);
      // The first question reads differently in the event than on screen: the card says "your GP
      // appointment", the event only "your appointment". The second question is the same in both.
      assert.deepEqual(answers, [
        [
          'Next',
          ['Restarted or had my blood pressure medication changed', 'Further blood pressure testing (specialist or home BP monitor)'],
          'What were the outcomes of your appointment?',
        ],
        ['Submit', 'With my regular GP', 'How did you book your GP appointment?'],
      ]);
      // Opened from the callout dialog, the questionnaire is reported as a screen. The flow
      // started from "Record it here" expects the opposite.
      assert.ok(screens(await collectedSince(sandboxUrl, 'rudderstack', since)).includes('BpQuestionnaireFeedbackDialog'));

      await shown(page, 'cta-goBack').click();
      await dashboardShown(page);
      // The HbA1c card is waited for first as proof that home has drawn its cards. Without it, the
      // count of zero below could pass simply because nothing had loaded yet.
      await shown(page, 'hba1cCalloutCard').waitFor({ state: 'visible', timeout: 10_000 });
      assert.equal(await shown(page, 'bpCalloutCard').count(), 0, 'the blood-pressure card has left home');
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  },
};

export const gpBpRecordItHereFlow: Flow = {
  name: 'gp blood pressure: "Record it here" on the blood-pressure tab, "Yes", the questionnaire without a screen, the emergency answer ends at the thanks',
  async run({ browser, appUrl, sandboxUrl, screenshot }) {
    await withVeryHighPressure(sandboxUrl, 2, async () => {
      const { page, errors } = await melbournePage(browser, appUrl);
      await signInToDashboard(page);
      // The card isn't pressed here; seeing it shows that the very high reading has taken effect
      // before the flow leaves home.
      await shown(page, 'bpCalloutCard').waitFor({ state: 'visible', timeout: 20_000 });
      await shown(page, 'navigationIcon-myHealth').click();
      const row = shown(page, 'readingRow-bloodPressure');
      await row.waitFor({ state: 'visible', timeout: 20_000 });
      await row.scrollIntoViewIfNeeded();
      await row.click();
      await shown(page, 'CardiovascularHealthView').waitFor({ state: 'visible', timeout: 15_000 });
      const link = shown(page, 'recordItHereCta');
      await link.waitFor({ state: 'visible', timeout: 10_000 });
      // Read just before the link is pressed, so the screens seen while getting here stay out of
      // the check that the questionnaire reports none.
      const since = await lastCollectedSeq(sandboxUrl);
      await link.click();
      const confirmation = shown(page, 'bpAttendanceRecordConfirmationDialog');
      await confirmation.waitFor({ state: 'visible', timeout: 5_000 });
      await confirmation.getByText('Have you seen a GP since your last Health Check?').waitFor({ state: 'visible' });
      await screenshot(page, 'gp-bp-10-record-confirmation');
      await confirmation.getByText('Yes', { exact: true }).click();

      const first = step(page, 1);
      // This answer cuts the questionnaire short: "Next" leads straight to the thanks, without a
      // second step. Only one questionnaire event is sent, so the default count of 1 is enough
      // below.
      await first.getByText('Sent to emergency/hospitalised', { exact: true }).click();
      await screenshot(page, 'gp-bp-11-questionnaire-emergency');
      await first.getByTestId('cta-next').click();
      await page.getByText('Thanks for sharing with us').waitFor({ state: 'visible', timeout: 5_000 });
      await page.waitForTimeout(300);
      await screenshot(page, 'gp-bp-12-thanks');

      const found = await tracksOnce(sandboxUrl, since, questionnaireEvent);
      // A single choice still arrives as an array, because the first step allows several.
      assert.deepEqual(found.find(([name]) => name === questionnaireEvent)?.[1].answer, ['Sent to emergency/hospitalised']);
      assert.deepEqual(
        found.filter(([name]) => name === 'GpManualRecordPopupBtnClicked').map(([, properties]) => properties.ctaText),
        ['Yes'],
      );
      const shownScreens = screens(await collectedSince(sandboxUrl, 'rudderstack', since));
      assert.ok(shownScreens.includes('ThankYouDialog'), JSON.stringify(shownScreens));
      // The thanks dialog does report a screen, so the check above it shows that screen events
      // were arriving and that the questionnaire's absence means something.
      assert.ok(!shownScreens.includes('BpQuestionnaireFeedbackDialog'), 'the questionnaire opened without a route name');
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  },
};

export const gpBpReminderFlow: Flow = {
  name: 'gp blood pressure: a reading 10 days old brings up the first reminder once; "seen a GP" and "Close" leave the member on the blood-pressure view',
  async run({ browser, appUrl, sandboxUrl, screenshot }) {
    await withVeryHighPressure(sandboxUrl, 10, async () => {
      const { page, errors } = await melbournePage(browser, appUrl);
      // Read before sign-in, unlike in the other flows, because the reminder comes up by itself
      // once the member is in. Read afterwards, it could miss the event that is checked below.
      const since = await lastCollectedSeq(sandboxUrl);
      await signInToDashboard(page);
      const reminder = shown(page, 'bpReminderDialog');
      await reminder.waitFor({ state: 'visible', timeout: 20_000 });
      await reminder.getByText('Have you seen a GP about your Blood Pressure?').waitFor({ state: 'visible' });
      const body = reminder.getByTestId('gpDialogBody');
      // Waits for the number of days first, then compares the sentence as a whole, since
      // textContent() reads once and joins the text of nested elements.
      await body.getByText('10 days').waitFor({ state: 'visible', timeout: 5_000 });
      assert.equal(
        await body.textContent(),
        'It has been 10 days since your VERY HIGH Blood Pressure reading. It is recommended you see a GP.',
      );
      await page.waitForTimeout(300);
      await screenshot(page, 'gp-bp-20-first-reminder');
      const shownTrack = (await tracksOnce(sandboxUrl, since, 'GpPopupReminderShown')).find(([name]) => name === 'GpPopupReminderShown');
      assert.equal(shownTrack?.[1].rating, 'Very High');

      // This button alone records the visit. The questionnaire that follows is closed without an
      // answer, and the reload below still finds neither popup nor card.
      await shown(page, 'cta-iHaveSeenAGpReminderPopup').click();
      const first = step(page, 1);
      await first.getByText('What were the outcomes of your GP appointment?').waitFor({ state: 'visible', timeout: 10_000 });
      await screenshot(page, 'gp-bp-21-questionnaire-over-blood-pressure');
      await first.getByTestId('cta-close').click();
      // The test id starts with a small "b", while the screen event of the same dialog starts with
      // a capital.
      await shown(page, 'bpQuestionnaireFeedbackDialog').waitFor({ state: 'detached', timeout: 5_000 });
      await shown(page, 'CardiovascularHealthView').waitFor({ state: 'visible', timeout: 10_000 });
      assert.equal(await shown(page, 'outcome-selectedMetric').textContent(), 'Blood Pressure');
      await screenshot(page, 'gp-bp-22-on-blood-pressure');

      // The visit is recorded: after a reload neither the popup nor the card comes up again.
      await page.reload();
      await dashboardShown(page);
      await shown(page, 'hba1cCalloutCard').waitFor({ state: 'visible', timeout: 20_000 });
      // An absence can't be waited for, so the popup gets three more seconds to appear after home
      // has been drawn.
      await page.waitForTimeout(3_000);
      assert.equal(await shown(page, 'bpReminderDialog').count(), 0, 'no popup after the reload');
      assert.equal(await shown(page, 'bpCalloutCard').count(), 0);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  },
};

/** The stored follow-up reminder of the reading `readingDaysAgo` days old, due today. */
function followUpReminder(readingDaysAgo: number): string {
  // All the dates come from this one instant, and 86 400 000 ms is one day. For a reading 2 days
  // old, the reading date is now minus 172 800 000 ms, the reminder was created a day ago, and it
  // is due at this very moment.
  const now = Date.now();
  const iso = (ms: number) => new Date(ms).toISOString();
  const reminder = {
    uuid: 'type2-5d1e0c2a-7b7e-4a52-9a55-2f1c3d4e5f60',
    createdAt: iso(now - 86_400_000),
    updatedAt: iso(now - 86_400_000),
    reminderAt: iso(now),
    readingDate: iso(now - readingDaysAgo * 86_400_000),
  };
  // Encoded twice: the reminder, keyed by its metric, becomes a JSON string that is itself a field
  // of the outer JSON object. Storing the inner object unencoded would change the type of `v`.
  return JSON.stringify({ t: 's', v: JSON.stringify({ bloodPressure: reminder }) });
}

export const gpBpFollowUpReminderFlow: Flow = {
  name: 'gp blood pressure: a "type2-" reminder due today brings up the follow-up popup; "not seen", then "No" to intending ends the suggestion',
  async run({ browser, appUrl, sandboxUrl, screenshot }) {
    // The same 2 is passed to followUpReminder below, so the stored reminder refers to a reading
    // as old as the one the sandbox serves.
    await withVeryHighPressure(sandboxUrl, 2, async () => {
      const { page, errors } = await melbournePage(browser, appUrl);
      await signInToDashboard(page);
      await shown(page, 'bpCalloutCard').waitFor({ state: 'visible', timeout: 20_000 });
      // The web preferences store, read again by the reload; set once, before the app starts.
      const key = `prefs.${DEMO_MEMBER_UUID}-GP-ATTENDANCE-REMINDER-FEATURE`;
      // An init script runs before the page's own scripts, so the app finds the reminder as soon
      // as it starts. The function is sent to the browser as text and can't see variables from
      // here, which is why key and value are passed as arguments.
      await page.context().addInitScript(
        ([storageKey, value]) => {
          // The script runs again on every page load of this context. The mark in session storage
          // survives a reload in the same tab, so a later load leaves alone whatever the app has
          // stored since.
          if (sessionStorage.getItem('gpFollowUpSeeded') !== null) return;
          sessionStorage.setItem('gpFollowUpSeeded', '1');
          localStorage.setItem(storageKey, value);
        },
        [key, followUpReminder(2)] as const,
      );
      // The member is already signed in, so this reload is what makes the app start with the
      // stored reminder in place.
      await page.reload();
      await dashboardShown(page);
      const popup = shown(page, 'bpReminderType2Dialog');
      await popup.waitFor({ state: 'visible', timeout: 20_000 });
      await popup.getByText('Have you seen a GP yet?').waitFor({ state: 'visible' });
      await popup
        .getByText('You indicated you were going to see a GP about your Blood Pressure after your last Health Check')
        .waitFor({ state: 'visible' });
      await page.waitForTimeout(300);
      await screenshot(page, 'gp-bp-30-follow-up-reminder');
      await popup.getByText("I haven't seen a GP yet", { exact: true }).click();
      const intend = shown(page, 'gpIntendToSeeConfirmationDialog');
      await intend.getByText('Do you still intend to see a GP?').waitFor({ state: 'visible', timeout: 5_000 });
      await screenshot(page, 'gp-bp-31-intend-to-see');
      await intend.getByText('No', { exact: true }).click();
      await intend.waitFor({ state: 'detached', timeout: 5_000 });
      // The card leaves home without another reload, straight after the member says they don't
      // intend to see a GP.
      await shown(page, 'bpCalloutCard').waitFor({ state: 'detached', timeout: 10_000 });
      await screenshot(page, 'gp-bp-32-home-after');
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  },
};

/**
 * Each flow sets up its own reading, 2 days old in three of them and 10 in the first-reminder
 * flow, so none builds on the state of the one before.
 */
export const gpBloodPressureDialogFlows: readonly Flow[] = [
  gpBpCalloutQuestionnaireFlow,
  gpBpRecordItHereFlow,
  gpBpReminderFlow,
  gpBpFollowUpReminderFlow,
];
