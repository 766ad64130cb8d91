// The tools list from the home tab's "Tools" card, guided 4-7-8 breathing carried by Playwright's
// clock, and the hydration checker over Chromium's fake camera: granted, refused and missing.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { Flow, FlowContext } from '../harness/Flow';
import { collectedSince, control, lastCollectedSeq, settle, tracks } from './accountSupport';
import { dashboardShown, homeContentIn, shown, signInToDashboard } from './dashboardSupport';

/**
 * The order matters: the list flow compares it with the cards in page order, and the UK check
 * filters this same array, so a new or moved tool is changed here once for both.
 */
const toolIds = ['breathingSimulator', 'heartAgeSimulator', 'hydrationChecker', 'onlineHealthAssessment', 'heartAndStrokeRiskSimulator', 'dailyEnergyBalance'];

/**
 * Waits for the home content first, since the card belongs to it, and returns once the tools view
 * is visible. Callers can then read or tap tool cards straight away.
 */
async function openTools(page: Page): Promise<void> {
  await homeContentIn(page);
  const card = shown(page, 'homeCard-tools');
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await shown(page, 'toolsView').waitFor({ state: 'visible', timeout: 15_000 });
}

async function back(page: Page): Promise<void> {
  await shown(page, 'cta-goBack').click();
}

/**
 * Reads the visible cards in document order and cuts the prefix, so "tool-heartAgeSimulator" gives
 * "heartAgeSimulator". evaluateAll takes what is there at that moment and does not wait, so the
 * list has to be showing before the call, as openTools ensures.
 */
const cardIds = async (page: Page): Promise<string[]> =>
  (await page.locator('[data-testid^="tool-"]:visible').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''))).map((id) =>
    id.replace('tool-', ''),
  );

/**
 * Callers take each entry as a pair of event name and properties, in the order collected.
 */
const trackedSince = async (sandboxUrl: string, since: number) => tracks(await collectedSince(sandboxUrl, 'rudderstack', since));
/**
 * Names alone, without the screen views, so that the flows can count an event by its name.
 */
const loggedSince = async (sandboxUrl: string, since: number) =>
  (await collectedSince(sandboxUrl, 'analytics', since)).map((entry) => String(entry.event.name)).filter((name) => name !== 'screen_view');

/**
 * Takes a sequence number from lastCrashSeq, read before the step under test, so that reports from
 * earlier flows on the same sandbox stay out of the count.
 */
export async function crashesSince(sandboxUrl: string, since: number): Promise<{ event: Record<string, unknown> }[]> {
  return (await control<{ events: { event: Record<string, unknown> }[] }>(sandboxUrl, `/collected/crash?since=${since}`)).events;
}

/**
 * Asks from 0 but uses just the sequence number, as the starting mark for a later crashesSince.
 */
export async function lastCrashSeq(sandboxUrl: string): Promise<number> {
  return (await control<{ lastSeq: number }>(sandboxUrl, '/collected/crash?since=0')).lastSeq;
}

/**
 * The flag lives in the sandbox, not in a page, so it reaches whatever page reads the config while
 * `run` is going. The finally block sets it to 'false' even when `run` throws; otherwise later
 * flows would get the shorter UK list. It writes 'false' whatever the value was before, so calls
 * should not be nested.
 */
async function withCountryUk(sandboxUrl: string, run: () => Promise<void>): Promise<void> {
  await control(sandboxUrl, '/remote-config', { method: 'PATCH', body: { is_country_uk: 'true' } });
  try {
    await run();
  } finally {
    await control(sandboxUrl, '/remote-config', { method: 'PATCH', body: { is_country_uk: 'false' } });
  }
}

