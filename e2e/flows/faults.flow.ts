// Account, onboarding and start-up under injected faults: each ends with the page usable, no
// overlay left standing, the member's typed values kept and the page's own message.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_MEMBER } from '../../sandbox/seed/accounts';
import { e2eRequestTimeoutMs } from '../../scripts/exportWeb.mjs';
import { atRest } from '../harness/atRest';
import type { Flow } from '../harness/Flow';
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
  toldAtPasswordStep,
} from './accountSupport';
import { failureToast, onboardingMember, onQuestion, storedProfile, withProfileQuestions } from './profileSupport';
import { codePageShown, codesFor, poolCalls, toCodePage } from './signupSupport';

/**
 * Shared by the members these flows create or sign up. The health payload flow signs in the seeded
 * demo member with that member's own password instead.
 */
const password = 'Tovra#Fault-97531';
/**
 * Four of the flows expect this same text, whether the request was answered 500, dropped, timed
 * out or given an unreadable body.
 */
const unexpectedError = 'Unexpected error';

/**
 * Marks a finished sign-in. Members created for these flows arrive at onboarding rather than at
 * the dashboard, so this element is the one to wait for.
 */
const signedInPart = (page: Page) => page.getByTestId('onboardingHandler').waitFor({ state: 'visible', timeout: 25_000 });

export const signInPoolFailsFlow: Flow = {
  name: 'faults: sign-in while the user pool answers 500, then works again: the member retries and signs in',
  async run({ newPage, screenshot, sandboxUrl, faults }) {
    const email = freshEmail('fault-pool');
    await createMember(sandboxUrl, email, password);

    // Two 500s in a row are taken up by the client's own retries: one press signs in.
    const first = await coldStart(newPage);
    const firstErrors = pageErrors(first);
    await atPasswordStep(first, email, password);
    // Only requests with the InitiateAuth target are hit, and only the first two of them, so the
    // third attempt of the same press gets through. The `__type` field is how Cognito's JSON
    // errors name their kind.
    await faults.status('/cognito', 500, { target: 'InitiateAuth', times: 2, body: { __type: 'InternalErrorException', message: 'Injected' } });
    let since = await lastRequestSeq(sandboxUrl);
    await first.getByTestId('cta-signin').click();
    await signedInPart(first);
    await overlayGone(first);
    const retried = poolCalls(await requestsSince(sandboxUrl, since), 'InitiateAuth').map((r) => r.status);
    // With two failures armed, the log must start 500, 500, 200. The slice leaves later
    // InitiateAuth calls out of the comparison.
    assert.deepEqual(retried.slice(0, 3), [500, 500, 200], 'the client asked again after each 500');
    assert.deepEqual(firstErrors, []);
    await first.context().close();

    // The pool failing on every try of a press: the page's message, the password kept; once the
    // pool works again, pressing again signs in.
    const page = await coldStart(newPage);
    const errors = pageErrors(page);
    await atPasswordStep(page, email, password);
    // The count is far above what the retries of one press can use up, so the fault lasts until it
    // is cleared below. With a small count the client's own retries could get through, as in the
    // first half.
    await faults.arm('/cognito', { target: 'InitiateAuth', status: 500, times: 1000, body: { __type: 'InternalErrorException', message: 'Injected' } });
    since = await lastRequestSeq(sandboxUrl);
    await page.getByTestId('cta-signin').click();
    await toldAtPasswordStep(page, { text: unexpectedError, email, password });
    await screenshot(page, 'faults-01-signin-pool-failing');
    // Read after the message has appeared, when the client has given up on this press, so its
    // attempts are already in the log.
    assert.ok(poolCalls(await requestsSince(sandboxUrl, since), 'InitiateAuth').every((r) => r.status === 500));

    // Must come before the next press, which would otherwise meet what is left of the 1000 armed
    // failures.
    await faults.clear();
    await page.getByTestId('cta-signin').click();
    await signedInPart(page);
    await overlayGone(page);
    await screenshot(page, 'faults-02-signin-pool-retried');
    assert.deepEqual(errors, []);
    await page.context().close();
  },
};

