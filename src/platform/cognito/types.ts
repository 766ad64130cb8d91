import type { SecureStorage } from '../secure_storage/types';

/** One Cognito user attribute, such as "email" or "custom:uuid". */
export interface CognitoUserAttribute {
  key: string;
  value: string;
}

export interface CognitoSessionTokens {
  /** The encoded ID token (a JWT). */
  idToken: string;
  /** The encoded access token (a JWT). */
  accessToken: string;
}

/** The current auth session: its user-pool tokens, absent while nobody is signed in. */
export interface CognitoAuthSession {
  tokens?: CognitoSessionTokens;
  /** The signed-in user's "sub". */
  userSub?: string;
}

/** Names of the auth hub events the app acts on; any other event keeps the client's own name. */
export const CognitoAuthEventName = {
  signedIn: 'SIGNED_IN',
  signedOut: 'SIGNED_OUT',
} as const;

export interface CognitoAuthEvent {
  /** "SIGNED_IN", "SIGNED_OUT", or the client's own name of any other event. */
  name: string;
  /** The signed-in user, on "SIGNED_IN". */
  user?: { userId: string; username: string };
}

/**
 * Kinds of Cognito failure: nobody is signed in; the session is over (Cognito refused the refresh
 * token or the user); no connection; anything else.
 */
export type CognitoErrorKind = 'signedOut' | 'sessionExpired' | 'network' | 'other';

/** A failure of a Cognito call; `code` is Cognito's own exception name. */
export class CognitoError extends Error {
  constructor(
    readonly kind: CognitoErrorKind,
    readonly code: string,
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'CognitoError';
  }
}

/** The Cognito client. Account calls join this port as the account flows use them. */
export abstract class CognitoClient {
  /**
   * Adds the authentication plug-in (tokens kept in `tokenStore`) and the REST plug-in, then
   * configures the client from the JSON text of its configuration file. Rejects on empty or
   * unreadable text.
   */
  abstract configure(configurationText: string, tokenStore: SecureStorage): Promise<void>;
  abstract get isConfigured(): boolean;

  /** The signed-in user's attributes; rejects with a `CognitoError`. */
  abstract fetchUserAttributes(): Promise<CognitoUserAttribute[]>;
  /**
   * The current session; expired tokens are renewed, and `forceRefresh` renews them anyway. Rejects
   * with a `CognitoError` ("sessionExpired" when Cognito refuses the refresh token).
   */
  abstract fetchAuthSession(options?: { forceRefresh?: boolean }): Promise<CognitoAuthSession>;
  /** Signs out of this device; rejects with a `CognitoError`. */
  abstract signOut(): Promise<void>;
  /** Listens to the auth channel of the client's event hub; returns the unsubscribe function. */
  abstract listenToAuthEvents(listener: (event: CognitoAuthEvent) => void): () => void;
}
