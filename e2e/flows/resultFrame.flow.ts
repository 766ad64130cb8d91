/*
 * Walks the cardiovascular result frame twice in a browser: once for a member with readings,
 * covering banner, metric choice and sharing, and once for the same member without any, covering
 * the tutorial and its video. Most steps read a log position, act, and then poll the sandbox for
 * what came after it, so a position read after the action could miss its event. Remote
 * configuration and the member's health data live on the sandbox and outlast a page, which is why
 * each flow restores what it changed in a finally block, even after a failed assertion.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_MEMBER_UUID } from '../../sandbox/seed/accounts';
import { WALKTHROUGH_VIDEO_PATH } from '../../sandbox/media/mediaSettings';
import { atRest } from '../harness/atRest';
import type { Flow } from '../harness/Flow';
import { installWebShareStandIn, type ShareRecord, sharedSoFar } from '../harness/webShareStandIn';
import {
  collectedSince,
  control,
  lastCollectedSeq,
  lastRequestSeq,
  overlayGone,
  requestsSince,
  settle,
  tracks,
  lastAnalyticsSeq,
} from './accountSupport';
import { dashboardShown, shown, signInToDashboard, withOnboardingOff } from './dashboardSupport';
import { outcomeViewId } from './outcomeViewIds';
import { sydneyPage } from './touchSupport';

/**
 * Values stay unknown because the properties of an event are compared as a whole and not read one
 * by one.
 */
type Properties = Record<string, unknown>;

/** Opens My Health and the cardiovascular card's blood-pressure row: the frame on "Blood Pressure". */
async function openCardiovascularFrame(page: Page): Promise<void> {
  await shown(page, 'navigationIcon-myHealth').click();
  await shown(page, 'healthView').waitFor({ state: 'visible', timeout: 10_000 });
  // The row depends on the member's data, hence the longer wait. It is also used when the member
  // has no readings, so the row must be present in that state too.
  const row = shown(page, 'readingRow-bloodPressure');
  await row.waitFor({ state: 'visible', timeout: 20_000 });
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await shown(page, 'biometricOutcomeView').waitFor({ state: 'visible', timeout: 10_000 });
  assert.equal(await shown(page, 'outcome-title').textContent(), 'Cardiovascular Health');
}

/** The track events named `name` collected since `since`, once `count` have arrived (or the wait ends). */
async function trackedSince(sandboxUrl: string, since: number, name: string, count = 1): Promise<Properties[]> {
  // Callers compare the whole returned list, so a second event of the same name makes them fail as
  // surely as a missing one. With a count of 0 the condition holds at the first reading; that form
  // is for checking that nothing was sent, and belongs after the action has finished.
  const found = await settle(
    async () => tracks(await collectedSince(sandboxUrl, 'rudderstack', since)).filter(([event]) => event === name),
    (events) => events.length >= count,
  );
  return found.map(([, properties]) => properties);
}

/** The Firebase events collected since `since`, by name. */
async function loggedSince(sandboxUrl: string, since: number): Promise<string[]> {
  // Reads the log once without waiting, so a caller expecting an event has to poll around it.
  return (await collectedSince(sandboxUrl, 'analytics', since)).map((entry) => String(entry.event.name));
}

/** Picks a metric in the frame's dropdown. */
async function pickMetric(page: Page, name: string): Promise<void> {
  await shown(page, 'outcome-metrics').click();
  await shown(page, `outcome-metric-${name}`).click();
  // The view of the chosen metric must be on screen before the caller shares, because the share
  // event and the exported document depend on the metric shown.
  await shown(page, outcomeViewId(name)).waitFor({ state: 'visible', timeout: 5_000 });
}

/** Today in the page's zone as "ddMMyy", as the app names its files. */
const pageDay = async (page: Page): Promise<string> =>
  String(
    await page.evaluate(
      "(() => { const d = new Date(); return [d.getDate(), d.getMonth() + 1, d.getFullYear() % 100].map((v) => String(v).padStart(2, '0')).join(''); })()",
    ),
  );