const toolsListFlow: Flow = {
  name: 'tools: the tools list, its launches and the portal assessment',
  async run({ newPage, sandboxUrl, screenshot }: FlowContext) {
    const page = await newPage();
    await signInToDashboard(page);
    await openTools(page);
    // deepEqual checks the order as well as the set, so an extra card fails it too.
    assert.deepEqual(await cardIds(page), toolIds);
    await page.getByText('What’s your Daily Energy balance?').waitFor({ state: 'visible' });
    await screenshot(page, 'tools-01-list');

    // Marked before the tap, so that the launch event counted below belongs to this tap.
    const since = await lastCollectedSeq(sandboxUrl);
    await shown(page, 'tool-heartAgeSimulator').click();
    await shown(page, 'framinghamSimulatorView').waitFor({ state: 'visible', timeout: 10_000 });
    // The two collectors receive their events independently of the screen change, so this polls
    // until both hold the launch. The exact assertions come after it and would otherwise race the
    // delivery.
    const launched = await settle(
      async () => ({ tracked: await trackedSince(sandboxUrl, since), logged: await loggedSince(sandboxUrl, 0) }),
      (found) => found.tracked.some(([name]) => name === 'Tool Launch') && found.logged.includes('HeartAgeSimulator_click_card'),
    );
    // Comparing the whole filtered list also proves that one tap sends one launch. The tracked
    // name is 'heartAge', not the card's id.
    assert.deepEqual(launched.tracked.filter(([name]) => name === 'Tool Launch'), [['Tool Launch', { toolName: 'heartAge', platform: 'mobileApp' }]]);
    const screens = (await collectedSince(sandboxUrl, 'rudderstack', since)).filter((e) => e.event.type === 'screen').map((e) => e.event.name);
    assert.ok(screens.includes('HeartAgeSimulator'), `the simulator's route: ${JSON.stringify(screens)}`);
    await screenshot(page, 'tools-02-heart-age-simulator');
    await back(page);
    await shown(page, 'toolsView').waitFor({ state: 'visible' });

    // The assessment opens the portal in the app's browser session, with the member's token.
    const popup = page.context().waitForEvent('page');
    // The wait for the new page is already registered at this point; registered after the click,
    // it could miss a page that opens at once.
    await shown(page, 'tool-onlineHealthAssessment').click();
    const portal = await popup;
    await portal.waitForLoadState();
    const opened = new URL(portal.url());
    assert.equal(opened.pathname, '/sandbox/portal/health-risk-onboarding');
    const token = opened.searchParams.get('auth-passthrough') ?? '';
    // Fetched after the portal has loaded, so the list already includes the token the address
    // carries. It is also the list of secrets searched for below.
    const { tokens } = await control<{ tokens: { kind: string; token: string }[] }>(sandboxUrl, '/issued-tokens?since=0');
    assert.ok(tokens.some((issued) => issued.token === token), 'the portal gets an ID token the sandbox issued');
    // The portal is a page of its own, so it is given a phone's size for the screenshot.
    await portal.setViewportSize({ width: 412, height: 915 });
    await screenshot(portal, 'tools-03-portal-assessment');
    await portal.close();
    // Everything the three collectors hold is turned into one string, so a token is found however
    // deep in an event's properties it sits. Reading from 0 takes in the sign-in as well as the
    // portal launch.
    const collected = JSON.stringify([await collectedSince(sandboxUrl, 'rudderstack', 0), await collectedSince(sandboxUrl, 'analytics', 0), await crashesSince(sandboxUrl, 0)]);
    for (const { token: issued } of tokens) assert.ok(!collected.includes(issued), 'no collector holds a token');
    await back(page);
    await dashboardShown(page);

    // The page is opened and signed in inside the callback, after the flag is set, so the app
    // starts with the UK value.
    await withCountryUk(sandboxUrl, async () => {
      const uk = await newPage();
      await signInToDashboard(uk);
      await openTools(uk);
      assert.deepEqual(await cardIds(uk), toolIds.filter((id) => id !== 'heartAndStrokeRiskSimulator'));
      await screenshot(uk, 'tools-04-list-uk');
    });
  },
};