export const signInProbeDroppedFlow: Flow = {
  name: 'faults: sign-in with the member API account read dropped: the member is told, keeps the e-mail and retries',
  async run({ newPage, screenshot, sandboxUrl, faults }) {
    const email = freshEmail('fault-probe');
    await createMember(sandboxUrl, email, password);
    const page = await coldStart(newPage);
    const errors = pageErrors(page);
    // Pressing waits until the start-up overlay has gone, since an overlay would take the click.
    await overlayGone(page);
    // Two test ids differ only in one capital: `cta-signIn` opens the sign-in view from the start
    // page, while `cta-signin` submits a step inside that view.
    await page.getByTestId('cta-signIn').click();
    await page.getByTestId('signinView').waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByTestId('textField-email').fill(email);

    // Armed just before the press that reads the account. That press uses the fault up, so the
    // second press below succeeds without a clear in between.
    await faults.drop('/member/account/peep');
    await page.getByTestId('cta-signin').click();
    const message = page.getByTestId('textFieldError');
    await message.waitFor({ state: 'visible', timeout: 15_000 });
    await overlayGone(page);
    // A dropped read says nothing about whether the account exists, so the member must get the
    // general message rather than be told there is none.
    assert.equal(await message.textContent(), unexpectedError, 'a failed read is no "account not found"');
    assert.equal(await page.getByText('Create a New Account').count(), 1);
    assert.equal(await page.getByTestId('textField-email').inputValue(), email, 'the typed e-mail stays');
    await screenshot(page, 'faults-03-signin-probe-dropped');

    await page.getByTestId('cta-signin').click();
    // The password field comes up only after the account read has succeeded, so waiting for it
    // proves that the retry went through.
    await page.getByTestId('textField-password').waitFor({ state: 'visible', timeout: 15_000 });
    await overlayGone(page);
    await page.getByTestId('textField-password').fill(password);
    await page.getByTestId('cta-signin').click();
    await signedInPart(page);
    await overlayGone(page);
    assert.deepEqual(errors, []);
    await page.context().close();
  },
};

export const confirmationTimesOutFlow: Flow = {
  name: 'faults: sign-up with the code confirmation held past the request time-out: the code page and the code stay',
  async run({ newPage, screenshot, sandboxUrl, faults }) {
    const email = freshEmail('fault-confirm');
    const page = await coldStart(newPage);
    const errors = pageErrors(page);
    await overlayGone(page);
    await toCodePage(page, email, password);
    // The newest code is taken, in case several were sent to this address. An empty inbox gives
    // undefined, which the assertion below turns into a readable failure and also rules out for
    // the type checker.
    const code = (await codesFor(sandboxUrl, email)).at(-1)?.code;
    assert.ok(code !== undefined, 'a code reached the inbox');
    const container = page.getByTestId('signupVerificationView');
    await container.getByTestId('textField-verificationCode').fill(code);

    // Held past the build's time-out; the sandbox answers it afterwards.
    await faults.delay('/cognito', e2eRequestTimeoutMs + 4_000, { target: 'ConfirmSignUp' });
    const since = await lastRequestSeq(sandboxUrl);
    await container.getByTestId('cta-verify').click();
    const sent = await settle(
      async () => poolCalls(await requestsSince(sandboxUrl, since), 'ConfirmSignUp'),
      (calls) => calls.length > 0,
    );
    // Shows that the press really sent the request, so the error that follows comes from the held
    // answer and not from a check on the page.
    assert.equal(sent.length, 1, 'the confirmation was sent');
    const dialog = page.getByTestId('errorDialog');
    // The dialog can't appear before the client's time-out has run out, so the wait is that
    // time-out plus a margin of 10 seconds.
    await dialog.getByText(unexpectedError, { exact: true }).waitFor({ state: 'visible', timeout: e2eRequestTimeoutMs + 10_000 });
    await overlayGone(page);
    await screenshot(page, 'faults-04-confirm-timed-out');
    await dialog.getByTestId('cta-close').click();
    await dialog.waitFor({ state: 'detached' });
    await codePageShown(page);
    assert.equal(await container.getByTestId('textField-verificationCode').inputValue(), code, 'the typed code stays');
    // The polling view is the step after a confirmed code; seeing it here would mean that the
    // sign-up had moved on without an answer.
    assert.equal(await page.getByTestId('createAccountPollingView').count(), 0);
    await screenshot(page, 'faults-05-confirm-code-kept');
    // The held request is answered in the end; its late answer changes nothing on the page.
    await settle(
      async () => poolCalls(await requestsSince(sandboxUrl, since), 'ConfirmSignUp'),
      (calls) => calls.every((call) => call.status !== undefined) && calls.length > 0,
      15_000,
    );
    // The same checks are repeated only once the held call has a status in the log and the page
    // has come to rest. Made any earlier, they would pass before the late answer could have
    // changed anything.
    await atRest(page);
    await codePageShown(page);
    assert.equal(await page.getByTestId('createAccountPollingView').count(), 0);
    assert.equal(await page.getByTestId('errorDialog').count(), 0);
    await screenshot(page, 'faults-05b-confirm-late-answer');
    assert.deepEqual(errors, []);
    await page.context().close();
  },
};