/** Taps share and waits until the icon is back; gives the shares made meanwhile. */
async function share(page: Page, timeout = 30_000): Promise<ShareRecord[]> {
  // The record of shares grows over the life of the page. Remembering its length and cutting there
  // leaves those of this tap: with 1 share before and 2 after, the result holds just the second.
  const before = (await sharedSoFar(page)).length;
  await shown(page, 'outcome-share').click();
  // The spinner's element is gone once the share has ended, whether it succeeded or not, so an
  // empty result is a normal outcome here and callers judge it.
  await page.waitForFunction(() => document.querySelector('[data-testid="outcome-sharing"]') === null, undefined, { timeout });
  await page.waitForTimeout(300);
  return (await sharedSoFar(page)).slice(before);
}

/** Waits until the error toast says `text` (the host keeps its last toast drawn, off screen); gives what it says. */
async function toastSays(page: Page, text: string, timeout = 20_000): Promise<string> {
  // The count is checked first because innerText() would wait for a toast that may not have been
  // created yet; no toast reads as an empty string. Taking the last one skips older toasts still
  // in the document.
  const read = async () => {
    const toast = page.getByTestId('toast-error').last();
    return (await toast.count()) === 0 ? '' : (await toast.innerText()).trim();
  };
  // Gives back the last text read even when the expected one never came, so callers assert on it
  // again and a failure shows what the toast said.
  return settle(read, (said) => said === text, timeout);
}

/** Sets remote-config values, reloads the app (it reads them at start) and opens the frame again. */
async function withRemoteConfig(page: Page, sandboxUrl: string, values: Record<string, string>): Promise<void> {
  await control(sandboxUrl, '/remote-config', { method: 'PATCH', body: values });
  await page.reload();
  // The session survives the reload, so waiting for the dashboard is enough and no second sign-in
  // is needed.
  await dashboardShown(page);
  await openCardiovascularFrame(page);
}

/**
 * Reads from position 0 to get every ID token issued so far, because the one used for a request
 * may come from the sign-in or from a later renewal. Tokens of other kinds are left out, so a
 * request carrying one of those would not pass.
 */
const idTokens = async (sandboxUrl: string): Promise<string[]> =>
  (await control<{ tokens: { kind: string; token: string }[] }>(sandboxUrl, '/issued-tokens?since=0')).tokens
    .filter((token) => token.kind === 'id')
    .map((token) => token.token);

