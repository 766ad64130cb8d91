// App links and notification taps: an expired activation link, station, breathing and sign-in links
// through the staging hook, and taps on the demo member's challenge reminders, a GP reminder and a
// launching tap.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { atRest } from '../harness/atRest';
import type { Flow } from '../harness/Flow';
import { assertAddressClean, control, freshEmail, overlayGone, settle } from './accountSupport';
import { dashboardShown, shown, signInToDashboard } from './dashboardSupport';

type Json = Record<string, unknown>;

/**
 * The flows read and write these two keys directly, so they have to stay equal to the keys the app
 * uses.
 */
const pendingStorageKey = 'tovra.localNotifications.pending';
const launchStorageKey = 'tovra.localNotifications.launch';

/**
 * Builds the call as source text, with each argument written as a JSON literal: hook(page,
 * 'tapNotification', 917001) runs globalThis.tovraE2E.tapNotification(917001) in the page.
 * Arguments must therefore survive JSON, and T is a cast that nothing checks at run time.
 */
const hook = <T>(page: Page, name: string, ...args: unknown[]): Promise<T> =>
  page.evaluate(`globalThis.tovraE2E.${name}(${args.map((arg) => JSON.stringify(arg)).join(', ')})`) as Promise<T>;

/** Runs `body` with the sandbox's "feature_flags" set to `flags`, then puts back what was there. */
async function withFeatureFlags(sandboxUrl: string, flags: Json, body: () => Promise<void>): Promise<void> {
  // A flag set that is absent is remembered as null, and null is what the restore then sends.
  const before = (await control<{ values: Record<string, string> }>(sandboxUrl, '/remote-config')).values.feature_flags ?? null;
  await control(sandboxUrl, '/remote-config', { method: 'PATCH', body: { feature_flags: JSON.stringify(flags) } });
  try {
    await body();
  } finally {
    // Runs when the body throws too, so a failed check does not leave the changed flags behind for
    // later flows.
    await control(sandboxUrl, '/remote-config', { method: 'PATCH', body: { feature_flags: before } });
  }
}

/** Leaves a stand-in page by its bar's back button, back to the shell. */
async function back(page: Page): Promise<void> {
  await shown(page, 'cta-goBack').click();
  await dashboardShown(page);
}

const expiredLinkFlow: Flow = {
  name: 'links: an expired activation link shows "Token has expired"',
  async run({ newPage, sandboxUrl, screenshot }) {
    const email = freshEmail('expired');
    await control(sandboxUrl, '/members', {
      body: {
        email,
        state: 'INCOMPLETE',
        profile: {
          firstName: 'Casey',
          lastName: 'Smith',
          gender: 'Woman or Female',
          dateOfBirth: '1980-02-03T00:00:00.000Z',
          postCode: '2000',
        },
      },
    });
    // The token has to exist before it can be expired; both calls find it by the member's email.
    // The link is kept because it is opened only after the expiry.
    const { token, link } = await control<{ token: string; link: string }>(sandboxUrl, '/setup-tokens', { body: { email } });
    await control(sandboxUrl, '/setup-tokens/expire', { body: { email } });
    const page = await newPage();
    await page.goto(link);
    await page.getByText('Token has expired', { exact: true }).waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId('landingView').waitFor({ state: 'visible' });
    await overlayGone(page);
    await screenshot(page, 'links-01-token-expired');
    // The link brought the token into the address, so after the error the address must hold
    // neither the token nor the link's path.
    await assertAddressClean(page, [token]);
    assert.equal(new URL(page.url()).pathname, '/');
    await page.context().close();
  },
};

/**
 * One page goes through three stages: scanner off, scanner on after a reload, and a log out with a
 * link waiting. Each stage starts from where the one before it left the page.
 */
