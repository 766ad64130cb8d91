/*
 * Takes the developer tools of the signed-in app through two flows, one over the password,
 * overrides, campaign dates and stored flags, the other over rescheduling and tapping stored
 * notifications. Both begin with the same sign-in, which sets the onboarding switches, and both
 * collect page errors that must be none at the end. Notifications are seeded straight into the
 * browser's local storage under one key and read back from there to see what the app did. The
 * steps build on each other within a flow, because overrides, the developer session and the
 * pending list carry over from one to the next.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { notificationIdOf } from '../../src/features/notifications/data/datasources/notificationIdOf';
import { DEMO_MEMBER } from '../../sandbox/seed/accounts';
import { atRest } from '../harness/atRest';
import type { Flow } from '../harness/Flow';
import { coldStart, control, overlayGone, signInAs } from './accountSupport';

/** The control of that id on the page in front (pages below stay in the document, hidden). */
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).last();

/** The developer password of the test build, read from its settings file (never printed). */
export function developerPassword(): string {
  // The path is resolved from this file's own folder, so the flow finds the settings whatever
  // directory it is started from.
  const line = readFileSync(join(__dirname, '../../deploy/sandbox.env'), 'utf8')
    .split('\n')
    .find((entry) => entry.startsWith('EXPO_PUBLIC_DEVELOPER_PASSWORD='));
  // Cutting after the first equals sign keeps any later ones in the password, and the trim drops a
  // carriage return left by the split. A missing entry ends as empty text and fails the assertion
  // below.
  const value = line?.slice(line.indexOf('=') + 1).trim() ?? '';
  assert.ok(value !== '', 'the test build has a developer password');
  return value;
}

/**
 * Seeding and reading back both use this key, so it must match the one the app keeps its pending
 * notifications under.
 */
const pendingStorageKey = 'tovra.localNotifications.pending';

/** A quiz reminder due tomorrow at 09:00 UTC, as the notifications feature stores it. */
function seededReminder() {
  const due = new Date();
  // Going past the end of a month rolls over by itself: 31 January plus one day becomes 1
  // February.
  due.setUTCDate(due.getUTCDate() + 1);
  due.setUTCHours(9, 0, 0, 0);
  const dueDate = due.toISOString();
  // The inner payload is JSON text inside an object that is turned into JSON text again below, so
  // a reader has to parse twice to reach the task id.
  const stored = { id: 'e2e-quiz-reminder', body: 'Your quiz is waiting', title: 'Quiz time', type: 'weightLossQuiz', payload: JSON.stringify({ challengeId: 'c1', taskId: 't1', dueDate }), dueDate };
  // The pending entry carries a number derived from the text id, and the delete button on the
  // storage page is found by that number.
  return { id: notificationIdOf(stored.id), title: stored.title, body: stored.body, payload: JSON.stringify(stored), at: dueDate, channelId: 'tovra-notifications' };
}

const signIn = (page: Page): Promise<void> => signInAs(page, DEMO_MEMBER.email, DEMO_MEMBER.password);

async function dashboard(page: Page): Promise<void> {
  await shown(page, 'dashboardView').waitFor({ state: 'visible', timeout: 20_000 });
  // Gives late movement on the page time to end, as visibility alone does not mean the dashboard
  // has settled.
  await page.waitForTimeout(400);
}

/** A tap outside the password dialog's card, which closes it without an answer. */
async function tapOutside(page: Page): Promise<void> {
  // The position counts from the element's top left corner. A click without one would go to its
  // middle, where the card may be.
  await shown(page, 'dialogLayout-outside').click({ position: { x: 200, y: 880 } });
}

/** Starts the entry; with a text, answers the password dialog with it. */
export async function enter(page: Page, typed?: string): Promise<void> {
  await shown(page, 'cta-developerTools').click();
  // Without a text the call ends right after the tap, so the caller must wait for whatever is
  // expected next, the dialog or the page.
  if (typed === undefined) return;
  await shown(page, 'developerPasswordDialog').waitFor({ state: 'visible', timeout: 10_000 });
  await shown(page, 'textField-developerPassword').fill(typed);
  await shown(page, 'cta-submitDeveloperPassword').click();
  // The dialog closes on a wrong password too, so its going away proves nothing about the answer;
  // callers wait for the configuration page themselves.
  await page.locator('[data-testid="developerPasswordDialog"]').waitFor({ state: 'detached', timeout: 5_000 });
}

