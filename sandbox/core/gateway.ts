import type { Context } from 'hono';

import type { CognitoPool } from './CognitoPool';
import { jsonError } from './json';

export type GatewayResult =
  | { ok: true; claims: Record<string, unknown> }
  | { ok: false; response: Response };

/**
 * Checks the member's ID token as the operator's API gateway does: the "Authorization" header holds
 * the encoded token alone (no scheme word); a missing, malformed, expired or foreign token gets 401
 * and a member UUID in the path other than the token's "custom:uuid" gets 403.
 */
export async function checkIdToken(
  c: Context,
  pool: CognitoPool,
  memberUuid: string | undefined,
): Promise<GatewayResult> {
  const token = c.req.header('authorization')?.trim();
  if (!token) return { ok: false, response: jsonError(c, 401, 'Unauthorized') };
  let claims: Record<string, unknown>;
  try {
    claims = await pool.verifyIdToken(token);
  } catch {
    return { ok: false, response: jsonError(c, 401, 'Unauthorized') };
  }
  if (claims.token_use !== undefined && claims.token_use !== 'id') {
    return { ok: false, response: jsonError(c, 401, 'Unauthorized') };
  }
  if (memberUuid !== undefined && claims['custom:uuid'] !== memberUuid) {
    return { ok: false, response: jsonError(c, 403, 'User is not authorized to access this resource') };
  }
  return { ok: true, claims };
}
