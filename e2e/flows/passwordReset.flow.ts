/*
 * Follows a member who forgot the password: a failed request, a slow one that succeeds, the
 * confirmation page, and sign-in with the new password. The app only asks for the reset; choosing
 * the new password happens outside it, so the run does that part by calling the user pool directly
 * with the e-mailed code. The browser stays open meanwhile and is taken back to the password step.
 * There the old password must be refused before the new one is tried.
 */
import assert from 'node:assert/strict';

import type { Flow } from '../harness/Flow';
import {
  coldStart,
  control,
  createMember,
  freshEmail,
  lastRequestSeq,
  overlay,
  overlayGone,
  poolCall,
  requestsSince,
  settle,
  signInEmailStep,
} from './accountSupport';
import { wrongPasswordMessage } from './signIn.flow';

/**
 * The two must differ, since the end of the run tells by them whether the reset took effect.
 */
const oldPassword = 'Tovra#Reset-1111';
const newPassword = 'Tovra#Reset-2222';

export const passwordResetFlow: Flow = {
  name: 'account: password reset of a member, then sign-in with the new password',
  async run({ newPage, screenshot, sandboxUrl }) {
    const email = freshEmail('reset');
    // The reset changes the account for good, so the run makes a member of its own and leaves the
    // seeded ones as they are.
    await createMember(sandboxUrl, email, oldPassword);
    const page = await coldStart(newPage);
    await overlayGone(page);
    // The blanks around the address are deliberate; the reset request checked below must carry it
    // without them.
    await signInEmailStep(page, ` ${email}  `);
    await page.getByTestId('cta-forgotPassword').waitFor({ state: 'visible', timeout: 15_000 });
    await overlayGone(page);

    // The route failing once: the client's message stands under the password field.
    await control(sandboxUrl, '/faults', { body: { path: '/member/account/forgot-password', status: 500, times: 1 } });
    await page.getByTestId('cta-forgotPassword').click();
    await page.getByTestId('textFieldError').waitFor({ state: 'visible', timeout: 15_000 });
    await overlayGone(page);
    await screenshot(page, 'account-30-reset-failed');
    // A failed request must not lead to the confirmation page, not even hidden below.
    assert.equal(await page.getByTestId('userActionView-title').count(), 0);

    // Noted after the failed attempt, so that the count of one further down covers the second
    // press alone.
    const since = await lastRequestSeq(sandboxUrl);
    // A slow answer, so the running request can be seen.
    await control(sandboxUrl, '/faults', { body: { path: '/member/account/forgot-password', delayMs: 1500, times: 1 } });
    await page.getByTestId('cta-forgotPassword').click();
    // Waits for the indicator to be in the document, whether or not it counts as visible. The
    // delay of 1.5 s leaves time to catch it and take the picture.
    await page.getByTestId('signin-resetProgress').waitFor({ state: 'attached', timeout: 5_000 });
    await screenshot(page, 'account-31-reset-progress');
    await page.getByTestId('userActionView-title').waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await page.getByTestId('userActionView-title').textContent(), 'Password reset sent');
    await page.getByText('Your new password will be sent to your account email.').waitFor({ state: 'visible' });
    await overlayGone(page);
    await screenshot(page, 'account-32-reset-sent');
    const resets = (await requestsSince(sandboxUrl, since)).filter((r) => r.path.endsWith('/account/forgot-password'));
    assert.equal(resets.length, 1);
    assert.deepEqual(resets[0]?.json, { username: email, context: 'app' });

    await page.getByText('Open Email', { exact: true }).click();
    await page.getByText('Choose your email app').waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'account-33-choose-mail-app');
    // Escape may not close the chooser, in which case a click near the top left corner, outside
    // it, does. The wait that follows holds for either way.
    await page.keyboard.press('Escape');
    if (await page.getByText('Choose your email app').isVisible()) await page.mouse.click(10, 10);
    await page.getByText('Choose your email app').waitFor({ state: 'hidden', timeout: 5_000 });

    // The member sets the new password outside the app, with the e-mailed code.
    await poolCall(sandboxUrl, 'ForgotPassword', { Username: email });
    // The code is issued asynchronously, so the inbox is read until one of the right kind is
    // there.
    const inbox = await settle(
      () => control<{ codes: { code: string; kind: string }[] }>(sandboxUrl, `/codes?email=${encodeURIComponent(email)}`),
      (answer) => answer.codes.some((c) => c.kind === 'forgotPassword'),
    );
    // Searches from the end, so the last listed code wins if there are several. The list is copied
    // first because reverse works in place and would turn `inbox.codes` around.
    const code = [...inbox.codes].reverse().find((c) => c.kind === 'forgotPassword')?.code;
    assert.ok(code !== undefined, 'a reset code was e-mailed');
    await poolCall(sandboxUrl, 'ConfirmForgotPassword', { Username: email, ConfirmationCode: code, Password: newPassword });

    // The back button lies beside the confirmation content, not inside it, so the search goes up
    // to the parent first. Searching the whole document could hit the button of a page below.
    await page.getByTestId('userActionView').locator('..').getByTestId('cta-goBack').click();
    await page.getByTestId('signin-email').waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'account-34-back-in-password-step');
    // Trying the old password first shows that it was really replaced, not just joined by a new
    // one.
    await page.getByTestId('textField-password').fill(oldPassword);
    await page.getByTestId('cta-signin').click();
    await page.getByText(wrongPasswordMessage).waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('textField-password').fill(newPassword);
    await page.getByTestId('cta-signin').click();
    // The overlay must first appear and only later be gone. Without this line, the check for its
    // absence could pass before the sign-in had begun.
    await overlay(page).waitFor({ state: 'attached', timeout: 5_000 });
    await page.getByTestId('onboardingHandler').waitFor({ state: 'visible', timeout: 20_000 });
    await overlayGone(page);
    await screenshot(page, 'account-35-reset-signed-in');
    await page.context().close();
  },
};
