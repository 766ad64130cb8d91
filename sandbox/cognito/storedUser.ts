import type { User } from 'cognito-local/lib/services/userPoolService';

import type { PasswordVerifier } from './srp';

/** A refresh-token session: what a sign-in opened and what GlobalSignOut and RevokeToken close. */
export interface RefreshSession {
  /** Also the `origin_jti` of every access and ID token issued in the session. */
  readonly id: string;
  /** SHA-256 (hex) of the refresh token; the token itself is never stored. */
  readonly refreshHash: string;
  readonly authTime: number;
  readonly expiresAt: number;
  readonly revokedAt?: number;
}

/**
 * A user record as this pool keeps it: the password only as an SRP verifier (`Password` is
 * removed before anything is written) and its refresh sessions.
 */
export type StoredUser = Omit<User, 'Password'> & {
  Password?: string;
  PasswordVerifier?: PasswordVerifier;
  Sessions?: RefreshSession[];
};

export function attributeOf(user: StoredUser, name: string): string | undefined {
  return user.Attributes.find((a) => a.Name === name)?.Value;
}