async function back(page: Page): Promise<void> {
  await shown(page, 'cta-goBack').click();
  // backToRoot counts visible pages without waiting. Without this pause it could still count a
  // page that is closing and tap back once too often.
  await page.waitForTimeout(500);
}

async function backToRoot(page: Page): Promise<void> {
  // Stops as soon as none of the four developer pages is visible, and does not wait for what is
  // underneath: that may be the dashboard or the phone page, so each caller waits for its own.
  while ((await page.locator('[data-testid="developerConfigurationView"]:visible, [data-testid="othersView"]:visible, [data-testid="remoteConfigView"]:visible, [data-testid="localStorageView"]:visible').count()) > 0) {
    await back(page);
  }
}

/** A cold start signed in as the demo member, past the onboarding pages, at the dashboard; page errors are collected. */
async function signedInToDashboard(newPage: () => Promise<Page>, sandboxUrl: string): Promise<{ page: Page; errors: string[] }> {
  // The switches are set before the cold start so that the app starts against them. The first flow
  // later relies on the phone consent value being false.
  await control(sandboxUrl, '/remote-config', { method: 'PATCH', body: { display_phone_consent: 'false', display_profile_onboarding: 'false' } });
  const page = await coldStart(newPage);
  const errors: string[] = [];
  // The listener goes on filling the same array after this function returns, which is why the
  // flows can check it at their very end.
  page.on('pageerror', (error) => errors.push(error.message));
  await signIn(page);
  // After this first sign-in a page with a not-now button stands before the dashboard and has to
  // be answered.
  await shown(page, 'cta-notNow').click();
  await dashboard(page);
  return { page, errors };
}

