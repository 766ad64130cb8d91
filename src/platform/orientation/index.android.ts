import * as ExpoScreenOrientation from 'expo-screen-orientation';

import { ScreenOrientation } from './types';

class NativeOrientation extends ScreenOrientation {
  async lockPortraitUp(): Promise<void> {
    await ExpoScreenOrientation.lockAsync(ExpoScreenOrientation.OrientationLock.PORTRAIT_UP);
  }
}

export const createScreenOrientation = (): ScreenOrientation => new NativeOrientation();
