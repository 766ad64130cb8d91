/*
 * Two runs cover the finger-prick campaign: a short one that looks at the landing page, and a long
 * one that makes its card appear on the home tab and follows it. The long run seeds a consent
 * dated now, sets the campaign window through the developer screen's pickers, and refreshes the
 * home tab to have the card worked out again. It then changes one condition at a time to see the
 * card stay away. Days are reckoned in the page's time zone, because the window is picked there.
 * The seeded consents are removed at the end, whatever the outcome.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_MEMBER_UUID } from '../../sandbox/seed/accounts';
import type { Flow } from '../harness/Flow';
import { control, lastCollectedSeq, lastRequestSeq, requestsSince, settle } from './accountSupport';
import { dashboardShown, pushNamed, shown, signInToDashboard, withOnboardingOff } from './dashboardSupport';
import { developerPassword, enter } from './developerConfiguration.flow';
import { trackedSince } from './healthTableSupport';
import { Fingers, sydneyPage } from './touchSupport';

export const poctCampaignFlow: Flow = {
  name: 'health: finger-prick landing page, its texts and the GP finder',
  async run({ newPage, screenshot, sandboxUrl }) {
    await withOnboardingOff(sandboxUrl, async () => {
      const page = await newPage();
      await signInToDashboard(page);
      await pushNamed(page, 'PoctLandingPage');
      await shown(page, 'poctLandingPage').waitFor({ state: 'visible', timeout: 10_000 });
      await page.getByText('Why you have been prioritised').waitFor({ state: 'visible', timeout: 5_000 });
      await page.waitForTimeout(300);
      await screenshot(page, 'poct-01-landing-top');
      // Wheel events go to whatever lies under the pointer, so it has to be over the page before
      // scrolling.
      await page.mouse.move(206, 600);
      await page.mouse.wheel(0, 900);
      await page.waitForTimeout(400);
      await screenshot(page, 'poct-02-landing-steps');
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(400);
      await screenshot(page, 'poct-03-landing-gp');
      await shown(page, 'cta-findWithHealthDirect').click();
      await shown(page, 'healthDirectFinderDialog').waitFor({ state: 'visible', timeout: 5_000 });
      await screenshot(page, 'poct-04-gp-finder');
    });
  },
};

const consentsPath = `/member/member/${DEMO_MEMBER_UUID}/user-consents`;
const monthNames = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
/**
 * The tiles show three letters, so 'September' becomes 'Sep'.
 */
const shortMonths = monthNames.map((name) => name.slice(0, 3));

/**
 * A calendar day without time or zone. `month` runs from 1 to 12, so reading a month name takes
 * `month - 1`.
 */
interface Day {
  year: number;
  month: number;
  day: number;
}

/** The day of `instant` in the page's (the device's) zone, moved on by `days`. */
async function pageDayPlus(page: Page, instant: string, days: number): Promise<Day> {
  // The sum is done in the browser, whose zone may differ from that of the test process. For
  // 2024-01-30T20:00Z in Sydney the day is already 31 January, and with `days` 2 setDate rolls
  // over the month's end to 2 February.
  return (await page.evaluate(
    `(() => { const d = new Date(${JSON.stringify(instant)}); d.setDate(d.getDate() + ${days}); return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() }; })()`,
  )) as Day;
}

/**
 * For 1 November 2024 and '12:00 AM' this gives '01-Nov-2024 12:00 AM'.
 */
const tileText = (day: Day, time: string): string => `${String(day.day).padStart(2, '0')}-${shortMonths[day.month - 1]}-${day.year} ${time}`;