export const developerConfigurationFlow: Flow = {
  name: 'developer configuration: entry, password, remote-config override, campaign window, storage editor',
  async run({ newPage, screenshot, sandboxUrl }) {
    const password = developerPassword();
    const { page, errors } = await signedInToDashboard(newPage, sandboxUrl);
    await shown(page, 'cta-developerTools').waitFor({ state: 'visible' });
    await screenshot(page, 'devconfig-01-dashboard-icon');

    // A wrong password opens nothing.
    await shown(page, 'cta-developerTools').click();
    await shown(page, 'developerPasswordDialog').waitFor({ state: 'visible', timeout: 10_000 });
    await shown(page, 'developerPasswordDialog').getByText('Please enter your Developer Password').waitFor({ state: 'visible' });
    await shown(page, 'textField-developerPassword').fill('not-the-password');
    assert.equal(await shown(page, 'textField-developerPassword').getAttribute('type'), 'password', 'the field is obscured');
    await atRest(page);
    await screenshot(page, 'devconfig-02-password-dialog');
    await shown(page, 'cta-submitDeveloperPassword').click();
    await page.locator('[data-testid="developerPasswordDialog"]').waitFor({ state: 'detached', timeout: 5_000 });
    // An absence cannot be waited for, and the count below is immediate. The pause gives a wrongly
    // opened page time to appear, so that the check can fail.
    await page.waitForTimeout(500);
    assert.equal(await page.locator('[data-testid="developerConfigurationView"]').count(), 0, 'a wrong password opens nothing');

    // The demo password opens the main page.
    await enter(page, password);
    await shown(page, 'developerConfigurationView').waitFor({ state: 'visible', timeout: 10_000 });
    for (const text of ['L-Storage Config', 'Remote Config', 'Others', 'Configuration: STAGING', 'Environment: Production']) {
      await shown(page, 'developerConfigurationView').getByText(text, { exact: true }).waitFor({ state: 'visible' });
    }
    // Three numeric parts are required: 1.4.0 would pass, 1.4 would not.
    assert.match((await shown(page, 'developerConfigurationView').getByText(/^Version: /).textContent()) ?? '', /^Version: \d+\.\d+\.\d+$/);
    // The pattern accepts an empty build number but no spaces within one.
    assert.match((await shown(page, 'developerConfigurationView').getByText(/^Build Number: /).textContent()) ?? '', /^Build Number: \S*$/);
    assert.equal(await shown(page, 'developerConfiguration-fid').textContent(), 'FID: cSbxInstall0000000000001');
    await screenshot(page, 'devconfig-03-main-page');

    // Remote config: display_phone_consent to true; back at the root the phone page shows.
    await shown(page, 'cta-edit-remoteConfig').click();
    await shown(page, 'remoteConfigView').waitFor({ state: 'visible', timeout: 10_000 });
    await shown(page, 'remoteConfig-display_phone_consent').waitFor({ state: 'visible' });
    await shown(page, 'remoteConfigView').getByText('Display Phone Consent').waitFor({ state: 'visible' });
    await atRest(page);
    await screenshot(page, 'devconfig-04-remote-config');
    await shown(page, 'remoteConfig-display_phone_consent').click();
    await shown(page, 'editRemoteConfigDialog').waitFor({ state: 'visible', timeout: 5_000 });
    // The dialog starts from the value in force, the false that the sign-in helper set on the
    // sandbox.
    assert.equal(await shown(page, 'textField-booleanValue').inputValue(), 'false');
    await shown(page, 'textField-booleanValue').fill('true');
    await atRest(page);
    await screenshot(page, 'devconfig-05-edit-dialog');
    await shown(page, 'cta-save').click();
    await page.locator('[data-testid="editRemoteConfigDialog"]').waitFor({ state: 'detached', timeout: 5_000 });
    // The marker on the row and the restore button show that the value now comes from an override
    // and no longer from the fetched configuration.
    await shown(page, 'remoteConfig-display_phone_consent-overridden').waitFor({ state: 'visible' });
    await shown(page, 'cta-restoreRemoteConfig').waitFor({ state: 'visible' });
    await screenshot(page, 'devconfig-06-remote-config-overridden');
    await backToRoot(page);
    // The override takes effect on return to the root, with no reload or new sign-in in between.
    // Skipping the phone page leads on to the dashboard.
    await shown(page, 'profilePhoneNumberView').waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'devconfig-07-phone-page');
    await shown(page, 'cta-skip').click();
    await dashboard(page);

    // Again: no dialog now.
    await enter(page);
    await shown(page, 'developerConfigurationView').waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(await page.locator('[data-testid="developerPasswordDialog"]').count(), 0, 'no password asked in an active session');

    // Others: a start date picked through the pickers.
    await shown(page, 'cta-edit-others').click();
    await shown(page, 'othersView').waitFor({ state: 'visible', timeout: 10_000 });
    assert.match((await shown(page, 'tile-campaignStart-subtitle').textContent()) ?? '', /^26-Dec-2024 12:00 AM$/);
    assert.match((await shown(page, 'tile-campaignEnd-subtitle').textContent()) ?? '', /^29-Dec-2024 11:59 PM$/);
    await screenshot(page, 'devconfig-08-others');
    await shown(page, 'tile-campaignStart').click();
    await shown(page, 'datePicker').waitFor({ state: 'visible', timeout: 5_000 });
    // The picker opens on the month of the current start date, December 2024, so the day can be
    // tapped without turning the month.
    await shown(page, 'datePicker-day-27').click();
    await screenshot(page, 'devconfig-09-date-picker');
    await shown(page, 'datePicker-ok').click();
    await shown(page, 'timePicker').waitFor({ state: 'visible', timeout: 5_000 });
    await shown(page, 'timePicker-hour-09').click();
    await shown(page, 'timePicker-minute-30').click();
    await shown(page, 'timePicker-ok').click();
    // The delete button comes with an override, and its absence after the reload further down is
    // read as the override being gone.
    await shown(page, 'cta-delete-campaignStart').waitFor({ state: 'visible', timeout: 5_000 });
    // Hour 09 and minute 30 on the picker read as 9:30 AM on the tile, without the leading zero.
    assert.equal(await shown(page, 'tile-campaignStart-subtitle').textContent(), '27-Dec-2024 9:30 AM');
    await atRest(page);
    await screenshot(page, 'devconfig-10-others-override');
    await back(page);

    // The storage editor with a notification seeded in the browser's pending list.
    const reminder = seededReminder();
    // The list is stringified twice: once into the text to be stored, and once more to make that
    // text a valid string literal in the evaluated script. It is seeded before the storage page
    // opens, so that the page finds it on loading.
    await page.evaluate(`localStorage.setItem(${JSON.stringify(pendingStorageKey)}, ${JSON.stringify(JSON.stringify([reminder]))})`);
    await shown(page, 'cta-edit-localStorage').click();
    await shown(page, 'localStorageView').waitFor({ state: 'visible', timeout: 10_000 });
    await shown(page, 'localStorageView').getByText('Quiz time').waitFor({ state: 'visible', timeout: 5_000 });
    for (const text of ['Scheduled Notifications', 'Features', 'Flags', 'Last Health Check Feature', 'Is Profile Complete']) {
      await shown(page, 'localStorageView').getByText(text, { exact: true }).first().waitFor({ state: 'visible' });
    }
    await atRest(page);
    await screenshot(page, 'devconfig-11-local-storage');
    await shown(page, `cta-deleteNotification-${reminder.id}`).click();
    // The overlay is short-lived, so it is caught straight after the tap and its colour read
    // before the wait for it to go.
    await page.locator('[data-testid="kHudContainer"]').waitFor({ state: 'visible', timeout: 3_000 });
    const veil = await page.evaluate(`getComputedStyle(document.querySelector('[data-testid="kHudContainer"]')).backgroundColor`);
    assert.equal(veil, 'rgba(0, 0, 0, 0.1)', 'the overlay stands on black at 10 %');
    await screenshot(page, 'devconfig-12-delete-overlay');
    await page.locator('[data-testid="kHudContainer"]').waitFor({ state: 'detached', timeout: 5_000 });
    await shown(page, 'localStorageView').getByText('No Scheduled Notifications').waitFor({ state: 'visible', timeout: 5_000 });
    // Deleting the last entry leaves an empty list in storage; the key itself stays.
    assert.equal(await page.evaluate(`localStorage.getItem(${JSON.stringify(pendingStorageKey)})`), '[]');

    // Switching hasSeenUserPhoneScreen off brings the phone page back at the root.
    await shown(page, 'switch-hasSeenUserPhoneScreen').scrollIntoViewIfNeeded();
    await shown(page, 'switch-hasSeenUserPhoneScreen').click();
    await atRest(page);
    await screenshot(page, 'devconfig-13-flags');
    await backToRoot(page);
    await shown(page, 'profilePhoneNumberView').waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'devconfig-14-phone-page-again');

    // A reload ends the process: the override is gone and Others shows the default.
    await page.reload();
    await page.getByTestId('onboardingHandler').waitFor({ state: 'visible', timeout: 30_000 });
    await overlayGone(page);
    await dashboard(page);
    // No password is passed, because the developer session outlives the reload even though the
    // campaign override does not. Only the logout further down ends it.
    await enter(page);
    await shown(page, 'developerConfigurationView').waitFor({ state: 'visible', timeout: 10_000 });
    await shown(page, 'cta-edit-others').click();
    await shown(page, 'othersView').waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(await shown(page, 'tile-campaignStart-subtitle').textContent(), '26-Dec-2024 12:00 AM');
    assert.equal(await page.locator('[data-testid="cta-delete-campaignStart"]:visible').count(), 0);
    await screenshot(page, 'devconfig-15-others-after-reload');
    await backToRoot(page);

    // Logout ends the developer session: the next sign-in asks again.
    await dashboard(page);
    await shown(page, 'cta-profileIcon').click();
    await shown(page, 'settingsTile-logout').click();
    await shown(page, 'cta-confirm').click();
    await page.getByTestId('landingView').waitFor({ state: 'visible', timeout: 20_000 });
    // This time the dashboard follows directly, with no not-now page to answer as there was after
    // the cold start.
    await signIn(page);
    await dashboard(page);
    await shown(page, 'cta-developerTools').click();
    await shown(page, 'developerPasswordDialog').waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'devconfig-16-password-again');
    await tapOutside(page);
    await page.locator('[data-testid="developerPasswordDialog"]').waitFor({ state: 'detached', timeout: 5_000 });

    assert.deepEqual(errors, []);
    await page.context().close();
  },
};

