import { CognitoError, type CognitoErrorKind } from './types';

/** Cognito's answers that mean the session is over and the member must sign in again. */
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

function kindOf(name: string): CognitoErrorKind {
  if (signedOutNames.includes(name)) return 'signedOut';
  if (sessionOverNames.some((over) => name.startsWith(over))) return 'sessionExpired';
  if (networkNames.includes(name)) return 'network';
  return 'other';
}

/** The port's error for whatever the Cognito library threw. */
export function cognitoErrorFrom(error: unknown): CognitoError {
  if (error instanceof CognitoError) return error;
  const name = error instanceof Error ? error.name : 'Unknown';
  const message = error instanceof Error ? error.message : String(error);
  const kind = error instanceof TypeError && /fetch|network/i.test(message) ? 'network' : kindOf(name);
  return new CognitoError(kind, name, message, error);
}
