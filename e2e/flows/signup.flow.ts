/*
 * Runs four sign-up journeys against the sandbox: a new member, a resend with exit and return,
 * addresses that already have an account, and the activation of a station-created account. Pages
 * are driven by test id, while the sandbox supplies the codes and mails and the log of requests
 * that the checks count. Sequence marks are taken just before the action under test, so moving one
 * changes what is counted. Apart from the demo member's, addresses come from freshEmail, which
 * keeps the journeys off each other's accounts. The first journey changes a sandbox-wide delay and
 * has to put it back.
 */
import assert from 'node:assert/strict';

import { DEMO_MEMBER } from '../../sandbox/seed/accounts';
import { atRest } from '../harness/atRest';
import type { Flow } from '../harness/Flow';
import {
  assertAddressClean,
  assertNoSecrets,
  coldStart,
  collectedSince,
  control,
  freshEmail,
  lastCollectedSeq,
  lastRequestSeq,
  overlayGone,
  requestsSince,
  settle,
  tracks,
} from './accountSupport';
import { codePageShown, codesFor, isDisabled, newestCode, peeps, poolCalls, signedIn, stationAccount, submitSignup, toCodePage } from './signupSupport';

/**
 * Typed into the sign-up form and into the activation's create-password step, so it has to meet
 * the rules of both.
 */
const password = 'Tovra#Signup-8642';
/** Long enough for two probes of the polling page to find no member record. */
const heldBackMs = 5000;
/**
 * Put back after the first flow, so that the polling in later flows does not run with the longer
 * delay.
 */
const defaultDelayMs = 3000;

/** Track calls that Part of the analytics contract allows to carry the e-mail. */
const emailEvents = ['Account Authentication Failure', 'Account Password Update', 'Account Verification Failure', 'Account Setup Failed'];

