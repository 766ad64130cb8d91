// Helpers of the account flows: sandbox control calls, collector and request-log reads, waits.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { controlCall } from '../harness/SandboxControl';

export type Collected = { seq: number; event: Record<string, unknown> };
export type LoggedRequest = {
  seq: number;
  method: string;
  path: string;
  query?: Record<string, string>;
  headers: Record<string, string>;
  json?: unknown;
  status?: number;
};

/** A control call of the sandbox (see the harness's `controlCall`). */
export const control = controlCall;

export async function collectedSince(sandboxUrl: string, kind: 'rudderstack' | 'analytics', since: number): Promise<Collected[]> {
  return (await control<{ events: Collected[] }>(sandboxUrl, `/collected/${kind}?since=${since}`)).events;
}

export async function lastCollectedSeq(sandboxUrl: string): Promise<number> {
  return (await control<{ lastSeq: number }>(sandboxUrl, '/collected/rudderstack?since=0')).lastSeq;
}

/** The sequence number of the last collected analytics event. */
export async function lastAnalyticsSeq(sandboxUrl: string): Promise<number> {
  return (await control<{ lastSeq: number }>(sandboxUrl, '/collected/analytics?since=0')).lastSeq;
}

export async function requestsSince(sandboxUrl: string, since: number): Promise<LoggedRequest[]> {
  return (await control<{ entries: LoggedRequest[] }>(sandboxUrl, `/requests?since=${since}`)).entries;
}

export async function lastRequestSeq(sandboxUrl: string): Promise<number> {
  return (await control<{ lastSeq: number }>(sandboxUrl, '/requests?since=0&path=/none')).lastSeq;
}

/** Polls until `done` holds or the time is up; gives the last value read. */
export async function settle<T>(read: () => Promise<T>, done: (value: T) => boolean, timeoutMs = 10_000): Promise<T> {
  const until = Date.now() + timeoutMs;
  let value = await read();
  while (!done(value) && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 200));
    value = await read();
  }
  return value;
}

/** The track calls among collected RudderStack events, as [name, properties]. */
export const tracks = (events: Collected[]): [string, Record<string, unknown>][] =>
  events.filter((e) => e.event.type === 'track').map((e) => [String(e.event.event), (e.event.properties ?? {}) as Record<string, unknown>]);

/** Fails when a password or token text occurs anywhere in the collected payloads. */
export function assertNoSecrets(events: Collected[], secrets: readonly string[]): void {
  const text = JSON.stringify(events);
  for (const secret of secrets) assert.ok(!text.includes(secret), 'an analytics payload holds a secret');
  assert.ok(!/"(password|idToken|accessToken|refreshToken|token)"\s*:/i.test(text), 'an analytics payload names a secret field');
}

/** The loading overlay stands (its host draws the indicator of the named animation). */
export const overlay = (page: Page, animation: 'loading.json' | 'loading_spinner.json' = 'loading.json') =>
  page.getByTestId(`loadingIndicator-${animation}`).last();

/** Waits until no loading overlay stands. */
export async function overlayGone(page: Page, timeout = 15_000): Promise<void> {
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="loadingIndicator-"]').length === 0, undefined, { timeout });
}

/** A cold start: a fresh browser profile on the app. */
export async function coldStart(newPage: () => Promise<Page>): Promise<Page> {
  const page = await newPage();
  await page.getByTestId('landingView').waitFor({ state: 'visible', timeout: 30_000 });
  return page;
}

/** The address bar and history never hold the given texts. */
export async function assertAddressClean(page: Page, secrets: readonly string[]): Promise<void> {
  const address = page.url();
  for (const secret of secrets)
    assert.ok(!address.includes(secret) && !address.includes(encodeURIComponent(secret)), 'the address bar holds a secret');
  const state = await page.evaluate(() => JSON.stringify(history.state ?? null));
  for (const secret of secrets) assert.ok(!state.includes(secret), 'the history state holds a secret');
}

/** A fresh e-mail address for an account of one flow run. */
export const freshEmail = (kind: string) => `${kind}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@tovra.test`;

/** Calls the user pool's API as a client outside the app would. */
export async function poolCall<T>(sandboxUrl: string, target: string, body: object): Promise<T> {
  const config = await control<{ Auth: { Cognito: { userPoolClientId: string } } }>(sandboxUrl, '/amplify-config');
  const response = await fetch(`${sandboxUrl}/cognito`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': `AWSCognitoIdentityProviderService.${target}` },
    body: JSON.stringify({ ClientId: config.Auth.Cognito.userPoolClientId, ...body }),
  });
  const text = await response.text();
  assert.ok(response.ok, `${target} answered ${response.status}: ${text}`);
  return (text === '' ? {} : JSON.parse(text)) as T;
}

/** A member that can sign in: a member record with state COMPLETE and a confirmed pool user with its UUID. */
export async function createMember(sandboxUrl: string, email: string, password: string): Promise<string> {
  const { member } = await control<{ member: { uuid: string } }>(sandboxUrl, '/members', {
    body: { email, state: 'COMPLETE', profile: { firstName: 'Riley', lastName: 'Reset' } },
  });
  await control(sandboxUrl, '/users', { body: { email, password, confirmed: true, attributes: { 'custom:uuid': member.uuid } } });
  return member.uuid;
}

/**
 * From the landing page, signs the member in through the sign-in page and waits for the signed-in
 * part (or for the page of test id `landsOn`, when one opens over it at once).
 */
export async function signInAs(page: Page, email: string, password: string, landsOn = 'onboardingHandler'): Promise<void> {
  await atPasswordStep(page, email, password);
  await page.getByTestId('cta-signin').click();
  await page.locator(`[data-testid="${landsOn}"]:visible`).last().waitFor({ state: 'visible', timeout: 20_000 });
  await overlayGone(page);
}

/** Page errors of a flow's page, for asserting none at its end. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** From the landing page to the password step of `email`, with `password` typed. */
export async function atPasswordStep(page: Page, email: string, password: string, timeout = 15_000): Promise<void> {
  await overlayGone(page);
  await signInEmailStep(page, email);
  await page.getByTestId('textField-password').waitFor({ state: 'visible', timeout });
  await overlayGone(page);
  await page.getByTestId('textField-password').fill(password);
}

/**
 * After Sign in was pressed: the password step tells the member `text` under the field once the
 * overlay is gone, with the e-mail and the typed password kept.
 */
export async function toldAtPasswordStep(
  page: Page,
  expected: { text: string; email: string; password: string },
  timeout = 30_000,
): Promise<void> {
  const message = page.getByTestId('textFieldError');
  await message.waitFor({ state: 'visible', timeout });
  await overlayGone(page);
  assert.equal(await message.textContent(), expected.text);
  assert.equal(await page.getByTestId('textField-password').inputValue(), expected.password, 'the typed password stays');
  assert.equal(await page.getByTestId('signin-email').textContent(), expected.email);
}

/** Leaves the sign-in page at the password step of the e-mail. */
export async function signInEmailStep(page: Page, email: string): Promise<void> {
  await page.getByTestId('cta-signIn').click();
  await page.getByTestId('signinView').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('textField-email').fill(email);
  await page.getByTestId('cta-signin').click();
}
