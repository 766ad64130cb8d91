import { checkAccessToken } from '../accessTokenGuard';
import type { PoolDeps } from '../poolDeps';
import { assertOwnClient, requiredString, type Handler } from '../request';

/** GlobalSignOut: every refresh session of the user ends, and with it every access token issued in one. */
export const globalSignOut =
  (deps: PoolDeps): Handler =>
  async (ctx, req) => {
    const { user } = await checkAccessToken(deps, ctx, req.AccessToken);
    await deps.records.revokeSessions(ctx, user, () => true);
    return {};
  };

/** RevokeToken: ends the one session of a refresh token; an unknown or spent token is no error. */
export const revokeToken =
  (deps: PoolDeps): Handler =>
  async (ctx, req) => {
    assertOwnClient(req);
    const lookup = await deps.records.findSession(ctx, requiredString(req, 'Token'));
    if (lookup.found) await deps.records.revokeSessions(ctx, lookup.user, (s) => s.id === lookup.session.id);
    return {};
  };
