import { type MailApp, type MailAppAnswer, MailApps } from './types';

/** A browser cannot see or open mail apps. */
class NoMailApps extends MailApps {
  async openMailApp(): Promise<MailAppAnswer> {
    return { didOpen: false, apps: [] };
  }

  async open(_app: MailApp): Promise<boolean> {
    return false;
  }
}

export const createMailApps = (): MailApps => new NoMailApps();
