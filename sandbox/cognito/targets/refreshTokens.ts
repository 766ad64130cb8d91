/*
 * Exchanges a refresh token for new tokens, both for its own target and for the refresh flows of
 * InitiateAuth. The token is first resolved to a user and session, and only a session that was
 * found reaches the issuer.
 */
import type { Context } from 'cognito-local/lib/services/context';

import { cognitoErrors } from '../cognitoErrors';
import type { PoolDeps } from '../poolDeps';
import { assertOwnClient, requiredString, type Handler } from '../request';
import type { AuthenticationResult } from '../tokenIssuer';

/** New access and ID tokens for a live refresh session (the refresh token itself is not rotated). */
export async function renewFromRefreshToken(
  deps: PoolDeps,
  ctx: Context,
  refreshToken: string,
): Promise<AuthenticationResult> {
  const lookup = await deps.records.findSession(ctx, refreshToken);
  if (!lookup.found) {
    if (lookup.reason === 'revoked') throw cognitoErrors.revokedRefreshToken();
    if (lookup.reason === 'expired') throw cognitoErrors.expiredRefreshToken();
    // Any reason other than revoked or expired ends here as an invalid token.
    throw cognitoErrors.invalidRefreshToken();
  }
  const { user, session } = lookup;
  if (!user.Enabled) throw cognitoErrors.userDisabled();
  // Groups are read at each renewal, so the issuer gets current membership rather than that of the
  // sign-in.
  const groups = await deps.records.groupsOf(ctx, user);
  return deps.issuer.renew(user, groups, deps.clientId, session);
}

/** GetTokensFromRefreshToken, Amplify's refresh call. */
export const getTokensFromRefreshToken =
  (deps: PoolDeps): Handler =>
  async (ctx, req) => {
    assertOwnClient(req);
    const AuthenticationResult = await renewFromRefreshToken(deps, ctx, requiredString(req, 'RefreshToken'));
    return { AuthenticationResult };
  };
