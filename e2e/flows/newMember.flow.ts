// Account and onboarding tried as a new member would: faults on the named routes, careless taps, and
// the texts and seeded accounts a member meets. Each flow shows the sound behaviour; where a profile
// answer is at stake, the sandbox's stored profile is read back through its control.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_MEMBER, LEGACY_MEMBER, STATION_MEMBER } from '../../sandbox/seed/accounts';
import { e2eRequestTimeoutMs } from '../../scripts/exportWeb.mjs';
import { atRest } from '../harness/atRest';
import type { Flow, FlowContext } from '../harness/Flow';
import {
  atPasswordStep,
  coldStart,
  control,
  createMember,
  freshEmail,
  lastCollectedSeq,
  lastRequestSeq,
  overlayGone,
  pageErrors,
  requestsSince,
  settle,
  signInAs,
  signInEmailStep,
  toldAtPasswordStep,
} from './accountSupport';
import { failureToast, onboardingMember, onQuestion, storedProfile, withProfileQuestions } from './profileSupport';
import { codePageShown, newestCode, poolCalls, signedIn, submitSignup, toCountryPage } from './signupSupport';

/**
 * Shared by the accounts this file creates for itself. The seeded accounts bring their own
 * passwords, so changing this value leaves seededAccountsFlow and the demo sign-in in startupFlow
 * untouched.
 */
const password = 'Tovra#NewMember-4826';
/**
 * Compared as a whole text, not as a fragment, wherever it is checked in a field error or in
 * expectDialog, so added words or punctuation in the app's message fail those checks.
 */
const unexpectedError = 'Unexpected error';

/** Signs the member in from a cold start and answers the consent page: the profile questions show. */
async function toProfileQuestions(context: FlowContext, email: string): Promise<Page> {
  // The caller must have created the account with the shared password. Faults meant to hit the
  // first read of the profile have to be armed before this call, because the page is opened and
  // signed in here.
  const page = await coldStart(context.newPage);
  await atPasswordStep(page, email, password);
  await page.getByTestId('cta-signin').click();
  const consent = page.getByTestId('notificationConsentScreen');
  await consent.waitFor({ state: 'visible', timeout: 25_000 });
  await consent.getByTestId('cta-allowNotifications').click();
  await page.getByTestId('profileView').waitFor({ state: 'visible', timeout: 15_000 });
  // The container being visible does not say which question it shows. This wait pins the start to
  // the name page, which the callers go on to fill.
  await onQuestion(page, 'profileNameView');
  return page;
}

/**
 * Filters on the method and the exact path but not on the status, so an update that was refused
 * counts as sent too. That makes an empty result strong evidence that the app sent nothing for
 * this member.
 */
const profilePuts = async (sandboxUrl: string, since: number, uuid: string) =>
  (await requestsSince(sandboxUrl, since)).filter((r) => r.method === 'PUT' && r.path === `/profile/profiles/${uuid}`);

/** Picks 17 May 1980 in the date-of-birth page's picker. */
async function pickBirthDay(page: Page): Promise<void> {
  await page.getByTestId('profileDOBView').getByTestId('textField-dateOfBirth').click();
  const picker = page.getByTestId('datePicker');
  await picker.waitFor({ state: 'visible', timeout: 5_000 });
  await page.getByTestId('datePicker-year-1980').click();
  // The year is set first, then the picker walks back by months. The label is read before each
  // click, so a picker already on May is not moved, and one on August takes three clicks (July,
  // June, May). The bound of 12 covers a full year and keeps a label that never reads May from
  // looping forever.
  for (let step = 0; step < 12; step += 1) {
    if (((await page.getByTestId('datePicker-monthLabel').textContent()) ?? '').includes('May')) break;
    await page.getByTestId('datePicker-prevMonth').click();
  }
  await page.getByTestId('datePicker-day-17').click();
  await page.getByTestId('datePicker-ok').click();
  // Callers tap the page's own Next button straight afterwards, so the picker has to be out of the
  // page first.
  await picker.waitFor({ state: 'detached', timeout: 5_000 });
}

/**
 * Runs the same tap on Next twice, once with reads refused and once with them restored. Around
 * each tap it compares the stored profile and the request log, so a blank written over stored data
 * would show in both places.
 */