const breathingFlow: Flow = {
  name: 'tools: guided 4-7-8 breathing on the page clock',
  async run({ newPage, sandboxUrl, screenshot }: FlowContext) {
    const page = await newPage();
    // Has to come before the tool starts its timers, so that they run on the page's clock.
    // Installing does not stop time: it flows on as usual until pauseAt, which lets sign-in and
    // navigation work normally.
    await page.clock.install();
    await signInToDashboard(page);
    await openTools(page);
    const since = await lastCollectedSeq(sandboxUrl);
    await shown(page, 'tool-breathingSimulator').click();
    await shown(page, 'whatToAchieve').waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'tools-10-breathing-choice');
    await page.getByText('Reduce anxiety, prepare for bed').click();
    await page.getByText(/holding the breath for 7 seconds/).waitFor({ state: 'visible' });
    await screenshot(page, 'tools-11-breathing-478');
    await shown(page, 'cta-next').click();
    await page.getByText('How it works', { exact: true }).waitFor({ state: 'visible' });
    await page.waitForTimeout(500);
    await screenshot(page, 'tools-12-how-it-works');
    await shown(page, 'cta-start').click();
    await page.getByText('Your session will begin in..').waitFor({ state: 'visible', timeout: 10_000 });
    // The target is read from the page's own clock and lies 20 ms ahead, because pauseAt moves
    // time forward and not back. From here the countdown and the exercise advance just by the
    // runFor calls, whatever the machine's speed.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 20));
    const count = () => shown(page, 'countdownTimer-count').textContent();
    assert.equal(await count(), '3');
    // The countdown's fade-in ends before the first second does.
    await page.clock.runFor(400);
    assert.equal(await count(), '3');
    await screenshot(page, 'tools-13-countdown');
    // 400 + 600 ms completes the first second, so the count goes from 3 to 2; two more steps of
    // 1,000 ms bring it to 1 and then to the exercise.
    await page.clock.runFor(600);
    assert.equal(await count(), '2');
    await page.clock.runFor(1000);
    assert.equal(await count(), '1');
    await page.clock.runFor(1000);
    const instruction = () => shown(page, 'fourSevenEight-instruction').textContent();
    await shown(page, 'fourSevenEightAnimation').waitFor({ state: 'visible' });
    assert.equal(await instruction(), '4 seconds\nInhale through your nose quietly');
    // The middle of the four-second inhale, for a steady picture.
    await page.clock.runFor(2000);
    await screenshot(page, 'tools-14-inhale');
    // 2,000 + 2,100 = 4,100 ms, which is 100 ms into the hold. The extra 100 ms keeps the reads
    // off the exact change of phase, and the next 7,000 ms carry it over to the exhale.
    await page.clock.runFor(2100);
    assert.equal(await instruction(), '7 seconds\nHold the breath');
    await page.clock.runFor(7000);
    assert.match((await instruction()) ?? '', /^8 seconds\nExhale forcefully/);
    await screenshot(page, 'tools-15-exhale');
    // One cycle is 4 + 7 + 8 = 19 seconds, so six take 114,000 ms. The steps above used 2,000 +
    // 2,100 + 7,000 = 11,100 ms of that, and 300 ms are added to pass the end.
    await page.clock.runFor(114_000 - 11_100 + 300);
    await page.getByText('6 Cycles Finished').waitFor({ state: 'visible' });
    await page.clock.runFor(400);
    await screenshot(page, 'tools-16-finished');
    // Reads a play counter from the page's global object, with 0 when it is absent. One play for
    // six cycles means the sound is not started again for each cycle.
    const audio = () => page.evaluate(() => (globalThis as { tovraE2EAudio?: { plays: number } }).tovraE2EAudio?.plays ?? 0);
    assert.equal(await audio(), 1, 'one play of the sound');
    await shown(page, 'cta-repeat').click();
    // The second run starts with the countdown again: 50 ms in it still shows 3, and 3,000 ms
    // later the first cycle is under way.
    await page.clock.runFor(50);
    assert.equal(await count(), '3');
    await page.clock.runFor(3000);
    await shown(page, 'fourSevenEightAnimation').waitFor({ state: 'visible' });
    assert.equal(await shown(page, 'cycleLabel').textContent(), 'Cycle 1/6');
    // A full run from its beginning this time, so nothing is subtracted.
    await page.clock.runFor(114_000 + 300);
    await page.getByText('6 Cycles Finished').waitFor({ state: 'visible' });
    await page.clock.runFor(400);
    await shown(page, 'cta-exit').click();
    // Time is still paused here; the app's timers need it running again on the way back to the
    // dashboard.
    await page.clock.resume();
    await dashboardShown(page);

    // Polls for the end event, which comes last in the tracked sequence, so the start and launch
    // events can be asserted in full afterwards.
    const events = await settle(
      async () => ({ tracked: await trackedSince(sandboxUrl, since), logged: await loggedSince(sandboxUrl, 0) }),
      (found) => found.tracked.some(([name]) => name === 'Tool Interaction End'),
    );
    const tool = (name: string) => events.tracked.filter(([event]) => event === name).map(([, properties]) => properties);
    // Two launches are expected: one without a toolType, then one that names the chosen exercise.
    assert.deepEqual(tool('Tool Launch'), [
      { toolName: 'guidedBreathing', platform: 'mobileApp' },
      { toolType: 'fourSevenEightBreathing', toolName: 'guidedBreathing', platform: 'mobileApp' },
    ]);
    // A single start and a single end cover both runs; the repeat shows in the logged names below.
    assert.deepEqual(tool('Tool Interaction Start'), [{ toolName: 'guidedBreathing', toolType: 'fourSevenEightBreathing', platform: 'mobileApp' }]);
    assert.deepEqual(tool('Tool Interaction End'), [{ toolName: 'guidedBreathing', toolType: 'fourSevenEightBreathing', platform: 'mobileApp' }]);
    assert.ok(events.logged.includes('Breathe_click_card'));
    // These names are read from 0, so another flow that finishes 4-7-8 breathing on the same
    // sandbox can change this count and the next.
    assert.equal(events.logged.filter((name) => name === 'Breathe_completed_478').length, 2, 'one completion per run');
    assert.equal(events.logged.filter((name) => name === 'Breathe_repeat_478').length, 1);
  },
};

