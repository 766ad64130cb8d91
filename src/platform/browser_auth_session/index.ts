import * as WebBrowser from 'expo-web-browser';

import { failureOf, resultOf } from './resultOf';
import { BrowserAuthSession, type BrowserAuthResult } from './types';

/**
 * A pop-up window on the app's origin. The redirect address must be a page of this origin that
 * calls `completeBrowserAuthSession` when it loads; the pop-up then hands its address back here.
 */
class PopupAuthSession extends BrowserAuthSession {
  async open(url: string, redirectUrl: string): Promise<BrowserAuthResult> {
    try {
      return resultOf(await WebBrowser.openAuthSessionAsync(url, redirectUrl));
    } catch (error) {
      return failureOf(error);
    }
  }
}

export const createBrowserAuthSession = (): BrowserAuthSession => new PopupAuthSession();

/**
 * Run first thing when a page loads: on the redirect page of a pop-up sign-in it passes the
 * page's address to the window that opened it (which closes the pop-up) and gives true.
 */
export function completeBrowserAuthSession(): boolean {
  try {
    return WebBrowser.maybeCompleteAuthSession().type === 'success';
  } catch {
    return false;
  }
}
