/*
 * Hands addresses to the platform through React Native's `Linking`, turning a rejected launch into
 * false.
 */
import { Linking } from 'react-native';

import { UrlLauncher } from './types';

class LinkingUrlLauncher extends UrlLauncher {
  async openUrl(url: string): Promise<boolean> {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  }
}

export const createUrlLauncher = (): UrlLauncher => new LinkingUrlLauncher();
