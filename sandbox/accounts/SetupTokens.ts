import { createHash, randomBytes } from 'node:crypto';

import type { Clock } from '../core/SandboxClock';
import type { Store } from '../core/Store';
import { normaliseEmail } from './MemberRecords';

export type SetupTokenCheck = { ok: true; email: string } | { ok: false; reason: 'invalid' | 'expired' };

const hash = (token: string): string => createHash('sha256').update(token).digest('hex');

/**
 * Setup tokens of the complete-account link. Only their hashes are saved; the token itself is
 * handed out once, in the activation mail.
 */
export class SetupTokens {
  constructor(
    private readonly store: Store,
    private readonly lifetimeMs: number,
    private readonly clock: Clock = { now: Date.now },
  ) {}

  issue(email: string, now = this.clock.now()): string {
    const token = randomBytes(24).toString('base64url');
    this.store
      .prepare('INSERT INTO setup_tokens (token_hash, email, expires_at) VALUES (?, ?, ?)')
      .run(hash(token), normaliseEmail(email), now + this.lifetimeMs);
    return token;
  }

  check(token: string, now = this.clock.now()): SetupTokenCheck {
    const row = this.store
      .prepare('SELECT email, expires_at, used_at FROM setup_tokens WHERE token_hash = ?')
      .get(hash(token)) as { email: string; expires_at: number; used_at: number | null } | undefined;
    if (!row || row.used_at !== null) return { ok: false, reason: 'invalid' };
    if (row.expires_at <= now) return { ok: false, reason: 'expired' };
    return { ok: true, email: row.email };
  }

  use(token: string, now = this.clock.now()): void {
    this.store.prepare('UPDATE setup_tokens SET used_at = ? WHERE token_hash = ?').run(now, hash(token));
  }

  /** Moves a token's expiry into the past (for tests of the expired link). */
  expireAllFor(email: string): void {
    this.store.prepare('UPDATE setup_tokens SET expires_at = 0 WHERE email = ?').run(normaliseEmail(email));
  }
}
