/*
 * Answers mail app requests from settable fields and records each app passed to `open`, which
 * reports success even for one absent from `installed`.
 */
import { type MailApp, type MailAppAnswer, MailApps } from './types';

export class MemoryMailApps extends MailApps {
  readonly openedApps: MailApp[] = [];

  constructor(
    public installed: MailApp[] = [],
    public opensByItself = false,
  ) {
    super();
  }

  async openMailApp(): Promise<MailAppAnswer> {
    return { didOpen: this.opensByItself, apps: [...this.installed] };
  }

  async open(app: MailApp): Promise<boolean> {
    this.openedApps.push(app);
    return true;
  }
}