const signedInLinksFlow: Flow = {
  name: 'links: station, breathing and sign-in links of a signed-in member',
  async run({ newPage, sandboxUrl, screenshot }) {
    const page = await newPage();
    // The scanner switched off: a station link opens nothing; the breathing link behind it opens its page.
    await withFeatureFlags(sandboxUrl, { qrCodeScanner: false }, async () => {
      // The sign-in belongs inside the override, so the session begins with the scanner already
      // off.
      await signInToDashboard(page);
      const { connectionId } = await control<{ connectionId: string }>(sandboxUrl, '/stations', { body: { environment: 'production' } });
      // The hook answers true here although no page opens, so true says nothing about a page being
      // shown. The checks further down look for that.
      assert.equal(await hook(page, 'openLink', `/links/remote-auth/${connectionId}`), true);
      assert.equal(await hook(page, 'openLink', '/links/BreathWorkOnboardingView'), true);
      await shown(page, 'breathWorkOnboardingView').waitFor({ state: 'visible', timeout: 10_000 });
      await atRest(page);
      await screenshot(page, 'links-02-breathing');
      // Checking for an absence needs a moment to do it at. The breathing page, opened by the
      // later link, gives one without a fixed pause.
      assert.equal(await page.locator('[data-testid="tutorialContext"]').count(), 0, 'no station page opened');
      const { station } = await control<{ station: { signIns: unknown[] } }>(sandboxUrl, `/stations/${connectionId}`);
      // The sandbox's own record has to agree with the screen: no sign-in reached this station.
      assert.equal(station.signIns.length, 0);
    });

    // Switched on (as seeded), from the next start: the station link signs the member in at that station.
    await page.reload();
    await dashboardShown(page, 30_000);
    // A new station starts with no sign-ins, so the count of 1 below can come only from this link.
    const { connectionId } = await control<{ connectionId: string }>(sandboxUrl, '/stations', { body: { environment: 'production' } });
    assert.equal(await hook(page, 'openLink', `/links/remote-auth/${connectionId}`), true);
    await page.getByText('Successfully signed-in').waitFor({ state: 'visible', timeout: 30_000 });
    await atRest(page);
    await screenshot(page, 'links-03-station-signed-in');
    const { station } = await control<{ station: { signIns: unknown[] } }>(sandboxUrl, `/stations/${connectionId}`);
    assert.equal(station.signIns.length, 1);
    await shown(page, 'successfulView-action').click();
    await dashboardShown(page);

    // A sign-in link waits while signed in, and opens the sign-in page after log out.
    assert.equal(await hook(page, 'openLink', '/links/login'), true);
    await shown(page, 'cta-profileIcon').click();
    await shown(page, 'settingsView').waitFor({ state: 'visible', timeout: 10_000 });
    // Checked on the settings page, after the app has moved on from the dashboard, so a link that
    // acted late would show here.
    assert.equal(await page.getByTestId('signinView').count(), 0, 'the sign-in link waits');
    await shown(page, 'settingsTile-logout').scrollIntoViewIfNeeded();
    await shown(page, 'settingsTile-logout').click();
    await shown(page, 'cta-confirm').click();
    await page.getByTestId('signinView').waitFor({ state: 'visible', timeout: 20_000 });
    await overlayGone(page);
    await atRest(page);
    await screenshot(page, 'links-04-sign-in-after-log-out');
    await page.context().close();
  },
};

/**
 * A reminder as it lies in local storage. Its payload is JSON text that can hold a further
 * payload, again as JSON text, so reading the inner fields takes two parses.
 */
interface PendingEntry {
  id: number;
  title: string;
  body: string;
  payload?: string;
  at: string;
  channelId: string;
}

async function pendingEntries(page: Page): Promise<PendingEntry[]> {
  // Nothing stored yet reads as an empty list, which lets the caller poll before the app has
  // written any reminder.
  return JSON.parse((await page.evaluate((key) => localStorage.getItem(key), pendingStorageKey)) ?? '[]') as PendingEntry[];
}

/**
 * The outer layer carries the reminder's type, which the flow uses to tell the reminders apart.
 */
const storedOf = (entry: PendingEntry): Json => JSON.parse(entry.payload ?? '{}') as Json;
/**
 * The inner layer carries the details, such as taskId or challengeId. A missing layer becomes an
 * empty object, so a lookup gives undefined and the check on it fails without a parse error.
 */
const payloadOf = (entry: PendingEntry): Json => JSON.parse(String(storedOf(entry).payload ?? '{}')) as Json;

/** A GP reminder as the GP suggestions would leave it pending. */
function gpReminderEntry(): PendingEntry {
  // Due in one hour (3,600,000 ms), so the reminder is still ahead when the flow taps it; the
  // reading below is dated one day back.
  const due = new Date(Date.now() + 3600_000).toISOString();
  const reminder = { id: 'gp-reminder-e2e', body: 'Time to see your GP', title: 'GP visit', type: 'gpReminderNotification', dueDate: due };
  const reading = { type: 'bloodPressure', date: new Date(Date.now() - 86_400_000).toISOString(), sys: 165, dia: 102, rating: 'veryHigh' };
  // Builds the same two layers that storedOf and payloadOf take apart: the reminder's fields
  // outside, and the fields plus the reading as text inside. The return line turns the whole into
  // text once more for the entry's payload.
  const stored = { ...reminder, payload: JSON.stringify({ ...reminder, reading }) };
  return { id: 917_001, title: reminder.title, body: reminder.body, payload: JSON.stringify(stored), at: due, channelId: 'tovra' };
}

