import type { IncomingMessage, ServerResponse } from 'node:http';

import type { SentCode } from './inbox';

export type UserStatus = 'UNCONFIRMED' | 'CONFIRMED' | 'RESET_REQUIRED' | 'FORCE_CHANGE_PASSWORD' | 'UNKNOWN';

export interface CognitoPool {
  readonly poolId: string;
  readonly clientId: string;
  readonly region: string;
  /** Handles a Node http request whose URL path starts with `/cognito` (the Amplify userPoolEndpoint is `<origin>/cognito`). The request body must not have been read. */
  handle(req: IncomingMessage, res: ServerResponse): void;
  /** Verifies an ID token issued by this pool (signature, issuer, audience, token_use "id", expiry). Resolves the claims or rejects with an Error whose message says why ("expired", "malformed", "foreign pool"...). */
  verifyIdToken(token: string): Promise<Record<string, unknown>>;
  /** Codes e-mailed to the address, oldest first (the address is matched without regard to case). */
  codesFor(email: string): SentCode[];
  /** Codes e-mailed to verify a changed e-mail address (UpdateUserAttributes), oldest first. */
  attributeCodesFor(email: string): { code: string; at: string }[];
  /** Seeds: create a user (confirmed or not) with attributes; station-created accounts etc. No password policy applies. */
  createUser(opts: { email: string; password: string; confirmed: boolean; attributes?: Record<string, string> }): Promise<void>;
  setUserAttributes(email: string, attributes: Record<string, string>): Promise<void>;
  getUserAttributes(email: string): Promise<Record<string, string> | undefined>;
  /** Called after a ConfirmSignUp succeeds (the other engineer creates the member record a few seconds later and writes custom:uuid). */
  onConfirmed(listener: (email: string) => void): void;
  /** Sets a user's password (no policy), as the operator's account services do. */
  setPassword(email: string, password: string): Promise<void>;
  /** The user's status, or undefined when the pool has no such user. */
  userStatus(email: string): Promise<UserStatus | undefined>;
  deleteUser(email: string): Promise<void>;
  /** Removes every user, open sign-in and sent code; the pool, its client and key stay. */
  reset(): Promise<void>;
  close(): Promise<void>;
}
