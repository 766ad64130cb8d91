/*
 * Keeps sign-in accounts in the legacy_accounts table and checks passwords against them. Both
 * writes and lookups go through normaliseEmail, so a row is found however the address was typed.
 * Signing in changes nothing in the table. A row starts unmigrated and stays so until markMigrated
 * is called as a separate step.
 */
import type { Store } from '../core/Store';
import { type MemberProfile, normaliseEmail } from './MemberRecords';
import { hashPassword, verifyPassword } from './passwordHash';

export interface LegacyAccount {
  email: string;
  uuid: string;
  profile: MemberProfile;
  migratedAt: string | null;
}

export type LegacySignIn = { ok: true; account: LegacyAccount } | { ok: false; reason: 'unknown' | 'wrongPassword' };

/** Accounts of the earlier system, which the legacy API signs in (passwords kept as scrypt hashes). */
export class LegacyAccounts {
  constructor(private readonly store: Store) {}

  add(opts: { email: string; password: string; uuid: string; profile?: Partial<MemberProfile> }): void {
    const email = normaliseEmail(opts.email);
    // The normalised email is spread last, so it wins over an email in opts.profile and the stored
    // profile agrees with the row's email column.
    this.store
      .prepare(
        'INSERT OR REPLACE INTO legacy_accounts (email, password_hash, uuid, profile, migrated_at) VALUES (?, ?, ?, ?, NULL)',
      )
      .run(email, hashPassword(opts.password), opts.uuid, JSON.stringify({ ...opts.profile, email }));
  }

  signIn(email: string, password: string): LegacySignIn {
    const row = this.store.prepare('SELECT * FROM legacy_accounts WHERE email = ?').get(normaliseEmail(email)) as
      | { email: string; password_hash: string; uuid: string; profile: string; migrated_at: string | null }
      | undefined;
    if (!row) return { ok: false, reason: 'unknown' };
    // This runs once a row is found, so 'wrongPassword' tells the caller that the address has an
    // account.
    if (!verifyPassword(password, row.password_hash)) return { ok: false, reason: 'wrongPassword' };
    return {
      ok: true,
      account: {
        email: row.email,
        uuid: row.uuid,
        profile: JSON.parse(row.profile) as MemberProfile,
        migratedAt: row.migrated_at,
      },
    };
  }

  /**
   * An address without a row updates nothing and raises no error. A second call overwrites the
   * earlier time.
   */
  markMigrated(email: string): void {
    this.store
      .prepare('UPDATE legacy_accounts SET migrated_at = ? WHERE email = ?')
      .run(new Date().toISOString(), normaliseEmail(email));
  }
}
