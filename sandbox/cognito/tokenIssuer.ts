/*
 * Builds and signs the pool's access and ID tokens. A sign-in first has the user records open and
 * save a refresh session, then follows the same path as a renewal, so both tokens carry the
 * session's id and sign-in time. The session must exist before the claims are built, because its
 * id goes into them. Signing key, lifetime and clock are passed in, and a callback hears of each
 * token as it is produced.
 */
import { randomUUID } from 'node:crypto';

import type { AppClient } from 'cognito-local/lib/services/appClient';
import type { Context } from 'cognito-local/lib/services/context';
import type { TokenGenerator, Tokens } from 'cognito-local/lib/services/tokenGenerator';
import type { User } from 'cognito-local/lib/services/userPoolService';

import type { Clock } from '../core/SandboxClock';
import { COGNITO_ISSUER } from './constants';
import { signJwt, type Claims } from './jwt';
import type { SigningKey } from './signingKey';
import type { RefreshSession, StoredUser } from './storedUser';
import type { UserRecords } from './userRecords';

const BOOLEAN_ATTRIBUTES = new Set(['email_verified', 'phone_number_verified']);

export interface AuthenticationResult {
  AccessToken: string;
  IdToken: string;
  RefreshToken?: string;
  ExpiresIn: number;
  TokenType: 'Bearer';
}

/**
 * Signs the pool's tokens with its own key. Every sign-in opens a refresh session whose id is the
 * tokens' `origin_jti`, so revoking the session also voids the access tokens issued in it.
 */
export class TokenIssuer implements TokenGenerator {
  constructor(
    private readonly key: SigningKey,
    private readonly lifetimeSeconds: number,
    private readonly records: UserRecords,
    private readonly clock: Clock,
    /** Told of every token signed or handed out. */
    private readonly onIssued: (kind: 'id' | 'access' | 'refresh', token: string) => void = () => undefined,
  ) {}

  /** Called by the flows of the underlying pool (a new-password challenge, for instance). */
  async generate(ctx: Context, user: User, groups: readonly string[], client: AppClient): Promise<Tokens> {
    // The cast changes the type only. The session is opened on the record that `openSession` looks
    // up by username, not on this object.
    const result = await this.signIn(ctx, user as StoredUser, groups, client.ClientId);
    return { AccessToken: result.AccessToken, IdToken: result.IdToken, RefreshToken: result.RefreshToken ?? '' };
  }

  async signIn(
    ctx: Context,
    user: StoredUser,
    groups: readonly string[],
    clientId: string,
  ): Promise<AuthenticationResult & { RefreshToken: string }> {
    // Throws when the username has no record, so nothing is signed for a missing user. The new
    // session goes into a copy of the record, so `user` here does not show it.
    const { session, refreshToken } = await this.records.openSession(ctx, user.Username);
    this.onIssued('refresh', refreshToken);
    return { ...this.renew(user, groups, clientId, session), RefreshToken: refreshToken };
  }

  /** New access and ID tokens in an existing session (no new refresh token). */
  renew(user: StoredUser, groups: readonly string[], clientId: string, session: RefreshSession): AuthenticationResult {
    // The clock counts milliseconds and token times are whole seconds, rounded down: at 10.9 s
    // with a lifetime of 60, `iat` is 10 and `exp` is 70.
    const iat = Math.floor(this.clock.now() / 1000);
    const exp = iat + this.lifetimeSeconds;
    // Shared by the two tokens of one call, while each gets a `jti` of its own.
    const eventId = randomUUID();
    const sub = user.Attributes.find((a) => a.Name === 'sub')?.Value ?? user.Username;
    const common: Claims = {
      sub,
      iss: COGNITO_ISSUER,
      origin_jti: session.id,
      event_id: eventId,
      auth_time: session.authTime,
      iat,
      exp,
      ...(groups.length > 0 ? { 'cognito:groups': [...groups] } : {}),
    };
    const access: Claims = {
      ...common,
      client_id: clientId,
      token_use: 'access',
      scope: 'aws.cognito.signin.user.admin',
      jti: randomUUID(),
      username: user.Username,
    };
    const attributes: Claims = {};
    for (const { Name, Value } of user.Attributes) {
      // `sub` is already among the common claims, with the username as its fallback.
      if (Name === 'sub' || Value === undefined) continue;
      // Attribute values are texts. For the two flags 'true' becomes true and any other text
      // false; the rest stay texts.
      attributes[Name] = BOOLEAN_ATTRIBUTES.has(Name) ? Value === 'true' : Value;
    }
    // The common claims are spread after the attributes, so a user attribute named `iss` or `exp`
    // cannot replace the real one.
    const id: Claims = {
      ...attributes,
      ...common,
      aud: clientId,
      token_use: 'id',
      jti: randomUUID(),
      'cognito:username': user.Username,
    };
    const AccessToken = signJwt(access, this.key.privateKey, this.key.kid);
    const IdToken = signJwt(id, this.key.privateKey, this.key.kid);
    this.onIssued('access', AccessToken);
    this.onIssued('id', IdToken);
    return {
      AccessToken,
      IdToken,
      ExpiresIn: this.lifetimeSeconds,
      TokenType: 'Bearer',
    };
  }
}
