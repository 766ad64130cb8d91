import { normaliseEmail } from './MemberRecords';

/** A mail the operator's services sent (the user pool's codes are kept by the pool itself). */
export interface SentMail {
  to: string;
  kind: 'activation' | 'passwordReset';
  at: string;
  /** The complete-account link with its setup token ("st"), for activation mails. */
  link?: string;
  token?: string;
}

/** Mails of the member API, kept in memory for tests to read like an inbox. */
export class Outbox {
  private mails: SentMail[] = [];

  send(mail: Omit<SentMail, 'at' | 'to'> & { to: string }): void {
    this.mails.push({ ...mail, to: normaliseEmail(mail.to), at: new Date().toISOString() });
  }

  for(email: string): SentMail[] {
    const to = normaliseEmail(email);
    return this.mails.filter((m) => m.to === to);
  }

  clear(): void {
    this.mails = [];
  }
}
