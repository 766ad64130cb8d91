/*
 * Drives the diabetes-risk learn-more page in a browser as one end-to-end flow, checking the text
 * on screen, the analytics events the sandbox collected and the feedback answer after a reload.
 * The whole run uses one page and one signed-in session, so a step starts where the previous one
 * left the view. The event checks share one pattern: read the last collected sequence number,
 * click, then wait for the events after that number. The two opening helpers form a chain, because
 * the learn-more button sits on the result view where the first helper ends. Page errors gather in
 * one list that is checked last.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { Flow } from '../harness/Flow';
import { collectedSince, lastCollectedSeq, settle, tracks } from './accountSupport';
import { shown, signInToDashboard, withOnboardingOff } from './dashboardSupport';
import { sydneyPage } from './touchSupport';

/** The Rudder track events collected since `since` named `name`, once `count` have arrived. */
async function trackedSince(sandboxUrl: string, since: number, name: string, count: number): Promise<Record<string, unknown>[]> {
  // Events reach the collector some time after the click, so the read is repeated until enough of
  // them match. The condition is "at least `count`", so a surplus event that has arrived is
  // returned too and makes a caller's comparison of the whole list fail.
  const found = await settle(
    async () => tracks(await collectedSince(sandboxUrl, 'rudderstack', since)).filter(([event]) => event === name),
    (events) => events.length >= count,
  );
  return found.map(([, properties]) => properties);
}

/** From the my-health tab's diabetes-risk row to its result view. */
async function openDiabetesRiskView(page: Page): Promise<void> {
  // Starting from the tab bar lets this work both right after sign-in and after a page reload; it
  // needs only the navigation to be on screen.
  await shown(page, 'navigationIcon-myHealth').click();
  const row = shown(page, 'readingRow-diabetesRisk');
  await row.waitFor({ state: 'visible', timeout: 20_000 });
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await shown(page, 'diabetesRiskOutcomeView').waitFor({ state: 'visible', timeout: 15_000 });
}

/**
 * Needs the result view in front, as openDiabetesRiskView or the page's back button leaves it. The
 * score sentence is waited for as well as the view, because the assertions that follow read their
 * text once and don't poll.
 */
async function openLearnMore(page: Page): Promise<void> {
  const button = shown(page, 'diabetesRisk-learnMore');
  await button.waitFor({ state: 'visible', timeout: 15_000 });
  await button.click();
  await shown(page, 'diabetesRiskLearnMoreView').waitFor({ state: 'visible', timeout: 10_000 });
  await shown(page, 'diabetesRiskScore-sentence').waitFor({ state: 'visible', timeout: 10_000 });
  await page.waitForTimeout(500);
}

