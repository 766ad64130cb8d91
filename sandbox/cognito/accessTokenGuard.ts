import type { Context } from 'cognito-local/lib/services/context';

import { cognitoErrors } from './cognitoErrors';
import type { Claims } from './jwt';
import type { PoolDeps } from './poolDeps';
import type { StoredUser } from './storedUser';
import { TokenRejected, verifyPoolToken } from './tokenVerifier';

export interface AccessGrant {
  readonly claims: Claims;
  readonly user: StoredUser;
}

/**
 * Checks an access token as the user pool does before acting on it: signature, issuer, client,
 * expiry, and that its session was not signed out or revoked.
 */
export async function checkAccessToken(deps: PoolDeps, ctx: Context, token: unknown): Promise<AccessGrant> {
  let claims: Claims;
  try {
    claims = verifyPoolToken(token, 'access', deps.key, deps.clock.now());
  } catch (e) {
    if (e instanceof TokenRejected && e.reason === 'expired') throw cognitoErrors.expiredAccessToken();
    throw cognitoErrors.invalidAccessToken();
  }
  const user = typeof claims.username === 'string' ? await deps.records.find(ctx, claims.username) : null;
  if (!user) throw cognitoErrors.userDoesNotExist();
  if (!user.Enabled) throw cognitoErrors.userDisabled();
  if (!deps.records.sessionIsLive(user, claims.origin_jti)) throw cognitoErrors.revokedAccessToken();
  return { claims, user };
}