/** Tomorrow's date on the browser's clock. */
const browserTomorrow = (page: Page) =>
  page.evaluate(() => {
    // Computed inside the browser because the pickers follow its clock and time zone, which may be
    // on another day than the test process. The month counts from zero.
    const day = new Date();
    day.setDate(day.getDate() + 1);
    return { year: day.getFullYear(), month: day.getMonth(), day: day.getDate() };
  });

/**
 * Indexed by the zero-based month of browserTomorrow, so the order must stay January first.
 */
const monthNames = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** Answers the date and time pickers with tomorrow at `hour`:00. */
async function pickTomorrowAt(page: Page, hour: number, screenshotName?: string, screenshot?: (page: Page, name: string) => Promise<string>): Promise<void> {
  const tomorrow = await browserTomorrow(page);
  await shown(page, 'datePicker').waitFor({ state: 'visible', timeout: 5_000 });
  const label = (await shown(page, 'datePicker-monthLabel').textContent()) ?? '';
  // The month is turned only when tomorrow lies outside the one shown: on 31 January a picker
  // showing January needs one step to reach 1 February. At most one step is made, so the picker
  // must open on tomorrow's month or the one before. Only the start of the label is compared, as
  // more text may follow the year.
  if (!label.startsWith(`${monthNames[tomorrow.month]} ${tomorrow.year}`)) await shown(page, 'datePicker-nextMonth').click();
  await shown(page, `datePicker-day-${tomorrow.day}`).click();
  if (screenshotName !== undefined && screenshot !== undefined) await screenshot(page, screenshotName);
  await shown(page, 'datePicker-ok').click();
  await shown(page, 'timePicker').waitFor({ state: 'visible', timeout: 5_000 });
  // Hour ids have two digits, so 9 becomes 09.
  await shown(page, `timePicker-hour-${String(hour).padStart(2, '0')}`).click();
  await shown(page, 'timePicker-minute-00').click();
  await shown(page, 'timePicker-ok').click();
}

