/*
 * Opens an address through `expo-web-browser` and reduces the outcome to a boolean: a LOCKED
 * result and a thrown error both give false.
 */
import * as WebBrowser from 'expo-web-browser';

import { BrowserSession } from './types';

class WebBrowserSession extends BrowserSession {
  async open(url: string): Promise<boolean> {
    try {
      const result = await WebBrowser.openBrowserAsync(url);
      return result.type !== WebBrowser.WebBrowserResultType.LOCKED;
    } catch {
      return false;
    }
  }
}

export const createBrowserSession = (): BrowserSession => new WebBrowserSession();
