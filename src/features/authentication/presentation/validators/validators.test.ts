/*
 * Pins the exact answers of the account validators with a table of kind, factory, input and
 * expected result, then checks that the e-mail factory does not share its functions and that very
 * long texts still get the right answer. Where a text breaks several rules, the message of the
 * first one in the chain is expected.
 */
import { advancedPasswordValidator, emailValidator, otpValidator, passwordValidator } from './validators';

/**
 * Names the undefined that a validator returns for an accepted text.
 */
const valid = undefined;

describe('account validators', () => {
  it.each([
    ['email', emailValidator, '', 'Email field cannot be empty'],
    ['email', emailValidator, undefined, 'Email field cannot be empty'],
    ['email', emailValidator, 'a@b', valid],
    ['email', emailValidator, 'a b@c.d', 'You must enter a valid email'],
    ['email', emailValidator, ' a@b.c', 'You must enter a valid email'],
    ['email', emailValidator, 'a,b@c.d', valid],
    ['email', emailValidator, "o'neil+tag@mail.example", valid],
    ['email', emailValidator, 'x@mail.my-host.example', valid],
    ['email', emailValidator, 'x@mail.2go.example', valid],
    ['email', emailValidator, 'x@my_host.example', valid],
    ['email', emailValidator, 'x@host.ex_ample', 'You must enter a valid email'],
    ['email', emailValidator, 'x@', 'You must enter a valid email'],
    ['email', emailValidator, 'x@host.', 'You must enter a valid email'],
    ['sign-in password', passwordValidator, '', 'Password field cannot be empty'],
    ['sign-in password', passwordValidator, 'abcdefg', 'Your password must be at least 8 characters'],
    ['sign-in password', passwordValidator, 'aaaaaaaa', valid],
    ['new password', advancedPasswordValidator, undefined, 'Password field cannot be empty'],
    ['new password', advancedPasswordValidator, 'Abcde1f', 'Password must be at least 8 characters'],
    ['new password', advancedPasswordValidator, 'abcdefg1', 'Password must contain a mix of upper and lowercase letters'],
    ['new password', advancedPasswordValidator, 'ABCDEFG1', 'Password must contain a mix of upper and lowercase letters'],
    ['new password', advancedPasswordValidator, 'Abcdefgh', 'Password must contain a number'],
    ['new password', advancedPasswordValidator, 'Abcdefgh!', 'Password must contain a number'],
    ['new password', advancedPasswordValidator, 'Abcdeff1', valid],
    ['new password', advancedPasswordValidator, 'Abcdfff1', 'Password must not contain 3 or more consecutive identical characters'],
    ['new password', advancedPasswordValidator, 'Abcdef111', 'Password must not contain 3 or more consecutive identical characters'],
    ['new password', advancedPasswordValidator, 'Abc   de1', 'Password must not contain 3 or more consecutive identical characters'],
    ['code', otpValidator, '', 'Verification field cannot be empty'],
    ['code', otpValidator, '12345', 'Your verification code needs to be 6 digits'],
    ['code', otpValidator, '1234567', 'Your verification code needs to be 6 digits'],
    ['code', otpValidator, '12a456', valid],
  ] as const)('%s: %p → %p', (_kind, validator, text, expected) => {
    // The table holds factories, so the first call builds the validator and the second judges the
    // text.
    expect(validator()(text)).toBe(expected);
  });

  it('gives a fresh function on each read', () => {
    expect(emailValidator()).not.toBe(emailValidator());
  });

  // A pattern that backtracks would hold these far past the test's time-out.
  it('judges 10,000-character texts', () => {
    const long = 'a'.repeat(10_000);
    expect(emailValidator()(`${long}@`)).toBe('You must enter a valid email');
    // The domain runs through 4,000 "b." labels before the final "!" makes the whole match fail.
    expect(emailValidator()(`${long}@${'b.'.repeat(4_000)}c!`)).toBe('You must enter a valid email');
    expect(emailValidator()(`x@${'ab-'.repeat(3_000)}.c`)).toBe(valid);
    // Alternating x and y gives no three equal characters in a row, so the repeat check walks to
    // the end of the 10,003 characters before it accepts.
    expect(advancedPasswordValidator()(`Ab1${'xy'.repeat(5_000)}`)).toBe(valid);
  });
});
