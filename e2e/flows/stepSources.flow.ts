// The step-source page, its dialogs and the daily-steps tile on the My Health tab, with the
// simulated Health Connect phone and the sandbox's Fitbit.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_MEMBER_UUID } from '../../sandbox/seed/accounts';
import type { Flow } from '../harness/Flow';
import { collectedSince, control, requestsSince, settle } from './accountSupport';
import {
  backToShell,
  openStepPermission,
  openStepSources,
  showDailyStepsTile,
  shown,
  signInToDashboard,
  stepPageClosedItself,
  withDevice,
  withOnboardingOff,
} from './dashboardSupport';
import {
  answerConsent,
  calls,
  commaGrouped,
  dialogGone,
  dialogTitled,
  fitbitButton,
  healthConnectButton,
  lastSeq,
  localDay,
  type Logged,
  settledCount,
  signInWithFitbit,
  withFitbitDay,
} from './stepSupport';

/**
 * 86,400,000 ms, a fixed length. Across a clock change an offset in days lands an hour earlier or
 * later, which keeps the 10:00 records below on their intended day.
 */
const dayMs = 24 * 3600 * 1000;
/**
 * The key contains the member's UUID, so the flag belongs to one member. The flow reads it
 * straight from localStorage, so it must match the key the app writes.
 */
const modalFlagKey = `prefs.${DEMO_MEMBER_UUID}-HAS_SEEN_STEPS_PERMISSIONS_MODAL`;

/**
 * Used as a marker: read it before an action, then ask for the events after it. Analytics events
 * and logged requests are counted by separate calls, so a marker from one must not be used for the
 * other.
 */
const collectedSeq = async (sandboxUrl: string) => (await control<{ lastSeq: number }>(sandboxUrl, '/collected/analytics?since=0')).lastSeq;

/** The Firebase events logged since `since`, as [name, parameters]. */
async function firebaseEvents(sandboxUrl: string, since: number): Promise<[string, Record<string, unknown>][]> {
  // An event without parameters gets an empty object, so callers can read a parameter without
  // checking first.
  return (await collectedSince(sandboxUrl, 'analytics', since)).map((entry) => [
    String(entry.event.name),
    (entry.event.parameters ?? {}) as Record<string, unknown>,
  ]);
}

async function tileLabel(page: Page, testId: string): Promise<string | undefined> {
  return (await shown(page, testId).textContent())?.trim();
}

async function waitForLabel(page: Page, testId: string, label: string): Promise<void> {
  // The value that settle returns is asserted again below, so a wrong label fails here with the
  // tile's test id, whether or not settle itself gives up with an error.
  const read = await settle(
    () => tileLabel(page, testId),
    (text) => text === label,
    15_000,
  );
  assert.equal(read, label, `${testId} reads "${label}"`);
}