export const signupNewMemberFlow: Flow = {
  name: 'signup: a new member signs up, confirms the code and is signed in after the polling',
  async run({ newPage, screenshot, sandboxUrl }) {
    const email = freshEmail('signup');
    const page = await coldStart(newPage);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await overlayGone(page);
    // One mark serves both collections read at the end, 'rudderstack' and 'analytics'.
    const since = await lastCollectedSeq(sandboxUrl);

    // Scoped to the landing view because the sign-up form has a button with the same test id.
    await page.getByTestId('landingView').getByTestId('cta-createAccount').click();
    const form = page.getByTestId('signupView');
    await form.waitFor({ state: 'visible', timeout: 10_000 });
    await atRest(page);
    await screenshot(page, 'signup-01-form');

    // Submitting the untouched form must bring up both messages together, not just the first
    // failing field.
    await form.getByTestId('cta-createAccount').click();
    await form.getByText('Email field cannot be empty').waitFor({ state: 'visible' });
    await form.getByText('Password field cannot be empty').waitFor({ state: 'visible' });
    await screenshot(page, 'signup-02-empty-form-errors');

    // Taken after the empty submission, so the single expected probe belongs to the filled form.
    let requestsFrom = await lastRequestSeq(sandboxUrl);
    await form.getByTestId('textField-email').fill(email);
    await form.getByTestId('textField-password').fill(password);
    await form.getByTestId('checkbox-checkbox1').click();
    await form.getByTestId('checkbox-checkbox2').click();
    await screenshot(page, 'signup-03-form-filled');
    await form.getByTestId('cta-createAccount').click();
    const container = page.getByTestId('signupVerificationView');
    // A bare timeout would not tell why the country page stayed out of sight, so the catch adds a
    // screenshot and the layout of three elements to the error.
    try {
      await container.getByText('Where do you live?').waitFor({ state: 'visible', timeout: 15_000 });
    } catch (error) {
      await screenshot(page, 'signup-0x-country-failed');
      // Yields one entry per test id, either "userLocaleView: none" or position, size and
      // visibility, such as "userLocaleView: 0,0 390x800 visible". That separates a page that was
      // not mounted from one that is off-screen, without size or hidden.
      const box = await page.evaluate(`JSON.stringify(['signupVerificationView','signupVerification-page0','userLocaleView'].map((id) => { const e = document.querySelector('[data-testid="' + id + '"]'); if (!e) return id + ': none'; const r = e.getBoundingClientRect(); return id + ': ' + r.x + ',' + r.y + ' ' + r.width + 'x' + r.height + ' ' + getComputedStyle(e).visibility; }))`);
      throw new Error(`${String(error)} ${String(box)}`);
    }
    await overlayGone(page);
    const probe = peeps(await requestsSince(sandboxUrl, requestsFrom));
    assert.equal(probe.length, 1, 'one probe of the e-mail');
    assert.deepEqual(probe[0]?.json, { username: email });
    assert.equal(await container.getByTestId('radio-btn1').textContent(), 'Australia');
    assert.equal(await container.getByTestId('radio-btn2').textContent(), 'United Kingdom');
    assert.equal(await isDisabled(page, 'cta-next', container), true, '"Next" waits for a country');
    await screenshot(page, 'signup-04-country');

    await container.getByTestId('radio-btn1').click();
    assert.equal(await isDisabled(page, 'cta-next', container), false);
    await screenshot(page, 'signup-05-country-picked');
    // The mark moves on to just before "Next", so the SignUp counted below is the one sent once
    // the country is known.
    requestsFrom = await lastRequestSeq(sandboxUrl);
    await container.getByTestId('cta-next').click();
    await codePageShown(page);
    await container.getByText('Enter verification code').waitFor({ state: 'visible' });
    assert.equal(await container.getByTestId('otp-email').textContent(), email);
    await screenshot(page, 'signup-06-code-page');
    const signUps = poolCalls(await requestsSince(sandboxUrl, requestsFrom), 'SignUp');
    assert.equal(signUps.length, 1, 'one SignUp');
    const signUp = signUps[0]?.json as { Username: string; UserAttributes: { Name: string; Value: string }[] };
    assert.equal(signUp.Username, email);
    // Turning the list into an object makes the order of attributes irrelevant, while strict
    // equality still rejects additional ones. The first radio button, Australia, must arrive as
    // locale 'AU'.
    assert.deepEqual(
      Object.fromEntries(signUp.UserAttributes.map((a) => [a.Name, a.Value])),
      { email, locale: 'AU' },
    );

    // Set before the code is confirmed, because polling starts right after that. With the record
    // held back for 5000 ms and probes about 2 s apart, those at roughly 0, 2 and 4 s can find
    // nothing, which leaves room for the two 404 answers required below.
    await control(sandboxUrl, '/member-delay', { method: 'PUT', body: { ms: heldBackMs } });
    try {
      const code = await newestCode(sandboxUrl, email);
      await container.getByTestId('textField-verificationCode').fill(code);
      // From here the log covers the confirmation and the polling, but not the earlier probe of
      // the e-mail, which would upset the gap check.
      requestsFrom = await lastRequestSeq(sandboxUrl);
      await container.getByTestId('cta-verify').click();
      const polling = page.getByTestId('createAccountPollingView');
      await polling.waitFor({ state: 'visible', timeout: 15_000 });
      // count() looks at the DOM at once and includes hidden elements, so 0 means the page was
      // removed and not merely covered.
      assert.equal(await page.getByTestId('signupView').count(), 0, 'the sign-up pages have gone');
      assert.equal(await page.getByTestId('signupVerificationView').count(), 0);
      await atRest(page);
      await screenshot(page, 'signup-07-polling');
      await signedIn(page);
      await atRest(page);
      await screenshot(page, 'signup-08-signed-in');
    } finally {
      // In finally, so that a failed step in between does not leave the long delay to the flows
      // that follow.
      await control(sandboxUrl, '/member-delay', { method: 'PUT', body: { ms: defaultDelayMs } });
    }
    const afterCode = await requestsSince(sandboxUrl, requestsFrom);
    assert.equal(poolCalls(afterCode, 'ConfirmSignUp').length, 1, 'one ConfirmSignUp');
    const polled = peeps(afterCode);
    // Two or more 404 answers prove that the app kept polling past a missing member record instead
    // of giving up or signing in early.
    assert.ok(polled.filter((r) => r.status === 404).length >= 2, `two probes found no member record yet: ${polled.map((r) => r.status).join(',')}`);
    // The cast reaches the "at" field that the request type does not declare. If it could not be
    // parsed, the gap would be NaN, both comparisons false and the assertion would fail.
    const times = polled.map((r) => Date.parse((r as unknown as { at: string }).at));
    // Compares each probe with the one before it, including the last, successful one. Times of
    // 10000 and 12050 give 2050 ms and pass; 1400 ms or 3600 ms would fail. The check above
    // guarantees at least two probes, so the loop does run.
    for (let i = 1; i < times.length; i += 1) {
      const gap = (times[i] ?? 0) - (times[i - 1] ?? 0);
      assert.ok(gap > 1500 && gap < 3500, `probes about 2 s apart (${gap} ms)`);
    }

    // The UUID is made during the run, so it is read from the sandbox by address. The address is
    // encoded because a character such as "+" would otherwise change meaning in the query.
    const { member } = await control<{ member: { uuid: string } }>(sandboxUrl, `/members?email=${encodeURIComponent(email)}`);
    // Polls until the success event has been collected; a single read right after signing in could
    // come too early.
    const events = await settle(
      () => collectedSince(sandboxUrl, 'rudderstack', since),
      (e) => tracks(e).some(([name]) => name === 'Account Authentication Success'),
    );
    const tracked = tracks(events);
    assert.deepEqual(tracked.find(([name]) => name === 'Mobile Signup Success')?.[1], { platform: 'mobileApp', origin: 'app', target: 'cognito' });
    assert.ok(tracked.some(([name]) => name === 'Account Creation Success'), '"Account Creation Success" was tracked');
    assert.deepEqual(tracked.find(([name]) => name === 'Account Authentication Success')?.[1], { platform: 'mobileApp', manualSignIn: true });
    assert.ok(events.some((e) => e.event.type === 'identify' && e.event.userId === member.uuid), 'identified by the member UUID');
    assertNoSecrets(events, [password]);
    assertNoSecrets(await collectedSince(sandboxUrl, 'analytics', since), [password]);
    // Searches the whole serialised event, so the address is found at any depth. An identify or
    // screen event that holds it fails, as does a track event whose name is not in emailEvents.
    for (const e of events) {
      if (!JSON.stringify(e.event).includes(email)) continue;
      assert.ok(e.event.type === 'track' && emailEvents.includes(String(e.event.event)), `the e-mail only where named: ${String(e.event.event)}`);
    }
    await assertAddressClean(page, [password]);
    assert.deepEqual(errors, []);
    await page.context().close();
  },
};