/** A stored challenge form in the browser's pending list, as scheduling it would leave it. */
function pendingEntry(stored: { id: string; title: string; body: string; type: string; payload: string; dueDate: string }) {
  // The whole stored form travels as the payload, while title, body and due time are repeated
  // beside it. The two copies must agree for the entry to look like one the app wrote.
  return { id: notificationIdOf(stored.id), title: stored.title, body: stored.body, payload: JSON.stringify(stored), at: stored.dueDate, channelId: 'tovra-notifications' };
}

/**
 * The key must exist by now: with nothing stored the parse gives null, and the callers' list
 * operations would throw.
 */
const readPending = async (page: Page): Promise<{ id: number; title: string; payload: string }[]> =>
  JSON.parse((await page.evaluate(`localStorage.getItem(${JSON.stringify(pendingStorageKey)})`)) as string) as { id: number; title: string; payload: string }[];

export const developerChallengeNotificationsFlow: Flow = {
  name: 'developer configuration: stored challenge notifications rebuilt by their kinds on reschedule',
  async run({ newPage, screenshot, sandboxUrl }) {
    const { page, errors } = await signedInToDashboard(newPage, sandboxUrl);

    // A weight-loss completion notice (stored as "weightLossChallengeStarted") and a quiz reminder without its task.
    const due = new Date(Date.now() + 3 * 86_400_000).toISOString();
    const completed = {
      id: 'wl-challenge-completed-c-wl-2030-03-05T08:00:00.000+1100',
      body: 'You have completed The 30 Day Weight Loss Challenge! View your stats now.',
      title: 'Challenge Completed!',
      type: 'weightLossChallengeStarted',
      payload: JSON.stringify({ challengeId: 'c-wl' }),
      dueDate: due,
    };
    // The payload names a challenge but no task, which is what makes the rescheduling further down
    // fail.
    const quiz = {
      id: 'wl-quiz-c-wl-2030-03-06T08:00:00.000+1100',
      body: 'Test your weight loss knowledge and earn Tovra Health Coins!',
      title: 'True or False?',
      type: 'weightLossQuiz',
      payload: JSON.stringify({ challengeId: 'c-wl' }),
      dueDate: due,
    };
    // Kept in a variable because the quiz entry is later compared as a whole with its seeded form.
    const seeded = [pendingEntry(completed), pendingEntry(quiz)];
    // Seeded before the storage page is opened, and stringified twice for the same reason as in
    // the first flow.
    await page.evaluate(`localStorage.setItem(${JSON.stringify(pendingStorageKey)}, ${JSON.stringify(JSON.stringify(seeded))})`);

    await enter(page, developerPassword());
    await shown(page, 'developerConfigurationView').waitFor({ state: 'visible', timeout: 10_000 });
    await shown(page, 'cta-edit-localStorage').click();
    const view = () => shown(page, 'localStorageView');
    await view().waitFor({ state: 'visible', timeout: 10_000 });
    await view().getByText('Challenge Completed!').waitFor({ state: 'visible', timeout: 5_000 });
    await view().getByText('True or False?').waitFor({ state: 'visible' });
    await page.waitForTimeout(300);
    await screenshot(page, 'challenge-notifications-01-stored-forms');

    // The completion notice comes back as the share reminder, due tomorrow at 09:00.
    await view().getByText('Challenge Completed!').click();
    await pickTomorrowAt(page, 9, 'challenge-notifications-02-date-picker', screenshot);
    await view().getByText('Share with your support network').waitFor({ state: 'visible', timeout: 10_000 });
    // The new title can show while the overlay still covers the page, so the overlay has to go
    // before the picture and the next tap.
    await page.locator('[data-testid="kHudContainer"]').waitFor({ state: 'detached', timeout: 5_000 });
    await page.waitForTimeout(300);
    await screenshot(page, 'challenge-notifications-03-share-reminder');
    // Looking it up by the hash of the old id also proves that rescheduling keeps the id; a new
    // one would leave this undefined.
    const rescheduled = (await readPending(page)).find((entry) => entry.id === notificationIdOf(completed.id));
    assert.ok(rescheduled !== undefined, 'the rescheduled entry is pending under the hash of its id');
    const stored = JSON.parse(rescheduled.payload) as Record<string, string>;
    // The type, title and body have changed, while the id and the challenge id came through. The
    // inner payload is parsed before comparing, so the spacing of its JSON does not matter.
    assert.deepEqual([stored.id, stored.type, stored.title, stored.body, JSON.parse(stored.payload ?? '{}')], [
      completed.id,
      'weightLossShareChallenge',
      'Share with your support network',
      'Keep yourself accountable and motivated!',
      { challengeId: 'c-wl' },
    ]);
    const tomorrow = await browserTomorrow(page);
    // The date parts come from the browser but are turned into an instant in the test process, so
    // both must run in the same time zone. At two hours ahead of UTC, 09:00 is stored as 07:00Z.
    assert.equal(stored.dueDate, new Date(tomorrow.year, tomorrow.month, tomorrow.day, 9).toISOString());

    // The quiz reminder without its task id is refused with the decoder's message and left as it was.
    await view().getByText('True or False?').click();
    await pickTomorrowAt(page, 9);
    await page.getByText('"taskId" must be a text, got nothing').waitFor({ state: 'visible', timeout: 5_000 });
    await screenshot(page, 'challenge-notifications-04-refused-quiz');
    const quizEntry = (await readPending(page)).find((entry) => entry.id === notificationIdOf(quiz.id));
    // Comparing the full entry shows that the refused attempt changed neither its due time nor its
    // text.
    assert.deepEqual(quizEntry, seeded[1]);

    // The test hook taps pending entries as a phone would: the unreadable quiz too, and the app runs on.
    assert.equal(await page.evaluate(`window.tovraE2E.tapNotification(${notificationIdOf(completed.id)})`), true);
    // The hook answers whether a pending entry has that id, not whether its payload could be read:
    // true here for the quiz, false below for an id that was not seeded.
    assert.equal(await page.evaluate(`window.tovraE2E.tapNotification(${notificationIdOf(quiz.id)})`), true);
    assert.equal(await page.evaluate('window.tovraE2E.tapNotification(12345)'), false);
    // The completion notice, decoded as the share kind, opens the share page over the storage view.
    await shown(page, 'shareWeightLossChallenge').waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal((await readPending(page)).length, 2, 'taps leave the entries pending');

    // A launching tap: the id under the launch key is read once at start-up and removed.
    await page.evaluate(`localStorage.setItem('tovra.localNotifications.launch', '${notificationIdOf(completed.id)}')`);
    await page.reload();
    await page.getByTestId('onboardingHandler').waitFor({ state: 'visible', timeout: 30_000 });
    await overlayGone(page);
    await dashboard(page);
    // Null means the key was removed, so a further start would not handle the same tap again.
    assert.equal(await page.evaluate(`localStorage.getItem('tovra.localNotifications.launch')`), null);

    // Checked last, so that errors from the unreadable quiz tap and from the launching tap count
    // as well.
    assert.deepEqual(errors, []);
    await page.context().close();
  },
};
