import { setStatusBarStyle } from 'expo-status-bar';

import { type StatusBarStyle, SystemChrome } from './types';

/** The browser has no status bar of the app's own; the call is kept for the theme colour it may set. */
class ExpoSystemChrome extends SystemChrome {
  setStatusBarStyle(style: StatusBarStyle): void {
    try {
      setStatusBarStyle(style);
    } catch {
      // A platform without a status bar ignores the style.
    }
  }
}

export const createSystemChrome = (): SystemChrome => new ExpoSystemChrome();