export const healthConnectFromStepPermissionFlow: Flow = {
  name: 'steps: Health Connect from the step-permission page',
  async run({ newPage, screenshot, sandboxUrl }) {
    // Records early today (whatever the hour now) and some days of the past year.
    const midnight = new Date();
    // Local midnight, not UTC: "today" in this flow is the browser user's calendar day, and the
    // ISO strings made from it carry the shift to UTC.
    midnight.setHours(0, 0, 0, 0);
    // Minutes count from local midnight: at(0, 5) is 00:05 today, and at(-1, 600) is 10:00
    // yesterday when no clock change lies between.
    const at = (dayOffset: number, minutes: number) => new Date(midnight.getTime() + dayOffset * dayMs + minutes * 60_000).toISOString();
    // Today's two records add up to 1234 + 2100 = 3334. The older ones hold 5001, 5002, 5040 and
    // 5200, so a total that wrongly took in another day would be far off.
    const records = [
      { startTime: at(0, 0), endTime: at(0, 5), count: 1234 },
      { startTime: at(0, 5), endTime: at(0, 10), count: 2100 },
      ...[1, 2, 40, 200].map((daysAgo) => ({ startTime: at(-daysAgo, 600), endTime: at(-daysAgo, 660), count: 5000 + daysAgo })),
    ];
    // The phone starts without permission but grants it when asked, so the tile must first read
    // "Connect" and can turn to "Remove" only after the request.
    const device = { availability: 'available', permitted: false, grants: true, records };
    await withOnboardingOff(sandboxUrl, () =>
      withDevice(sandboxUrl, device, async () => {
        const page = await newPage();
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        await signInToDashboard(page);
        await showDailyStepsTile(page);
        // With no source connected the tile shows a question mark rather than a count.
        assert.equal(await settledCount(page), '?');
        await screenshot(page, 'steps-source-01-dashboard');

        await openStepPermission(page);
        await shown(page, 'cta-syncYourSteps').click();
        await shown(page, 'thirdPartyIntegrationView').waitFor({ state: 'visible', timeout: 10_000 });
        // Pages underneath can stay in the DOM with the same text, and waiting on a locator with
        // several matches is an error in Playwright; last() picks one of them.
        for (const text of [
          'Third party integration',
          'Manage integration with third party apps and devices',
          'Steps data integration',
          'Please note that data can only come from a single source at a time. Replacing your connection may update your steps data.',
          'Go Back',
        ])
          await page.getByText(text, { exact: true }).last().waitFor({ state: 'visible' });
        assert.equal(await tileLabel(page, healthConnectButton), 'Connect');
        assert.equal(await tileLabel(page, fitbitButton), 'Connect');
        await page.waitForTimeout(400);
        await screenshot(page, 'steps-source-02-page-from-step-permission');

        // Closed by its icon: nothing is asked of the phone.
        let since = await lastSeq(sandboxUrl);
        await shown(page, healthConnectButton).click();
        await dialogTitled(page, 'Connect to Google Health Connect');
        await page.waitForTimeout(300);
        await screenshot(page, 'steps-source-03-connect-health-connect');
        await shown(page, 'infoDialog-close').click();
        await dialogGone(page);
        // Absence can't be polled for, so a stray permission request gets half a second to reach
        // the log before the list is expected to be empty.
        await page.waitForTimeout(500);
        assert.deepEqual(calls(await requestsSince(sandboxUrl, since), '/device/health-connect/permissions'), []);

        // Confirmed: the phone grants, no dialog, the tile turns to "Remove", the flag is stored and the steps are read.
        since = await lastSeq(sandboxUrl);
        // Both markers are read before the press, so everything the confirmation causes falls
        // after them and the cancelled attempt above stays out.
        const analyticsSince = await collectedSeq(sandboxUrl);
        await shown(page, healthConnectButton).click();
        await dialogTitled(page, 'Connect to Google Health Connect');
        await shown(page, 'infoDialog-button').click();
        await dialogGone(page);
        await waitForLabel(page, healthConnectButton, 'Remove');
        // Unlike the Fitbit connection, a granted Health Connect permission is not followed by a
        // success dialog.
        assert.equal(await page.getByTestId('infoDialog').count(), 0);
        // Waits for at least two step reads, since today and the past year are fetched separately.
        // More reads are accepted, and their order doesn't matter.
        const stepReads = await settle(
          async () => (await requestsSince(sandboxUrl, since)) as Logged[],
          (entries) => entries.filter((entry) => entry.path === '/device/health-connect/steps').length >= 2,
        );
        assert.deepEqual(calls(stepReads, '/device/health-connect/permissions'), ['POST /device/health-connect/permissions']);
        // Each read is reduced to the length of its time window. A missing bound parses to NaN,
        // which fails every comparison below, so such a read can't pass for either window.
        const windows = stepReads
          .filter((entry) => entry.path === '/device/health-connect/steps')
          .map((entry) => ({ ms: Date.parse(entry.query?.to ?? '') - Date.parse(entry.query?.from ?? ''), status: entry.status }));
        assert.ok(
          windows.every((read) => read.status === 200),
          JSON.stringify(windows),
        );
        // The range leaves room for days of 23 and 25 hours at clock changes. An ordinary day
        // ending one millisecond before midnight is 86,399,999 ms and falls inside.
        assert.ok(
          windows.some((read) => read.ms > 22 * 3600 * 1000 && read.ms <= 25 * 3600 * 1000),
          'a read of today',
        );
        assert.ok(
          windows.some((read) => read.ms >= 365 * dayMs),
          'a read of the past year',
        );
        // The key is passed as an argument because the callback runs in the browser and can't see
        // this module's constants. A flag never stored gives null, which fails the comparison.
        assert.deepEqual(JSON.parse((await page.evaluate((key) => localStorage.getItem(key), modalFlagKey)) ?? 'null'), {
          t: 'b',
          v: true,
        });
        // A missing entry is read as an empty list, so it fails the length check instead of
        // breaking the parse.
        const cached = await page.evaluate((key) => localStorage.getItem(key), `secure.${DEMO_MEMBER_UUID}-STEP-DATA-SOURCE`);
        assert.ok((JSON.parse(cached ?? '[]') as unknown[]).length > 0, 'the step list is cached');
        // Events can arrive later than the tile's new label, so the flow waits for the expected
        // one. The comparison after it then shows that no other Connect_ event was logged
        // alongside.
        const events = await settle(
          () => firebaseEvents(sandboxUrl, analyticsSince),
          (list) => list.some(([name]) => name === 'Connect_Google Health Connect_Proceed'),
        );
        assert.deepEqual(
          events.filter(([name]) => name.startsWith('Connect_')).map(([name]) => name),
          ['Connect_Google Health Connect_Proceed'],
        );
        await page.waitForTimeout(300);
        await screenshot(page, 'steps-source-04-health-connect-connected');

        // "Go Back": the step page reads the steps and closes with true; the tile shows today's device records.
        await shown(page, 'thirdPartyIntegration-goBack').click();
        await stepPageClosedItself(page);
        await showDailyStepsTile(page);
        const endOfDay = new Date(midnight.getTime() + dayMs - 1);
        // Asks the sandbox directly for today's records, so the expected total doesn't come from
        // the app's own sum. The dates are encoded because they go into a query string.
        const today = await control<{ records: { count: number }[] }>(
          sandboxUrl,
          `/health-connect/records?from=${encodeURIComponent(midnight.toISOString())}&to=${encodeURIComponent(endOfDay.toISOString())}`,
        );
        // Each count is cut to a whole number before it is added: 1.6 and 1.6 would give 2, not 3.
        // The seeded counts are whole, so nothing is lost here.
        const total = today.records.reduce((sum, record) => sum + Math.trunc(record.count), 0);
        // Pins the sum to the seeded records. Without it, a seeding mistake could give the sandbox
        // and the tile the same wrong total, and the next check would still pass.
        assert.equal(total, 3334);
        assert.equal(await settledCount(page), `${commaGrouped(total)} steps`);
        await screenshot(page, 'steps-source-05-dashboard-steps');

        await shown(page, 'dailyStepsTile').click();
        await shown(page, 'stepsOutcomeView').waitFor({ state: 'visible', timeout: 10_000 });
        // The chart must show the same "3,334 steps" as the tile that led here.
        await shown(page, 'stepChart-value').getByText(`${commaGrouped(total)} steps`, { exact: true }).waitFor();
        await page.waitForTimeout(300);
        await screenshot(page, 'steps-source-06-metabolic-on-steps');
        // The category screen draws its own app bar, with the app's back button.
        await shown(page, 'outcome-appBar').locator('[data-testid="cta-goBack"]').click();
        await shown(page, 'dashboardView').waitFor({ state: 'visible', timeout: 10_000 });

        // From the settings page's tile: no "Go Back"; removing Health Connect gives up its permissions.
        await openStepSources(page);
        await shown(page, 'thirdPartyIntegrationView').waitFor({ state: 'visible', timeout: 10_000 });
        await page.getByText('Connect and manage other third party apps and devices').last().waitFor({ state: 'visible' });
        // count() doesn't wait, so this check is meaningful only after the two waits above have
        // shown that the page is drawn.
        assert.equal(await page.locator('[data-testid="thirdPartyIntegration-goBack"]:visible').count(), 0);
        await waitForLabel(page, healthConnectButton, 'Remove');
        // A fresh marker, so the POST from connecting earlier isn't counted with the removal.
        since = await lastSeq(sandboxUrl);
        await shown(page, healthConnectButton).click();
        await dialogTitled(page, 'Disconnect from Google Health Connect');
        await page.waitForTimeout(300);
        await screenshot(page, 'steps-source-07-revoke-health-connect');
        await shown(page, 'infoDialog-button').click();
        await dialogGone(page);
        // Polls until a permissions call appears, then requires it to be the single DELETE: a
        // renewed request for permission would fail the comparison.
        const revoked = await settle(
          async () => calls((await requestsSince(sandboxUrl, since)) as Logged[], '/device/health-connect/permissions'),
          (list) => list.length > 0,
        );
        assert.deepEqual(revoked, ['DELETE /device/health-connect/permissions']);

        assert.deepEqual(errors, []);
        await page.context().close();
      }),
    );
  },
};

