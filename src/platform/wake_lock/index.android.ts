import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { WakeLock } from './types';

const tag = 'tovra-wake-lock';

class AndroidWakeLock extends WakeLock {
  async enable(): Promise<void> {
    try {
      await activateKeepAwakeAsync(tag);
    } catch {
      // The screen may sleep; the page works the same.
    }
  }

  async disable(): Promise<void> {
    try {
      await deactivateKeepAwake(tag);
    } catch {
      // Nothing was held.
    }
  }
}

export const createWakeLock = (): WakeLock => new AndroidWakeLock();
