/*
 * Two end-to-end flows drive the signed-in app shell in a browser: one walks the four tabs and
 * pulls to refresh, the other goes from the settings page through its tiles to log out. Both run
 * with onboarding off, sign in on a new page, and compare what the page shows with what the
 * sandbox recorded. The sequence numbers read before an action mark where the later reads of
 * events or requests begin, so each must be taken before the action it measures. The steps of a
 * flow build on the page and tab the previous step left open, so their order matters. Page errors
 * are gathered from before sign-in and must still be empty at the end.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { DEMO_MEMBER_UUID, HEALTH_STATIONS } from '../../sandbox/seed';
import type { Flow } from '../harness/Flow';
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

/**
 * Pairs of test id suffix and visible label, in bar order. The expected colour arrays rely on this
 * order, with Home at index 0.
 */
const tabs = [
  ['home', 'Home'],
  ['myHealth', 'My Health'],
  ['challenges', 'Challenges'],
  ['resources', 'Resources'],
] as const;

/** The shell's tab events: the tab pages' screen events and the bar's clicks. */
const tabEventNames = [
  'Viewed HomeView Screen',
  'Viewed HealthView Screen',
  'Viewed ChallengesView Screen',
  'Viewed ResourceView Screen',
  'Bottom Nav Click',
];

/**
 * Written in the form getComputedStyle reports for an opaque colour, because the labels' colours
 * are compared as plain strings; a hex value would not match.
 */
const selectedColour = 'rgb(65, 65, 65)';
const otherColour = 'rgb(180, 180, 180)';

/** A setting of the test build, read from its settings file (never printed). */
function buildSetting(name: string): string {
  // The equals sign in the prefix keeps a name from matching a longer name that begins the same
  // way. The first matching line wins.
  const line = readFileSync(join(__dirname, '../../deploy/sandbox.env'), 'utf8')
    .split('\n')
    .find((entry) => entry.startsWith(`${name}=`));
  // Cuts at the first equals sign, so a value that holds one stays whole: "A=b=c" gives "b=c". A
  // missing line becomes the empty string, and quotes around a value are kept.
  const value = line?.slice(line.indexOf('=') + 1).trim() ?? '';
  // A missing setting and a blank one fail alike. The message carries the name and not the value.
  assert.ok(value !== '', `the test build has ${name}`);
  return value;
}

/** The label colour of each tab, in bar order. */
async function tabColours(page: Page): Promise<string[]> {
  const colours: string[] = [];
  // Reads one tab after the other, so the result has the order of the tabs constant and can be
  // compared by index.
  for (const [member, label] of tabs) {
    colours.push(
      await shown(page, `navigationIcon-${member}`)
        .getByText(label, { exact: true })
        .evaluate((el) => getComputedStyle(el).color),
    );
  }
  return colours;
}

/** A mouse pull from the top of the shell's page. */
async function pull(page: Page): Promise<void> {
  await page.mouse.move(200, 140);
  await page.mouse.down();
  // Ten moves of 24 pixels take the pointer from y 140 to y 380 with the button held, so the page
  // sees a gradual drag and not one jump. The coordinates are relative to the viewport.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(200, 140 + step * 24);
  await page.mouse.up();
}

/** The GETs of the member's health, member and profile services since `since`, by service. */
async function refreshGets(sandboxUrl: string, since: number): Promise<Set<string>> {
  const requests = await requestsSince(sandboxUrl, since);
  // The query is cut off before the profile test, and that test comes first, so
  // "/member/1/profile?x=2" counts as profile and not as member. "/health/steps" gives health, and
  // a path of neither kind gives undefined and is dropped. The set counts repeated requests to one
  // service once.
  return new Set(
    requests
      .filter((request) => request.method === 'GET')
      .map((request) =>
        (request.path.split('?')[0] ?? '').endsWith('/profile') ? 'profile' : /^\/(health|member)\//.exec(request.path)?.[1],
      )
      .filter((service): service is string => service !== undefined),
  );
}

