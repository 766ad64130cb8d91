/*
 * Keeps the tokens and daily step counts of Fitbit users in the sandbox's database. `issue` writes
 * an access and a refresh token under one grant id, `check` looks a presented token up again, and
 * the revoking methods mark rows instead of deleting them. The shared grant id is what lets one
 * token lead to all the others of its grant. Step counts are separate: saved values win over a
 * default that is computed on request.
 */
import { createHash, randomBytes } from 'node:crypto';

import type { Store } from '../core/Store';
import type { Clock } from '../core/SandboxClock';

export interface FitbitGrant {
  userId: string;
  scope: string[];
  grantId: string;
}

export interface IssuedTokens {
  accessToken: string;
  refreshToken: string;
  expiresIn: number;
}

export type TokenCheck = { ok: true; grant: FitbitGrant; expiresAt: number } | { ok: false; reason: 'invalid' | 'expired' };

/**
 * Unsalted, so the same token gives the same hash and a row can be found by equality.
 */
const hash = (token: string): string => createHash('sha256').update(token).digest('hex');

/**
 * `scope` is the list joined by spaces, `expires_at` is in milliseconds and a non-zero `revoked`
 * means the token is no longer accepted.
 */
interface Row {
  kind: 'access' | 'refresh';
  user_id: string;
  scope: string;
  grant_id: string;
  expires_at: number;
  revoked: number;
}

/** Tokens (saved as hashes) and daily steps of the sandbox's Fitbit users. */
export class FitbitAccounts {
  constructor(
    private readonly store: Store,
    /** Steps of days without a saved value. */
    private readonly defaultSteps: (userId: string, day: string) => number,
    private readonly clock: Clock = { now: Date.now },
    private readonly onIssued: (kind: 'fitbit access' | 'fitbit refresh', token: string) => void = () => undefined,
  ) {}

  /**
   * `expiresIn` is in seconds and `now` in milliseconds: 28800 moves the access token's end
   * 28,800,000 ms on. The insert names no `revoked` column, so a new row takes the table's
   * default.
   */
  issue(grant: FitbitGrant, expiresIn: number, now = this.clock.now()): IssuedTokens {
    const accessToken = `sbx.at.${randomBytes(24).toString('base64url')}`;
    const refreshToken = `sbx.rt.${randomBytes(24).toString('base64url')}`;
    const insert = this.store.prepare(
      'INSERT INTO fitbit_tokens (token_hash, kind, user_id, scope, grant_id, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    const scope = grant.scope.join(' ');
    insert.run(hash(accessToken), 'access', grant.userId, scope, grant.grantId, now + expiresIn * 1000);
    // Refresh tokens do not expire; they are used once.
    insert.run(hash(refreshToken), 'refresh', grant.userId, scope, grant.grantId, Number.MAX_SAFE_INTEGER);
    // Called once both rows are written. The table has hashes alone, so this callback and the
    // return value are where the plain tokens can still be had.
    this.onIssued('fitbit access', accessToken);
    this.onIssued('fitbit refresh', refreshToken);
    return { accessToken, refreshToken, expiresIn };
  }

  /**
   * The order of the checks decides the reason: an unknown token, one of the other kind or a
   * revoked one is "invalid" even when its time has also run out.
   */
  check(token: string, kind: 'access' | 'refresh', now = this.clock.now()): TokenCheck {
    const row = this.store.prepare('SELECT * FROM fitbit_tokens WHERE token_hash = ?').get(hash(token)) as Row | undefined;
    if (!row || row.kind !== kind || row.revoked) return { ok: false, reason: 'invalid' };
    // The end itself is excluded, so a token issued for 0 seconds is expired at once.
    if (row.expires_at <= now) return { ok: false, reason: 'expired' };
    // Splitting an empty scope text gives one empty entry; the filter turns that back into an
    // empty list.
    return {
      ok: true,
      grant: { userId: row.user_id, scope: row.scope.split(' ').filter(Boolean), grantId: row.grant_id },
      expiresAt: row.expires_at,
    };
  }

  /** Marks one token used (refresh tokens are single-use). */
  revokeToken(token: string): void {
    this.store.prepare('UPDATE fitbit_tokens SET revoked = 1 WHERE token_hash = ?').run(hash(token));
  }

  /** Revokes every token of the grant the given token belongs to. */
  revokeGrantOf(token: string): void {
    // The lookup ignores `revoked` and the expiry, so a used or expired token still leads to its
    // grant. An unknown token changes nothing.
    const row = this.store.prepare('SELECT grant_id FROM fitbit_tokens WHERE token_hash = ?').get(hash(token)) as
      | { grant_id: string }
      | undefined;
    if (row) this.store.prepare('UPDATE fitbit_tokens SET revoked = 1 WHERE grant_id = ?').run(row.grant_id);
  }

  /** Lets every access token expire now (tests of the refresh path). */
  expireAccessTokens(): void {
    // Refresh rows are left alone, so a client can still trade its refresh token afterwards.
    // `check` then reports "expired" and not "invalid".
    this.store.prepare("UPDATE fitbit_tokens SET expires_at = 0 WHERE kind = 'access'").run();
  }

  steps(userId: string, day: string): number {
    const row = this.store.prepare('SELECT value FROM fitbit_steps WHERE user_id = ? AND day = ?').get(userId, day) as
      | { value: number }
      | undefined;
    // The row is tested and not its value, so a saved 0 is returned as 0 and does not fall back to
    // the default.
    return row ? row.value : this.defaultSteps(userId, day);
  }

  setSteps(userId: string, days: Record<string, number>): void {
    const upsert = this.store.prepare(
      'INSERT INTO fitbit_steps (user_id, day, value) VALUES (?, ?, ?) ON CONFLICT(user_id, day) DO UPDATE SET value = excluded.value',
    );
    // `transaction` returns a function, which the trailing `()` runs. The days are saved together
    // or, if one fails, not at all.
    this.store.transaction(() => {
      for (const [day, value] of Object.entries(days)) upsert.run(userId, day, value);
    })();
  }
}
