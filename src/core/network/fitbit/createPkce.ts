import type { Cryptography } from '@/platform/crypto/types';
import { base64Url } from './base64';

/** The secrets of one authorisation request; kept in memory for that request only. */
export interface Pkce {
  /** 43 characters of the unreserved set (32 random bytes). */
  codeVerifier: string;
  /** base64url(SHA-256(code_verifier)), for the method "S256". */
  codeChallenge: string;
  /** 256 random bits, checked on the callback. */
  state: string;
}

export async function createPkce(crypto: Cryptography): Promise<Pkce> {
  const codeVerifier = base64Url(await crypto.randomBytes(32));
  const codeChallenge = base64Url(await crypto.sha256(codeVerifier));
  const state = base64Url(await crypto.randomBytes(32));
  return { codeVerifier, codeChallenge, state };
}