export const resultFrameFlow: Flow = {
  name: 'health: result frame: banner, metric dropdown, share to the sheet, faults and market switches',
  async run({ browser, appUrl, sandboxUrl, screenshot, faults }) {
    // Read before anything is changed; the finally block puts these values back.
    const before = (await control<{ values: Record<string, string> }>(sandboxUrl, '/remote-config')).values;
    await withOnboardingOff(sandboxUrl, async () => {
      try {
        const { page, errors } = await sydneyPage(browser, appUrl);
        // Has to be in place before the first share, since sharedSoFar gets its records from it.
        await installWebShareStandIn(page);
        await signInToDashboard(page);
        await openCardiovascularFrame(page);

        // The campaign banner sits above the metric header; "Learn more" opens the campaign's page.
        const banner = shown(page, 'campaignBanner');
        await banner.waitFor({ state: 'visible', timeout: 10_000 });
        assert.equal(await shown(page, 'campaignBanner-name').textContent(), 'Heart Health Check Week');
        // boundingBox() gives null for an element that is not visible, so both boxes are checked
        // before their numbers are used. A banner at y 100 with a height of 80 ends at 180, and
        // the header may start at 180 or below.
        const bannerBox = await banner.boundingBox();
        const headerBox = await shown(page, 'outcome-metrics').boundingBox();
        assert.ok(
          bannerBox !== null && headerBox !== null && bannerBox.y + bannerBox.height <= headerBox.y,
          'the banner is above the metric header',
        );
        assert.equal(await shown(page, 'outcome-selectedMetric').textContent(), 'Blood Pressure');
        await page.waitForTimeout(500);
        await screenshot(page, 'frame-01-cardiovascular-banner');
        // The wait for the popup starts before the tap and is awaited after it. Started later, it
        // could miss a window that opens at once.
        const popupOpened = page.waitForEvent('popup', { timeout: 10_000 });
        await shown(page, 'campaignBanner-learnMore').click();
        const popup = await popupOpened;
        await popup.getByText('Heart Health Check Week').first().waitFor({ state: 'visible', timeout: 10_000 });
        // Anchored at the end of the address alone, so the host and port of the sandbox may vary.
        assert.match(popup.url(), /\/sandbox\/campaigns\/heart-health-check$/);
        await screenshot(popup, 'frame-02-campaign-page');
        await popup.close();

        // The dropdown lists the shown metrics; picking heart rate tracks the blood-pressure event, then shows it.
        let since = await lastCollectedSeq(sandboxUrl);
        await shown(page, 'outcome-metrics').click();
        await shown(page, 'outcome-metrics-menu').waitFor({ state: 'visible' });
        // The menu is awaited first because reading all texts does not wait. The comparison covers
        // order as well as names, so a metric that moves in the menu fails here.
        const labels = await page.locator('[data-testid="outcome-metrics-menu"]:visible [data-testid^="outcome-metric-"]').allInnerTexts();
        assert.deepEqual(labels, ['Blood Pressure', 'Heart Age', 'Heart & Stroke Risk', 'Heart Rate', 'Blood Lipids', 'Smoking Status']);
        await page.waitForTimeout(300);
        await screenshot(page, 'frame-03-metric-menu');
        await shown(page, 'outcome-metric-heartRate').click();
        await shown(page, outcomeViewId('heartRate')).waitFor({ state: 'visible', timeout: 5_000 });
        assert.deepEqual(await trackedSince(sandboxUrl, since, 'Bloodpressure Screen Interaction'), [
          { platform: 'mobileApp', action: 'clickDropDown' },
        ]);
        assert.equal(await shown(page, 'outcome-selectedMetric').textContent(), 'Heart Rate');
        // Counted after the switch to heart rate: the banner belongs to the frame and not to the
        // blood-pressure tab it first appeared on.
        assert.equal(await shown(page, 'campaignBanner').count(), 1, 'the banner stays on every tab');

        // Share: the history request with the member's ID token, one PDF at the share sheet, then the event.
        since = await lastCollectedSeq(sandboxUrl);
        // Requests and collected events are read by separate calls with their own positions, so
        // one mark cannot stand in for the other.
        let requested = await lastRequestSeq(sandboxUrl);
        const day = await pageDay(page);
        const shares = await share(page);
        assert.equal(shares.length, 1, 'one share');
        // Name and type are compared together for all files, so an extra file in the share fails
        // too. The metric and today's date are part of the name.
        assert.deepEqual(
          shares[0]?.files.map((file) => [file.name, file.type]),
          [[`TovraHealth-HeartRate-DD-${day}.pdf`, 'application/pdf']],
        );
        // Every PDF begins with these five characters. A missing file falls back to an empty
        // string and fails the check instead of throwing.
        assert.ok((shares[0]?.files[0]?.bytes.subarray(0, 5).toString() ?? '') === '%PDF-', 'a PDF');
        const history = (await requestsSince(sandboxUrl, requested)).filter(
          (entry) => entry.path === `/health/metrics/${DEMO_MEMBER_UUID}/heartRate`,
        );
        // Exactly one: a share that asked twice, or repeated a request that had succeeded, would
        // fail here.
        assert.equal(history.length, 1, 'one history request');
        // The limit is compared as text because query values arrive as strings.
        assert.deepEqual((history[0] as { query?: unknown }).query, { limit: '100' });
        // The header holds the token by itself, with no scheme word in front, so it can be looked
        // up directly in the list. A missing header becomes an empty string.
        assert.ok(
          (await idTokens(sandboxUrl)).includes(history[0]?.headers.authorization ?? ''),
          'the request carries the member ID token',
        );
        assert.deepEqual(await trackedSince(sandboxUrl, since, 'Heartrate Screen Interaction'), [
          { platform: 'mobileApp', action: 'clickShareIcon' },
        ]);
        assert.equal(await shown(page, 'outcome-share').locator('[data-testid="icon-shareOutlined"]').count(), 1, 'the icon is back');

        // A server fault on the history: the spinner while it is retried, then the error toast and no event.
        await faults.status(`/health/metrics/${DEMO_MEMBER_UUID}/heartRate`, 500, { times: 4 });
        since = await lastCollectedSeq(sandboxUrl);
        // Tapped directly and not through share(), which waits until the spinner has gone; here
        // the spinner itself is to be seen and captured.
        await shown(page, 'outcome-share').click();
        await shown(page, 'outcome-sharing').waitFor({ state: 'visible', timeout: 5_000 });
        await screenshot(page, 'frame-04-sharing-spinner');
        assert.equal(
          await toastSays(page, 'Something went wrong! Please try again later', 30_000),
          'Something went wrong! Please try again later',
        );
        // The spinner gives way to the icon once the failed share has finished.
        const shareIcons = () => shown(page, 'outcome-share').locator('[data-testid="icon-shareOutlined"]').count();
        // Waits for at least one icon while the assertion after the screenshot wants exactly one,
        // so a doubled icon is told apart from a missing one.
        const iconsBack = await settle(shareIcons, (count) => count > 0);
        await atRest(page);
        await screenshot(page, 'frame-05-share-failed');
        assert.equal(iconsBack, 1, 'the icon is back after the fault');
        // A count of 0 means a single reading without waiting. It comes after the toast and the
        // returned icon, when the failed share is over and an event would have had its cause.
        assert.deepEqual(await trackedSince(sandboxUrl, since, 'Heartrate Screen Interaction', 0), []);

        // The lipid tab: the lipid export event and the blood-lipid history document.
        await pickMetric(page, 'totalCholesterol');
        // This step checks two destinations, the Firebase log and the track events, and each needs
        // its own position from before the share.
        const analytics = await lastAnalyticsSeq(sandboxUrl);
        since = await lastCollectedSeq(sandboxUrl);
        const lipidShares = await share(page);
        // Flattens the files of all shares into one list, so a single expected name also means one
        // share holding one file. The name speaks of blood lipids although the metric is picked as
        // totalCholesterol.
        assert.deepEqual(
          lipidShares.flatMap((record) => record.files.map((file) => file.name)),
          [`TovraHealth-BloodLipidsHistory-DD-${await pageDay(page)}.pdf`],
        );
        assert.ok(
          (
            await settle(
              () => loggedSince(sandboxUrl, analytics),
              (names) => names.includes('BloodsLipid_Data_Export'),
            )
          ).includes('BloodsLipid_Data_Export'),
        );
        assert.deepEqual(await trackedSince(sandboxUrl, since, 'Totalcholesterol Screen Interaction'), [
          { platform: 'mobileApp', action: 'clickShareIcon' },
        ]);
        await page.waitForTimeout(300);
        await screenshot(page, 'frame-06-lipids-shared');

        // The United Kingdom market: QRISK has no data-table history, so sharing it says so.
        await withRemoteConfig(page, sandboxUrl, { is_country_uk: 'true' });
        await pickMetric(page, 'qrisk');
        // Both positions are read after the reload and the choice of metric, so whatever the
        // restarted app sends while loading is not put down to the share.
        since = await lastCollectedSeq(sandboxUrl);
        requested = await lastRequestSeq(sandboxUrl);
        // The tap completes and the icon returns, but nothing reaches the share sheet.
        assert.deepEqual(await share(page), []);
        assert.equal(await toastSays(page, 'No health data available'), 'No health data available');
        // The share event is sent even though there was nothing to share. That differs from the
        // server fault above, after which no event may appear.
        assert.deepEqual(await trackedSince(sandboxUrl, since, 'Qrisk Screen Interaction'), [
          { platform: 'mobileApp', action: 'clickShareIcon' },
        ]);
        assert.equal(
          (await requestsSince(sandboxUrl, requested)).filter((entry) => entry.path.endsWith('/qrisk')).length,
          0,
          'no QRISK request',
        );
        await page.waitForTimeout(300);
        await screenshot(page, 'frame-07-qrisk-no-data');

        // Outside Australia the campaign is not shown.
        await withRemoteConfig(page, sandboxUrl, { is_country_uk: 'false', is_country_au: 'false' });
        // A plain count is enough, because withRemoteConfig returns after the frame has opened and
        // its title has been checked. Both market switches are off at this point, so the banner
        // cannot come from the earlier setting.
        assert.equal(await shown(page, 'campaignBanner').count(), 0);
        await page.waitForTimeout(300);
        await screenshot(page, 'frame-08-no-banner');

        assert.deepEqual(errors, []);
        await page.context().close();
      } finally {
        // Must name each key that the walk changes through withRemoteConfig; one left out would
        // stay changed for whatever runs next.
        const keys = ['is_country_uk', 'is_country_au'];
        // A key that had no value before is sent as null, since undefined would be dropped from a
        // JSON body and the key would keep the walk's setting. With only the second key set to
        // 'true' before, the body is null for is_country_uk and 'true' for is_country_au.
        await control(sandboxUrl, '/remote-config', {
          method: 'PATCH',
          body: Object.fromEntries(keys.map((key) => [key, before[key] ?? null])),
        });
      }
    });
  },
};