export const fitbitConnectFlow: Flow = {
  name: 'steps: Fitbit connect, restart and removal',
  async run({ newPage, screenshot, sandboxUrl }) {
    // Read once and used both to seed the 4,321 steps and to recognise the matching request path
    // later, so the two can't name different days.
    const day = localDay();
    await withOnboardingOff(sandboxUrl, () =>
      withDevice(sandboxUrl, { availability: 'available', permitted: false }, () =>
        withFitbitDay(sandboxUrl, day, 4321, async () => {
          const page = await newPage();
          const errors: string[] = [];
          page.on('pageerror', (error) => errors.push(error.message));
          await signInToDashboard(page);
          await openStepSources(page);
          await shown(page, 'thirdPartyIntegrationView').waitFor({ state: 'visible', timeout: 10_000 });
          await page.waitForTimeout(400);
          await screenshot(page, 'steps-source-10-page');

          // Taken before the sign-in starts, so the log read later includes the token exchange as
          // well as the step reads.
          const since = await lastSeq(sandboxUrl);
          await shown(page, fitbitButton).click();
          await dialogTitled(page, 'Connect to Fitbit');
          await page.waitForTimeout(300);
          await screenshot(page, 'steps-source-10-connect-fitbit');
          // The press is handed over as a function, so answerConsent decides when it happens in
          // relation to the consent page it has to answer.
          await answerConsent(page, () => shown(page, 'infoDialog-button').click(), 'Allow', screenshot);

          await dialogTitled(page, 'Fitbit successfully connected!');
          await page
            .getByText('Your step data from Fitbit will be synched every 5 minutes.', { exact: false })
            .last()
            .waitFor({ state: 'visible' });
          await page.waitForTimeout(300);
          await screenshot(page, 'steps-source-12-fitbit-connected');
          await shown(page, 'infoDialog-button').click();
          await dialogGone(page);
          await waitForLabel(page, fitbitButton, 'Remove');
          // Opened from the settings tile, the page stays after a successful connection. In the
          // failed-connections flow, which comes from the step page, it closes instead.
          assert.equal(await shown(page, 'thirdPartyIntegrationView').count(), 1, 'the page stays');
          await screenshot(page, 'steps-source-13-fitbit-remove');

          // Step reads can follow the label change, so the log is polled until two are there. The
          // token request is then looked up in that same list.
          const log = await settle(
            async () => (await requestsSince(sandboxUrl, since)) as Logged[],
            (entries) => entries.filter((entry) => entry.path.includes('/activities/steps/')).length >= 2,
          );
          // If no token request was logged this is undefined, and the optional reads below turn
          // that into failed assertions rather than a type error.
          const token = log.find((entry) => entry.path === '/fitbit/oauth2/token');
          assert.ok(token?.body?.includes('grant_type=authorization_code') === true, 'the code is exchanged');
          // Shows that the sign-in uses PKCE: the verifier must be at least 43 characters from the
          // set allowed in such a value.
          assert.ok(/code_verifier=[\w.~-]{43,128}/.test(token?.body ?? ''), 'with a code verifier');
          assert.equal(token?.status, 200);
          const stepCalls = log.filter((entry) => entry.path.includes('/activities/steps/'));
          // every() is also true for an empty list; the some() check after it is what rules out a
          // log without step reads.
          assert.ok(
            stepCalls.every((entry) => entry.status === 200),
            JSON.stringify(stepCalls.map((entry) => [entry.path, entry.status])),
          );
          // The path must end with the seeded day and a one-day period, so a read of a longer
          // range alone isn't enough.
          assert.ok(
            stepCalls.some((entry) => entry.path.endsWith(`/${day}/1d.json`)),
            "a read of today's total",
          );

          await backToShell(page);
          await showDailyStepsTile(page);
          assert.equal(await settledCount(page), '4,321 steps');
          await screenshot(page, 'steps-source-14-dashboard-fitbit-steps');

          // A restart checks the stored tokens, and Fitbit is still the source.
          const beforeReload = await lastSeq(sandboxUrl);
          // A reload starts the app again but keeps localStorage. The marker is read just before,
          // so the token check found below belongs to this start and not to the sign-in.
          await page.reload();
          // The whole app has to start again here, hence a longer limit than for moving between
          // pages.
          await shown(page, 'dashboardView').waitFor({ state: 'visible', timeout: 30_000 });
          const introspected = await settle(
            async () => calls((await requestsSince(sandboxUrl, beforeReload)) as Logged[], '/fitbit/1.1/oauth2/introspect'),
            (list) => list.length > 0,
          );
          assert.ok(introspected.length > 0, 'the tokens are checked');
          await showDailyStepsTile(page);
          // The same count without a new sign-in shows that the connection outlived the restart.
          assert.equal(await settledCount(page), '4,321 steps');
          await openStepSources(page);
          await waitForLabel(page, fitbitButton, 'Remove');

          const beforeRemoval = await lastSeq(sandboxUrl);
          await shown(page, fitbitButton).click();
          await dialogTitled(page, 'Remove Fitbit Connection');
          await page.waitForTimeout(300);
          await screenshot(page, 'steps-source-15-remove-fitbit');
          await shown(page, 'infoDialog-button').click();
          await dialogGone(page);
          // Waiting for the label comes first because the log is read only once afterwards,
          // without polling.
          await waitForLabel(page, fitbitButton, 'Connect');
          const revoke = (await requestsSince(sandboxUrl, beforeRemoval)).filter((entry) => entry.path === '/fitbit/oauth2/revoke');
          // Comparing the whole list demands exactly one revocation and its success; a repeated or
          // refused one would fail.
          assert.deepEqual(
            revoke.map((entry) => `${entry.method} ${entry.status}`),
            ['POST 200'],
          );
          await screenshot(page, 'steps-source-16-fitbit-removed');

          assert.deepEqual(errors, []);
          await page.context().close();
        }),
      ),
    );
  },
};

