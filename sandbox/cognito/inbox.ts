/*
 * Keeps the codes that the pool would have e-mailed, so that they can be looked up by address. The
 * message delivery maps each message source to a kind and records the code; the inbox appends it
 * to the address's list and rewrites the whole file. The constructor loads that file again, which
 * carries the codes over a restart. Account codes and attribute codes share one list per address
 * and are separated only when read.
 */
import { existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';

import type { Context } from 'cognito-local/lib/services/context';
import type { DeliveryDetails } from 'cognito-local/lib/services/messageDelivery/messageDelivery';
import type { Messages } from 'cognito-local/lib/services/messages';
import type { User } from 'cognito-local/lib/services/userPoolService';

import type { Clock } from '../core/SandboxClock';

/** Codes of the account's life; codes that verify a changed attribute are kept apart. */
export type CodeKind = 'signUp' | 'resend' | 'forgotPassword';
type StoredKind = CodeKind | 'verifyAttribute';

interface StoredCode {
  readonly code: string;
  readonly kind: StoredKind;
  /** ISO time of sending. */
  readonly at: string;
}

export interface SentCode extends StoredCode {
  readonly kind: CodeKind;
}

const key = (email: string) => email.trim().toLowerCase();

function isStoredCode(value: unknown): value is StoredCode {
  if (value === null || typeof value !== 'object') return false;
  const v = value as Record<string, unknown>;
  return typeof v.code === 'string' && typeof v.kind === 'string' && typeof v.at === 'string';
}

/** The e-mails the pool "sends": codes per address, oldest first, kept in memory and in one file. */
export class Inbox {
  private readonly codes = new Map<string, StoredCode[]>();

  constructor(
    private readonly file: string,
    private readonly clock: Clock = { now: Date.now },
  ) {
    if (!existsSync(file)) return;
    const saved: unknown = JSON.parse(readFileSync(file, 'utf8'));
    if (saved === null || typeof saved !== 'object') return;
    for (const [email, list] of Object.entries(saved)) {
      // Entries of the wrong shape are dropped one by one, without losing the rest. Addresses are
      // taken as saved, since `record` normalised them before they were written.
      if (Array.isArray(list)) this.codes.set(email, list.filter(isStoredCode));
    }
  }

  record(email: string, code: string, kind: StoredKind): void {
    const list = this.codes.get(key(email)) ?? [];
    list.push({ code, kind, at: new Date(this.clock.now()).toISOString() });
    this.codes.set(key(email), list);
    this.persist();
  }

  codesFor(email: string): SentCode[] {
    return (this.codes.get(key(email)) ?? []).filter((c): c is SentCode => c.kind !== 'verifyAttribute');
  }

  /** When the newest code of one of the kinds went to the address (ms), if any did. */
  lastSentAt(email: string, kinds: readonly CodeKind[]): number | undefined {
    // `record` only appends, so the last match is the newest; no sorting by time is done.
    const sent = (this.codes.get(key(email)) ?? []).filter((c) => (kinds as readonly string[]).includes(c.kind)).at(-1);
    // NaN stands for both "no such code" and an unreadable saved time, so one check below turns
    // either into undefined.
    const at = sent === undefined ? NaN : Date.parse(sent.at);
    return Number.isNaN(at) ? undefined : at;
  }

  attributeCodesFor(email: string): { code: string; at: string }[] {
    return (this.codes.get(key(email)) ?? [])
      .filter((c) => c.kind === 'verifyAttribute')
      .map(({ code, at }) => ({ code, at }));
  }

  clear(): void {
    this.codes.clear();
    this.persist();
  }

  private persist(): void {
    const temp = `${this.file}.tmp`;
    // The full text goes to a temporary file first and is then renamed over the real one, so an
    // interrupted write leaves the previous inbox in place. The temporary file sits beside the
    // target because a rename does not work across file systems. The mode gives access to the
    // owner only.
    writeFileSync(temp, JSON.stringify(Object.fromEntries(this.codes), null, 2), { mode: 0o600 });
    renameSync(temp, this.file);
  }
}

type MessageSource = Parameters<Messages['deliver']>[1];

/**
 * A source missing from this map has no kind, and `deliver` rejects it. Both attribute sources
 * share one kind, which `codesFor` filters out.
 */
const KIND_OF: Partial<Record<MessageSource, StoredKind>> = {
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
    // Rejecting, rather than dropping the message, lets the caller learn that no code was
    // recorded, for example when the medium is SMS.
    if (details.DeliveryMedium !== 'EMAIL' || !kind) {
      return Promise.reject(new Error(`no delivery for ${source} by ${details.DeliveryMedium}`));
    }
    this.inbox.record(details.Destination, code, kind);
    return Promise.resolve();
  }
}
