// Helpers of the sign-up flows: the way through the sign-up form, codes from the inbox, pool calls in the log.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { control, type LoggedRequest, overlayGone } from './accountSupport';

/** The account pages' ids; the signed-in part is none of them. */
const accountPageIds = [
  'landingView',
  'signinView',
  'signupView',
  'signupVerificationView',
  'otpVerificationView',
  'createAccountPollingView',
  'verifyAccountView',
  'userActionView',
];

/** Waits until no account page and no overlay stands: the root shows the signed-in part. */
export async function signedIn(page: Page, timeout = 40_000): Promise<void> {
  await page.waitForFunction(
    `(() => {
      const ids = ${JSON.stringify(accountPageIds)};
      if (ids.some((id) => document.querySelector('[data-testid="' + id + '"]') !== null)) return false;
      return document.querySelectorAll('[data-testid^="loadingIndicator-"]').length === 0;
    })()`,
    undefined,
    { timeout },
  );
}

/** The sign-up form, filled in and sent, from the landing page. */
export async function submitSignup(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('landingView').getByTestId('cta-createAccount').click();
  const form = page.getByTestId('signupView');
  await form.waitFor({ state: 'visible', timeout: 10_000 });
  await form.getByTestId('textField-email').fill(email);
  await form.getByTestId('textField-password').fill(password);
  await form.getByTestId('checkbox-checkbox1').click();
  await form.getByTestId('checkbox-checkbox2').click();
  await form.getByTestId('cta-createAccount').click();
}

/** From the landing page to the country page of a new account, "Australia" picked; gives the container. */
export async function toCountryPage(page: Page, email: string, password: string): Promise<Locator> {
  await submitSignup(page, email, password);
  const container = page.getByTestId('signupVerificationView');
  await container.getByText('Where do you live?').waitFor({ state: 'visible', timeout: 15_000 });
  await overlayGone(page);
  await container.getByTestId('radio-btn1').click();
  return container;
}

/** From the landing page to the code page of a new account (country "Australia"). */
export async function toCodePage(page: Page, email: string, password: string): Promise<void> {
  const container = await toCountryPage(page, email, password);
  await container.getByTestId('cta-next').click();
  await codePageShown(page);
}

/** The container has slid to the code page (its bar shows the cross). */
export async function codePageShown(page: Page): Promise<void> {
  await page.getByTestId('signupVerificationView').getByLabel('Exit verification').waitFor({ state: 'visible', timeout: 15_000 });
  await overlayGone(page);
}

/** The codes the pool has e-mailed to the address, oldest first. */
export async function codesFor(sandboxUrl: string, email: string): Promise<{ code: string; kind: string }[]> {
  return (await control<{ codes: { code: string; kind: string }[] }>(sandboxUrl, `/inbox?email=${encodeURIComponent(email)}`)).codes;
}

export async function newestCode(sandboxUrl: string, email: string): Promise<string> {
  const code = (await codesFor(sandboxUrl, email)).at(-1)?.code;
  assert.ok(code !== undefined, 'a code reached the inbox');
  return code;
}

/** The logged user-pool calls of one operation. */
export const poolCalls = (requests: LoggedRequest[], operation: string): LoggedRequest[] =>
  requests.filter((r) => r.path.endsWith('/cognito') && (r.headers['x-amz-target'] ?? '').endsWith(`.${operation}`));

export const peeps = (requests: LoggedRequest[]): LoggedRequest[] => requests.filter((r) => r.method === 'POST' && r.path.endsWith('/account/peep'));

/** A station-created account: a member record without a password yet. */
export async function stationAccount(sandboxUrl: string, email: string): Promise<void> {
  await control(sandboxUrl, '/members', { body: { email, state: 'INCOMPLETE', profile: { firstName: 'Casey', lastName: 'Smith', gender: 'Woman or Female', dateOfBirth: '1980-02-03T00:00:00.000Z', postCode: '2000' } } });
}

export async function isDisabled(page: Page, testID: string, within = page.locator('body')): Promise<boolean> {
  const button = within.getByTestId(testID);
  return (await button.getAttribute('aria-disabled')) === 'true' || (await button.isDisabled());
}