/**
 * The quiz and step reminders must come from the app itself after sign-in, while the GP reminder
 * and the launching tap are written into storage by the flow.
 */
const notificationTapsFlow: Flow = {
  name: 'links: taps on challenge reminders, a GP reminder and a launching tap',
  async run({ newPage, screenshot }) {
    const page = await newPage();
    await signInToDashboard(page);
    // The reminders are written some time after the dashboard shows, so storage is read again
    // until both types are there.
    const entries = await settle(
      () => pendingEntries(page),
      (list) =>
        list.some((entry) => storedOf(entry).type === 'weightLossQuiz') &&
        list.some((entry) => storedOf(entry).type === 'stepChallengeDailyProgress'),
      20_000,
    );
    const quiz = entries.find((entry) => storedOf(entry).type === 'weightLossQuiz');
    const step = entries.find((entry) => storedOf(entry).type === 'stepChallengeDailyProgress');
    // Also narrows both values for TypeScript, so their ids can be used below without further
    // checks.
    assert.ok(quiz !== undefined && step !== undefined, 'the seeded challenges left a quiz and a step reminder pending');

    assert.equal(await hook(page, 'tapNotification', quiz.id), true);
    const quizPage = shown(page, 'weightLossQuizView');
    await quizPage.waitFor({ state: 'visible', timeout: 10_000 });
    // The quiz screen of the reminder's task: its question (the seeded tasks' quizzes are all in the table).
    assert.match(await quizPage.innerText(), /True or False[\s\S]+Earn 5 Tovra Health Coins for a correct answer[\s\S]+\S/);
    assert.equal(typeof payloadOf(quiz).taskId, 'string');
    await atRest(page);
    await screenshot(page, 'links-05-quiz-reminder');
    await back(page);

    assert.equal(await hook(page, 'tapNotification', step.id), true);
    // The step challenge's own page, of the challenge the reminder names (an unknown id would close it).
    await shown(page, 'stepChallengeView').waitFor({ state: 'visible', timeout: 10_000 });
    assert.ok(typeof payloadOf(step).challengeId === 'string', 'the reminder names its challenge');
    await atRest(page);
    await screenshot(page, 'links-06-step-reminder');
    await back(page);

    // A GP reminder reaches the GP state holder and opens nothing.
    const gp = gpReminderEntry();
    // The function runs in the browser and cannot see this file's variables, so the key and the
    // entry are passed in. The entry is added to the end of the stored list, which keeps the app's
    // own reminders.
    await page.evaluate(
      ([key, entry]) => {
        const list = JSON.parse(localStorage.getItem(key) ?? '[]') as unknown[];
        localStorage.setItem(key, JSON.stringify([...list, JSON.parse(entry)]));
      },
      [pendingStorageKey, JSON.stringify(gp)] as const,
    );
    assert.equal(await hook(page, 'tapNotification', gp.id), true);
    // No page opens for this tap, so the list of shown GP reminders is the sign that it arrived;
    // the home view must still be there afterwards.
    await settle(
      () => hook<string[]>(page, 'gpRemindersShown'),
      (ids) => ids.includes('gp-reminder-e2e'),
    );
    await shown(page, 'homeView').waitFor({ state: 'visible' });

    // A tap that launches the app opens its page once the dashboard shows.
    await page.evaluate(([key, id]) => localStorage.setItem(key, id), [launchStorageKey, String(step.id)] as const);
    // The tapped id is stored before the reload because the app is meant to find it while
    // starting. The long wait below covers the start, the dashboard and the opening.
    await page.reload();
    await shown(page, 'stepChallengeView').waitFor({ state: 'visible', timeout: 40_000 });
    await overlayGone(page);
    await atRest(page);
    await screenshot(page, 'links-07-launch-tap');
    // This selector has no visibility filter, so a second copy hidden behind the first would be
    // counted too.
    assert.equal(await page.locator('[data-testid="stepChallengeView"]').count(), 1, 'opened once');
    await page.context().close();
  },
};

export const linkFlows: Flow[] = [expiredLinkFlow, signedInLinksFlow, notificationTapsFlow];
