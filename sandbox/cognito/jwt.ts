/*
 * Signs claims as a compact RS256 token and checks such tokens against one key. Both directions
 * work on the encoded `header.payload` text, so the signature covers the exact characters sent.
 * Expiry and other claims are not looked at here.
 */
import { sign, verify, type KeyObject } from 'node:crypto';

export type Claims = Record<string, unknown>;

export function signJwt(claims: Claims, key: KeyObject, kid: string): string {
  const header = Buffer.from(JSON.stringify({ kid, alg: 'RS256' })).toString('base64url');
  const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
  const signature = sign('sha256', Buffer.from(`${header}.${payload}`), key).toString('base64url');
  return `${header}.${payload}.${signature}`;
}

function parsePart(part: string): Claims | undefined {
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Claims) : undefined;
  } catch {
    return undefined;
  }
}

export type JwtCheck = { ok: true; claims: Claims } | { ok: false; reason: 'malformed' | 'foreign key' };

/** Checks the compact form and the RS256 signature only; the caller checks the claims. */
export function verifyJwtSignature(token: unknown, key: KeyObject, kid: string): JwtCheck {
  if (typeof token !== 'string') return { ok: false, reason: 'malformed' };
  const parts = token.split('.');
  if (parts.length !== 3) return { ok: false, reason: 'malformed' };
  const [h, p, s] = parts as [string, string, string];
  const header = parsePart(h);
  const claims = parsePart(p);
  // `Buffer.from` skips characters outside the base64url alphabet instead of failing, so the
  // signature text is checked before it is decoded.
  if (!header || !claims || !/^[A-Za-z0-9_-]+$/.test(s)) return { ok: false, reason: 'malformed' };
  // The algorithm and key id must match before any signature work; a token with `alg` set to
  // `none` is refused here.
  if (header.alg !== 'RS256' || header.kid !== kid) return { ok: false, reason: 'foreign key' };
  const valid = verify('sha256', Buffer.from(`${h}.${p}`), key, Buffer.from(s, 'base64url'));
  return valid ? { ok: true, claims } : { ok: false, reason: 'foreign key' };
}
