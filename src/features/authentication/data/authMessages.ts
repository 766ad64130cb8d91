/** Messages of the account data source that reach the member. */
export const authMessages = {
  signedOut: 'User was signed out',
  sessionExpired: 'User session has expired',
  wrongPassword: 'Wrong password. Try again or click ‘Forgot Password’ to reset it.',
  signUpProblem:
    'A problem has occurred in attempting to complete your request. If the problem persists, please contact our support team.',
  tokenExpired: 'Token has expired',
  tokenInvalid: 'Token is invalid',
} as const;

/** Cognito's and the legacy API's wording of a wrong password. */
export const incorrectCredentials = 'Incorrect username or password.';

/** The member's message for a not-authorised answer: the wrong-password sentence, or the answer as it came. */
export function notAuthorizedMessage(message: string): string {
  return message.includes(incorrectCredentials) ? authMessages.wrongPassword : message;
}