export const signupResendAndExitFlow: Flow = {
  name: 'signup: resend and exit, then the sign-in leads back to the code page',
  async run({ newPage, screenshot, sandboxUrl }) {
    const email = freshEmail('resend');
    const page = await coldStart(newPage);
    await overlayGone(page);
    await toCodePage(page, email, password);
    const container = page.getByTestId('signupVerificationView');

    await container.getByTestId('cta-resendCode').click();
    await page.getByText(/^A new code has been sent to /).waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'signup-20-resend-toast');
    // The kinds are compared in order: the sign-up itself produced the first code and the button
    // the second. The count of three further down builds on these two.
    assert.deepEqual((await codesFor(sandboxUrl, email)).map((c) => c.kind), ['signUp', 'resend']);

    // An incomplete code serves as a marker: it must still be in the field after the exit dialog
    // is answered with "No", which shows that the page kept its state.
    await container.getByTestId('textField-verificationCode').fill('123');
    await container.getByTestId('cta-goBack').click();
    await page.getByText('Exit account verification?').waitFor({ state: 'visible' });
    await screenshot(page, 'signup-21-exit-dialog');
    await page.getByTestId('cta-no').click();
    await page.getByText('Exit account verification?').waitFor({ state: 'hidden' });
    assert.equal(await container.getByTestId('textField-verificationCode').inputValue(), '123');
    // Goes back a second time, now to answer "Yes"; the wait for the dialog to hide keeps this
    // click from landing while the first one is still up.
    await container.getByTestId('cta-goBack').click();
    await page.getByTestId('cta-yes').click();
    const signin = page.getByTestId('signinView');
    await signin.waitFor({ state: 'visible', timeout: 10_000 });
    // Leaving the verification does not carry the address over, unlike the "already" page in the
    // next flow, which fills it in.
    assert.equal(await signin.getByTestId('textField-email').inputValue(), '');
    assert.equal(await page.getByTestId('signupView').count(), 0);
    // Counts the landing page in the DOM although the sign-in page covers it, so going back has
    // somewhere to lead.
    assert.equal(await page.getByTestId('landingView').count(), 1, 'the landing page lies beneath');
    await atRest(page);
    await screenshot(page, 'signup-22-signin-after-exit');

    await signin.getByTestId('textField-email').fill(email);
    await signin.getByTestId('cta-signin').click();
    await signin.getByTestId('signin-email').waitFor({ state: 'visible', timeout: 15_000 });
    await overlayGone(page);
    // count() does not wait, so a 0 means something only after the password step is visible and
    // the overlay has gone.
    assert.equal(await signin.getByText('Forgot password', { exact: true }).count(), 0, 'no "Forgot password" for an unconfirmed account');
    await screenshot(page, 'signup-23-signin-unconfirmed');
    await signin.getByTestId('textField-password').fill(password);
    await signin.getByTestId('cta-signin').click();
    // This page has its own container, otpVerificationView, separate from the sign-up's
    // signupVerificationView, so its fields are looked up through standAlone.
    const standAlone = page.getByTestId('otpVerificationView');
    await standAlone.waitFor({ state: 'visible', timeout: 15_000 });
    // Waits for at least three codes and then requires exactly three: two from before and one that
    // the page asked for by itself. Waiting for an exact 3 instead could time out without showing
    // the real number.
    const codes = await settle(() => codesFor(sandboxUrl, email), (c) => c.length >= 3);
    assert.equal(codes.length, 3, 'the stand-alone page asked for a new code at once');
    await overlayGone(page);
    await page.getByText(/^A new code has been sent to /).waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'signup-24-standalone-code-page');
    const newest = codes.at(-1)?.code ?? '';
    // A wrong code: the pool's message in the error dialog, and the member stays to try again.
    await standAlone.getByTestId('textField-verificationCode').fill(newest === '000000' ? '111111' : '000000');
    await standAlone.getByTestId('cta-verify').click();
    const dialog = page.getByTestId('errorDialog');
    await dialog.getByText('Invalid verification code provided, please try again.').waitFor({ state: 'visible', timeout: 15_000 });
    await overlayGone(page);
    await screenshot(page, 'signup-24b-wrong-code');
    await dialog.getByTestId('cta-close').click();
    await dialog.waitFor({ state: 'detached' });
    // The same newest code must still work after the failed attempt; no further one is requested.
    await standAlone.getByTestId('textField-verificationCode').fill(newest);
    await standAlone.getByTestId('cta-verify').click();
    await page.getByTestId('createAccountPollingView').waitFor({ state: 'visible', timeout: 15_000 });
    await signedIn(page);
    await atRest(page);
    await screenshot(page, 'signup-25-signed-in');
    await assertAddressClean(page, [password]);
    await page.context().close();
  },
};

