import { setStatusBarHidden, setStatusBarStyle } from 'expo-status-bar';
import * as NavigationBar from 'expo-navigation-bar';

import { type StatusBarStyle, SystemChrome, type SystemUiMode, type SystemUiOverlay } from './types';

class AndroidSystemChrome extends SystemChrome {
  setStatusBarStyle(style: StatusBarStyle): void {
    try {
      setStatusBarStyle(style, true);
    } catch {
      // The style is cosmetic: a failure leaves the bar as it was.
    }
  }

  async setSystemUIMode(mode: SystemUiMode, overlays: readonly SystemUiOverlay[] = []): Promise<void> {
    const shown = mode === 'manual' ? overlays : [];
    try {
      setStatusBarHidden(!shown.includes('top'), 'fade');
      // Hidden bars come back for a while on a swipe from the edge: the sticky immersive mode.
      NavigationBar.NavigationBar.setHidden(!shown.includes('bottom'));
    } catch {
      // The bars stay as they were; the page still works.
    }
  }
}

export const createSystemChrome = (): SystemChrome => new AndroidSystemChrome();