/** The position of the slide shown, counted from 1 (from the slider's dots). */
async function slideShown(page: Page): Promise<number> {
  // The prefix also fits the id of the container, but the search runs among its descendants, so
  // the container is not counted as a dot.
  const dots = page.locator('[data-testid="tutorial-slider-dots"]:visible').last().locator('[data-testid^="tutorial-slider-dot"]');
  const ids = await dots.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  // With the active dot second in the list, indexOf gives 1 and the result is 2. Without an active
  // dot it gives -1 and the result is 0, which is no slide.
  return ids.indexOf('tutorial-slider-dot-active') + 1;
}

/**
 * Moves forwards only: when the slider is already at the wanted slide or past it, nothing is
 * tapped. The wanted slide must exist, since the loop ends when it is reached.
 */
async function toSlide(page: Page, slide: number): Promise<void> {
  while ((await slideShown(page)) < slide) {
    // Remembering the start lets each round wait for exactly one step. Tapping again before the
    // dots have moved could run past the wanted slide; if a tap has no effect within three
    // seconds, the loop reads the position again and taps once more.
    const now = await slideShown(page);
    await shown(page, 'tutorial-slider-next').click();
    await settle(
      () => slideShown(page),
      (at) => at === now + 1,
      3_000,
    );
  }
  // Gives the slide time to come to rest, because the dots may change before its movement ends.
  await page.waitForTimeout(400);
}

