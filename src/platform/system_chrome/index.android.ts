import { setStatusBarStyle } from 'expo-status-bar';

import { type StatusBarStyle, SystemChrome } from './types';

class AndroidSystemChrome extends SystemChrome {
  setStatusBarStyle(style: StatusBarStyle): void {
    try {
      setStatusBarStyle(style, true);
    } catch {
      // The style is cosmetic: a failure leaves the bar as it was.
    }
  }
}

export const createSystemChrome = (): SystemChrome => new AndroidSystemChrome();