const boxBreathingFlow: Flow = {
  name: 'tools: box breathing from a content link, on the page clock',
  async run({ newPage, screenshot }: FlowContext) {
    const page = await newPage();
    await page.clock.install();
    await signInToDashboard(page);
    // Content opens the onboarding by its app-page name; Start on the second page without a choice gives box breathing.
    await page.evaluate(`globalThis.tovraE2E.openAppPage('breathingOnboardingView')`);
    await shown(page, 'whatToAchieve').waitFor({ state: 'visible', timeout: 15_000 });
    await shown(page, 'cta-next').click();
    await page.getByText('How it works', { exact: true }).waitFor({ state: 'visible' });
    await shown(page, 'cta-start').click();
    await page.getByText('Box Breathing', { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 20));
    // The three-second countdown, run in one step.
    await page.clock.runFor(3000);
    await shown(page, 'boxAnimation').waitFor({ state: 'visible' });
    // Two seconds into the exercise is the inhale; the next 4,000 ms lead to six seconds, inside
    // the hold. Both reads fall well away from a change of phase.
    await page.clock.runFor(2000);
    assert.equal(await shown(page, 'boxAnimation-phase').textContent(), 'Inhale');
    await screenshot(page, 'tools-17-box-inhale');
    await page.clock.runFor(4000);
    assert.equal(await shown(page, 'boxAnimation-phase').textContent(), 'Hold');
    await screenshot(page, 'tools-18-box-hold');
    await shown(page, 'cta-close').click();
    // Resumed before the wait, so that the move back to the onboarding page is not held by a
    // stopped clock.
    await page.clock.resume();
    await page.getByText('How it works', { exact: true }).waitFor({ state: 'visible' });
  },
};

/**
 * Stops at the checker's first page without starting it, so a flow can take its sequence marks, or
 * look for an early message, before startChecker.
 */
async function openHydration(page: Page): Promise<void> {
  await signInToDashboard(page);
  await openTools(page);
  await shown(page, 'tool-hydrationChecker').click();
  await shown(page, 'hydrationCheckerView').waitFor({ state: 'visible', timeout: 15_000 });
}

async function startChecker(page: Page): Promise<void> {
  await shown(page, 'hydrationOutlineView').waitFor({ state: 'visible' });
  await shown(page, 'cta-start').click();
}

/**
 * getByText matches this as a substring, ignoring case, so the message may stand inside a longer
 * text.
 */
const permissionsText = 'Could not access your camera. Please visit Phone Settings>>Apps>>Tovra Health to change Camera and Microphone permissions.';