/** Sets one end of the campaign window on the developer screen's Others page through its pickers. */
async function pickEdge(page: Page, edge: 'campaignStart' | 'campaignEnd', day: Day, hour: string, minute: string): Promise<void> {
  // Date and time come from two dialogs in a row: the time picker opens once the date is
  // confirmed, so the order of the steps is fixed.
  await shown(page, `tile-${edge}`).click();
  await shown(page, 'datePicker').waitFor({ state: 'visible', timeout: 5_000 });
  // Pressing the month label brings up the list of years. Choosing the year first keeps the month
  // steps below within one year.
  await shown(page, 'datePicker-monthLabel').click();
  const year = shown(page, `datePicker-year-${day.year}`);
  await year.scrollIntoViewIfNeeded();
  await year.click();
  const label = `${monthNames[day.month - 1]} ${day.year}`;
  // Twelve presses are enough, as two months of the same year are at most eleven apart. The bound
  // keeps a picker that does not react from looping forever.
  for (let steps = 0; steps < 12; steps += 1) {
    const shownMonth = (await shown(page, 'datePicker-monthLabel').textContent()) ?? '';
    if (shownMonth.startsWith(label)) break;
    const [shownName, shownYear] = shownMonth.split(' ');
    // Puts both months on one scale of months to find the direction. With 'March 2025' shown and
    // November 2024 wanted, 2025 * 12 + 2 = 24302 is more than 2024 * 12 + 10 = 24298, so the
    // picker goes back.
    const ahead = Number(shownYear) * 12 + monthNames.indexOf(shownName ?? '') > day.year * 12 + day.month - 1;
    await shown(page, ahead ? 'datePicker-prevMonth' : 'datePicker-nextMonth').click();
  }
  // The loop also ends when its presses are used up, so the month is checked before a day is
  // pressed.
  assert.ok(((await shown(page, 'datePicker-monthLabel').textContent()) ?? '').startsWith(label), `the picker shows ${label}`);
  await shown(page, `datePicker-day-${day.day}`).click();
  await shown(page, 'datePicker-ok').click();
  await shown(page, 'timePicker').waitFor({ state: 'visible', timeout: 5_000 });
  await shown(page, `timePicker-hour-${hour}`).click();
  await shown(page, `timePicker-minute-${minute}`).click();
  await shown(page, 'timePicker-ok').click();
  // The tile offers its delete button once the edge has a value, which shows that the choice was
  // taken over.
  await shown(page, `cta-delete-${edge}`).waitFor({ state: 'visible', timeout: 5_000 });
}

/** Opens the developer screen's Others page from the home tab (the password only on the first entry). */
async function openOthers(page: Page, password?: string): Promise<void> {
  await enter(page, password);
  await shown(page, 'developerConfigurationView').waitFor({ state: 'visible', timeout: 10_000 });
  await shown(page, 'cta-edit-others').click();
  await shown(page, 'othersView').waitFor({ state: 'visible', timeout: 10_000 });
}

async function backHome(page: Page): Promise<void> {
  // Goes back one page at a time until the home tab is in view, four at most. The number of pages
  // above it need not be known, and the closing check fails if four were not enough.
  for (let pages = 0; pages < 4 && (await page.locator('[data-testid="homeView"]:visible').count()) === 0; pages += 1) {
    await shown(page, 'cta-goBack').click();
    await page.waitForTimeout(400);
  }
  await dashboardShown(page);
}

/** "Refresh results" on the home tab, then its one consent request. */
async function refreshHome(page: Page, sandboxUrl: string): Promise<void> {
  // Noted before the press, so that requests from sign-in or an earlier refresh do not count.
  const requested = await lastRequestSeq(sandboxUrl);
  const refresh = shown(page, 'cta-refreshResults');
  await refresh.scrollIntoViewIfNeeded();
  await refresh.click();
  const consents = await settle(
    async () => (await requestsSince(sandboxUrl, requested)).filter((entry) => entry.path === consentsPath),
    (found) => found.length > 0,
  );
  // The first request ends the wait above. A second one gets 800 ms to appear before the list is
  // read afresh and counted.
  await page.waitForTimeout(800);
  const all = (await requestsSince(sandboxUrl, requested)).filter((entry) => entry.path === consentsPath);
  assert.equal(all.length, 1, 'one consent request per refresh');
  assert.deepEqual((consents[0] as { query?: unknown }).query, { consentCodes: 'POCT_TRIAGE' });
  // Pressing the button may have scrolled the tab down; this brings its top back into view for the
  // card checks.
  await shown(page, 'homeView').evaluate((node) => node.scrollIntoView());
}