/**
 * Needs the empty-state card on screen, so it works just in the frame of a member without data.
 */
async function openTutorial(page: Page): Promise<void> {
  await shown(page, 'emptyHealthCheckCard-findOutHow').click();
  await shown(page, 'tutorialDialog').waitFor({ state: 'visible', timeout: 5_000 });
}

/**
 * The hidden state is met both by a dialog that is no longer visible and by one removed from the
 * document.
 */
const tutorialGone = (page: Page) => page.getByTestId('tutorialDialog').waitFor({ state: 'hidden', timeout: 5_000 });

/**
 * Runs in the page and gives the playing position in seconds, or -1 when there is no video
 * element, which a real position cannot be.
 */
const videoTime = (page: Page) =>
  page.evaluate(() => (document.querySelector('video[data-testid="webVideo"]') as HTMLVideoElement | null)?.currentTime ?? -1);
/**
 * A missing element counts as paused, so a false result proves that a video exists and is running.
 */
const videoPaused = (page: Page) =>
  page.evaluate(() => (document.querySelector('video[data-testid="webVideo"]') as HTMLVideoElement | null)?.paused ?? true);

export const healthCheckTutorialFlow: Flow = {
  name: 'health: result frame without data: empty-state card, health-check tutorial, station finder and walkthrough video',
  async run({ browser, appUrl, sandboxUrl, screenshot, faults }) {
    // Set before the page is opened, so that the first readings the app asks for are already the
    // empty ones.
    await control(sandboxUrl, `/health-seed/${DEMO_MEMBER_UUID}`, { method: 'PUT', body: { empty: true } });
    try {
      await withOnboardingOff(sandboxUrl, async () => {
        const { page, errors } = await sydneyPage(browser, appUrl);
        await signInToDashboard(page);
        await openCardiovascularFrame(page);

        // Without a health check: the empty-state card once loading is over, and no share action.
        await shown(page, 'emptyHealthCheckCard').waitFor({ state: 'visible', timeout: 15_000 });
        assert.equal(await shown(page, 'emptyHealthCheckCard-title').textContent(), "Can't see any data?");
        assert.equal(
          await shown(page, 'emptyHealthCheckCard-description').textContent(),
          'Track these health metrics change over time by completing your first Tovra Health Check',
        );
        // Safe to count at once, because the empty-state card was awaited first and loading is
        // over by then.
        assert.equal(await shown(page, 'outcome-share').count(), 0);
        await page.waitForTimeout(500);
        await screenshot(page, 'tutorial-01-empty-state');

        // "Find out how" names the page it was opened on.
        let since = await lastCollectedSeq(sandboxUrl);
        await openTutorial(page);
        assert.deepEqual(await trackedSince(sandboxUrl, since, 'HS Tutorial Open'), [
          { platform: 'mobileApp', pageName: 'CardiovascularHealthView' },
        ]);
        assert.equal(await slideShown(page), 1);
        await page.waitForTimeout(400);
        await screenshot(page, 'tutorial-02-slide-1');

        // Slide 2's finder, and back: slide 3.
        await toSlide(page, 2);
        await screenshot(page, 'tutorial-03-slide-2');
        since = await lastCollectedSeq(sandboxUrl);
        // Looked up inside slide 2 and not in the whole dialog, so a button with the same id on
        // another slide cannot be hit.
        await shown(page, 'tutorial-slide-2').getByTestId('tutorial-findStation').click();
        await shown(page, 'findATovraStationView').waitFor({ state: 'visible', timeout: 5_000 });
        await overlayGone(page);
        assert.deepEqual(await trackedSince(sandboxUrl, since, 'HS Tutorial Interaction'), [
          { platform: 'mobileApp', ctaName: 'Find a Tovra Health Station' },
        ]);
        // isVisible() answers at once, so the transition has to be over before it is asked;
        // otherwise the tutorial could still be seen behind the arriving page.
        assert.equal(await page.getByTestId('tutorialDialog').isVisible(), false, 'the finder covers the tutorial');
        await screenshot(page, 'tutorial-04-station-finder');
        await shown(page, 'findATovraStationView').getByTestId('cta-goBack').click();
        await shown(page, 'tutorialDialog').waitFor({ state: 'visible', timeout: 5_000 });
        // The finder was opened from slide 2, yet the tutorial returns on slide 3. The step may
        // follow a moment after the dialog shows, so the position is polled.
        assert.equal(
          await settle(
            () => slideShown(page),
            (at) => at === 3,
            3_000,
          ),
          3,
        );
        await page.waitForTimeout(400);
        await screenshot(page, 'tutorial-05-slide-3');

        // The close icon on slide 3.
        since = await lastCollectedSeq(sandboxUrl);
        await shown(page, 'close-icon-button').click();
        await tutorialGone(page);
        // The property names the slide on which the dialog was closed, here the third.
        assert.deepEqual(await trackedSince(sandboxUrl, since, 'HS Tutorial Exit'), [{ platform: 'mobileApp', exitedOn: 'Step 3' }]);

        // A video the host cannot find: the error text, no play button; the close mark still works.
        // (Before the video has played once: the browser keeps what it loaded of an address.)
        await faults.status(WALKTHROUGH_VIDEO_PATH, 404, { times: 5 });
        await openTutorial(page);
        await toSlide(page, 5);
        // Read when slide 5 is already reached, so the list of statuses below starts with the
        // attempt to play.
        const failedAt = await lastRequestSeq(sandboxUrl);
        await shown(page, 'tutorial-slide-5').getByTestId('tutorial-walkthrough').click();
        await shown(page, 'tutorialVideo-failed').waitFor({ state: 'visible', timeout: 15_000 });
        assert.equal(await shown(page, 'tutorialVideo-failed').innerText(), 'Failed to load the video. Something went wrong.');
        assert.equal(await shown(page, 'tutorialVideo-playPause').count(), 0);
        await screenshot(page, 'tutorial-09-video-failed');
        // Exactly one request is expected: a failed video is not fetched again by itself, although
        // the fault would have answered up to five.
        assert.deepEqual(
          (await requestsSince(sandboxUrl, failedAt)).filter((entry) => entry.path === WALKTHROUGH_VIDEO_PATH).map((entry) => entry.status),
          [404],
        );
        await shown(page, 'tutorialVideo-close').click();
        await shown(page, 'tutorialDialog').waitFor({ state: 'visible', timeout: 5_000 });
        // One of the five armed failures has been used. The other four would make the next
        // attempt, which is meant to play, fail as well.
        await faults.clear();

        // Then the walkthrough plays, pauses and plays again.
        await screenshot(page, 'tutorial-06-slide-5');
        // The first visit to the video sent the same kind of event, so a new position is needed
        // for a single one to be expected here.
        since = await lastCollectedSeq(sandboxUrl);
        const requested = await lastRequestSeq(sandboxUrl);
        await shown(page, 'tutorial-slide-5').getByTestId('tutorial-walkthrough').click();
        await shown(page, 'tutorialVideoView').waitFor({ state: 'visible', timeout: 5_000 });
        assert.deepEqual(await trackedSince(sandboxUrl, since, 'HS Tutorial Interaction'), [
          { platform: 'mobileApp', ctaName: 'Watch a Health Station walkthrough' },
        ]);
        await shown(page, 'tutorialVideo-playPause').waitFor({ state: 'visible', timeout: 15_000 });
        // Progress is measured from a sample and not from zero, because playing may have begun
        // already. From a start of 0.2 the position has to pass 0.7. The condition is repeated
        // around the polling since that also returns when time runs out.
        const start = await videoTime(page);
        assert.ok(
          (await settle(
            () => videoTime(page),
            (time) => time > start + 0.5,
            10_000,
          )) >
            start + 0.5,
          'the video plays',
        );
        // The label names what a tap would do, so "Pause" belongs to a running video.
        assert.equal(await shown(page, 'tutorialVideo-playPause').getAttribute('aria-label'), 'Pause');
        await screenshot(page, 'tutorial-07-video-playing');
        await shown(page, 'tutorialVideo-playPause').click();
        assert.equal(
          await settle(
            () => videoPaused(page),
            (paused) => paused,
            3_000,
          ),
          true,
        );
        await shown(page, 'tutorialVideo-playPause')
          .locator('[data-testid="icon-playArrow"]')
          .waitFor({ state: 'visible', timeout: 3_000 });
        // The position is sampled once the player reports that it is paused. In the 600
        // milliseconds that follow, a running video would move on by about 0.6 seconds, so equal
        // values show that it really stands still.
        const pausedAt = await videoTime(page);
        await page.waitForTimeout(600);
        assert.equal(await videoTime(page), pausedAt, 'the video stands while paused');
        await screenshot(page, 'tutorial-08-video-paused');
        await shown(page, 'tutorialVideo-playPause').click();
        assert.ok(
          (await settle(
            () => videoTime(page),
            (time) => time > pausedAt + 0.3,
            5_000,
          )) >
            pausedAt + 0.3,
          'the video plays again',
        );
        // One playback may need several requests, because browsers can fetch a video in ranges.
        // That is why the count has a lower bound only, and why both the full answer, 200, and the
        // partial one, 206, are accepted for each.
        const videoRequests = (await requestsSince(sandboxUrl, requested)).filter((entry) => entry.path === WALKTHROUGH_VIDEO_PATH);
        assert.ok(videoRequests.length >= 1, 'the video was fetched');
        for (const entry of videoRequests) {
          const query = (entry as { query?: Record<string, unknown> }).query ?? {};
          // The keys are sorted so that the order in the address does not matter. Any further key
          // in the log makes the comparison fail.
          assert.deepEqual(Object.keys(query).sort(), ['loc', 'log_user'], 'the log keeps the query without its signature');
          assert.ok(entry.status === 200 || entry.status === 206, `the video was served (${entry.status ?? 'no status'})`);
        }
        await shown(page, 'tutorialVideo-close').click();
        await shown(page, 'tutorialDialog').waitFor({ state: 'visible', timeout: 5_000 });
        // The element itself must be gone from the document; a video that was merely hidden could
        // go on playing or loading.
        assert.equal(await page.locator('video[data-testid="webVideo"]').count(), 0, 'leaving the page lets go of the video');

        // The last slide's "Close".
        since = await lastCollectedSeq(sandboxUrl);
        await shown(page, 'tutorial-slider-done').click();
        await tutorialGone(page);
        // Leaving by the button of the last slide sends the same event as the close icon did on
        // slide 3, with the number of the slide as the difference.
        assert.deepEqual(await trackedSince(sandboxUrl, since, 'HS Tutorial Exit'), [{ platform: 'mobileApp', exitedOn: 'Step 5' }]);

        // Checked last, so page errors from the failed video and from closing the player are
        // included.
        assert.deepEqual(errors, []);
        await page.context().close();
      });
    } finally {
      // Takes back the empty state set at the start, so that flows running later find the member's
      // readings again. It sits outside the onboarding wrapper and therefore runs however that
      // part ends.
      await control(sandboxUrl, `/health-seed/${DEMO_MEMBER_UUID}`, { method: 'DELETE' });
    }
  },
};