const hydrationFlow: Flow = {
  name: 'tools: hydration checker over the fake camera',
  async run({ newCameraPage, sandboxUrl, screenshot }: FlowContext) {
    const page = await newCameraPage();
    await openHydration(page);
    await page.getByText('The hydration checker', { exact: true }).waitFor({ state: 'visible' });
    await screenshot(page, 'tools-20-hydration-intro');
    const since = await lastCollectedSeq(sandboxUrl);
    await startChecker(page);
    await shown(page, 'hydrationChart').waitFor({ state: 'visible', timeout: 15_000 });
    const video = page.locator('video').last();
    // A visible video element alone proves little. The picture counts as live when it is not
    // paused, has data for the current frame (readyState 2 or more) and has a width on the page.
    await settle(
      () => video.evaluate((element: HTMLVideoElement) => ({ playing: !element.paused && element.readyState >= 2, width: element.getBoundingClientRect().width })),
      (state) => state.playing && state.width > 0,
    );
    const chart = await shown(page, 'hydrationChart').boundingBox();
    const picture = await video.boundingBox();
    // boundingBox gives null for an element that is not visible, so the null checks come before
    // the sizes.
    assert.ok(chart !== null && picture !== null && picture.width > 0 && picture.height > 0, 'a live picture under the chart');
    await page.waitForTimeout(500);
    await screenshot(page, 'tools-21-hydration-live');
    await shown(page, 'hydrationStep-5').click();
    await page.getByText('4-6 : Mildy Dehydrated').waitFor({ state: 'visible' });
    await screenshot(page, 'tools-22-hydration-step-5');
    // A second tap on the same step deselects it, which brings back the general hint.
    await shown(page, 'hydrationStep-5').click();
    await page.getByText('Click on the rating chart above for more information on each rating.').waitFor({ state: 'visible' });
    await back(page);
    await shown(page, 'toolsView').waitFor({ state: 'visible' });
    // Leaving the checker sends the end event, so this polls after the tools view is back; the
    // full comparison then shows that it was sent once.
    const ends = await settle(
      async () => (await trackedSince(sandboxUrl, since)).filter(([name]) => name === 'Tool Interaction End'),
      (found) => found.length > 0,
    );
    assert.deepEqual(ends, [['Tool Interaction End', { toolName: 'hydrationChecker', platform: 'mobileApp' }]]);
  },
};

const hydrationRefusedFlow: Flow = {
  name: 'tools: hydration checker with the camera refused',
  async run({ newCameraPage, sandboxUrl, screenshot }: FlowContext) {
    const page = await newCameraPage(undefined, { grantCamera: false });
    const cdp = await page.context().newCDPSession(page);
    // Sets an outright denial for the app's origin, so the request is refused rather than left at
    // a prompt. It needs a page already at the app's address, and comes before the checker asks
    // for the camera.
    await cdp.send('Browser.setPermission', { permission: { name: 'camera' }, setting: 'denied', origin: new URL(page.url()).origin });
    await openHydration(page);
    const crashes = await lastCrashSeq(sandboxUrl);
    await startChecker(page);
    await page.getByText(permissionsText).waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'tools-23-hydration-refused');
    // The first poll waits for a report to arrive, then half a second leaves room for a second
    // one. The list is read again after that, so a duplicate report fails the count; the first
    // read serves just the failure message.
    const reports = await settle(() => crashesSince(sandboxUrl, crashes), (found) => found.length > 0);
    await page.waitForTimeout(500);
    assert.equal((await crashesSince(sandboxUrl, crashes)).length, 1, `one non-fatal error: ${JSON.stringify(reports.map((r) => r.event.name))}`);
  },
};

const noCameraFlow: Flow = {
  name: 'tools: hydration checker without a camera',
  async run({ newCameraPage, screenshot }: FlowContext) {
    const page = await newCameraPage(undefined, { fakeDevice: false });
    await openHydration(page);
    // The message appears on opening the checker, so this flow does not call startChecker.
    await page.getByText('No cameras found on this device.').waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'tools-24-hydration-no-camera');
  },
};

export const toolsFlows: Flow[] = [toolsListFlow, breathingFlow, boxBreathingFlow, hydrationFlow, hydrationRefusedFlow, noCameraFlow];
