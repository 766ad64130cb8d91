import { existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';

import type { Context } from 'cognito-local/lib/services/context';
import type { DeliveryDetails } from 'cognito-local/lib/services/messageDelivery/messageDelivery';
import type { Messages } from 'cognito-local/lib/services/messages';
import type { User } from 'cognito-local/lib/services/userPoolService';

export type CodeKind = 'signUp' | 'resend' | 'forgotPassword' | 'verifyAttribute';

export interface SentCode {
  readonly code: string;
  readonly kind: CodeKind;
  /** ISO time of sending. */
  readonly at: string;
}

const key = (email: string) => email.trim().toLowerCase();

function isSentCode(value: unknown): value is SentCode {
  if (value === null || typeof value !== 'object') return false;
  const v = value as Record<string, unknown>;
  return typeof v.code === 'string' && typeof v.kind === 'string' && typeof v.at === 'string';
}

/** The e-mails the pool "sends": codes per address, oldest first, kept in memory and in one file. */
export class Inbox {
  private readonly codes = new Map<string, SentCode[]>();

  constructor(private readonly file: string) {
    if (!existsSync(file)) return;
    const saved: unknown = JSON.parse(readFileSync(file, 'utf8'));
    if (saved === null || typeof saved !== 'object') return;
    for (const [email, list] of Object.entries(saved)) {
      if (Array.isArray(list)) this.codes.set(email, list.filter(isSentCode));
    }
  }

  record(email: string, code: string, kind: CodeKind): void {
    const list = this.codes.get(key(email)) ?? [];
    list.push({ code, kind, at: new Date().toISOString() });
    this.codes.set(key(email), list);
    this.persist();
  }

  codesFor(email: string): SentCode[] {
    return [...(this.codes.get(key(email)) ?? [])];
  }

  clear(): void {
    this.codes.clear();
    this.persist();
  }

  private persist(): void {
    const temp = `${this.file}.tmp`;
    writeFileSync(temp, JSON.stringify(Object.fromEntries(this.codes), null, 2), { mode: 0o600 });
    renameSync(temp, this.file);
  }
}

type MessageSource = Parameters<Messages['deliver']>[1];

const KIND_OF: Partial<Record<MessageSource, CodeKind>> = {
  SignUp: 'signUp',
  ResendCode: 'resend',
  ForgotPassword: 'forgotPassword',
  UpdateUserAttribute: 'verifyAttribute',
  VerifyUserAttribute: 'verifyAttribute',
};

/** The pool's message delivery: e-mailed codes go to the inbox, nothing to the console. */
export class InboxMessages implements Messages {
  constructor(private readonly inbox: Inbox) {}

  deliver(
    _ctx: Context,
    source: MessageSource,
    _clientId: string | null,
    _userPoolId: string,
    _user: User,
    code: string,
    _clientMetadata: Record<string, string> | undefined,
    details: DeliveryDetails,
  ): Promise<void> {
    const kind = KIND_OF[source];
    if (details.DeliveryMedium !== 'EMAIL' || !kind) {
      return Promise.reject(new Error(`no delivery for ${source} by ${details.DeliveryMedium}`));
    }
    this.inbox.record(details.Destination, code, kind);
    return Promise.resolve();
  }
}