export const signupExistingAccountsFlow: Flow = {
  name: 'signup: e-mails of existing accounts lead to the "already" pages and create nothing',
  async run({ newPage, screenshot, sandboxUrl }) {
    const page = await coldStart(newPage);
    await overlayGone(page);
    // Taken before either address is submitted, so the final check for no SignUp covers both
    // halves of the flow.
    const from = await lastRequestSeq(sandboxUrl);
    await submitSignup(page, DEMO_MEMBER.email, password);
    const already = page.getByTestId('userActionView');
    await page.getByTestId('userActionView-title').filter({ hasText: 'You already have an account!' }).waitFor({ state: 'visible', timeout: 15_000 });
    await overlayGone(page);
    await atRest(page);
    await screenshot(page, 'signup-30-already-have-account');
    await already.getByText('Go to Sign In page').click();
    const signin = page.getByTestId('signinView');
    await signin.waitFor({ state: 'visible', timeout: 10_000 });
    // The address travels from the sign-up form to the sign-in page, so the member need not type
    // it again.
    assert.equal(await signin.getByTestId('textField-email').inputValue(), DEMO_MEMBER.email);
    assert.equal(await page.getByTestId('signupView').count(), 0, 'the sign-in page took the sign-up page\'s place');
    await atRest(page);
    await screenshot(page, 'signup-31-signin-with-email');
    await signin.getByTestId('cta-goBack').click();
    // Waits until the page has left the DOM, because submitSignup starts over below and needs the
    // page underneath.
    await page.getByTestId('signinView').waitFor({ state: 'detached', timeout: 10_000 });

    // The second case is an account that exists but was not completed by its owner; it must lead
    // to activation instead of sign-in.
    const station = freshEmail('station-signup');
    await stationAccount(sandboxUrl, station);
    await submitSignup(page, station, password);
    await page.getByText('Open Email to Activate').waitFor({ state: 'visible', timeout: 15_000 });
    await overlayGone(page);
    const description = page.getByTestId('userActionView-description');
    assert.ok((await description.textContent())?.startsWith(`${station} is already associated with a Tovra Health account.`));
    // The exact search finds the element whose whole text is the address, not the sentence around
    // it. The bold face is recognised by its font family name; the font weight is not looked at.
    const face = await description.getByText(station, { exact: true }).evaluate((e) => getComputedStyle(e).fontFamily);
    assert.match(face, /Bold/i, 'the e-mail shows in bold');
    await atRest(page);
    await screenshot(page, 'signup-32-already-incomplete');
    const requests = await requestsSince(sandboxUrl, from);
    assert.equal(poolCalls(requests, 'SignUp').length, 0, 'no SignUp reached the pool');
    await page.context().close();
  },
};

