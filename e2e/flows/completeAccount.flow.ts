import assert from 'node:assert/strict';

import { atRest } from '../harness/atRest';
import type { Flow } from '../harness/Flow';
import { control, freshEmail, lastRequestSeq, overlayGone, requestsSince } from './accountSupport';

const password = 'Tovra#Setup-3579';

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
    const { token } = await control<{ token: string }>(sandboxUrl, '/setup-tokens', { body: { email } });
    const { userProfile } = await memberApi<{ userProfile: Record<string, unknown> }>(sandboxUrl, '/account/validate-token', { token, context: 'setup' });

    const page = await newPage();
    await page.goto(`${appUrl}/?fixture=completeAccount`);
    await page.getByTestId('landingView').waitFor({ state: 'visible', timeout: 30_000 });
    await overlayGone(page);
    const opened = await page.evaluate(
      ([profile, setupToken]) =>
        (globalThis as unknown as { tovraE2EOpenCompleteAccount: (p: unknown, t: string) => boolean }).tovraE2EOpenCompleteAccount(profile, setupToken as string),
      [userProfile, token] as const,
    );
    assert.equal(opened, true);
    await page.getByTestId('userActionView-title').waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(await page.getByTestId('userActionView-title').textContent(), 'Welcome, Casey!');
    await atRest(page);
    await screenshot(page, 'account-40-welcome');

    await page.getByText('Continue', { exact: true }).click();
    await page.getByText('What is your last name?').waitFor({ state: 'visible' });
    await atRest(page);
    await screenshot(page, 'account-41-last-name');
    await page.getByTestId('textField-lastName').fill('  Smith  ');
    await page.getByTestId('cta-next').click();
    await page.getByText('Create a password', { exact: true }).waitFor({ state: 'visible' });
    await atRest(page);
    await screenshot(page, 'account-42-password');

    await page.getByTestId('textField-createPassword').fill('abc');
    await page.getByTestId('cta-createPassword').click();
    await page.getByText('Password must be at least 8 characters').waitFor({ state: 'visible' });
    await screenshot(page, 'account-43-password-too-short');

    const since = await lastRequestSeq(sandboxUrl);
    await page.getByTestId('textField-createPassword').fill(password);
    await page.getByTestId('cta-createPassword').click();
    try {
      await page.getByTestId('onboardingHandler').waitFor({ state: 'visible', timeout: 25_000 });
    } catch (error) {
      await screenshot(page, 'account-4x-complete-failed');
      throw error;
    }
    await overlayGone(page);
    await screenshot(page, 'account-44-complete-signed-in');
    const setups = (await requestsSince(sandboxUrl, since)).filter((r) => r.path.endsWith('/account/setup'));
    assert.equal(setups.length, 1);
    assert.deepEqual(setups[0]?.json, { token, password, email, lastName: 'Smith' });
    assert.equal(await page.getByTestId('completeAccountView').count(), 0, 'the flow closed');
    assert.ok(!page.url().includes(token) && !page.url().includes(password));

    const probe = await memberApi<{ userState: string }>(sandboxUrl, '/account/peep', { username: email });
    assert.equal(probe.userState, 'COMPLETE');
    await page.context().close();
  },
};
