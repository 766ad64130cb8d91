import { CognitoError } from './cognitoErrors';

/**
 * The pool's password policy: at least 8 characters with upper- and lower-case letters and a digit
 * (the app's own rule is stricter, so every password it accepts passes).
 */
export function assertPasswordPolicy(password: string): void {
  const fail = (why: string) => new CognitoError('InvalidPasswordException', `Password did not conform with policy: ${why}`);
  if (password.length < 8) throw fail('Password not long enough');
  if (password.length > 256) throw fail('Password is too long');
  if (!/[A-Z]/.test(password)) throw fail('Password must have uppercase characters');
  if (!/[a-z]/.test(password)) throw fail('Password must have lowercase characters');
  if (!/[0-9]/.test(password)) throw fail('Password must have numeric characters');
}
