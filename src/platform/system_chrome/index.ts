import { setStatusBarStyle } from 'expo-status-bar';

import { type StatusBarStyle, SystemChrome, type SystemUiMode, type SystemUiOverlay } from './types';

/**
 * The browser has no status bar of the app's own; the style call is kept for the theme colour it
 * may set. Nor has it system bars to hide outside full screen: the mode asked for is recorded,
 * in memory and on the document element for the browser tests.
 */
class ExpoSystemChrome extends SystemChrome {
  readonly modes: { mode: SystemUiMode; overlays: readonly SystemUiOverlay[] }[] = [];

  setStatusBarStyle(style: StatusBarStyle): void {
    try {
      setStatusBarStyle(style);
    } catch {
      // A platform without a status bar ignores the style.
    }
  }

  async setSystemUIMode(mode: SystemUiMode, overlays: readonly SystemUiOverlay[] = []): Promise<void> {
    this.modes.push({ mode, overlays: [...overlays] });
    if (typeof document === 'undefined') return;
    document.documentElement.dataset.systemUiMode = mode === 'manual' ? ['manual', ...overlays].join(' ') : mode;
  }
}

export const createSystemChrome = (): SystemChrome => new ExpoSystemChrome();
