/*
 * Signs in from a cold start with an address no account has, then follows the not-found hint into
 * sign-up and goes back out to the landing page. One fresh address runs through it all: it is
 * typed into sign-in and must come back in the sign-up form's e-mail field.
 */
import assert from 'node:assert/strict';

import { atRest } from '../harness/atRest';
import type { Flow } from '../harness/Flow';
import { coldStart, freshEmail, overlayGone, signInEmailStep } from './accountSupport';

export const unknownEmailFlow: Flow = {
  name: 'account: an unknown e-mail offers a new account with that e-mail',
  async run({ newPage, screenshot }) {
    const page = await coldStart(newPage);
    await overlayGone(page);
    const email = freshEmail('nobody');
    // Typed with two spaces before and one after. The sign-up field is compared with the bare
    // address, so the padding has to be gone by then.
    await signInEmailStep(page, `  ${email} `);
    await page.getByText("Couldn't find your Tovra Health account").waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('signin-notFoundHint').waitFor({ state: 'visible' });
    await overlayGone(page);
    await screenshot(page, 'account-20-signin-not-found');
    await page.getByTestId('textSpan-createAnAccount').click();
    const signupView = page.getByTestId('signupView');
    await signupView.waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(await signupView.getByTestId('textField-email').inputValue(), email);
    assert.equal(await page.getByTestId('signinView').count(), 0, 'sign-up replaced the sign-in page');
    await screenshot(page, 'account-21-signup');
    await signupView.getByTestId('cta-goBack').click();
    await page.getByTestId('landingView').waitFor({ state: 'visible', timeout: 10_000 });
    await atRest(page);
    await screenshot(page, 'account-22-back-on-landing');
    await page.context().close();
  },
};
