import * as WebBrowser from 'expo-web-browser';

import { failureOf, resultOf } from './resultOf';
import { BrowserAuthSession, type BrowserAuthResult } from './types';

/**
 * A custom tab that shares the browser's cookies. The redirect address's scheme must be declared
 * by the app ("scheme" in app.json) so that the browser hands the redirect back to it.
 */
class CustomTabAuthSession extends BrowserAuthSession {
  async open(url: string, redirectUrl: string): Promise<BrowserAuthResult> {
    try {
      return resultOf(await WebBrowser.openAuthSessionAsync(url, redirectUrl));
    } catch (error) {
      return failureOf(error);
    }
  }
}

export const createBrowserAuthSession = (): BrowserAuthSession => new CustomTabAuthSession();

/** The phone's sessions return through the app's scheme; no page completes them. */
export function completeBrowserAuthSession(): boolean {
  return false;
}