export const failedConnectionsFlow: Flow = {
  name: 'steps: failed connections',
  async run({ newPage, screenshot, sandboxUrl }) {
    // Health Connect is available at first, so the Fitbit failures are tried with an ordinary
    // phone. Its availability is changed further down, while the same page stays open.
    await withOnboardingOff(sandboxUrl, () =>
      withDevice(sandboxUrl, { availability: 'available', permitted: false }, async () => {
        const page = await newPage();
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        await signInToDashboard(page);
        await openStepPermission(page);
        await shown(page, 'cta-syncYourSteps').click();
        await shown(page, 'thirdPartyIntegrationView').waitFor({ state: 'visible', timeout: 10_000 });

        // Denied: the failure dialog; its close icon logs nothing.
        let analyticsSince = await collectedSeq(sandboxUrl);
        await signInWithFitbit(page, 'Deny');
        await dialogTitled(page, 'Oh no!\nSomething has gone wrong');
        await page.waitForTimeout(300);
        await screenshot(page, 'steps-source-20-fitbit-failed');
        await shown(page, 'infoDialog-close').click();
        await dialogGone(page);
        // As the check is for an event that must not come, it waits half a second before reading
        // the log.
        await page.waitForTimeout(500);
        assert.deepEqual(
          (await firebaseEvents(sandboxUrl, analyticsSince)).filter(([name]) => name === 'Connect_Fitbit_Error'),
          [],
        );

        // Denied again, then "Try Again": the error is logged and a new sign-in opens, which is allowed.
        await signInWithFitbit(page, 'Deny');
        await dialogTitled(page, 'Oh no!\nSomething has gone wrong');
        // Read after the dialog has appeared and before its button is pressed, so an error event
        // found later comes from "Try Again" and not from the denial itself.
        analyticsSince = await collectedSeq(sandboxUrl);
        // The failure dialog's main button has the same test id as the one that confirms a
        // connection. Here it starts the new sign-in, so it is passed to answerConsent in the same
        // way.
        await answerConsent(page, () => shown(page, 'infoDialog-button').click(), 'Allow');
        const events = await settle(
          () => firebaseEvents(sandboxUrl, analyticsSince),
          (list) => list.some(([name]) => name === 'Connect_Fitbit_Error'),
        );
        const failures = events.filter(([name]) => name === 'Connect_Fitbit_Error');
        // Exactly one error event is allowed, though two sign-ins were denied: the first dialog
        // was closed by its icon, and its events lie before the marker.
        assert.equal(failures.length, 1);
        // Index 1 of the pair holds the event's parameters; index 0 is its name.
        assert.equal(failures[0]?.[1].description, 'Authorization with Fitbit failed');
        await dialogTitled(page, 'Fitbit successfully connected!');
        await shown(page, 'infoDialog-button').click();

        // Opened from the step page: the page closes with true, and the step page, with steps there, with it.
        await stepPageClosedItself(page);
        await screenshot(page, 'steps-source-21-dashboard-after-retry');

        // Without Health Connect on the phone: the install dialog instead of a permission request.
        await control(sandboxUrl, '/health-connect', { method: 'PUT', body: { availability: 'notInstalled' } });
        // The phone's state was changed without a reload, so the app has to notice the missing
        // Health Connect when the connection is confirmed, not when it starts.
        await openStepSources(page);
        await shown(page, 'thirdPartyIntegrationView').waitFor({ state: 'visible', timeout: 10_000 });
        const since = await lastSeq(sandboxUrl);
        await shown(page, healthConnectButton).click();
        await dialogTitled(page, 'Connect to Google Health Connect');
        await shown(page, 'infoDialog-button').click();
        const install = page.getByTestId('installGoogleHealthConnectDialog');
        await install.waitFor({ state: 'visible', timeout: 10_000 });
        await page.waitForTimeout(300);
        await screenshot(page, 'steps-source-22-install-dialog');
        // The marker predates the confirmation, so an empty list here means the install dialog
        // came in place of a permission request, not after one.
        assert.deepEqual(calls(await requestsSince(sandboxUrl, since), '/device/health-connect/permissions'), []);
        const button = page.getByTestId('cta-installGoogleHealthConnect');
        await button.click();
        // The label changes on the same button once the installation has been asked for, so this
        // wait also lets that request reach the log before it is read.
        await button.getByText('Connect to Google Health Connect').waitFor({ state: 'visible', timeout: 5_000 });
        // Status reads may occur any number of times and are left out; the install call must be
        // the only other one.
        assert.deepEqual(
          calls(await requestsSince(sandboxUrl, since), '/device/health-connect/').filter(
            (call) => call !== 'GET /device/health-connect/status',
          ),
          ['POST /device/health-connect/install'],
        );
        await screenshot(page, 'steps-source-23-install-dialog-connect');

        // The member's Fitbit connection is given up again.
        await shown(page, 'cta-close').click();
        // The retry above left Fitbit connected, and the install dialog had to be closed first to
        // reach this tile.
        await shown(page, fitbitButton).click();
        await dialogTitled(page, 'Remove Fitbit Connection');
        await shown(page, 'infoDialog-button').click();
        await waitForLabel(page, fitbitButton, 'Connect');

        assert.deepEqual(errors, []);
        await page.context().close();
      }),
    );
  },
};

/**
 * Each flow ends by removing the connection it made, so a later one can start with tiles that read
 * "Connect". A flow added here should do the same.
 */
export const stepSourceFlows: Flow[] = [healthConnectFromStepPermissionFlow, fitbitConnectFlow, failedConnectionsFlow];
