import { CognitoError, type CognitoErrorKind } from './types';

/** Cognito's answers to a session call that mean the session is over and the member must sign in again. */
const sessionOverNames = [
  'NotAuthorizedException',
  'TokenRevokedException',
  'RefreshTokenReuseException',
  'UserNotFoundException',
  'PasswordResetRequiredException',
  'UserNotConfirmedException',
];
const signedOutNames = ['UserUnAuthenticatedException', 'SignedOutException', 'NoSessionFoundException'];
const networkNames = ['NetworkError', 'NetworkException'];
/** Cognito's answers to an account call that the app tells apart (names may carry a suffix). */
const accountKinds: readonly (readonly [string, CognitoErrorKind])[] = [
  ['UserNotFoundException', 'userNotFound'],
  ['NotAuthorizedException', 'notAuthorized'],
  ['UserNotConfirmedException', 'userNotConfirmed'],
];

/** What the call was: a session call (session, attributes, sign-out) or an account call (sign-in, sign-up, codes). */
export type CognitoCallKind = 'session' | 'account';

function kindOf(name: string, call: CognitoCallKind): CognitoErrorKind {
  if (networkNames.includes(name)) return 'network';
  if (call === 'account') return accountKinds.find(([prefix]) => name.startsWith(prefix))?.[1] ?? 'other';
  if (signedOutNames.includes(name)) return 'signedOut';
  if (sessionOverNames.some((over) => name.startsWith(over))) return 'sessionExpired';
  return 'other';
}

/** The library's message for an error answer whose body held none. */
const placeholderMessage = 'Unknown error';

type LibraryError = Error & { underlyingError?: unknown; recoverySuggestion?: unknown; metadata?: { httpStatusCode?: unknown } };

/**
 * Whether the library's error is the user pool's error answer with a message of its own. The
 * library builds those from the answer: the pool's exception name and message, with the answer's
 * status where it keeps it, and neither an error underneath nor a recovery suggestion, which its
 * own errors carry (no answer, a body it could not read, a check of its own).
 */
function carriesServiceMessage(error: unknown, message: string): boolean {
  if (!(error instanceof Error) || !('underlyingError' in error || 'metadata' in error)) return false;
  const { underlyingError, recoverySuggestion, metadata } = error as LibraryError;
  const answered = typeof metadata?.httpStatusCode === 'number' || (underlyingError === undefined && recoverySuggestion === undefined);
  return answered && message.trim() !== '' && message !== placeholderMessage;
}

/** The port's error for whatever the Cognito library threw during a call of the given kind. */
export function cognitoErrorFrom(error: unknown, call: CognitoCallKind = 'session'): CognitoError {
  if (error instanceof CognitoError) return error;
  const name = error instanceof Error ? error.name : 'Unknown';
  const message = error instanceof Error ? error.message : String(error);
  const kind = error instanceof TypeError && /fetch|network/i.test(message) ? 'network' : kindOf(name, call);
  return new CognitoError(kind, name, message, error, carriesServiceMessage(error, message));
}