export const shellTabsFlow: Flow = {
  name: 'shell: the four tabs with their app bars, the tab events, and pull to refresh on Home and Resources',
  async run({ newPage, screenshot, sandboxUrl }) {
    await withOnboardingOff(sandboxUrl, async () => {
      const page = await newPage();
      const errors: string[] = [];
      // Attached before sign-in so that errors thrown while the app loads are caught too.
      page.on('pageerror', (error) => errors.push(error.message));
      // Both marks are read before sign-in because the expected events begin with Home's own
      // screen event, which comes without a tap on the bar.
      const collected = await lastCollectedSeq(sandboxUrl);
      const analytics = await lastAnalyticsSeq(sandboxUrl);
      await signInToDashboard(page);

      // Home: the logo, the developer icon (a staging build) and the account icon.
      for (const [member, label] of tabs)
        assert.equal(await shown(page, `navigationIcon-${member}`).getByText(label, { exact: true }).count(), 1);
      // Home is the selected tab right after sign-in, so index 0 alone has the selected colour.
      assert.deepEqual(await tabColours(page), [selectedColour, otherColour, otherColour, otherColour]);
      await shown(page, 'onboardedView-logo').waitFor({ state: 'visible' });
      await shown(page, 'cta-developerTools').waitFor({ state: 'visible' });
      await shown(page, 'cta-profileIcon').waitFor({ state: 'visible' });
      await page.waitForTimeout(300);
      await screenshot(page, 'shell-01-home');

      // The other tabs: their titles, the health menu on My Health alone.
      const others: [string, string][] = [
        ['myHealth', 'My Health Results'],
        ['challenges', 'Challenges'],
        ['resources', 'Resources'],
      ];
      // Home is absent from this list, so an index here is one less than in the bar: challenges
      // has index 1, its colour sits at position 2, and its picture is numbered 03.
      for (const [index, [member, title]] of others.entries()) {
        await shown(page, `navigationIcon-${member}`).click();
        await shown(page, 'onboardedView-title').getByText(title, { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
        const colours = [otherColour, otherColour, otherColour, otherColour];
        colours[index + 1] = selectedColour;
        assert.deepEqual(await tabColours(page), colours);
        // Counting only visible matches keeps an element that stays in the document on a hidden
        // tab from being counted.
        assert.equal(await page.locator('[data-testid="cta-myHealthMenu"]:visible').count(), member === 'myHealth' ? 1 : 0);
        assert.equal(await page.locator('[data-testid="cta-profileIcon"]:visible').count(), 0);
        await page.waitForTimeout(member === 'myHealth' ? 800 : 300);
        await screenshot(page, `shell-0${index + 2}-${member}`);
      }

      // The tab events: a screen event per build, a click per tap, and Firebase's "resources_view".
      const expected = [
        ['Viewed HomeView Screen', {}],
        ['Bottom Nav Click', { tab: 'My Health' }],
        ['Viewed HealthView Screen', {}],
        ['Bottom Nav Click', { tab: 'Challenges' }],
        ['Viewed ChallengesView Screen', {}],
        ['Bottom Nav Click', { tab: 'Resources' }],
        ['Viewed ResourceView Screen', {}],
      ].map(([name, properties]) => [name, { ...(properties as object), platform: 'mobileApp' }]);
      // Sign-in and other parts of the app may send further events, so the list is narrowed to the
      // tab events first. The condition accepts seven or more, so that a surplus event reaches the
      // comparison below instead of holding up the wait.
      const tabEvents = await settle(
        async () => tracks(await collectedSince(sandboxUrl, 'rudderstack', collected)).filter(([name]) => tabEventNames.includes(name)),
        (found) => found.length >= expected.length,
      );
      // The comparison is strict in order and in properties: a repeated screen event, a swapped
      // pair or an additional property fails it.
      assert.deepEqual(tabEvents, expected);
      const firebase = await settle(
        async () => (await collectedSince(sandboxUrl, 'analytics', analytics)).map((entry) => String(entry.event.name)),
        (names) => names.includes('resources_view'),
      );
      // The wait above needs just one such event; this count also rules out a second one among the
      // events read.
      assert.equal(firebase.filter((name) => name === 'resources_view').length, 1);

      // A pull on Resources refreshes the steps alone: no health, member or profile GET.
      const beforeResources = await lastRequestSeq(sandboxUrl);
      // Resources is still the open tab here, as the last one the loop visited.
      await pull(page);
      // The absence of a request cannot be waited for, so a fixed pause gives an unwanted one time
      // to be recorded before the check.
      await page.waitForTimeout(1500);
      assert.deepEqual([...(await refreshGets(sandboxUrl, beforeResources))], []);

      // A pull on Home refreshes everything.
      await shown(page, 'navigationIcon-home').click();
      await shown(page, 'homeView').waitFor({ state: 'visible' });
      // Read once Home is visible, so that requests recorded during the tab change are not
      // credited to the pull.
      const beforeHome = await lastRequestSeq(sandboxUrl);
      // Slow health answers hold the spinner long enough to be seen.
      await control(sandboxUrl, '/faults', { body: { path: '/health/*', delayMs: 2000, times: 10 } });
      // The delay has to be in place before the pull, or the health answers could arrive before
      // the picture is taken.
      await pull(page);
      // Half a second falls well inside the 2000 ms delay, so the picture is taken while the
      // health answers are still pending.
      await page.waitForTimeout(500);
      await screenshot(page, 'shell-05-home-refreshing');
      // The helper can return three names at most, so a size of three means that every service was
      // asked.
      const services = await settle(
        () => refreshGets(sandboxUrl, beforeHome),
        (found) => found.size === 3,
      );
      // A set keeps the order of insertion, which here is the order of the requests; sorting makes
      // the check independent of it.
      assert.deepEqual([...services].sort(), ['health', 'member', 'profile']);
      // Takes the delay away again so that it does not slow later health requests to the same
      // sandbox.
      await control(sandboxUrl, '/faults', { method: 'DELETE' });

      // Comparing with an empty array, instead of checking the length, makes a failure show the
      // messages themselves.
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  },
};

/** The demo member's ID token as the browser keeps it. */
async function storedIdToken(page: Page): Promise<string> {
  // This function runs inside the browser, where localStorage lives. The key is found by its
  // ending alone, the first match wins, and no match gives the empty string.
  const token = await page.evaluate(() => {
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) ?? '';
      if (key.endsWith('.idToken')) return localStorage.getItem(key) ?? '';
    }
    return '';
  });
  // Stops an empty value here, so that a caller does not go on to compare against a token that was
  // not found.
  assert.ok(token !== '', 'the browser holds an ID token');
  return token;
}

/**
 * Leaves one page by its back button and pauses for the change. Nested pages need one call each:
 * the developer screen opened from settings takes two calls to reach the dashboard.
 */
async function back(page: Page): Promise<void> {
  await shown(page, 'cta-goBack').click();
  await page.waitForTimeout(400);
}

/**
 * The settings page must be open when this is called. Waiting for the target page lets the next
 * step use its elements at once.
 */
async function openTile(page: Page, tile: string, pageId: string): Promise<void> {
  await shown(page, `settingsTile-${tile}`).click();
  await shown(page, pageId).waitFor({ state: 'visible', timeout: 10_000 });
}

/** Whether the notification switch shows on. */
const switchOn = (page: Page) => shown(page, 'switch-reminderNotifications').evaluate((el) => el.querySelector('input')?.checked === true);

export const shellSettingsFlow: Flow = {
  name: 'shell: settings page, preferences, notifications, contact, station finder, password change, developer entry and log out',
  async run({ newPage, screenshot, sandboxUrl, appUrl }) {
    await withOnboardingOff(sandboxUrl, async () => {
      const page = await newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await signInToDashboard(page);
      // Taken after sign-in, unlike in the tabs flow, because the events checked near the end
      // begin with the tap on the account icon.
      const collected = await lastCollectedSeq(sandboxUrl);

      // The account icon opens the profile page.
      await shown(page, 'cta-profileIcon').click();
      await shown(page, 'settingsView').waitFor({ state: 'visible', timeout: 10_000 });
      await shown(page, 'settingsView-name').getByText('Dana Demo', { exact: true }).waitFor({ state: 'visible' });
      const titles = [
        'Find a Tovra Health Station',
        'Tovra Health Coins',
        'Contact Tovra Health',
        'Third party integration',
        'Notifications',
        'Preferences',
        'Privacy Policy',
        'Change Password',
        'Developer Configuration',
        'Log out',
      ];
      // Attached asks only that the text is in the document, whether or not it is displayed. The
      // order of the tiles is not checked.
      for (const text of titles) await shown(page, 'settingsView').getByText(text, { exact: true }).waitFor({ state: 'attached' });
      // "App Version: 1.4.0+27 (Staging build)" matches, and so does "1.4.0+" without a build
      // number, since the digits after the plus are optional. Absent text becomes the empty string
      // and fails.
      assert.match((await shown(page, 'settingsView-version').textContent()) ?? '', /^App Version: \d+\.\d+\.\d+\+\d* \(Staging build\)$/);
      await page.waitForTimeout(300);
      await screenshot(page, 'settings-01-top');
      await shown(page, 'settingsView-version').scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await screenshot(page, 'settings-02-bottom');
      await shown(page, 'settingsTile-findATovraStation').scrollIntoViewIfNeeded();

      // Preferences: imperial units; the shell is built anew below, without a screen event.
      const beforePreferences = await lastCollectedSeq(sandboxUrl);
      await openTile(page, 'preferences', 'preferencesView');
      await page.waitForTimeout(300);
      await screenshot(page, 'settings-03-preferences');
      await shown(page, 'selectionTile-imperial').click();
      // The second argument is the value handed to the browser function; it is passed as undefined
      // so that the timeout lands in the third place, where options belong.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="selectionTile-imperial"]')?.getAttribute('aria-checked') === 'true',
        undefined,
        { timeout: 5_000 },
      );
      await page.waitForTimeout(300);
      await screenshot(page, 'settings-04-preferences-imperial');
      await back(page);
      // Gives an unwanted screen event a second to arrive, since the check that follows expects
      // none.
      await page.waitForTimeout(1000);
      const viewed = tracks(await collectedSince(sandboxUrl, 'rudderstack', beforePreferences)).filter(([name]) =>
        tabEventNames.includes(name),
      );
      assert.deepEqual(viewed, [], 'a unit change names no tab again');

      // Notifications: the first change asks the browser, which refuses.
      await openTile(page, 'notificationPermissions', 'notificationsView');
      await page.waitForTimeout(500);
      assert.equal(await switchOn(page), false);
      await screenshot(page, 'settings-05-notifications-off');
      await shown(page, 'switch-reminderNotifications').click();
      await page.waitForTimeout(1000);
      // The browser has not granted permission yet, so the tap must leave the switch off.
      assert.equal(await switchOn(page), false);
      // The request was answered: the page stores that the prompt was used.
      const seenKey = `prefs.${DEMO_MEMBER_UUID}-HAS_SEEN_NOTIFICATION_PERMISSIONS_MODAL`;
      // The stored text is compared as a whole, so it must be exactly {"t":"b","v":true}. Waiting
      // for it makes sure the first request has been dealt with before permission is granted.
      await page.waitForFunction((key) => localStorage.getItem(key) === JSON.stringify({ t: 'b', v: true }), seenKey, { timeout: 10_000 });
      // Granted in the browser, the next change polls and the switch turns on.
      await page.context().grantPermissions(['notifications'], { origin: new URL(appUrl).origin });
      await shown(page, 'switch-reminderNotifications').click();
      await page.waitForFunction(
        () => document.querySelector<HTMLInputElement>('[data-testid="switch-reminderNotifications"] input')?.checked === true,
        undefined,
        { timeout: 5_000 },
      );
      await page.waitForTimeout(300);
      await screenshot(page, 'settings-06-notifications-on');
      await back(page);

      // Contact: the texts, and the mail of both buttons.
      await openTile(page, 'contactTovraHealth', 'provideFeedbackView');
      for (const text of [
        'Have a bug to share or a request to make?',
        'How to report an issue.',
        'The Tovra Health App is designed with our customers',
      ]) {
        await shown(page, 'provideFeedbackView').getByText(text, { exact: true }).waitFor({ state: 'visible' });
      }
      await page.waitForTimeout(400);
      await screenshot(page, 'settings-07-contact');
      // Replaces window.open inside the page, so that the mail address is recorded and no window
      // opens. It returns an object because null is how window.open reports a blocked window.
      await page.evaluate(() => {
        const opened: string[] = [];
        (window as unknown as { openedAddresses: string[] }).openedAddresses = opened;
        window.open = ((address: string) => {
          opened.push(String(address));
          return {} as Window;
        }) as typeof window.open;
      });
      await shown(page, 'cta-emailSupport').click();
      // The wait ends at the first truthy value, so an undefined first entry keeps it going until
      // the button's handler has run. The result is a handle, which is why the string is fetched
      // from it afterwards.
      const mail = await page.waitForFunction(() => (window as unknown as { openedAddresses: string[] }).openedAddresses[0], undefined, {
        timeout: 5_000,
      });
      const address = String(await mail.jsonValue());
      // The start and the end of the address are checked separately, which leaves the app version
      // between them free to change with the build.
      assert.ok(
        address.startsWith(
          `mailto:${buildSetting('EXPO_PUBLIC_FEEDBACK_EMAIL')}?subject=[App] Feedback&body=Name: Dana%0D%0AApp version: `,
        ),
        'the feedback mail',
      );
      assert.ok(address.endsWith('%0D%0AUi Language: en_AU'));
      await shown(page, 'cta-emailSupport-second').scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await screenshot(page, 'settings-08-contact-bottom');
      // Reloading discards the replaced window.open, which matters because the privacy and
      // password steps below wait for real pages. It also returns to the dashboard, so settings
      // must be opened again, and this adds a second account icon event.
      await page.reload();
      await dashboardShown(page, 30_000);
      await shown(page, 'cta-profileIcon').click();
      await shown(page, 'settingsView').waitFor({ state: 'visible', timeout: 10_000 });

      // The station finder: the portal's page in the web view.
      await openTile(page, 'findATovraStation', 'findATovraStationView');
      // The web view draws a plain box while it checks the address, then the frame.
      const frame = page.frameLocator('iframe[data-testid="findATovraStationView-webView"]');
      // The frame is looked up afresh on each try, so the locator may be created before the iframe
      // exists.
      await frame.getByText(HEALTH_STATIONS[0]?.name ?? '', { exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
      await overlayGone(page);
      await page.waitForTimeout(300);
      await screenshot(page, 'settings-09-station-finder');
      await back(page);
      // A dropped connection: the error text, and the overlay goes. The harness's web server answers a
      // connection the sandbox drops with a 502, which a web view shows as a page; so the browser drops it.
      await page.route('**/portal/find-health-stations', (route) => route.abort('connectionreset'));
      await openTile(page, 'findATovraStation', 'findATovraStationView');
      await shown(page, 'findATovraStationView')
        .getByText('Error! Could not load the page.', { exact: true })
        .waitFor({ state: 'visible', timeout: 15_000 });
      await overlayGone(page);
      await page.waitForTimeout(300);
      await screenshot(page, 'settings-10-station-finder-error');
      // Lifts the block so that later loads of this address go through again.
      await page.unroute('**/portal/find-health-stations');
      await back(page);

      // The coins page on its store tab (its own flow looks into it); the step sources.
      await openTile(page, 'tovraCoins', 'tovraCoinsStoreView');
      await screenshot(page, 'settings-11-coins');
      await back(page);
      await openTile(page, 'thirdPartyIntegration', 'thirdPartyIntegrationView');
      await back(page);

      // Privacy policy and password change open in a browser session; the latter signed in.
      const privacy = page.context().waitForEvent('page');
      // The wait for the new page is already running when the tile is tapped; started after the
      // tap, it could miss the event.
      await shown(page, 'settingsTile-privacyPolicy').click();
      const privacyPage = await privacy;
      await privacyPage.waitForLoadState();
      // Only the path is compared, so the host and any query do not matter.
      assert.equal(new URL(privacyPage.url()).pathname, '/sandbox/portal/privacy/');
      await privacyPage.getByText('Privacy Policy', { exact: true }).waitFor({ state: 'visible' });
      await privacyPage.setViewportSize({ width: 412, height: 915 });
      await screenshot(privacyPage, 'settings-12-privacy-policy');
      await privacyPage.close();
      const browserSession = page.context().waitForEvent('page');
      await shown(page, 'settingsTile-changePassword').click();
      const portal = await browserSession;
      await portal.waitForLoadState();
      const opened = new URL(portal.url());
      assert.equal(opened.pathname, '/sandbox/portal/my-account/security/account-settings');
      // The parameter is read in decoded form and compared with the token in the app page's
      // storage. Comparing inside assert.ok means a failure reports the message and not the token.
      assert.ok(opened.searchParams.get('auth-passthrough') === (await storedIdToken(page)), "the portal gets the member's ID token");
      await portal.getByText('Account settings', { exact: true }).waitFor({ state: 'visible' });
      await portal.setViewportSize({ width: 412, height: 915 });
      await screenshot(portal, 'settings-13-account-settings');
      await portal.close();

      // The developer tile asks for the password; then the home icon opens the screen at once.
      await shown(page, 'settingsTile-developerConfiguration').scrollIntoViewIfNeeded();
      await shown(page, 'settingsTile-developerConfiguration').click();
      await shown(page, 'developerPasswordDialog').waitFor({ state: 'visible', timeout: 10_000 });
      await shown(page, 'textField-developerPassword').fill(buildSetting('EXPO_PUBLIC_DEVELOPER_PASSWORD'));
      await screenshot(page, 'settings-14-developer-password');
      await shown(page, 'cta-submitDeveloperPassword').click();
      await shown(page, 'developerConfigurationView').waitFor({ state: 'visible', timeout: 10_000 });
      // The first step back leaves the developer screen for settings, the second leaves settings
      // for the dashboard.
      await back(page);
      await back(page);
      await dashboardShown(page);
      await shown(page, 'cta-developerTools').click();
      await shown(page, 'developerConfigurationView').waitFor({ state: 'visible', timeout: 10_000 });
      // Counted without regard to visibility, so even a hidden password dialog in the document
      // fails this. The check comes after the password was accepted through the tile.
      assert.equal(await page.locator('[data-testid="developerPasswordDialog"]').count(), 0);
      await back(page);

      // The scan button opens the scanner.
      await shown(page, 'cta-actionButton').click();
      await shown(page, 'scannerLayout').waitFor({ state: 'visible', timeout: 10_000 });
      await screenshot(page, 'shell-06-scanner');
      await back(page);

      // The settings events, each with the platform.
      const profileEvents = tracks(await collectedSince(sandboxUrl, 'rudderstack', collected)).filter(
        ([name]) => name === 'Profile Interaction' || name === 'Top Nav Interaction' || name === 'Action button Interaction',
      );
      // The middle value is the event's name property, or its action where it has no name. The
      // account icon appears twice because of the reload, and the station tile twice because it
      // was opened once normally and once with the connection dropped. The developer tile and icon
      // were tapped too but have no entry, so an event of these three kinds from them would fail
      // the comparison.
      assert.deepEqual(
        profileEvents.map(([name, properties]) => [name, properties.name ?? properties.action, properties.platform]),
        [
          ['Top Nav Interaction', 'profileIcon', 'mobileApp'],
          ['Profile Interaction', 'preferences', 'mobileApp'],
          ['Profile Interaction', 'notificationPermissions', 'mobileApp'],
          ['Profile Interaction', 'contactTovraHealth', 'mobileApp'],
          ['Top Nav Interaction', 'profileIcon', 'mobileApp'],
          ['Profile Interaction', 'findATovraStation', 'mobileApp'],
          ['Profile Interaction', 'findATovraStation', 'mobileApp'],
          ['Profile Interaction', 'tovraCoins', 'mobileApp'],
          ['Profile Interaction', 'thirdPartyIntegration', 'mobileApp'],
          ['Profile Interaction', 'privacyPolicy', 'mobileApp'],
          ['Profile Interaction', 'changePassword', 'mobileApp'],
          ['Action button Interaction', 'Sign into a Tovra Health Station', 'mobileApp'],
        ],
      );
      // Searches the text of every event collected since sign-in, not just the filtered ones, so
      // the parameter's name in any property is found.
      assert.ok(
        !JSON.stringify(await collectedSince(sandboxUrl, 'rudderstack', collected)).includes('auth-passthrough'),
        'the portal address is never tracked',
      );

      // Log out: the question, then the landing page.
      await shown(page, 'cta-profileIcon').click();
      await shown(page, 'settingsTile-logout').scrollIntoViewIfNeeded();
      await shown(page, 'settingsTile-logout').click();
      await page.getByText('Are you sure you want to log out?', { exact: true }).waitFor({ state: 'visible', timeout: 5_000 });
      await screenshot(page, 'settings-15-log-out-question');
      await shown(page, 'cta-confirm').click();
      await page.getByTestId('landingView').waitFor({ state: 'visible', timeout: 20_000 });
      await overlayGone(page);
      await screenshot(page, 'settings-16-landing');
      // Read once the landing page is visible. The member id is passed as an argument because a
      // function run in the browser cannot see this module's constants.
      const session = await page.evaluate(
        (uuid) => localStorage.getItem(`prefs.${uuid}-DEV-CONFIGURATION-VIEW-LOGGED-IN`),
        DEMO_MEMBER_UUID,
      );
      // A removed entry, read as null, passes just as a stored false does; only a stored true
      // fails.
      assert.notEqual(session, JSON.stringify({ t: 'b', v: true }), 'the log out ends the developer session');

      assert.deepEqual(errors, []);
      // Closing the whole context also drops its storage and the notification permission granted
      // above.
      await page.context().close();
    });
  },
};
