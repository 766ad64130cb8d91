/*
 * Builds the pool's refusals, each a fixed pairing of error name and message. The entries are
 * functions, so a new CognitoError with its own stack trace is made where it is thrown. Many share
 * a name such as NotAuthorizedException and differ in the message alone, so changing a text can
 * change what a client is able to tell apart.
 */
import { CognitoError } from 'cognito-local/lib/errors';

/** The user pool's error answers, with the messages the real service gives. */
export const cognitoErrors = {
  userDoesNotExist: () => new CognitoError('UserNotFoundException', 'User does not exist.'),
  // Same error name as userDoesNotExist, with another message.
  usernameNotFound: () => new CognitoError('UserNotFoundException', 'Username/client id combination not found.'),
  userNotConfirmed: () => new CognitoError('UserNotConfirmedException', 'User is not confirmed.'),
  incorrectPassword: () => new CognitoError('NotAuthorizedException', 'Incorrect username or password.'),
  userDisabled: () => new CognitoError('NotAuthorizedException', 'User is disabled.'),
  passwordResetRequired: () =>
    new CognitoError('PasswordResetRequiredException', 'Password reset required for the user'),
  alreadyConfirmed: () => new CognitoError('InvalidParameterException', 'User is already confirmed.'),
  // The status goes into the text: 'CONFIRMED' gives "User cannot be confirmed. Current status is
  // CONFIRMED".
  cannotConfirm: (status: string) =>
    new CognitoError('NotAuthorizedException', `User cannot be confirmed. Current status is ${status}`),
  invalidSession: () => new CognitoError('NotAuthorizedException', 'Invalid session for the user.'),
  invalidRefreshToken: () => new CognitoError('NotAuthorizedException', 'Invalid Refresh Token'),
  revokedRefreshToken: () => new CognitoError('NotAuthorizedException', 'Refresh Token has been revoked'),
  expiredRefreshToken: () => new CognitoError('NotAuthorizedException', 'Refresh Token has expired'),
  invalidAccessToken: () => new CognitoError('NotAuthorizedException', 'Invalid Access Token'),
  expiredAccessToken: () => new CognitoError('NotAuthorizedException', 'Access Token has expired'),
  revokedAccessToken: () => new CognitoError('NotAuthorizedException', 'Access Token has been revoked'),
  // The caller supplies the whole message, which reaches the client as part of the error.
  invalidParameter: (message: string) => new CognitoError('InvalidParameterException', message),
  usernameExists: () =>
    new CognitoError('UsernameExistsException', 'An account with the given email already exists.'),
};

/**
 * Passed on so that modules needing a message not listed here, such as clientWritableAttributes,
 * can build their own error.
 */
export { CognitoError };
