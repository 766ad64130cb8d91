import type { Validator } from '@/core/widgets/form/useFormField';

/** One rule of a chain: true when the text passes. */
type Rule = readonly [test: (text: string) => boolean, message: string];

/** Applies the rules in order; absent or empty text fails with the required message. */
function chain(requiredMessage: string, rules: readonly Rule[]): Validator {
  return (text) => {
    if (text === undefined || text === null || text.length === 0) return requiredMessage;
    for (const [test, message] of rules) if (!test(text)) return message;
    return undefined;
  };
}

/**
 * Letters, digits and `.!#$%&'*+,-./=?^_`{|}~` before the "@" (`+-/` is a range), one label of
 * letters, digits, hyphens or underscores after it, then any number of dot-led labels of letters,
 * digits or hyphens. Without the `u` flag, where `\_` is an error. No nested repetition, so long
 * texts are judged in linear time.
 */
export const emailPattern = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9\-_]+(\.[a-zA-Z0-9-]+)*$/;

const minPasswordLength = 8;
const otpLength = 6;

const hasMixedCase = (text: string) => /[A-Z]/.test(text) && /[a-z]/.test(text);
const hasDigit = (text: string) => /[0-9]/.test(text);

/** True when no character occurs three or more times in a row. */
export function hasNoTripleRepeat(text: string): boolean {
  const chars = Array.from(text);
  for (let i = 2; i < chars.length; i += 1) if (chars[i] === chars[i - 1] && chars[i] === chars[i - 2]) return false;
  return true;
}

/** The validator of e-mail fields (a fresh function on each call). */
export const emailValidator = (): Validator =>
  chain('Email field cannot be empty', [[(text) => emailPattern.test(text), 'You must enter a valid email']]);

/** The validator of the sign-in password. */
export const passwordValidator = (): Validator =>
  chain('Password field cannot be empty', [[(text) => text.length >= minPasswordLength, 'Your password must be at least 8 characters']]);

/** The validator of new passwords (sign-up, account completion). */
export const advancedPasswordValidator = (): Validator =>
  chain('Password field cannot be empty', [
    [(text) => text.length >= minPasswordLength, 'Password must be at least 8 characters'],
    [hasMixedCase, 'Password must contain a mix of upper and lowercase letters'],
    [hasDigit, 'Password must contain a number'],
    [hasNoTripleRepeat, 'Password must not contain 3 or more consecutive identical characters'],
  ]);

/** The validator of the verification code: its length only. */
export const otpValidator = (): Validator =>
  chain('Verification field cannot be empty', [
    [(text) => text.length <= otpLength, 'Your verification code needs to be 6 digits'],
    [(text) => text.length >= otpLength, 'Your verification code needs to be 6 digits'],
  ]);
