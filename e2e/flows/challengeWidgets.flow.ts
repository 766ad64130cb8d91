// The challenge widgets and pages through the fixture entry, until the pages that open them land:
// the task cards and statistics, a 0-coin page that stays still, the congratulations page and the
// settings page with its exit dialog.
import assert from 'node:assert/strict';

import { atRest } from '../harness/atRest';
import type { Flow } from '../harness/Flow';
import { shown } from './dashboardSupport';

/**
 * Loads the fixture entry by its URL, with no sign-in, and drives one page through the widgets in
 * turn: first text checks on the cards, then three buttons that each open a page of their own.
 * Every step starts where the last one ended, so the order matters: the 0-coin page has to be
 * closed and the fixture visible again before the next button is clicked. Page errors are gathered
 * from before the first load and the list must still be empty at the end.
 */
export const challengeWidgetsFlow: Flow = {
  name: 'challenge widgets (fixture): task cards, statistics, a still 0-coin page, congratulations, settings and its dialog',
  async run({ newPage, screenshot, appUrl }) {
    const page = await newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${appUrl}/?fixture=challengeWidgets`);
    await shown(page, 'fixture-challengeWidgets').waitFor({ state: 'visible', timeout: 30_000 });
    // Line breaks and runs of spaces become one space, so a pattern matches whether a label and
    // its value share a line or are laid out over several.
    const text = async (testId: string) => (await shown(page, testId).innerText()).replace(/\s+/g, ' ');
    assert.match(await text('sample-steps-2000'), /Task Progress:/);
    assert.match(await text('sample-steps-10000'), /Task Completed!/);
    assert.match(await text('sample-insight'), /Earn: 5 Tovra Health Coins/);
    assert.equal(await shown(page, 'sample-quiz').locator('[data-testid="taskCard-callToAction"]').count(), 0);
    await atRest(page);
    await screenshot(page, 'challengeWidgets-01-task-cards');
    await shown(page, 'challengeTovraCoinsDisplay').scrollIntoViewIfNeeded();
    assert.ok((await text('fixture-challengeWidgets')).includes('1,234,567'));
    await atRest(page);
    await screenshot(page, 'challengeWidgets-02-statistics');

    await shown(page, 'cta-zeroCoins').click();
    await shown(page, 'tovraCoinsEarnedView').waitFor({ state: 'visible', timeout: 10_000 });
    // Waits past the 10 seconds after which the signed-in coins page goes on by itself. With 0
    // coins the page must still be open then, and the close button is what leaves it.
    await page.waitForTimeout(11_000);
    assert.equal(await shown(page, 'tovraCoinsEarned-coins').textContent(), '+ 0 Tovra', 'still there after 11 s');
    await screenshot(page, 'challengeWidgets-03-zero-coins');
    await shown(page, 'tovraCoinsEarned-close').click();
    await shown(page, 'fixture-challengeWidgets').waitFor({ state: 'visible', timeout: 10_000 });

    await shown(page, 'cta-congratulations').click();
    await shown(page, 'congratulationsView').waitFor({ state: 'visible', timeout: 10_000 });
    await page.waitForTimeout(800);
    await screenshot(page, 'challengeWidgets-04-congratulations');
    await shown(page, 'congratulations-next').click();
    await shown(page, 'challengeWidgets-result').getByText('Last action: next').waitFor({ state: 'visible', timeout: 10_000 });

    await shown(page, 'cta-challengeSettings').click();
    await shown(page, 'challengeSettingsView').waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(await shown(page, 'challengeSettings-status').textContent(), 'Status - In Progress');
    await atRest(page);
    await screenshot(page, 'challengeWidgets-05-settings');
    await shown(page, 'challengeSettings-exit').click();
    await shown(page, 'exitChallengeDialog').waitFor({ state: 'visible', timeout: 10_000 });
    await atRest(page);
    await screenshot(page, 'challengeWidgets-06-exit-dialog');
    await shown(page, 'exitChallengeDialog-back').click();
    // Waits for the dialog to leave the DOM, so a dialog that is merely covered or hidden does not
    // pass.
    await shown(page, 'exitChallengeDialog').waitFor({ state: 'detached', timeout: 10_000 });
    assert.deepEqual(errors, []);
    await page.context().close();
  },
};