export const signupActivationFlow: Flow = {
  name: 'signup: a station-created account is activated from the sign-in and the landing page',
  async run({ newPage, screenshot, sandboxUrl, appUrl }) {
    const fromSignin = freshEmail('activate-signin');
    // The account has to exist before the app probes the address, or the sign-in would treat it as
    // unknown.
    await stationAccount(sandboxUrl, fromSignin);
    const page = await coldStart(newPage);
    await overlayGone(page);
    await page.getByTestId('cta-signIn').click();
    const signin = page.getByTestId('signinView');
    await signin.waitFor({ state: 'visible', timeout: 10_000 });
    let from = await lastRequestSeq(sandboxUrl);
    await signin.getByTestId('textField-email').fill(fromSignin);
    await signin.getByTestId('cta-signin').click();
    await page.getByTestId('userActionView-title').filter({ hasText: 'Activation Email Sent!' }).waitFor({ state: 'visible', timeout: 15_000 });
    await overlayGone(page);
    await atRest(page);
    await screenshot(page, 'signup-40-activation-sent-from-signin');
    // An absence cannot be waited for, so the flow allows one second in which a repeated probe
    // would show up in the log.
    await page.waitForTimeout(1000);
    assert.equal(peeps(await requestsSince(sandboxUrl, from)).length, 1, 'one probe only');
    await page.context().close();

    const station = freshEmail('activate-landing');
    await stationAccount(sandboxUrl, station);
    // A second cold start gives the landing page's route a fresh page, after the first context was
    // closed.
    const second = await coldStart(newPage);
    await overlayGone(second);
    await second.getByTestId('cta-verifyYourAccount').click();
    const activation = second.getByTestId('verifyAccountView');
    await activation.waitFor({ state: 'visible', timeout: 10_000 });
    await atRest(second);
    await screenshot(second, 'signup-41-activation-page');
    // An address without "@" must be stopped by the form. The mark is taken after this attempt, so
    // the probe counted later stems from the valid address.
    await activation.getByTestId('textField-email').fill('station at tovra.test');
    await activation.getByTestId('cta-sendVerification').click();
    await activation.getByText('You must enter a valid email').waitFor({ state: 'visible' });
    await screenshot(second, 'signup-42-activation-invalid');
    from = await lastRequestSeq(sandboxUrl);
    await activation.getByTestId('textField-email').fill(station);
    await activation.getByTestId('cta-sendVerification').click();
    await second.getByTestId('userActionView-title').filter({ hasText: 'Activation Email Sent!' }).waitFor({ state: 'visible', timeout: 15_000 });
    await overlayGone(second);
    await atRest(second);
    await screenshot(second, 'signup-43-activation-sent');
    const probes = peeps(await requestsSince(sandboxUrl, from));
    assert.equal(probes.length, 1, 'one POST /account/peep');
    assert.deepEqual(probes[0]?.json, { username: station });

    const inbox = await control<{ mails: { kind: string; link: string; token: string }[] }>(sandboxUrl, `/inbox?email=${encodeURIComponent(station)}`);
    // Other kinds of mail are left out, and at(-1) picks the last activation mail in the list, or
    // undefined when there is none, which the next assertion reports.
    const mail = inbox.mails.filter((m) => m.kind === 'activation').at(-1);
    assert.ok(mail !== undefined, 'an activation e-mail went out');
    // get returns null when the link has no "st" parameter, and the comparison with the mail's
    // token then fails.
    const token = new URL(mail.link).searchParams.get('st');
    assert.equal(token, mail.token, 'the link carries the setup token as "st"');
    await second.context().close();

    // The link's token completes the account through the complete-account flow.
    const response = await fetch(`${sandboxUrl}/member/account/validate-token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token, context: 'setup' }),
    });
    assert.ok(response.ok, 'the token validates');
    const { userProfile } = (await response.json()) as { userProfile: unknown };
    const third = await newPage();
    // Opened through newPage with a fixture parameter instead of coldStart, so the flow waits for
    // the landing view itself, for up to 30 s.
    await third.goto(`${appUrl}/?fixture=completeAccount`);
    await third.getByTestId('landingView').waitFor({ state: 'visible', timeout: 30_000 });
    await overlayGone(third);
    // The callback runs in the browser and cannot see variables of the test, so profile and token
    // are handed over as an argument. "as const" keeps them a pair with separate types; the token
    // is cast because get may return null in the type.
    const opened = await third.evaluate(
      ([profile, setupToken]) =>
        (globalThis as unknown as { tovraE2EOpenCompleteAccount: (p: unknown, t: string) => boolean }).tovraE2EOpenCompleteAccount(profile, setupToken as string),
      [userProfile, token] as const,
    );
    assert.equal(opened, true);
    await third.getByText('Continue', { exact: true }).click();
    // Just the last name is typed here before going on.
    await third.getByTestId('textField-lastName').fill('Smith');
    await third.getByTestId('cta-next').click();
    await third.getByTestId('textField-createPassword').fill(password);
    await third.getByTestId('cta-createPassword').click();
    await signedIn(third);
    await atRest(third);
    await screenshot(third, 'signup-44-activated-signed-in');
    // Asks the sandbox directly, outside the app, so the result shows the stored state of the
    // account and not merely what the page displays.
    const probe = await fetch(`${sandboxUrl}/member/account/peep`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ username: station }) });
    assert.equal(((await probe.json()) as { userState: string }).userState, 'COMPLETE');
    await third.context().close();
  },
};

/**
 * The first flow restores the member delay before it ends, so the polling of the later ones does
 * not depend on the order in this list.
 */
export const signupFlows: Flow[] = [signupNewMemberFlow, signupResendAndExitFlow, signupExistingAccountsFlow, signupActivationFlow];