export const diabetesRiskLearnMoreFlow: Flow = {
  name: 'health: diabetes-risk learn-more page: score, factor dialogs and their events, helpful feedback kept on reopening',
  async run({ browser, appUrl, sandboxUrl, screenshot }) {
    // The steps all run inside this callback because the page is loaded a second time near the
    // end, and onboarding must still be off then.
    await withOnboardingOff(sandboxUrl, async () => {
      const { page, errors } = await sydneyPage(browser, appUrl);
      await signInToDashboard(page);
      await openDiabetesRiskView(page);
      await openLearnMore(page);

      // The score card: the demo member's latest score 11, intermediate.
      assert.equal(await shown(page, 'pageBar').textContent(), 'Diabetes Risk Explained');
      assert.equal(await shown(page, 'diabetesRiskScore-value').textContent(), '11');
      // Looked up inside the score card, so that a rating tag elsewhere on the page can't be
      // matched instead.
      assert.equal(await shown(page, 'diabetesRiskScoreCard').getByTestId('coloredRatingTag').textContent(), 'Intermediate');
      assert.equal(await shown(page, 'diabetesRiskScore-date').textContent(), 'Measured on: 12-Nov-2024');
      assert.equal(
        await shown(page, 'diabetesRiskScore-sentence').textContent(),
        'Approximately 1 person in every 30 will develop diabetes.',
      );
      await screenshot(page, 'diabetesRisk-01-learn-more');

      // The score's information icon: its dialog, tracked, closed with "OK".
      let since = await lastCollectedSeq(sandboxUrl);
      // The sequence number is read before this click, which keeps events sent while the page was
      // opening out of the comparison.
      await shown(page, 'diabetesRiskScore-info').click();
      await shown(page, 'diabetesInfoDialog').waitFor({ state: 'visible', timeout: 5_000 });
      await page.waitForTimeout(300);
      await screenshot(page, 'diabetesRisk-02-info-dialog');
      await shown(page, 'diabetesInfoDialog-ok').click();
      // The wait is for the dialog to leave the DOM, so it can't lie over the elements used next.
      await shown(page, 'diabetesInfoDialog').waitFor({ state: 'detached', timeout: 5_000 });
      assert.deepEqual(
        (await trackedSince(sandboxUrl, since, 'Diabetes Risk Info Interaction', 1)).map((properties) => properties.source),
        ['informationIcon'],
      );

      // The overview and the modifiable tiles; a tile's dialog with its points, closed with "OK".
      await shown(page, 'riskFactorCard').scrollIntoViewIfNeeded();
      await screenshot(page, 'diabetesRisk-03-overview');
      await shown(page, 'modifiableFactors-grid').scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await screenshot(page, 'diabetesRisk-04-modifiable');
      // One starting point serves three dialog openings: the waist tile, the age tile and the
      // section's icon. It must not be read again in between, or the comparison of the three
      // sources would lose its first entries.
      since = await lastCollectedSeq(sandboxUrl);
      await shown(page, 'factorTile-mod-waist').click();
      const modifiable = shown(page, 'diabetesModifiableRiskDialog');
      await modifiable.waitFor({ state: 'visible', timeout: 5_000 });
      assert.equal(await modifiable.getByText('Modifiable risk factors points', { exact: true }).count(), 1);
      // Exactly four elements must carry this text, which pins how many entries of the dialog are
      // worth 7 points.
      assert.equal(await modifiable.getByText('(+7 points) ', { exact: true }).count(), 4);
      await page.waitForTimeout(300);
      await screenshot(page, 'diabetesRisk-05-modifiable-dialog');
      // Scrolled to for the screenshot's sake, so the picture shows the end of the dialog; the
      // click below would scroll by itself.
      await shown(page, 'diabetesModifiableRiskDialog-ok').scrollIntoViewIfNeeded();
      await screenshot(page, 'diabetesRisk-06-modifiable-dialog-end');
      await shown(page, 'diabetesModifiableRiskDialog-ok').click();
      await modifiable.waitFor({ state: 'detached', timeout: 5_000 });

      // A non-modifiable tile and the section's icon: the same dialog, two sources.
      await shown(page, 'nonModifiableFactors-grid').scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await screenshot(page, 'diabetesRisk-07-non-modifiable');
      await shown(page, 'factorTile-non-mod-age').click();
      // A locator is resolved anew on each use, so this one serves both the opening from the tile
      // and the later one from the icon.
      const nonModifiable = shown(page, 'diabetesNonModifiableRiskDialog');
      await nonModifiable.waitFor({ state: 'visible', timeout: 5_000 });
      await page.waitForTimeout(300);
      await screenshot(page, 'diabetesRisk-08-non-modifiable-dialog');
      // The first opening is closed with the close button and the second with "OK", so both ways
      // out are exercised.
      await shown(page, 'diabetesNonModifiableRiskDialog-close').click();
      await nonModifiable.waitFor({ state: 'detached', timeout: 5_000 });
      await shown(page, 'nonModifiableFactors-info').click();
      await nonModifiable.waitFor({ state: 'visible', timeout: 5_000 });
      await shown(page, 'diabetesNonModifiableRiskDialog-ok').scrollIntoViewIfNeeded();
      await shown(page, 'diabetesNonModifiableRiskDialog-ok').click();
      await nonModifiable.waitFor({ state: 'detached', timeout: 5_000 });
      // Three openings must give three events in click order. The dialog looks the same for the
      // age tile and the section's icon, so only `source` tells them apart.
      assert.deepEqual(
        (await trackedSince(sandboxUrl, since, 'Diabetes Risk Info Interaction', 3)).map((properties) => properties.source),
        ['modifiableRiskFactorIcon', 'nonModifiableRiskFactorIcon', 'informationIcon'],
      );

      // "No": tracked, thanked for.
      since = await lastCollectedSeq(sandboxUrl);
      const no = shown(page, 'cta-helpfulNo');
      await no.scrollIntoViewIfNeeded();
      await screenshot(page, 'diabetesRisk-09-helpful');
      await no.click();
      await shown(page, 'diabetesRiskLearnMoreView').getByText('Thanks for your response.').waitFor({ state: 'visible', timeout: 5_000 });
      // The strict comparison covers the whole property object, so an extra or renamed property
      // fails it as well as a wrong answer.
      assert.deepEqual(await trackedSince(sandboxUrl, since, 'Content Helpful Feedback', 1), [
        { platform: 'mobileApp', contentName: 'Flag.diabetesRiskLearnMoreView', feedback: 'No' },
      ]);
      await page.waitForTimeout(500);
      await screenshot(page, 'diabetesRisk-10-helpful-answered');

      // Reopened, after a reload too: the answer stays.
      await shown(page, 'cta-goBack').click();
      await shown(page, 'diabetesRiskOutcomeView').waitFor({ state: 'visible', timeout: 10_000 });
      await openLearnMore(page);
      // The reopened page must show the given answer in place of the buttons, hence one check for
      // presence and one for absence.
      assert.equal(await shown(page, 'answer-No').count(), 1);
      assert.equal(await shown(page, 'cta-helpfulYes').count(), 0);
      // A reload discards what the page held in memory, so an answer that is still there
      // afterwards was kept elsewhere. It also leaves the learn-more page, which is why both
      // helpers run again.
      await page.reload();
      await openDiabetesRiskView(page);
      await openLearnMore(page);
      await shown(page, 'answer-No').scrollIntoViewIfNeeded();
      assert.equal(await shown(page, 'diabetesRiskLearnMoreView').getByText('Thanks for your response.').count(), 1);
      await screenshot(page, 'diabetesRisk-11-reopened');

      // Checked last so that it covers the reload and the reopening too.
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  },
};