/**
 * Counts what is visible at this moment without waiting, so callers must let the home tab settle
 * first.
 */
const cardCount = (page: Page): Promise<number> => page.locator('[data-testid="poctEligibilityCard"]:visible').count();

/**
 * Gives -1 when the header has no box, a value none of the expected heights can match.
 */
const headerHeight = async (page: Page): Promise<number> => (await shown(page, 'poctLandingPage-header').boundingBox())?.height ?? -1;

export const poctCampaignHomeFlow: Flow = {
  name: 'health: finger-prick campaign card on the home tab: a consent of now, the window from the developer screen, the landing page and the GP finder',
  async run({ browser, appUrl, sandboxUrl, screenshot }) {
    const password = developerPassword();
    // Each call hands over the complete list of consents, so an empty list stands for a member
    // without any.
    const seed = (consents: unknown[]) => control(sandboxUrl, `/health-seed/${DEMO_MEMBER_UUID}`, { method: 'PUT', body: { consents } });
    await withOnboardingOff(sandboxUrl, async () => {
      // The same instant dates the consent and yields the window's days, so the two cannot fall
      // apart if the run crosses midnight.
      const consentedAt = new Date().toISOString();
      // Seeded before sign-in, so the first load of the home tab already finds the consent. That
      // no card shows then is due to the window alone.
      await seed([{ code: 'POCT_TRIAGE', viewed: true, accepted: true, createdAt: consentedAt }]);
      try {
        const { page, errors } = await sydneyPage(browser, appUrl);
        await signInToDashboard(page);
        await page.waitForTimeout(1_000);
        assert.equal(await cardCount(page), 0, 'no card outside the built-in window');

        // The window from the consent's day (today) to two days on, set on the developer screen.
        const today = await pageDayPlus(page, consentedAt, 0);
        const later = await pageDayPlus(page, consentedAt, 2);
        await openOthers(page, password);
        // Starting at midnight puts the consent, given moments ago, inside the window; the end two
        // days on leaves room for a run that passes midnight.
        await pickEdge(page, 'campaignStart', today, '00', '00');
        await pickEdge(page, 'campaignEnd', later, '23', '59');
        assert.equal(await shown(page, 'tile-campaignStart-subtitle').textContent(), tileText(today, '12:00 AM'));
        assert.equal(await shown(page, 'tile-campaignEnd-subtitle').textContent(), tileText(later, '11:59 PM'));
        await screenshot(page, 'poct-10-developer-window');
        await backHome(page);

        // The next refresh builds the card under "Attention", shown once.
        let since = await lastCollectedSeq(sandboxUrl);
        // The card is expected only after a refresh, since saving the window alone is not taken to
        // rebuild the home tab.
        await refreshHome(page, sandboxUrl);
        const card = shown(page, 'poctEligibilityCard');
        await card.waitFor({ state: 'visible', timeout: 10_000 });
        assert.equal(await shown(page, 'homeAttention').getByText('Attention', { exact: true }).count(), 1);
        // The whole list is compared, so the event must have been sent exactly once.
        assert.deepEqual(await trackedSince(sandboxUrl, since, 'PoctTriageCardShown'), [{ platform: 'mobileApp' }]);
        await card.scrollIntoViewIfNeeded();
        await screenshot(page, 'poct-11-home-card');

        // The card opens the landing page, then tracks the tap.
        since = await lastCollectedSeq(sandboxUrl);
        await card.click();
        await shown(page, 'poctLandingPage').waitFor({ state: 'visible', timeout: 10_000 });
        assert.equal((await trackedSince(sandboxUrl, since, 'PoctTriageCardClicked')).length, 1);

        // Its header: 360 high at the top, pinned at 64 once scrolled, 360 again back at the top.
        assert.equal(await settle(() => headerHeight(page), (height) => height === 360, 5_000), 360);
        await screenshot(page, 'poct-12-landing-expanded');
        await page.mouse.move(206, 600);
        await page.mouse.wheel(0, 700);
        assert.equal(await settle(() => headerHeight(page), (height) => height === 64), 64, 'collapsed to its pinned bar');
        assert.ok(await shown(page, 'cta-goBack').isVisible(), 'the back button stays');
        await screenshot(page, 'poct-13-landing-collapsed');
        await page.mouse.wheel(0, -3000);
        assert.equal(await settle(() => headerHeight(page), (height) => height === 360), 360, 'expanded again');

        // A finger pulling down at the top stretches the header (half the pull) and zooms its picture; it springs back.
        const fingers = await Fingers.of(page);
        await fingers.start([{ x: 206, y: 500 }]);
        // Ten moves of 20 px take the finger from 500 to 700, a pull of 200. The 16 ms pause is
        // about one frame, so the page sees a drag and not a jump.
        for (let step = 1; step <= 10; step += 1) {
          await fingers.moveTo([{ x: 206, y: 500 + step * 20 }]);
          await page.waitForTimeout(16);
        }
        const stretched = await settle(() => headerHeight(page), (height) => height > 400);
        // Half of the 200 px pull on top of 360 gives 460, the upper bound. The lower one only
        // asks for a clear stretch, as the reading may catch the header on its way.
        assert.ok(stretched > 400 && stretched <= 460, `stretched to ${stretched}`);
        const why = await shown(page, 'poctLandingPage').getByText('Why you have been prioritised').boundingBox();
        assert.ok((why?.y ?? 0) >= (await headerHeight(page)), 'the page moves down under the stretched header');
        await screenshot(page, 'poct-13b-landing-pulled');
        // The finger is lifted only after the measurements, because letting go starts the way back
        // to 360.
        await fingers.end();
        assert.equal(await settle(() => headerHeight(page), (height) => height === 360), 360, 'back after the pull');

        // The GP button: its event and the finder dialog.
        since = await lastCollectedSeq(sandboxUrl);
        await page.mouse.wheel(0, 3000);
        const gp = shown(page, 'cta-findWithHealthDirect');
        await gp.scrollIntoViewIfNeeded();
        await gp.click();
        await shown(page, 'healthDirectFinderDialog').waitFor({ state: 'visible', timeout: 5_000 });
        assert.deepEqual(await trackedSince(sandboxUrl, since, 'GpConfirmationPopupBtnClicked'), [
          { poctTriage: true, ctaText: 'Book a GP with healthDirect', platform: 'mobileApp' },
        ]);
        await screenshot(page, 'poct-14-gp-finder');
        await shown(page, 'healthDirectFinderDialog').getByTestId('cta-close').click();
        await page.locator('[data-testid="healthDirectFinderDialog"]').waitFor({ state: 'detached', timeout: 5_000 });
        await backHome(page);

        // A window starting before the latest lipid test (12 Nov 2024): the member counts as tested, no card.
        await openOthers(page);
        // Only the start moves; the end set earlier still stands. The window now holds both the
        // lipid test and today's consent, so the missing card can be put down to the test.
        await pickEdge(page, 'campaignStart', { year: 2024, month: 11, day: 1 }, '00', '00');
        await backHome(page);
        await refreshHome(page, sandboxUrl);
        assert.equal(await cardCount(page), 0, 'no card for a member tested in the window');
        await screenshot(page, 'poct-15-home-tested');

        // Without the consent: no card, even with the window from today.
        await openOthers(page);
        // With the start back on today, the window is the one that showed the card before. Only
        // the consent is different.
        await pickEdge(page, 'campaignStart', today, '00', '00');
        await backHome(page);
        // Changed after the window is set and before the refresh, which is the request that reads
        // it.
        await seed([]);
        await refreshHome(page, sandboxUrl);
        assert.equal(await cardCount(page), 0, 'no card without the consent');
        assert.deepEqual(errors, []);
        await page.context().close();
      } finally {
        // Removes the seeded consents after a failed step too, so later flows do not meet them on
        // the same member.
        await control(sandboxUrl, `/health-seed/${DEMO_MEMBER_UUID}`, { method: 'DELETE' });
      }
    });
  },
};
