import { Linking } from 'react-native';

import { type MailApp, type MailAppAnswer, MailApps } from './types';

/** Android lets the system pick the mail app (its own chooser when several are installed). */
class SystemMailApps extends MailApps {
  async openMailApp(): Promise<MailAppAnswer> {
    try {
      await Linking.openURL('mailto:');
      return { didOpen: true, apps: [] };
    } catch {
      return { didOpen: false, apps: [] };
    }
  }

  async open(_app: MailApp): Promise<boolean> {
    return (await this.openMailApp()).didOpen;
  }
}

export const createMailApps = (): MailApps => new SystemMailApps();
