/*
 * Wraps the user pool's storage and keeps refresh sessions inside each user's record. Opening a
 * session stores a hash of a random token; a later lookup hashes the presented token and searches
 * the users for it. Sessions end by expiry or by a revocation stamp, both in whole seconds of the
 * injected clock. Session changes build a new user object and save it whole.
 */
import { createHash, randomBytes, randomUUID } from 'node:crypto';

import type { Context } from 'cognito-local/lib/services/context';
import type { User, UserPoolService } from 'cognito-local/lib/services/userPoolService';

import type { Clock } from '../core/SandboxClock';
import { REFRESH_TOKEN_LIFETIME_SECONDS } from './constants';
import type { RefreshSession, StoredUser } from './storedUser';

/**
 * Unsalted on purpose of lookup: the same token gives the same text each time, so `findSession`
 * can compare hashes directly.
 */
const hashOf = (token: string) => createHash('sha256').update(token).digest('hex');

export type SessionLookup =
  | { found: true; user: StoredUser; session: RefreshSession }
  | { found: false; reason: 'unknown' | 'revoked' | 'expired' };

/** Reads and writes the pool's user records, including their refresh sessions. */
export class UserRecords {
  constructor(
    private readonly pool: UserPoolService,
    private readonly clock: Clock,
  ) {}

  private nowSeconds(): number {
    return Math.floor(this.clock.now() / 1000);
  }

  async find(ctx: Context, usernameOrEmail: string): Promise<StoredUser | null> {
    const exact = await this.pool.getUserByUsername(ctx, usernameOrEmail);
    if (exact) return exact as StoredUser;
    // Sign-in names are case-insensitive in the user pool.
    const lower = usernameOrEmail.toLowerCase();
    const users = await this.pool.listUsers(ctx);
    const match = users.find(
      (u) => u.Attributes.some((a) => a.Name === 'email' && a.Value?.toLowerCase() === lower),
    );
    return (match as StoredUser | undefined) ?? null;
  }

  async all(ctx: Context): Promise<StoredUser[]> {
    return (await this.pool.listUsers(ctx)) as StoredUser[];
  }

  save(ctx: Context, user: StoredUser): Promise<void> {
    return this.pool.saveUser(ctx, user as User);
  }

  delete(ctx: Context, user: StoredUser): Promise<void> {
    return this.pool.deleteUser(ctx, user as User);
  }

  groupsOf(ctx: Context, user: StoredUser): Promise<readonly string[]> {
    return this.pool.listUserGroupMembership(ctx, user as User);
  }

  /** Opens a refresh session for the user; the refresh token is returned once and stored only hashed. */
  async openSession(ctx: Context, username: string): Promise<{ session: RefreshSession; refreshToken: string }> {
    const user = await this.find(ctx, username);
    if (!user) throw new Error('session for a user who does not exist');
    // 48 random bytes become 64 base64url characters, with no padding.
    const refreshToken = randomBytes(48).toString('base64url');
    const authTime = this.nowSeconds();
    const session: RefreshSession = {
      id: randomUUID(),
      refreshHash: hashOf(refreshToken),
      authTime,
      expiresAt: authTime + REFRESH_TOKEN_LIFETIME_SECONDS,
    };
    // Expired sessions are dropped here, at the next sign-in. Revoked ones stay until they expire,
    // so their tokens are still answered with 'revoked' and not 'unknown'.
    const kept = (user.Sessions ?? []).filter((s) => s.expiresAt > authTime);
    await this.save(ctx, { ...user, Sessions: [...kept, session] });
    return { session, refreshToken };
  }

  async findSession(ctx: Context, refreshToken: string): Promise<SessionLookup> {
    const hash = hashOf(refreshToken);
    for (const user of await this.all(ctx)) {
      const session = user.Sessions?.find((s) => s.refreshHash === hash);
      if (!session) continue;
      // Revocation is tested before expiry, so a session that is both counts as revoked.
      if (session.revokedAt !== undefined) return { found: false, reason: 'revoked' };
      // A session is over at the very second of `expiresAt`; `openSession` and `sessionIsLive`
      // draw the line at the same place.
      if (session.expiresAt <= this.nowSeconds()) return { found: false, reason: 'expired' };
      return { found: true, user, session };
    }
    return { found: false, reason: 'unknown' };
  }

  /** True when the session still exists and is neither revoked nor expired. */
  sessionIsLive(user: StoredUser, sessionId: unknown): boolean {
    const session = user.Sessions?.find((s) => s.id === sessionId);
    return session !== undefined && session.revokedAt === undefined && session.expiresAt > this.nowSeconds();
  }

  /**
   * Stamps the sessions picked by `which`. The list comes from the given `user`, so pass a freshly
   * read record: a session that object lacks is absent from what gets saved.
   */
  async revokeSessions(ctx: Context, user: StoredUser, which: (s: RefreshSession) => boolean): Promise<void> {
    const at = this.nowSeconds();
    // A session already revoked keeps its first `revokedAt`.
    const sessions = (user.Sessions ?? []).map((s) => (which(s) && s.revokedAt === undefined ? { ...s, revokedAt: at } : s));
    await this.save(ctx, { ...user, Sessions: sessions });
  }
}