export const profileUpdateMalformedFlow: Flow = {
  name: 'faults: an onboarding profile update answered with a malformed body: the pager stays, nothing is lost',
  async run({ newPage, screenshot, sandboxUrl, faults }) {
    const email = freshEmail('fault-onboarding');
    // The uuid is needed further down to aim the fault at this one member's profile.
    const uuid = await onboardingMember(sandboxUrl, email, password);
    await withProfileQuestions(sandboxUrl, async () => {
      const page = await coldStart(newPage);
      const errors = pageErrors(page);
      await atPasswordStep(page, email, password);
      await page.getByTestId('cta-signin').click();
      const consent = page.getByTestId('notificationConsentScreen');
      await consent.waitFor({ state: 'visible', timeout: 25_000 });
      // The notification consent stands before the profile questions, so it has to be answered to
      // reach them.
      await consent.getByTestId('cta-allowNotifications').click();
      await page.getByTestId('profileView').waitFor({ state: 'visible', timeout: 15_000 });
      await onQuestion(page, 'profileNameView');
      const name = page.getByTestId('profileNameView');
      assert.equal(await name.getByTestId('textField-firstName').inputValue(), 'Fern');
      // The first name is already filled in and only the last name is typed here. The checks after
      // the failure can therefore tell that both a loaded value and a typed one survive.
      await name.getByTestId('textField-lastName').fill('Faultless');

      // Limited to PUT, so reading the same profile goes on working. It is armed only now because
      // the page has already loaded what it needs.
      await faults.malformed(`/profile/profiles/${uuid}`, { method: 'PUT' });
      await name.getByTestId('cta-next').click();
      await failureToast(page, unexpectedError);
      await onQuestion(page, 'profileNameView');
      assert.equal(await name.getByTestId('textField-firstName').inputValue(), 'Fern', 'the answers stay on the page');
      assert.equal(await name.getByTestId('textField-lastName').inputValue(), 'Faultless');
      // Read from the sandbox and not from the page. The last name is still empty there, so the
      // page can't be showing a value that was saved despite the error.
      const unchanged = await storedProfile(sandboxUrl, email);
      assert.equal(unchanged.lastName, '', 'nothing reached the stored profile');
      assert.equal(unchanged.gender, 'female');
      await screenshot(page, 'faults-06-onboarding-update-unreadable');

      // Next again sends the answer; this time it is saved and the pager moves on.
      await name.getByTestId('cta-next').click();
      // The pager moving to the date-of-birth question is the sign that the update was accepted,
      // so the stored profile is read only after it.
      await onQuestion(page, 'profileDOBView');
      const saved = await storedProfile(sandboxUrl, email);
      assert.deepEqual([saved.firstName, saved.lastName, saved.gender], ['Fern', 'Faultless', 'female']);
      await screenshot(page, 'faults-07-onboarding-saved-on-retry');
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  },
};

type CrashReport = { event: { name?: string; message?: string; fatal?: boolean } };

export const healthPayloadMalformedFlow: Flow = {
  name: 'faults: the health payload unreadable at start-up: the app starts, the readings stay empty, one error recorded',
  async run({ newPage, screenshot, sandboxUrl, faults }) {
    const page = await coldStart(newPage);
    const errors = pageErrors(page);
    // The collector and the request log each have their own numbering, so two starting points are
    // needed. Both are read before sign-in, which is what sets off the readings request.
    const collected = await lastCollectedSeq(sandboxUrl);
    const since = await lastRequestSeq(sandboxUrl);
    // The path is a pattern with a `:uuid` placeholder, so the fault applies without knowing the
    // member's id.
    await faults.malformed('/health/metrics/:uuid/readings', { method: 'GET' });
    await signInAs(page, DEMO_MEMBER.email, DEMO_MEMBER.password);
    const reports = await settle(
      async () => (await control<{ events: CrashReport[] }>(sandboxUrl, `/collected/crash?since=${collected}`)).events,
      (events) => events.length > 0,
    );
    assert.equal(reports.length, 1, `one error recorded: ${JSON.stringify(reports.map((r) => r.event.name))}`);
    assert.equal(reports[0]?.event.name, 'HttpFailure', 'the failed fetch, as the HTTP client reports it');
    // The status is 200 because only the body is spoilt, so the recorded failure comes from
    // reading the answer and not from its status. A single entry also means that the client did
    // not ask again, unlike after the 500s of the user pool.
    const readings = (await requestsSince(sandboxUrl, since)).filter((r) => r.path.endsWith('/readings'));
    assert.deepEqual(
      readings.map((r) => r.status),
      [200],
      'one readings request, answered unreadably, and not sent again',
    );
    await overlayGone(page);
    await screenshot(page, 'faults-08-health-unreadable-started');
    assert.deepEqual(errors, [], 'no uncaught error on the page');
    await page.context().close();
  },
};

/**
 * None of these flows uses a page, a created member or an armed fault left by another, so their
 * order in the list carries no dependency.
 */
export const faultFlows: Flow[] = [signInPoolFailsFlow, signInProbeDroppedFlow, confirmationTimesOutFlow, profileUpdateMalformedFlow, healthPayloadMalformedFlow];
