/*
 * Checks how browser sign-in sessions translate the outcomes of expo-web-browser into the app's
 * own results. The web and Android sessions go through one table of cases with the library's calls
 * mocked. Separate tests cover the start-up check for a returning pop-up and the in-memory session
 * that stands in for a browser.
 */
import * as WebBrowser from 'expo-web-browser';

import { completeBrowserAuthSession, createBrowserAuthSession as createWebSession } from '.';
import { MemoryBrowserAuthSession } from './memory';
import type { BrowserAuthResult } from './types';

// expo-web-browser needs a phone or a browser window; its two calls are replaced.
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openAuthSessionAsync: jest.fn(),
  maybeCompleteAuthSession: jest.fn(),
}));
/**
 * The Android form is loaded by its explicit path, since the import from the folder gives the web
 * one. `requireActual` applies to that module alone, so the expo-web-browser it imports is still
 * the mock.
 */
const { createBrowserAuthSession: createAndroidSession } = jest.requireActual<typeof import('./index.android')>('./index.android');
const openAuthSession = WebBrowser.openAuthSessionAsync as jest.MockedFunction<typeof WebBrowser.openAuthSessionAsync>;

/**
 * Code and message differ, so the table can tell which of them ends up in the `failed` result: the
 * code.
 */
const blocked = Object.assign(new Error('Popup window was blocked'), { code: 'ERR_WEB_BROWSER_BLOCKED' });

describe.each([
  ['web', createWebSession],
  ['android', createAndroidSession],
])('%s session', (_platform, create) => {
  // Each row gives a case name, the library's answer and the expected result. Closed, dismissed
  // and locked all become `cancel`, and a rejection resolves as `failed`, so callers need no catch
  // for it.
  it.each<[string, () => Promise<WebBrowser.WebBrowserAuthSessionResult>, BrowserAuthResult]>([
    ['a redirect', async () => ({ type: 'success', url: 'tovrahealthgroup://fitbit/auth?code=c' }), { type: 'success', url: 'tovrahealthgroup://fitbit/auth?code=c' }],
    ['a closed window', async () => ({ type: WebBrowser.WebBrowserResultType.CANCEL }), { type: 'cancel' }],
    ['a dismissed window', async () => ({ type: WebBrowser.WebBrowserResultType.DISMISS }), { type: 'cancel' }],
    ['a locked browser', async () => ({ type: WebBrowser.WebBrowserResultType.LOCKED }), { type: 'cancel' }],
    ['a blocked pop-up', async () => Promise.reject(blocked), { type: 'failed', message: 'ERR_WEB_BROWSER_BLOCKED' }],
  ])('maps %s', async (_case, answer, result) => {
    // Answers a single call, so one row's outcome cannot leak into the next.
    openAuthSession.mockImplementationOnce(answer);
    await expect(create().open('https://www.fitbit.com/oauth2/authorize?x', 'tovrahealthgroup://fitbit/auth')).resolves.toEqual(result);
    expect(openAuthSession).toHaveBeenLastCalledWith('https://www.fitbit.com/oauth2/authorize?x', 'tovrahealthgroup://fitbit/auth');
  });
});

it('the web redirect page completes a pending pop-up session only', () => {
  const complete = WebBrowser.maybeCompleteAuthSession as jest.MockedFunction<typeof WebBrowser.maybeCompleteAuthSession>;
  // A `true` here makes `main` return before it starts the app in the pop-up.
  complete.mockReturnValueOnce({ type: 'success', message: 'Attempting to complete auth' });
  expect(completeBrowserAuthSession()).toBe(true);
  // With no session pending the result must be `false`, or an ordinary page load would stop before
  // showing anything.
  complete.mockReturnValueOnce({ type: 'failed', message: 'No auth session is currently in progress' });
  expect(completeBrowserAuthSession()).toBe(false);
  // `main` makes this check outside the `try` of `start`, so an error that got through would
  // reject `main` instead of starting the app.
  complete.mockImplementationOnce(() => {
    throw new Error('The window cannot complete the redirect request');
  });
  expect(completeBrowserAuthSession()).toBe(false);
});

it('the memory session answers with its handler and keeps what was opened', async () => {
  const session = new MemoryBrowserAuthSession();
  // Without a handler the session answers as if the member had closed the window.
  await expect(session.open('https://a.test/x', 'app://cb')).resolves.toEqual({ type: 'cancel' });
  session.handler = async (_url, redirectUrl) => ({ type: 'success', url: `${redirectUrl}?code=1` });
  await expect(session.open('https://a.test/y', 'app://cb')).resolves.toEqual({ type: 'success', url: 'app://cb?code=1' });
  // An error thrown by the handler comes back as a `failed` result with its message, not as a
  // rejection.
  session.handler = async () => {
    throw new Error('boom');
  };
  await expect(session.open('https://a.test/z', 'app://cb')).resolves.toEqual({ type: 'failed', message: 'boom' });
  // Openings are kept in call order, whether they were cancelled, succeeded or failed.
  expect(session.opened.map((entry) => entry.url)).toEqual(['https://a.test/x', 'https://a.test/y', 'https://a.test/z']);
});
