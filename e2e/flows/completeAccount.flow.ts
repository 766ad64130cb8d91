/*
 * Creates an incomplete account through the sandbox, opens its activation link in a new page and
 * finishes the setup with a last name and a password. Sequence numbers taken before the link is
 * opened and again before the valid password is sent limit the later checks to the requests and
 * events of each stage. The token has to be issued after the account exists, and it is then looked
 * for in the address and the collected events, where it must not appear. At the end the member API
 * is asked directly whether the account is complete.
 */
import assert from 'node:assert/strict';

import { atRest } from '../harness/atRest';
import type { Flow } from '../harness/Flow';
import {
  assertAddressClean,
  assertNoSecrets,
  collectedSince,
  control,
  freshEmail,
  lastCollectedSeq,
  lastRequestSeq,
  overlay,
  overlayGone,
  requestsSince,
} from './accountSupport';

const password = 'Tovra#Setup-3579';

/**
 * A non-2xx answer fails the flow with the path and status. The type parameter is only a cast, so
 * the shape of the answer is not checked here.
 */
async function memberApi<T>(sandboxUrl: string, path: string, body: object): Promise<T> {
  const response = await fetch(`${sandboxUrl}/member${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  assert.ok(response.ok, `${path} answered ${response.status}`);
  return (await response.json()) as T;
}

export const completeAccountFlow: Flow = {
  name: 'account: a station-created account gets its password and signs in',
  async run({ newPage, screenshot, sandboxUrl, appUrl }) {
    const email = freshEmail('station');
    await control(sandboxUrl, '/members', {
      body: { email, state: 'INCOMPLETE', profile: { firstName: 'Casey', lastName: 'Smith', gender: 'Woman or Female', dateOfBirth: '1980-02-03T00:00:00.000Z', postCode: '2000' } },
    });
    const { token, link } = await control<{ token: string; link: string }>(sandboxUrl, '/setup-tokens', { body: { email } });
    assert.ok(link.startsWith(`${new URL(appUrl).origin}/links/complete-account?st=`), 'the mail links to the web app');

    // A cold start at the activation mail's link: the token is checked under the navy overlay.
    const since = await lastRequestSeq(sandboxUrl);
    // Requests and collected events are numbered separately, so each needs its own mark, and both
    // are taken before the link loads.
    const collected = await lastCollectedSeq(sandboxUrl);
    const page = await newPage();
    await page.goto(link);
    await overlay(page).waitFor({ state: 'attached', timeout: 30_000 });
    await screenshot(page, 'account-39-link-overlay');
    await page.getByTestId('userActionView-title').waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(await page.getByTestId('userActionView-title').textContent(), 'Welcome, Casey!');
    await overlayGone(page, 5_000);
    await atRest(page);
    await screenshot(page, 'account-40-welcome');

    await page.getByText('Continue', { exact: true }).click();
    await page.getByText('What is your last name?').waitFor({ state: 'visible' });
    await atRest(page);
    await screenshot(page, 'account-41-last-name');
    // The spaces around the name are deliberate: the setup request further down must carry "Smith"
    // without them.
    await page.getByTestId('textField-lastName').fill('  Smith  ');
    await page.getByTestId('cta-next').click();
    await page.getByText('Create a password', { exact: true }).waitFor({ state: 'visible' });
    await atRest(page);
    await screenshot(page, 'account-42-password');

    // Three characters are under the minimum of eight, so the form must stay open with its
    // message, and the same field is filled again later.
    await page.getByTestId('textField-createPassword').fill('abc');
    await page.getByTestId('cta-createPassword').click();
    await page.getByText('Password must be at least 8 characters').waitFor({ state: 'visible' });
    await screenshot(page, 'account-43-password-too-short');

    const validations = (await requestsSince(sandboxUrl, since)).filter((r) => r.path.endsWith('/account/validate-token'));
    // Comparing the whole list also proves that the token was validated exactly once since the
    // link was opened.
    assert.deepEqual(validations.map((r) => [r.method, r.json]), [['POST', { token, context: 'setup' }]]);
    await assertAddressClean(page, [token]);
    assertNoSecrets(await collectedSince(sandboxUrl, 'rudderstack', collected), [token]);
    assertNoSecrets(await collectedSince(sandboxUrl, 'analytics', collected), [token]);

    const setupSince = await lastRequestSeq(sandboxUrl);
    await page.getByTestId('textField-createPassword').fill(password);
    await page.getByTestId('cta-createPassword').click();
    // The screenshot keeps the state of a failed setup, and rethrowing the error keeps the flow
    // failing.
    try {
      await page.getByTestId('onboardingHandler').waitFor({ state: 'visible', timeout: 25_000 });
    } catch (error) {
      await screenshot(page, 'account-4x-complete-failed');
      throw error;
    }
    await overlayGone(page);
    await screenshot(page, 'account-44-complete-signed-in');
    const setups = (await requestsSince(sandboxUrl, setupSince)).filter((r) => r.path.endsWith('/account/setup'));
    assert.equal(setups.length, 1);
    // The body is compared as a whole, so an additional field would fail as well as a missing one.
    assert.deepEqual(setups[0]?.json, { token, password, email, lastName: 'Smith' });
    assert.equal(await page.getByTestId('completeAccountView').count(), 0, 'the flow closed');
    assert.ok(!page.url().includes(token) && !page.url().includes(password));

    // The account was created as INCOMPLETE, so COMPLETE here shows that the setup changed the
    // stored state and not just the screen.
    const probe = await memberApi<{ userState: string }>(sandboxUrl, '/account/peep', { username: email });
    assert.equal(probe.userState, 'COMPLETE');
    await page.context().close();
  },
};
