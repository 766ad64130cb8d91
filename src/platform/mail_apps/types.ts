/** An installed mail app. */
export interface MailApp {
  id: string;
  name: string;
}

/** What asking for a mail app gave: whether one opened, and the installed ones to choose from. */
export interface MailAppAnswer {
  didOpen: boolean;
  apps: readonly MailApp[];
}

/** The device's mail apps. */
export abstract class MailApps {
  /** Opens the member's mail app when the platform can pick one; never rejects. */
  abstract openMailApp(): Promise<MailAppAnswer>;
  /** Opens the given app; whether it opened. */
  abstract open(app: MailApp): Promise<boolean>;
}
