import { Linking } from 'react-native';

import { StorePage, type StoreIdentifiers } from './types';

const idPattern = /^[A-Za-z0-9._]+$/;

/** The Play Store app's page through a market link; false when no store app takes it. */
class AndroidStorePage extends StorePage {
  async open({ androidApplicationId }: StoreIdentifiers): Promise<boolean> {
    if (!idPattern.test(androidApplicationId)) return false;
    try {
      await Linking.openURL(`market://details?id=${androidApplicationId}`);
      return true;
    } catch {
      return false;
    }
  }
}

export const createStorePage = (): StorePage => new AndroidStorePage();
