import * as ExpoScreenOrientation from 'expo-screen-orientation';

import { type DeviceOrientation, ScreenOrientation } from './types';

/**
 * Browsers refuse orientation locks outside full screen: each ask is tried and a refusal ignored.
 * The orientations asked for are recorded, in memory and on the document element for the browser tests.
 */
class ExpoOrientation extends ScreenOrientation {
  readonly allowed: (readonly DeviceOrientation[])[] = [];

  async lockPortraitUp(): Promise<void> {
    try {
      await ExpoScreenOrientation.lockAsync(ExpoScreenOrientation.OrientationLock.PORTRAIT_UP);
    } catch {
      // The layout is portrait anyway.
    }
  }

  async setAllowedOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.allowed.push([...orientations]);
    if (typeof document !== 'undefined') document.documentElement.dataset.allowedOrientations = orientations.join(' ');
    const portraitOnly = orientations.length === 1 && orientations[0] === 'portraitUp';
    try {
      await ExpoScreenOrientation.lockAsync(
        portraitOnly ? ExpoScreenOrientation.OrientationLock.PORTRAIT_UP : ExpoScreenOrientation.OrientationLock.DEFAULT,
      );
    } catch {
      // Refused outside full screen: the browser turns as it likes.
    }
  }
}

export const createScreenOrientation = (): ScreenOrientation => new ExpoOrientation();
