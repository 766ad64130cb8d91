import * as ExpoScreenOrientation from 'expo-screen-orientation';

import { ScreenOrientation } from './types';

class ExpoOrientation extends ScreenOrientation {
  async lockPortraitUp(): Promise<void> {
    try {
      await ExpoScreenOrientation.lockAsync(ExpoScreenOrientation.OrientationLock.PORTRAIT_UP);
    } catch {
      // Browsers outside full screen refuse orientation locks; the layout is portrait anyway.
    }
  }
}

export const createScreenOrientation = (): ScreenOrientation => new ExpoOrientation();