export const profileUnreadFlow: Flow = {
  name: 'new member: the profile read failing (401) at onboarding: the answer stays, nothing is sent, the stored sex is kept once it reads',
  async run(context) {
    const { sandboxUrl, screenshot, faults } = context;
    const email = freshEmail('unread-profile');
    // The member starts with a stored first name and a stored sex. The sex is never asked for in
    // this flow, so it can only come through the save if the app reads it first.
    const uuid = await onboardingMember(sandboxUrl, email, password);
    await withProfileQuestions(sandboxUrl, async () => {
      // Every read of the member's profile refused until the fault is cleared.
      await faults.status('/member/member/:uuid/profile', 401, { method: 'GET', times: 1000 });
      const page = await toProfileQuestions(context, email);
      // The list is compared with an empty one only at the end of the flow, so it is taken before
      // the steps it has to cover.
      const errors = pageErrors(page);
      const name = page.getByTestId('profileNameView');
      assert.equal(await name.getByTestId('textField-firstName').inputValue(), '', 'the unread profile fills nothing');
      await name.getByTestId('textField-firstName').fill('Fern');
      await name.getByTestId('textField-lastName').fill('Unread');
      const before = await storedProfile(sandboxUrl, email);
      // Taken right before the tap, so that the refused reads made while the page was opening are
      // not counted as the read that belongs to the save.
      const since = await lastRequestSeq(sandboxUrl);
      await name.getByTestId('cta-next').click();
      await failureToast(page, unexpectedError);
      await onQuestion(page, 'profileNameView');
      assert.equal(await name.getByTestId('textField-lastName').inputValue(), 'Unread', 'the answer stays on the page');
      // Comparing with an empty list instead of a count makes a failure print the very request
      // that was sent.
      assert.deepEqual(await profilePuts(sandboxUrl, since, uuid), [], 'no update was sent');
      const reads = (await requestsSince(sandboxUrl, since)).filter((r) => r.method === 'GET' && r.path === `/member/member/${uuid}/profile`);
      // The length check is needed because every() is true for an empty list. Without it, an app
      // that skipped the read altogether would pass.
      assert.ok(reads.length >= 1 && reads.every((r) => r.status === 401), 'the profile was read again before the update');
      assert.deepEqual(await storedProfile(sandboxUrl, email), before, 'the stored profile is unchanged');
      await screenshot(page, 'newmember-01-profile-unread-nothing-sent');

      // The fault is armed for 1000 uses, so a few refused reads do not use it up. It has to be
      // cleared by hand before the second tap can succeed.
      await faults.clear();
      const again = await lastRequestSeq(sandboxUrl);
      await name.getByTestId('cta-next').click();
      await onQuestion(page, 'profileDOBView');
      // Only the first update since the second tap is looked at. If none was sent, put is
      // undefined and reading userAttributes on the next line throws, which fails the flow there.
      const [put] = await profilePuts(sandboxUrl, again, uuid);
      // The name page asks nothing about sex, yet its update carries the field. The value must
      // therefore come from the profile read on this second tap, and a blank here would erase what
      // is stored.
      assert.deepEqual((put?.json as { userAttributes: Record<string, string> }).userAttributes.gender, 'female', 'the stored sex, not a blank');
      const saved = await storedProfile(sandboxUrl, email);
      assert.deepEqual([saved.firstName, saved.lastName, saved.gender], ['Fern', 'Unread', 'female']);
      await screenshot(page, 'newmember-02-profile-read-saved');
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  },
};

/**
 * Follows one bad field through three places: the page that opens, the update that is sent, and
 * the crash report that is collected. The rest of the profile has to work as if the field were
 * merely absent.
 */
export const profileUnreadableDateFlow: Flow = {
  name: 'new member: a stored date of birth that cannot be read: the names fill the page, the update leaves the date and the sex as stored',
  async run(context) {
    const { sandboxUrl, screenshot } = context;
    const email = freshEmail('unreadable-date');
    // Month 13, day 45 and hour 99 are all out of range, so the text has the shape of a timestamp
    // but no date can be made from it.
    const uuid = await onboardingMember(sandboxUrl, email, password, { lastName: 'Stored', dateOfBirth: '1980-13-45T99:99:99Z' });
    await withProfileQuestions(sandboxUrl, async () => {
      // Taken before sign-in, because the unreadable field may be reported as soon as the profile
      // is first read, well before the tap on Next.
      const collected = await lastCollectedSeq(sandboxUrl);
      const page = await toProfileQuestions(context, email);
      const errors = pageErrors(page);
      const name = page.getByTestId('profileNameView');
      assert.equal(await name.getByTestId('textField-firstName').inputValue(), 'Fern', 'the other fields are kept');
      assert.equal(await name.getByTestId('textField-lastName').inputValue(), 'Stored');
      await screenshot(page, 'newmember-03-unreadable-date-names-shown');
      await name.getByTestId('textField-lastName').fill('Kept');
      const since = await lastRequestSeq(sandboxUrl);
      await name.getByTestId('cta-next').click();
      await onQuestion(page, 'profileDOBView');
      const [put] = await profilePuts(sandboxUrl, since, uuid);
      const sent = (put?.json as { userAttributes: Record<string, string> }).userAttributes;
      assert.equal(sent.gender, 'female');
      assert.equal(sent.family_name, 'Kept');
      // Tests for the key itself, not for its value. A birthdate sent as null or as a blank would
      // also be an overwrite, and this check catches both.
      assert.equal('birthdate' in sent, false, 'the unreadable date is not sent');
      const stored = await storedProfile(sandboxUrl, email);
      // The bad date must still be stored character for character, which shows that the update
      // left it alone and did not tidy or clear it.
      assert.deepEqual([stored.lastName, stored.gender, stored.dateOfBirth], ['Kept', 'female', '1980-13-45T99:99:99Z']);
      // Reports reach the collector on their own schedule, so the list is polled until one with
      // the expected name is in it. The two assertions below then work on that last reading.
      const reports = await settle(
        async () => (await control<{ events: { event: { name?: string; message?: string } }[] }>(sandboxUrl, `/collected/crash?since=${collected}`)).events,
        (events) => events.some((e) => e.event.name === 'UnreadableProfileFieldsError'),
      );
      assert.ok(reports.some((e) => e.event.message?.includes('"dateOfBirth"') === true), 'the unreadable field was recorded');
      // Searches the whole serialised list and not just the messages, so the value may not turn up
      // in any other part of a report either.
      assert.ok(!JSON.stringify(reports).includes('1980-13-45'), 'never its value');
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  },
};

/**
 * Puts the first and the last question page through failed saves, since the first must not move on
 * and the last must not close the questions. No fault is cleared by hand: each is armed for one
 * save, and the next tap finds the route working.
 */
export const profileSaveFailsFlow: Flow = {
  name: 'new member: profile answers whose save fails (500, 401, 403, dropped): the page stays with its toast, nothing stored, Next again saves',
  async run(context) {
    const { sandboxUrl, screenshot, faults } = context;
    const email = freshEmail('save-fails');
    const uuid = await onboardingMember(sandboxUrl, email, password);
    await withProfileQuestions(sandboxUrl, async () => {
      const page = await toProfileQuestions(context, email);
      const errors = pageErrors(page);
      const name = page.getByTestId('profileNameView');
      // Only the last name is changed, so one field shows whether a save got through: it stays at
      // its old value through the four failures and reads 'Saved' after the fifth tap.
      await name.getByTestId('textField-lastName').fill('Saved');
      const before = await storedProfile(sandboxUrl, email);
      const route = `/profile/profiles/${uuid}`;
      // Each entry holds a function, not a call already made, so a fault is armed only when its
      // turn comes. Arming all four up front would leave it to the sandbox which of them meets
      // which tap.
      for (const [shot, arm] of [
        ['500', () => faults.status(route, 500, { method: 'PUT' })],
        ['401', () => faults.status(route, 401, { method: 'PUT' })],
        ['403', () => faults.status(route, 403, { method: 'PUT' })],
        ['dropped', () => faults.drop(route, { method: 'PUT' })],
      ] as const) {
        // Arm, tap, then check, in that order: the fault has to be waiting before the update
        // leaves the app. The toast is awaited before the stored profile is read, so the read
        // happens after the failed attempt has ended.
        await arm();
        await name.getByTestId('cta-next').click();
        await failureToast(page, unexpectedError);
        await onQuestion(page, 'profileNameView');
        assert.equal(await name.getByTestId('textField-lastName').inputValue(), 'Saved', `the answer stays (${shot})`);
        assert.deepEqual(await storedProfile(sandboxUrl, email), before, `nothing stored (${shot})`);
        if (shot === '500') await screenshot(page, 'newmember-04-save-failed-name-page');
      }
      // Nothing is typed again before this tap. The answer kept on the page through the four
      // failures is the one that gets saved.
      await name.getByTestId('cta-next').click();
      await onQuestion(page, 'profileDOBView');
      assert.equal((await storedProfile(sandboxUrl, email)).lastName, 'Saved');

      // On to the last page: its failed save keeps the questions open.
      await pickBirthDay(page);
      await page.getByTestId('profileDOBView').getByTestId('cta-next').click();
      await onQuestion(page, 'profileBirthSexView');
      // Differs on purpose from the stored 'female', so the final check can tell an answer that
      // was saved from a value that was merely carried along.
      await page.getByTestId('profileBirthSexView').getByTestId('option-Male').click();
      await page.getByTestId('profileBirthSexView').getByTestId('cta-next').click();
      await onQuestion(page, 'profileGenderView');
      // This page is passed without choosing anything, so Next has to work here without an answer.
      await page.getByTestId('profileGenderView').getByTestId('cta-next').click();
      await onQuestion(page, 'profilePostCodeView');
      await page.getByTestId('profilePostCodeView').getByTestId('textField-postCode').fill('3000');
      // A fresh snapshot is needed because the earlier pages have saved their answers since the
      // first one was taken. Only the post code is still outstanding at this point.
      const beforeLast = await storedProfile(sandboxUrl, email);
      await faults.status(route, 500, { method: 'PUT' });
      await page.getByTestId('profilePostCodeView').getByTestId('cta-next').click();
      await failureToast(page, unexpectedError);
      await onQuestion(page, 'profilePostCodeView');
      assert.deepEqual(await storedProfile(sandboxUrl, email), beforeLast, 'the last answer did not reach the stored profile');
      await screenshot(page, 'newmember-05-save-failed-last-page');
      await page.getByTestId('profilePostCodeView').getByTestId('cta-next').click();
      // The questions leave the page only once the repeated save has worked, so this wait also
      // marks the moment from which the stored profile can be read.
      await page.getByTestId('profileView').waitFor({ state: 'detached', timeout: 15_000 });
      const saved = await storedProfile(sandboxUrl, email);
      // 17 May 1980 from the picker must be stored as midnight UTC of that same day. A conversion
      // through a local time zone could move it to the 16th or change the hour.
      assert.deepEqual([saved.lastName, saved.gender, saved.dateOfBirth], ['Saved', 'male', '1980-05-17T00:00:00.000Z']);
      await overlayGone(page);
      await screenshot(page, 'newmember-06-saved-questions-done');
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  },
};

/**
 * Stalls the same user-pool call twice, because it is made at two steps: once by the probe behind
 * the e-mail step and once by the sign-in itself. The first must not stop the member, the second
 * must be reported.
 */
export const poolStallFlow: Flow = {
  name: 'new member: sign-in with the user pool stalled: the e-mail step goes on, the password step tells the member within the time limit and the retry signs in',
  async run({ newPage, screenshot, sandboxUrl, faults }) {
    const email = freshEmail('pool-stall');
    await createMember(sandboxUrl, email, password);
    const page = await coldStart(newPage);
    const errors = pageErrors(page);
    await overlayGone(page);
    // Longer than the app's own request limit, so the app gives up before the held answer arrives.
    // With a limit of 10 000 ms, for example, the answer would be held for 16 000 ms.
    const stall = e2eRequestTimeoutMs + 6_000;
    // Limited to InitiateAuth, so other calls to the same /cognito path are answered at their
    // usual speed.
    await faults.delay('/cognito', stall, { target: 'InitiateAuth' });
    await signInEmailStep(page, email);
    // The probe's user-pool call is given up on; the member API's probe answers.
    await page.getByTestId('textField-password').waitFor({ state: 'visible', timeout: e2eRequestTimeoutMs + 8_000 });
    await overlayGone(page);
    await page.getByTestId('textField-password').fill(password);

    // The first delay was spent on the probe, so the sign-in needs one of its own.
    await faults.delay('/cognito', stall, { target: 'InitiateAuth' });
    await page.getByTestId('cta-signin').click();
    await toldAtPasswordStep(page, { text: unexpectedError, email, password }, e2eRequestTimeoutMs + 8_000);
    await screenshot(page, 'newmember-07-pool-stalled-told');
    // Back is not blocked.
    await page.getByTestId('cta-goBack').click();
    await page.getByTestId('landingView').waitFor({ state: 'visible', timeout: 10_000 });

    // The held request has been answered by now or soon; a new try signs in.
    await settle(
      async () => (await faults.armed()).length,
      (armed) => armed === 0,
    );
    // Comes after the wait for no armed faults. A delay still armed would catch this sign-in as
    // well and make a working retry look like another stall.
    await signInAs(page, email, password);
    assert.deepEqual(errors, []);
    await page.context().close();
  },
};

/**
 * Keeps to a single form throughout: the e-mail and password are typed once and then have to
 * survive three failures and a success.
 */
export const signupProbeFailsFlow: Flow = {
  name: "new member: the sign-up page's account probe failing (500, dropped, cut short): the member is told under the e-mail and tries again",
  async run({ newPage, screenshot, faults }) {
    const email = freshEmail('signup-probe');
    const page = await coldStart(newPage);
    const errors = pageErrors(page);
    await overlayGone(page);
    const form = page.getByTestId('signupView');
    for (const [shot, arm] of [
      ['500', () => faults.status('/member/account/peep', 500, { body: {} })],
      ['dropped', () => faults.drop('/member/account/peep')],
      ['cut short', () => faults.malformed('/member/account/peep')],
    ] as const) {
      await arm();
      // Only the first pass fills in the form. The later ones just tap the button again, so they
      // also depend on the typed values having stayed in place.
      if (shot === '500') await submitSignup(page, email, password);
      else await form.getByTestId('cta-createAccount').click();
      const message = form.getByTestId('textFieldError');
      await message.waitFor({ state: 'visible', timeout: 20_000 });
      await overlayGone(page);
      assert.equal(await message.textContent(), unexpectedError, `a failed probe is no answer (${shot})`);
      // count() does not wait, so it is read only after the error message has appeared and the
      // probe's outcome is settled.
      assert.equal(await page.getByTestId('signupVerificationView').count(), 0, 'no account is made on a failed probe');
      assert.equal(await form.getByTestId('textField-email').inputValue(), email, 'the typed e-mail stays');
      if (shot === '500') await screenshot(page, 'newmember-29-signup-probe-failed');
    }
    // All three faults are used up by now, so the same untouched form gets a real answer and
    // reaches the country question.
    await form.getByTestId('cta-createAccount').click();
    await page.getByTestId('signupVerificationView').getByText('Where do you live?').waitFor({ state: 'visible', timeout: 15_000 });
    await overlayGone(page);
    assert.deepEqual(errors, []);
    await page.context().close();
  },
};

/**
 * Both halves follow one pattern: drop the answer, tap, let answeredOrRetried deal with either
 * outcome, then read the request log to see that a repeated call was refused by the pool and still
 * counted as success.
 */
export const lostAnswersFlow: Flow = {
  name: 'new member: the create-account and the confirm-code answers lost after the pool did them: the member goes on to the code page and is signed in',
  async run({ newPage, screenshot, sandboxUrl, faults }) {
    const email = freshEmail('lost-answers');
    const page = await coldStart(newPage);
    const errors = pageErrors(page);
    await overlayGone(page);
    const container = await toCountryPage(page, email, password);
    let since = await lastRequestSeq(sandboxUrl);
    // Unlike a dropped request, this one is carried out and only its answer is lost. The pool and
    // the app therefore disagree about whether the account exists.
    await faults.dropAnswer('/cognito', { target: 'SignUp' });
    await container.getByTestId('cta-next').click();
    // No answer came: the page's own message, and the member asks again; the pool's "already exists" counts as made.
    await answeredOrRetried(page, () => codePageShown(page), () => container.getByTestId('cta-next').click());
    // Needed for the path where the member asked again, since answeredOrRetried returns right
    // after that tap without waiting for the page.
    await codePageShown(page);
    // The log holds repeats made by the client library as well as those from a second tap, so the
    // checks below hold for either path.
    const signUps = poolCalls(await requestsSince(sandboxUrl, since), 'SignUp');
    assert.equal(signUps[0]?.status, undefined, 'the pool made the account; its answer was lost');
    // A 400 on the repeat is the pool saying that the account is already there. A 200 would mean
    // that the first call had not created it after all.
    assert.ok(signUps.slice(1).every((call) => call.status === 400), 'asked again, the pool refused it as existing');
    assert.equal(await page.getByTestId('errorDialog').count(), 0, 'no "already exists" message');
    await atRest(page);
    await screenshot(page, 'newmember-08-signup-answer-lost-code-page');

    const code = await newestCode(sandboxUrl, email);
    await container.getByTestId('textField-verificationCode').fill(code);
    // Moved forward so that the confirm checks look only at requests made from here on.
    since = await lastRequestSeq(sandboxUrl);
    await faults.dropAnswer('/cognito', { target: 'ConfirmSignUp' });
    await container.getByTestId('cta-verify').click();
    // The locator looks the page up afresh at each use, so it can serve both as the sign of having
    // gone on and as the final wait after a retry.
    const polling = page.getByTestId('createAccountPollingView');
    await answeredOrRetried(page, () => polling.waitFor({ state: 'visible', timeout: 20_000 }), () => container.getByTestId('cta-verify').click());
    await polling.waitFor({ state: 'visible', timeout: 20_000 });
    const confirms = poolCalls(await requestsSince(sandboxUrl, since), 'ConfirmSignUp');
    assert.equal(confirms[0]?.status, undefined, 'the pool confirmed the account; its answer was lost');
    assert.ok(confirms.slice(1).every((call) => call.status === 400), 'asked again, the pool refused it as confirmed');
    assert.equal(await page.getByTestId('errorDialog').count(), 0, 'no "cannot be confirmed" message');
    await atRest(page);
    await screenshot(page, 'newmember-09-confirm-answer-lost-polling');
    // Being signed in at the end shows that the account made and confirmed through lost answers is
    // a working one.
    await signedIn(page);
    assert.deepEqual(errors, []);
    await page.context().close();
  },
};

/**
 * After a request whose answer was lost: either the client library asked again by itself and the
 * page went on, or the page says no answer came (its own text) and the member asks again.
 */
async function answeredOrRetried(page: Page, wentOn: () => Promise<unknown>, askAgain: () => Promise<void>): Promise<void> {
  const dialog = page.getByTestId('errorDialog');
  // Whichever shows first decides the path. The loser keeps waiting in the background, and its
  // later timeout does no harm because race() has already taken charge of its rejection. If the
  // first to finish is itself a timeout, the race rejects and the flow fails here.
  const outcome = await Promise.race([
    wentOn().then(() => 'went on' as const),
    dialog.waitFor({ state: 'visible', timeout: 20_000 }).then(() => 'told' as const),
  ]);
  if (outcome === 'went on') return;
  await overlayGone(page);
  // A dialog is acceptable here only when it says that no answer came. One that passes on the
  // pool's refusal would tell the member that sign-up failed when it had in fact worked.
  assert.doesNotMatch((await dialog.textContent()) ?? '', /already exists|cannot be confirmed/);
  await closeDialog(page);
  // Resolves once the tap is made, not once the page has moved, so callers wait for the next page
  // themselves.
  await askAgain();
}

/**
 * Splits sign-in into its two pool calls. InitiateAuth succeeds and leaves tokens behind, GetUser
 * fails, and the second tap is expected to pick up from the tokens.
 */
export const sessionReadFailsFlow: Flow = {
  name: 'new member: the pool accepts the password but the session read fails: the member is told, and Sign in again finishes on the stored tokens',
  async run({ newPage, screenshot, sandboxUrl, faults }) {
    const email = freshEmail('session-read');
    await createMember(sandboxUrl, email, password);
    const page = await coldStart(newPage);
    const errors = pageErrors(page);
    await atPasswordStep(page, email, password);
    // Armed for 1000 uses so that repeats made by the client library fail as well. With a single
    // use, such a repeat could succeed and the member would never see the failure.
    await faults.arm('/cognito', { target: 'GetUser', status: 500, times: 1000, body: { __type: 'InternalErrorException', message: 'Injected' } });
    await page.getByTestId('cta-signin').click();
    await toldAtPasswordStep(page, { text: unexpectedError, email, password });
    await screenshot(page, 'newmember-10-session-read-failed');

    // Clearing comes before the new starting point in the log, so everything counted afterwards
    // ran against a working pool.
    await faults.clear();
    const since = await lastRequestSeq(sandboxUrl);
    await page.getByTestId('cta-signin').click();
    await page.getByTestId('onboardingHandler').waitFor({ state: 'visible', timeout: 25_000 });
    await overlayGone(page);
    const calls = await requestsSince(sandboxUrl, since);
    // The count that proves the claim: a full sign-in would show one InitiateAuth here, while
    // finishing on stored tokens shows none.
    assert.equal(poolCalls(calls, 'InitiateAuth').length, 0, 'no second sign-in: the stored tokens finished it');
    // Guards against a pass with no session read at all, which the zero above would not notice.
    assert.ok(poolCalls(calls, 'GetUser').length >= 1);
    await screenshot(page, 'newmember-11-session-read-retried');
    assert.deepEqual(errors, []);
    await page.context().close();
  },
};

/**
 * In these flows it is expected only when the sign-up answer cannot be read. The other failures
 * use the shorter unexpectedError, so the two are not interchangeable.
 */
const problemSentence = 'A problem has occurred in attempting to complete your request. If the problem persists, please contact our support team.';

/** Texts of parsers and of the HTTP and user-pool libraries that must never reach a member. */
const libraryTexts = /JSON|Unterminated|Unexpected token|status code|timeout of|Unknown error|Injected/;

/** The error dialog shows `expected` and nothing of a library's text; then it is closed. */
async function expectDialog(page: Page, expected: string): Promise<void> {
  // The dialog is still open when this returns, which lets a caller take its screenshot first.
  // Callers then use closeDialog before they touch the page again.
  const dialog = page.getByTestId('errorDialog');
  await dialog.getByText(expected, { exact: true }).waitFor({ state: 'visible', timeout: 20_000 });
  await overlayGone(page);
  // Reads the dialog's full text, since the expected sentence could be present and a library's
  // message still stand beside it.
  assert.doesNotMatch((await dialog.textContent()) ?? '', libraryTexts);
}

async function closeDialog(page: Page): Promise<void> {
  const dialog = page.getByTestId('errorDialog');
  await dialog.getByTestId('cta-close').click();
  // Waiting until the dialog is gone keeps a later check from finding this one and taking it for a
  // new message.
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Works through five answers, each either cut short or lacking a message, in two separate pages: a
 * new sign-up first, then an account of the earlier system. After the sign-up and legacy sign-in
 * failures the same button is tapped again and has to work.
 */
export const ownTextsFlow: Flow = {
  name: "new member: unreadable and empty failure answers show the page's own text in sign-up, code, resend, reset and the earlier system's sign-in",
  async run({ newPage, screenshot, sandboxUrl, faults }) {
    const email = freshEmail('own-texts');
    const page = await coldStart(newPage);
    const errors = pageErrors(page);
    await overlayGone(page);
    const container = await toCountryPage(page, email, password);

    // The pool's answers cut short (a parser's message would quote them).
    await faults.malformed('/cognito', { target: 'SignUp', status: 400 });
    await container.getByTestId('cta-next').click();
    await expectDialog(page, problemSentence);
    await screenshot(page, 'newmember-12-signup-unreadable');
    await closeDialog(page);
    // The fault was spent on the first tap, so this one makes the account without anything being
    // filled in again.
    await container.getByTestId('cta-next').click();
    await codePageShown(page);

    await faults.malformed('/cognito', { target: 'ResendConfirmationCode', status: 400 });
    await container.getByTestId('cta-resendCode').click();
    await expectDialog(page, unexpectedError);
    await closeDialog(page);
    // Read after the failed resend, so whichever code is newest by then is the one typed.
    await container.getByTestId('textField-verificationCode').fill(await newestCode(sandboxUrl, email));
    // The body names an error type but carries no message field, so the app has nothing to show
    // except its own text.
    await faults.status('/cognito', 400, { target: 'ConfirmSignUp', body: { __type: 'InternalErrorException' } });
    await container.getByTestId('cta-verify').click();
    // An answer without a message of its own.
    await expectDialog(page, unexpectedError);
    await screenshot(page, 'newmember-13-confirm-no-message');
    await closeDialog(page);
    await page.context().close();

    // An account of the earlier system: its sign-in and the reset answered without a message of their own.
    const legacy = freshEmail('own-texts-legacy');
    // The returned uuid is kept because the last check compares it with the pool user that the
    // sign-in creates.
    const { uuid } = await control<{ uuid: string }>(sandboxUrl, '/legacy-accounts', { body: { email: legacy, password, profile: { firstName: 'Old' } } });
    await control(sandboxUrl, '/members', { body: { email: legacy, state: 'COMPLETE', profile: { firstName: 'Old' } } });
    const second = await coldStart(newPage);
    const secondErrors = pageErrors(second);
    await atPasswordStep(second, legacy, '');
    // One locator serves both failures below, since the reset and the sign-in report in the same
    // place on the page.
    const message = second.getByTestId('textFieldError');
    await faults.arm('/member/account/forgot-password', { status: 500, body: {} });
    await second.getByTestId('cta-forgotPassword').click();
    await message.waitFor({ state: 'visible', timeout: 20_000 });
    await overlayGone(second);
    assert.equal(await message.textContent(), unexpectedError, 'the reset answered without a message of its own');
    // Filled in only now because the reset was tried first. The sign-in below needs it, both for
    // the answer cut short and for the repeat.
    await second.getByTestId('textField-password').fill(password);
    const legacySince = await lastRequestSeq(sandboxUrl);
    await faults.arm('/general/auth', { status: 502, malformed: true });
    await second.getByTestId('cta-signin').click();
    await settle(
      async () => (await requestsSince(sandboxUrl, legacySince)).filter((r) => r.path === '/general/auth'),
      (calls) => calls.some((call) => call.status === 502),
    );
    // The reset left a message with the same text in the same place, so this wait alone could be
    // met by the old one. The wait above for the 502 on /general/auth is what ties the check to
    // the sign-in.
    await message.waitFor({ state: 'visible', timeout: 20_000 });
    await overlayGone(second);
    assert.equal(await message.textContent(), unexpectedError, "the earlier system's answer cut short");
    await screenshot(second, 'newmember-14-legacy-unreadable');
    // The cut-short answer was used up, so this tap gets a complete one and the member is signed
    // in.
    await second.getByTestId('cta-signin').click();
    await second.getByTestId('onboardingHandler').waitFor({ state: 'visible', timeout: 25_000 });
    const moved = await control<{ attributes: Record<string, string> }>(sandboxUrl, `/users?email=${encodeURIComponent(legacy)}`);
    // The pool user must carry the uuid of the earlier system's account. A newly made uuid would
    // cut the member off from the records kept under the old one.
    assert.equal(moved.attributes['custom:uuid'], uuid);
    assert.deepEqual([...errors, ...secondErrors], []);
    await second.context().close();
  },
};

/**
 * Counts requests instead of looking at pages alone, because a second submission may leave no
 * visible trace. The starting point in the log is moved before each double tap, so each count
 * covers one page.
 */
export const doubleTapFlow: Flow = {
  name: 'new member: quick double taps on the country page and the profile questions act once',
  async run(context) {
    const { newPage, sandboxUrl, screenshot } = context;
    const email = freshEmail('double-tap');
    const page = await coldStart(newPage);
    const errors = pageErrors(page);
    await overlayGone(page);
    const container = await toCountryPage(page, email, password);
    let since = await lastRequestSeq(sandboxUrl);
    await container.getByTestId('cta-next').dblclick();
    await codePageShown(page);
    // Gives a second sign-up time to show itself. Counting at the first sight of the code page
    // could miss a request or a dialog that arrives a moment later.
    await atRest(page);
    assert.equal(poolCalls(await requestsSince(sandboxUrl, since), 'SignUp').length, 1, 'one sign-up');
    assert.equal(await page.getByTestId('errorDialog').count(), 0, 'no "already exists" over the code page');
    await screenshot(page, 'newmember-15-double-tap-one-signup');
    await page.context().close();

    const member = freshEmail('double-tap-profile');
    const uuid = await onboardingMember(sandboxUrl, member, password);
    await withProfileQuestions(sandboxUrl, async () => {
      const questions = await toProfileQuestions(context, member);
      const questionErrors = pageErrors(questions);
      since = await lastRequestSeq(sandboxUrl);
      await questions.getByTestId('profileNameView').getByTestId('cta-next').dblclick();
      await onQuestion(questions, 'profileDOBView');
      // Two updates would mean that both taps submitted. Reaching the date-of-birth page alone
      // would not reveal that.
      assert.equal((await profilePuts(sandboxUrl, since, uuid)).length, 1, 'one update from the name page');
      await screenshot(questions, 'newmember-16-double-tap-name-page');
      await pickBirthDay(questions);
      since = await lastRequestSeq(sandboxUrl);
      await questions.getByTestId('profileDOBView').getByTestId('cta-next').dblclick();
      await onQuestion(questions, 'profileBirthSexView');
      assert.equal((await profilePuts(sandboxUrl, since, uuid)).length, 1, 'one update from the date-of-birth page');
      // Confirms that the second tap did not carry over and answer or skip the page that had just
      // slid in.
      assert.equal(await questions.getByTestId('profileBirthSexView').getByText('What was your sex recorded at birth?!').isVisible(), true);
      await screenshot(questions, 'newmember-17-double-tap-dob-page');
      // The first page is closed by now, but its list of errors is still held, so both lists are
      // checked together.
      assert.deepEqual([...errors, ...questionErrors], []);
      await questions.context().close();
    });
  },
};

/**
 * Checks each text from two sides: the straight-quoted wording must be visible, and the curled
 * form must be nowhere on the page.
 */
export const textsAsWrittenFlow: Flow = {
  name: "new member: the activation page's texts show as written, straight quotes kept",
  async run({ newPage, screenshot, sandboxUrl }) {
    const page = await coldStart(newPage);
    await overlayGone(page);
    await page.getByTestId('cta-verifyYourAccount').click();
    const activation = page.getByTestId('verifyAccountView');
    await activation.waitFor({ state: 'visible', timeout: 10_000 });
    await activation.getByText("You'll only need to do this once.", { exact: false }).waitFor({ state: 'visible' });
    // count() takes the page as it is at that moment, so it has to follow the wait for the text.
    // On a page still loading, zero would prove nothing.
    assert.equal(await page.getByText('You’ll', { exact: false }).count(), 0, 'no curled apostrophe');
    await atRest(page);
    await screenshot(page, 'newmember-18-activation-text-as-written');

    const station = freshEmail('texts-station');
    // The member record has to exist before the address is submitted below, as the next page
    // waited for is the one that says the mail was sent.
    await control(sandboxUrl, '/members', { body: { email: station, state: 'INCOMPLETE', profile: { firstName: 'Casey' } } });
    await activation.getByTestId('textField-email').fill(station);
    await activation.getByTestId('cta-sendVerification').click();
    await page.getByTestId('userActionView-title').filter({ hasText: 'Activation Email Sent!' }).waitFor({ state: 'visible', timeout: 15_000 });
    await overlayGone(page);
    await page.getByText("clicking 'Activate Now' in the email we've sent you", { exact: false }).waitFor({ state: 'visible' });
    assert.equal(await page.getByText('‘Activate Now’', { exact: false }).count(), 0, 'no curled quotes');
    await atRest(page);
    await screenshot(page, 'newmember-19-activation-sent-as-written');
    await page.context().close();
  },
};

/**
 * Relies on accounts from the sandbox's seed instead of fresh ones, so a change to the seed that
 * the app cannot use shows up here.
 */
export const seededAccountsFlow: Flow = {
  name: "new member: the seeded account of the earlier system signs in through the app; the activation mail's link opens the app",
  async run({ newPage, screenshot, sandboxUrl, appUrl }) {
    const page = await coldStart(newPage);
    const errors = pageErrors(page);
    await atPasswordStep(page, LEGACY_MEMBER.email, LEGACY_MEMBER.password);
    // An error under the field would mean that the seeded address was refused. It is checked
    // before the password is submitted, so the two steps fail separately.
    assert.equal(await page.getByTestId('textFieldError').count(), 0, 'the e-mail step goes on');
    await screenshot(page, 'newmember-20-legacy-password-step');
    await page.getByTestId('cta-signin').click();
    await page.getByTestId('onboardingHandler').waitFor({ state: 'visible', timeout: 25_000 });
    await overlayGone(page);
    await screenshot(page, 'newmember-21-legacy-signed-in');
    await page.context().close();

    // The station member's activation mail: its link is on the app's origin and opens the app.
    await fetch(`${sandboxUrl}/member/account/peep`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: STATION_MEMBER.email }),
    });
    // The request above is what makes the sandbox send the mail, so the inbox is read only after
    // it has been answered. The address is encoded because characters such as + have a meaning of
    // their own in a query.
    const inbox = await control<{ mails: { kind: string; link: string }[] }>(sandboxUrl, `/inbox?email=${encodeURIComponent(STATION_MEMBER.email)}`);
    // Mails of other kinds may be in the same inbox, and repeated requests may leave several
    // activation mails, so the last of that kind is taken.
    const link = inbox.mails.filter((mail) => mail.kind === 'activation').at(-1)?.link ?? '';
    // An origin is the scheme, host and port together. A link to the right host on another port
    // would fail, while its path and query are free to differ.
    assert.equal(new URL(link).origin, new URL(appUrl).origin, 'the link points at the app');
    const opened = await newPage();
    await opened.goto(link);
    await opened.getByTestId('landingView').waitFor({ state: 'visible', timeout: 30_000 });
    await overlayGone(opened);
    await screenshot(opened, 'newmember-22-activation-link-opens-app');
    assert.deepEqual(errors, []);
    await opened.context().close();
  },
};

/**
 * Reuses one page for four starts, each slowed or broken at a different point: scripts, remote
 * config, configuration file and token renewal. The route handlers are removed after use, because
 * one left behind would affect the reloads that follow.
 */
export const startupFlow: Flow = {
  name: 'new member: start-up shows the launch picture from the first paint, and a configuration that fails to load twice gives a page to try again',
  async run({ newPage, screenshot, sandboxUrl, faults }) {
    const page = await newPage();
    const errors = pageErrors(page);
    await page.getByTestId('landingView').waitFor({ state: 'visible', timeout: 30_000 });

    // The app's code held back: the page's first paint is the launch picture, not a blank page.
    let release: () => void = () => undefined;
    // The callback given to a Promise runs at once, so release already holds the real resolver
    // before any request is intercepted. The empty function above only gives the variable a value
    // until then.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/_expo/static/js/**', async (route) => {
      await held;
      // The reload that follows may have let go of this request.
      await route.continue().catch(() => undefined);
    });
    // Returns as soon as the new document starts to arrive. The default waits for the load event,
    // which cannot come while the scripts are held, and the release further down would never be
    // reached.
    await page.reload({ waitUntil: 'commit' });
    await page.getByTestId('launchPicture').waitFor({ state: 'visible', timeout: 10_000 });
    // The element can be visible before its image has loaded, so the screenshot waits for the
    // picture itself.
    await page.waitForFunction(() => (document.querySelector('#launch img') as HTMLImageElement | null)?.complete === true);
    await screenshot(page, 'newmember-23-launch-picture-first-paint');
    release();
    await page.unroute('**/_expo/static/js/**');
    await page.getByTestId('landingView').waitFor({ state: 'visible', timeout: 30_000 });

    // Slow remote config: the launch picture stands while start-up waits for it.
    await faults.delay('/remote-config', 4_000);
    await page.reload();
    await page.getByTestId('launchPicture').waitFor({ state: 'visible', timeout: 10_000 });
    // A pause of 1.5 s falls well inside the 4 s delay, so the check that follows looks at the
    // middle of the wait and not at its first moment.
    await page.waitForTimeout(1_500);
    assert.equal(await page.getByTestId('launchPicture').isVisible(), true, 'still the launch picture while remote config is slow');
    await screenshot(page, 'newmember-24-launch-picture-slow-config');
    await page.getByTestId('landingView').waitFor({ state: 'visible', timeout: 30_000 });

    // The configuration file failing twice: the page to try again; its button starts the app.
    let failures = 0;
    // The counter stops at two, so the first two reads fail and the third goes through. Start-up
    // uses both failures, and the tap on the retry button gets the real file.
    await page.route('**/config/amplify_configuration.json', async (route) => {
      if (failures < 2) {
        failures += 1;
        await route.abort('connectionfailed').catch(() => undefined);
      } else await route.continue().catch(() => undefined);
    });
    await page.reload();
    const retry = page.getByTestId('startupRetryView');
    await retry.waitFor({ state: 'visible', timeout: 30_000 });
    await atRest(page);
    await screenshot(page, 'newmember-25-startup-retry-page');
    // A value of 1 would mean that the app asked the member after a single failed read, without
    // trying again by itself.
    assert.equal(failures, 2, 'read twice before asking');
    await retry.getByTestId('cta-tryAgain').click();
    await page.getByTestId('landingView').waitFor({ state: 'visible', timeout: 30_000 });
    await overlayGone(page);
    await screenshot(page, 'newmember-26-startup-retried');
    await page.unroute('**/config/amplify_configuration.json');

    // A signed-in member comes back after the ID token has expired, and the token's renewal stalls:
    // the launch picture stands while start-up waits, and the wait ends within the time limit.
    await signInAs(page, DEMO_MEMBER.email, DEMO_MEMBER.password);
    // 2 * 3600_000 is 7 200 000 ms, two hours ahead. The page then takes the stored ID token for
    // expired and has to renew it on the next start.
    await page.clock.install({ time: Date.now() + 2 * 3600_000 });
    // Held for 10 s beyond the request limit, so the app has to stop waiting by its own rule and
    // not because the answer came.
    await faults.delay('/cognito', e2eRequestTimeoutMs + 10_000, { target: 'GetTokensFromRefreshToken' });
    const since = await lastRequestSeq(sandboxUrl);
    await page.reload();
    await page.getByTestId('launchPicture').waitFor({ state: 'visible', timeout: 10_000 });
    await settle(
      async () => poolCalls(await requestsSince(sandboxUrl, since), 'GetTokensFromRefreshToken'),
      (calls) => calls.length > 0,
    );
    // Taken only once the log shows that the renewal was requested, so the picture belongs to the
    // stalled renewal and not to some earlier part of start-up.
    await screenshot(page, 'newmember-27-launch-picture-renewal-stalled');
    // Given up on after the time limit (the session check waits on the same renewal): the landing
    // page, or the signed-in part when the renewal came through in time. Never a page that waits on.
    await page.locator('[data-testid="landingView"], [data-testid="onboardingHandler"]').first().waitFor({ state: 'visible', timeout: e2eRequestTimeoutMs * 3 });
    await overlayGone(page);
    await screenshot(page, 'newmember-28-renewal-given-up');
    assert.deepEqual(errors, []);
    await page.context().close();
  },
};

/**
 * The list that is exported for running as a whole. A flow written above but left out here is not
 * part of it.
 */
export const newMemberFlows: Flow[] = [
  profileUnreadFlow,
  profileUnreadableDateFlow,
  profileSaveFailsFlow,
  poolStallFlow,
  signupProbeFailsFlow,
  lostAnswersFlow,
  sessionReadFailsFlow,
  ownTextsFlow,
  doubleTapFlow,
  textsAsWrittenFlow,
  seededAccountsFlow,
  startupFlow,
];
