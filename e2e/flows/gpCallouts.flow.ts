/*
 * Three browser flows take a member from a GP prompt to its possible ends: declining an
 * appointment, searching for a GP on outside pages, and recording a visit by hand. The
 * blood-pressure flows run inside withVeryHighPressure and start at the home card, while the
 * finder flow signs in and starts from the HbA1c view. They drive the page through visible texts
 * and test ids, then compare tracked events, opened URLs or the home cards with what the taps
 * should have caused. Each flow ends by checking that the page's error list is empty.
 */
import assert from 'node:assert/strict';

import type { Flow } from '../harness/Flow';
import { collectedSince, lastCollectedSeq, settle, tracks } from './accountSupport';
import { dashboardShown, shown, signInToDashboard, withOnboardingOff } from './dashboardSupport';
import { directoryHost, hba1cFinderButton, homeWithBpCard, melbournePage, withVeryHighPressure } from './gpSupport';

/**
 * Collected events are read afresh on each call, so this can be handed to settle as its reader as
 * well as be awaited directly.
 */
const trackedNames = async (sandboxUrl: string, since: number) =>
  tracks(await collectedSince(sandboxUrl, 'rudderstack', since)).map(([name]) => name);

export const gpCalloutsFlow: Flow = {
  name: 'gp: both callout cards on home; the blood-pressure card opens its view under the callout dialog, and "No, thanks" ends at the thanks',
  async run({ browser, appUrl, sandboxUrl, screenshot }) {
    await withVeryHighPressure(sandboxUrl, 2, async () => {
      const { page, errors, card: bpCard } = await homeWithBpCard(browser, appUrl);
      await shown(page, 'hba1cCalloutCard').waitFor({ state: 'visible', timeout: 10_000 });
      // Only presence is required here, since the text may appear on more than one card.
      assert.equal((await page.getByText('Attention', { exact: true }).count()) > 0, true);
      assert.match((await bpCard.textContent()) ?? '', /You have a VERY HIGH Blood Pressure/);
      await page.waitForTimeout(500);
      await screenshot(page, 'gp-callouts-01-home');

      // The mark is taken before the card is tapped and is used again for the reason event further
      // down, so both checks look at the events of this one visit.
      const since = await lastCollectedSeq(sandboxUrl);
      await bpCard.click();
      await shown(page, 'bpGpCalloutCardDialog').waitFor({ state: 'visible', timeout: 10_000 });
      // For the view it is enough to be attached to the DOM, as the callout dialog lies over it at
      // this point.
      await shown(page, 'CardiovascularHealthView').waitFor({ state: 'attached', timeout: 10_000 });
      assert.ok(
        (
          await settle(
            () => trackedNames(sandboxUrl, since),
            (names) => names.includes('GpCalloutCardClicked'),
          )
        ).includes('GpCalloutCardClicked'),
      );
      await page.waitForTimeout(500);
      await screenshot(page, 'gp-callouts-02-callout-dialog-over-blood-pressure');

      // From here the steps depend on each other: saying no GP was seen leads to the appointment
      // question, "No, thanks" to the list of reasons, and submitting a reason to the thanks. Each
      // wait confirms that the next step is there before it is used.
      await shown(page, 'cta-iHaveNotSeenAGp').click();
      await page.getByText('Would you like to make a GP appointment?').waitFor({ state: 'visible', timeout: 5_000 });
      await screenshot(page, 'gp-callouts-03-find-a-gp');
      await shown(page, 'cta-noThanks').click();
      await page.getByText('Select the reason why').waitFor({ state: 'visible', timeout: 5_000 });
      await page.getByText('Other', { exact: true }).click();
      await screenshot(page, 'gp-callouts-04-reasons');
      await shown(page, 'cta-submit').click();
      await page.getByText('Thanks for sharing with us').waitFor({ state: 'visible', timeout: 5_000 });
      await page.waitForTimeout(300);
      await screenshot(page, 'gp-callouts-05-thanks');
      await page.getByText('Close', { exact: true }).click();
      const reasons = await settle(
        async () => tracks(await collectedSince(sandboxUrl, 'rudderstack', since)).filter(([name]) => name === 'GpNotSeenReasonPopup'),
        (found) => found.length > 0,
      );
      // Each track is a pair of name and properties, so index 1 holds the properties. The answer
      // must be the text of the option tapped above, "Other".
      assert.equal(reasons[0]?.[1].answer, 'Other');
      // Several screens can have a back button in the DOM at once; the selector keeps the visible
      // ones and takes the last in document order.
      await page.locator('[data-testid="cta-goBack"]:visible').last().click();
      await dashboardShown(page);
      // The HbA1c card is awaited first because count() does not wait. Without it, a home tab that
      // had not drawn its cards yet would also give 0 for the blood-pressure card and pass.
      await shown(page, 'hba1cCalloutCard').waitFor({ state: 'visible', timeout: 10_000 });
      assert.equal(await shown(page, 'bpCalloutCard').count(), 0, 'the blood-pressure card has left home');
      await screenshot(page, 'gp-callouts-06-home-after');
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  },
};

export const gpFindersFlow: Flow = {
  name: 'gp: the HbA1c result view finds Glen Iris bulk-billing GPs in the directory and opens the telehealth page',
  async run({ browser, appUrl, sandboxUrl, screenshot }) {
    await withOnboardingOff(sandboxUrl, async () => {
      const { page, errors } = await melbournePage(browser, appUrl);
      await signInToDashboard(page);
      const finder = await hba1cFinderButton(page);
      assert.match((await finder.textContent()) ?? '', /Book a GP with/);
      await screenshot(page, 'gp-finders-01-hba1c-view');
      await finder.click();
      await page.getByText('Where do you want to find a GP?').waitFor({ state: 'visible', timeout: 5_000 });
      // Typing only "Glen" makes the suggestion list do the work; the exact match then picks one
      // suburb out of the names that share this beginning.
      await shown(page, 'textField-suburb').fill('Glen');
      const glenIris = page.getByText('Glen Iris, VIC 3146', { exact: true });
      await glenIris.waitFor({ state: 'visible', timeout: 10_000 });
      await screenshot(page, 'gp-finders-02-suggestions');
      await glenIris.click();
      await shown(page, 'checkbox-bulkBilling').click();
      await screenshot(page, 'gp-finders-03-chosen');
      // Listening and clicking start together, with the listener first. If the click were awaited
      // before the listener existed, the new tab could open unnoticed and the wait would run out.
      const [tab] = await Promise.all([
        page.context().waitForEvent('page'),
        shown(page, 'healthDirectFinderDialog').getByTestId('cta-findWithHealthDirect').click(),
      ]);
      await tab.waitForLoadState();
      // The address must reflect both choices: "Glen Iris, VIC 3146" turns into the path part
      // "glen-iris-3146-vic", and the ticked bulk-billing box into the filters parameter. The
      // comparison is exact, so a change in parameter order or escaping fails too.
      assert.equal(
        tab.url(),
        `https://${directoryHost}/australian-health-services/search/glen-iris-3146-vic/gp-general-practice/788007007?filters=billingType%5B0%5D%3DbulkBillingOnly`,
      );
      await tab.close();

      const telehealth = shown(page, 'cta-findWithInstantScripts');
      await telehealth.scrollIntoViewIfNeeded();
      await telehealth.click();
      await page.getByText('Prepare for your InstantScripts Telehealth appointment').waitFor({ state: 'visible', timeout: 5_000 });
      await page.waitForTimeout(300);
      await screenshot(page, 'gp-finders-04-telehealth');
      // The button in the view and the one in the dialog share the test id
      // "cta-findWithInstantScripts". Looking it up inside the dialog makes sure that the second
      // click opens the partner's page instead of hitting the view's button again.
      const [partner] = await Promise.all([
        page.context().waitForEvent('page'),
        shown(page, 'instantScriptsFinderDialog').getByTestId('cta-findWithInstantScripts').click(),
      ]);
      await partner.waitForLoadState();
      assert.equal(
        partner.url(),
        'https://telehealth.instantscripts.test/consult?utm_source=tovra&utm_medium=app&utm_campaign=gp&code=TOVRA5',
      );
      await partner.close();
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  },
};

export const gpRecordItHereFlow: Flow = {
  name: 'gp: "Record it here" on the blood-pressure view records the visit and shows the banner with today',
  async run({ browser, appUrl, sandboxUrl, screenshot }) {
    await withVeryHighPressure(sandboxUrl, 2, async () => {
      const { page, errors, card: bpCard } = await homeWithBpCard(browser, appUrl);
      await bpCard.click();
      await shown(page, 'bpGpCalloutCardDialog').waitFor({ state: 'visible', timeout: 10_000 });
      // Playwright clicks the centre of an element unless told otherwise. The explicit position
      // moves the click close to the left edge, away from the middle of the screen, and the flow
      // then goes on with the link in the view beneath.
      await shown(page, 'dialogLayout-outside').click({ position: { x: 10, y: 900 } });
      const link = shown(page, 'recordItHereCta');
      await link.waitFor({ state: 'visible', timeout: 10_000 });
      // Taken after the callout dialog, so the event asserted at the end can only come from the
      // steps that start with the link.
      const since = await lastCollectedSeq(sandboxUrl);
      await link.click();
      await shown(page, 'bpAttendanceRecordConfirmationDialog').waitFor({ state: 'visible', timeout: 5_000 });
      await screenshot(page, 'gp-record-01-confirmation');
      await page.getByText('Yes', { exact: true }).click();
      // "Yes" asks the questionnaire; "Close" leaves it unanswered.
      const questionnaire = shown(page, 'questionPage-1');
      await questionnaire.waitFor({ state: 'visible', timeout: 5_000 });
      await questionnaire.getByTestId('cta-close').click();
      // The banner is looked for once the questionnaire dialog has left the DOM, which shows that
      // closing it without an answer still ends in a recorded visit.
      await shown(page, 'bpQuestionnaireFeedbackDialog').waitFor({ state: 'detached', timeout: 5_000 });
      const banner = shown(page, 'gpAttendanceRecordedBanner');
      await banner.waitFor({ state: 'visible', timeout: 10_000 });
      // The date is formatted for Melbourne, not for the machine that runs the flow. At
      // 2026-12-26T20:00Z it is already the morning of the 27th there, and the expected banner
      // reads "GP Visit recorded on 27 Dec 2026".
      const today = new Intl.DateTimeFormat('en-GB', {
        day: '2-digit',
        month: 'short',
        year: 'numeric',
        timeZone: 'Australia/Melbourne',
      }).format(new Date());
      assert.equal(await banner.textContent(), `GP Visit recorded on ${today}`);
      // count() reads the page at once; the visible banner awaited above makes this a check of the
      // state after recording.
      assert.equal(await shown(page, 'recordItHereCta').count(), 0);
      assert.ok((await trackedNames(sandboxUrl, since)).includes('GpManualRecordCtaClicked'));
      await page.waitForTimeout(300);
      await screenshot(page, 'gp-record-02-banner');
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  },
};
