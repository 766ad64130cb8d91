/*
 * Turns the orientations a page allows into a native screen lock. `setAllowedOrientations` asks
 * `lockOf` for a matching library lock and, when there is none, passes Android's own constant
 * through the platform-specific call.
 */
import * as ExpoScreenOrientation from 'expo-screen-orientation';

import { type DeviceOrientation, ScreenOrientation } from './types';

const { OrientationLock } = ExpoScreenOrientation;

/** Android's ActivityInfo.SCREEN_ORIENTATION_USER: portrait and both landscapes, as the user's rotation setting allows. */
const screenOrientationUser = 2;

function lockOf(orientations: readonly DeviceOrientation[]): ExpoScreenOrientation.OrientationLock | undefined {
  // The set drops duplicates and order, so `['landscapeRight', 'landscapeLeft', 'landscapeLeft']`
  // has size 2 and gives `LANDSCAPE`.
  const set = new Set(orientations);
  if (set.size === 1 && set.has('portraitUp')) return OrientationLock.PORTRAIT_UP;
  if (set.size === 1 && set.has('landscapeLeft')) return OrientationLock.LANDSCAPE_LEFT;
  if (set.size === 1 && set.has('landscapeRight')) return OrientationLock.LANDSCAPE_RIGHT;
  if (set.size === 2 && set.has('landscapeLeft') && set.has('landscapeRight')) return OrientationLock.LANDSCAPE;
  if (set.size === 4) return OrientationLock.ALL;
  return undefined;
}

class NativeOrientation extends ScreenOrientation {
  /**
   * Nothing is caught here, unlike in `setAllowedOrientations`, so a failed lock rejects to the
   * caller.
   */
  async lockPortraitUp(): Promise<void> {
    await ExpoScreenOrientation.lockAsync(OrientationLock.PORTRAIT_UP);
  }

  async setAllowedOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    try {
      const lock = lockOf(orientations);
      if (lock !== undefined) await ExpoScreenOrientation.lockAsync(lock);
      // Portrait up with both landscapes (the full-screen graph).
      else await ExpoScreenOrientation.lockPlatformAsync({ screenOrientationConstantAndroid: screenOrientationUser });
    } catch {
      // The screen keeps its current rule.
    }
  }
}

export const createScreenOrientation = (): ScreenOrientation => new NativeOrientation();
