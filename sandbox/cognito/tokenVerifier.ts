import { COGNITO_CLIENT_ID, COGNITO_ISSUER } from './constants';
import { verifyJwtSignature, type Claims } from './jwt';
import type { SigningKey } from './signingKey';

export type TokenUse = 'id' | 'access';

/** Why a token was refused; the message is the reason. */
export class TokenRejected extends Error {
  constructor(readonly reason: 'malformed' | 'foreign pool' | 'foreign client' | 'wrong token use' | 'expired') {
    super(`token refused: ${reason}`);
    this.name = 'TokenRejected';
  }
}

/** Checks signature, issuer, client, token use and expiry of a token issued by this pool. */
export function verifyPoolToken(token: unknown, use: TokenUse, key: SigningKey, nowMs: number): Claims {
  const check = verifyJwtSignature(token, key.publicKey, key.kid);
  if (!check.ok) throw new TokenRejected(check.reason === 'malformed' ? 'malformed' : 'foreign pool');
  const { claims } = check;
  if (claims.iss !== COGNITO_ISSUER) throw new TokenRejected('foreign pool');
  if (claims.token_use !== use) throw new TokenRejected('wrong token use');
  const client = use === 'id' ? claims.aud : claims.client_id;
  if (client !== COGNITO_CLIENT_ID) throw new TokenRejected('foreign client');
  if (typeof claims.exp !== 'number') throw new TokenRejected('malformed');
  if (claims.exp * 1000 <= nowMs) throw new TokenRejected('expired');
  return claims;
}
