import { Linking } from 'react-native';

import { AppSettings } from './types';

/** The app's page in Android's settings. */
class AndroidAppSettings extends AppSettings {
  open(): Promise<void> {
    return Linking.openSettings();
  }
}

export const createAppSettings = (): AppSettings => new AndroidAppSettings();
