/*
 * Runs fast-check properties over the account validators, so that their rules hold for generated
 * texts and not just for listed examples. One property checks that a validator's answer belongs to
 * its closed set of messages, one builds addresses that must pass, and one feeds very long texts
 * to the e-mail pattern and the new-password chain.
 */
import * as fc from 'fast-check';

import { anyText, propertyRuns, thrownBy } from '@/testing/outsideInput';
import { advancedPasswordValidator, emailPattern, emailValidator, otpValidator, passwordValidator } from './validators';

/**
 * The answers each validator may give, with undefined standing for an accepted text. A message
 * changed in a chain must change here too, or toContain fails.
 */
const messages = {
  email: [undefined, 'Email field cannot be empty', 'You must enter a valid email'],
  password: [undefined, 'Password field cannot be empty', 'Your password must be at least 8 characters'],
  newPassword: [
    undefined,
    'Password field cannot be empty',
    'Password must be at least 8 characters',
    'Password must contain a mix of upper and lowercase letters',
    'Password must contain a number',
    'Password must not contain 3 or more consecutive identical characters',
  ],
  code: [undefined, 'Verification field cannot be empty', 'Your verification code needs to be 6 digits'],
};

describe('the account validators under generated texts', () => {
  it('answer every text with nothing or one of their messages, never an error', () => {
    fc.assert(
      fc.property(anyText(['member@tovra.test', 'a.b+c@x-y.example', 'Tovra#Pass-1357', '123456']), (text) => {
        expect(thrownBy(() => emailValidator()(text))).toBeUndefined();
        expect(messages.email).toContain(emailValidator()(text));
        expect(messages.password).toContain(passwordValidator()(text));
        expect(messages.newPassword).toContain(advancedPasswordValidator()(text));
        expect(messages.code).toContain(otpValidator()(text));
      }),
      propertyRuns,
    );
  });

  it('accept a generated address of the accepted shape, digits and hyphens in the domain included', () => {
    const local = fc.stringMatching(/^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]{1,20}$/);
    // The underscore is left out here because the pattern takes it only in the first label after
    // the "@".
    const label = fc.stringMatching(/^[a-zA-Z0-9-]{1,12}$/);
    fc.assert(
      fc.property(local, fc.stringMatching(/^[a-zA-Z0-9_-]{1,12}$/), fc.array(label, { maxLength: 3 }), (name, first, rest) => {
        // With an empty rest the join adds no dot, so single-label addresses such as "a@b" are
        // generated too.
        const address = [`${name}@${first}`, ...rest].join('.');
        expect(emailValidator()(address)).toBeUndefined();
      }),
      propertyRuns,
    );
  });

  it('judge long adversarial texts quickly (no backtracking blow-up)', () => {
    fc.assert(
      fc.property(fc.constantFrom('a', 'a.', 'a@', '@a', 'a-', '.a', 'aa@a.'), fc.integer({ min: 5_000, max: 50_000 }), (unit, times) => {
        // The closing "!" is outside the domain's character classes, so none of these texts can
        // match. At 50,000 repeats "aa@a." gives 250,001 characters.
        const text = `${unit.repeat(times)}!`;
        expect(thrownBy(() => emailPattern.test(text))).toBeUndefined();
        expect(messages.newPassword).toContain(advancedPasswordValidator()(text));
      }),
      { numRuns: 60 },
    );
  });
});
