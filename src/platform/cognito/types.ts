import type { SecureStorage } from '@/platform/secure_storage/types';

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
 * Kinds of Cognito failure. Session calls: nobody is signed in ("signedOut"); the session is over,
 * Cognito refused the refresh token or the user ("sessionExpired"). Account calls (sign-in,
 * sign-up, confirmation, resend): the user does not exist ("userNotFound"), a wrong password or a
 * refused request ("notAuthorized"), the user's sign-up was never confirmed ("userNotConfirmed").
 * Any call: no connection ("network"); anything else ("other").
 */
export type CognitoErrorKind =
  | 'signedOut'
  | 'sessionExpired'
  | 'userNotFound'
  | 'notAuthorized'
  | 'userNotConfirmed'
  | 'network'
  | 'other';

/**
 * A failure of a Cognito call; `code` is Cognito's own exception name. `fromService` tells whether
 * the message is the user pool's own, read from its answer, rather than a text of the client
 * library (a body that could not be read, a call that got no answer, a check of its own).
 */
export class CognitoError extends Error {
  constructor(
    readonly kind: CognitoErrorKind,
    readonly code: string,
    message: string,
    override readonly cause?: unknown,
    readonly fromService: boolean = true,
  ) {
    super(message);
    this.name = 'CognitoError';
  }
}

/** The step a sign-in needs next; "other" is any step of the client that the app has no name for. */
export const CognitoSignInStep = {
  done: 'done',
  confirmSignUp: 'confirmSignUp',
  resetPassword: 'resetPassword',
  confirmSignInWithSmsMfaCode: 'confirmSignInWithSmsMfaCode',
  confirmSignInWithNewPassword: 'confirmSignInWithNewPassword',
  confirmSignInWithCustomChallenge: 'confirmSignInWithCustomChallenge',
  confirmSignInWithTotpMfaCode: 'confirmSignInWithTotpMfaCode',
  continueSignInWithMfaSelection: 'continueSignInWithMfaSelection',
  continueSignInWithTotpSetup: 'continueSignInWithTotpSetup',
  other: 'other',
} as const;
export type CognitoSignInStep = (typeof CognitoSignInStep)[keyof typeof CognitoSignInStep];

/** The step a sign-up needs next. */
export const CognitoSignUpStep = {
  confirmSignUp: 'confirmSignUp',
  completeAutoSignIn: 'completeAutoSignIn',
  done: 'done',
} as const;
export type CognitoSignUpStep = (typeof CognitoSignUpStep)[keyof typeof CognitoSignUpStep];

/** Where a code went; Cognito masks the destination ("n***@e***.com"). */
export interface CognitoCodeDeliveryDetails {
  destination?: string;
  /** "EMAIL", "SMS", "PHONE" or "UNKNOWN". */
  deliveryMedium?: string;
  attributeName?: string;
}

export interface CognitoSignInResult {
  isSignedIn: boolean;
  nextStep: CognitoSignInStep;
  /** Where the code of a code step went. */
  codeDeliveryDetails?: CognitoCodeDeliveryDetails;
}

export interface CognitoSignUpResult {
  isSignUpComplete: boolean;
  nextStep: CognitoSignUpStep;
  codeDeliveryDetails?: CognitoCodeDeliveryDetails;
  /** The new user's "sub", when Cognito names it. */
  userId?: string;
}

export interface CognitoResendSignUpCodeResult {
  codeDeliveryDetails: CognitoCodeDeliveryDetails;
}

/** A JSON request to one of the REST APIs named in the client's configuration. */
export interface CognitoRestRequest {
  /** The API's name in the configuration, such as "ProfileAPI". */
  apiName: string;
  /** The path below the API's endpoint, starting with "/"; its segments encoded by the caller. */
  path: string;
  /** Sent as given; with an authorization header the request is not signed. */
  headers: Readonly<Record<string, string>>;
  /** Sent as JSON; absent for a request without a body. */
  body?: unknown;
  /** Added to the address's query, each name and value encoded by the client. */
  queryParams?: Readonly<Record<string, string>>;
}

/** The answer of a REST call: any HTTP status, success or not. */
export interface CognitoRestResponse {
  statusCode: number;
  /** The answer's body as text, whatever the status; absent when it could not be read. */
  body?: string;
}

/**
 * A REST call that got no HTTP answer: no connection or time-out ("network"), or an API that is not
 * configured or a request the client refused ("other").
 */
export class CognitoRestError extends Error {
  constructor(
    readonly kind: 'network' | 'other',
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'CognitoRestError';
  }
}

/** The Cognito client: the session calls, the account calls, REST calls to named APIs and the auth channel of its event hub. */
export abstract class CognitoClient {
  /**
   * Adds the authentication plug-in (tokens kept in `tokenStore`) and the REST plug-in, then
   * configures the client from the JSON text of its configuration file. Rejects on empty or
   * unreadable text.
   */
  abstract configure(configurationText: string, tokenStore: SecureStorage): Promise<void>;
  abstract get isConfigured(): boolean;
  /** The user pool's id from the configuration; nothing before `configure`. */
  abstract get userPoolId(): string | undefined;

  /** The signed-in user's attributes; rejects with a `CognitoError`. */
  abstract fetchUserAttributes(): Promise<CognitoUserAttribute[]>;
  /**
   * The current session; expired tokens are renewed, and `forceRefresh` renews them anyway. Rejects
   * with a `CognitoError` ("sessionExpired" when Cognito refuses the refresh token).
   */
  abstract fetchAuthSession(options?: { forceRefresh?: boolean }): Promise<CognitoAuthSession>;
  /**
   * Signs out of this device. The local session always ends; rejects with a `CognitoError` when
   * the call to Cognito failed.
   */
  abstract signOut(): Promise<void>;
  /**
   * Signs in with the user's password by SRP (the password never leaves the device). Rejects with a
   * `CognitoError`: "userNotFound", "notAuthorized" (a wrong password), "network" or "other"; an
   * unconfirmed user is answered with the step `confirmSignUp` or rejected as "userNotConfirmed".
   */
  abstract signIn(request: { username: string; password: string }): Promise<CognitoSignInResult>;
  /** Creates a user with the given attributes; rejects with a `CognitoError` carrying Cognito's message. */
  abstract signUp(request: {
    username: string;
    password: string;
    attributes: Readonly<Record<string, string>>;
  }): Promise<CognitoSignUpResult>;
  /** Confirms a sign-up with the code Cognito sent; rejects with a `CognitoError` carrying Cognito's message. */
  abstract confirmSignUp(request: { username: string; code: string }): Promise<CognitoSignUpResult>;
  /** Sends the sign-up code again; rejects with a `CognitoError` carrying Cognito's message. */
  abstract resendSignUpCode(request: { username: string }): Promise<CognitoResendSignUpCodeResult>;
  /**
   * GET, POST and PUT to a named REST API, each tried once and given up after the per-request
   * time-out. They resolve with the HTTP status and body, whatever the status; they reject with a
   * `CognitoRestError` when there is no answer in time.
   */
  abstract get(request: Omit<CognitoRestRequest, 'body'>): Promise<CognitoRestResponse>;
  abstract post(request: CognitoRestRequest): Promise<CognitoRestResponse>;
  abstract put(request: CognitoRestRequest): Promise<CognitoRestResponse>;
  /** Listens to the auth channel of the client's event hub; returns the unsubscribe function. */
  abstract listenToAuthEvents(listener: (event: CognitoAuthEvent) => void): () => void;
}
