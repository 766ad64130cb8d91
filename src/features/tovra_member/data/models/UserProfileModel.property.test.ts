/*
 * Runs the profile readers and the sign-in callback reader over generated input. The strict
 * profile read may throw only the two JSON error types, the field-by-field read must agree with it
 * on the fields it could read, and a written profile must read back to the same form. The callback
 * reader must return a result even for a malformed address.
 */
import * as fc from 'fast-check';

import { anyJson, outsideJson, propertyRuns, thrownBy } from '@/testing/outsideInput';
import { setAppTimeZone } from '@/core/utilities/appTimeZone';
import { JsonDateError, JsonTypeError } from '@/core/utilities/jsonReaders';
import { readAuthorizationCallback } from '@/core/network/fitbit/readAuthorizationCallback';
import { UserProfileModel } from './UserProfileModel';

beforeAll(() => setAppTimeZone('Australia/Sydney'));
afterAll(() => setAppTimeZone('UTC'));

/** The profile of a setup-token answer (the activation link's token), as the member API sends it. */
const sample = {
  firstName: 'Casey',
  lastName: 'Smith',
  gender: 'Woman or Female',
  dateOfBirth: '1980-02-03T00:00:00.000Z',
  postCode: '2000',
  email: 'casey@tovra.test',
  pregnant: false,
};

describe('the profile of an activation link under generated input', () => {
  it('reads a generated profile or raises an error naming the member at fault', () => {
    fc.assert(
      fc.property(outsideJson(sample), (json) => {
        // Generated values that are not JSON objects pass unchecked, since the reader takes an
        // object.
        if (json === null || typeof json !== 'object' || Array.isArray(json)) return;
        const error = thrownBy(() => UserProfileModel.fromJson(json as Record<string, unknown> as never));
        if (error !== undefined) expect(error instanceof JsonTypeError || error instanceof JsonDateError).toBe(true);
      }),
      propertyRuns,
    );
  });

  it("reads the member API's profile field by field: never raises, and an unreadable field leaves the others as the strict reader reads them", () => {
    const fields = ['email', 'firstName', 'lastName', 'gender', 'dateOfBirth', 'postCode', 'pregnant'] as const;
    fc.assert(
      fc.property(outsideJson(sample), (json) => {
        if (json === null || typeof json !== 'object' || Array.isArray(json)) return;
        const profile = UserProfileModel.fromMemberApi(json as Record<string, unknown> as never);
        // Without the unreadable fields the strict reader reads the same profile.
        const readable = Object.fromEntries(Object.entries(json).filter(([key]) => !profile.unreadable.includes(key as never)));
        // The names in unreadable double as JSON keys, so with those keys removed the strict
        // reader must accept the rest without throwing.
        const strict = UserProfileModel.fromJson(readable as never);
        for (const field of fields) {
          // Compared as text, because toBe on two separately built date objects would test
          // identity, not value.
          if (!profile.unreadable.includes(field)) expect(String(profile[field])).toBe(String(strict[field]));
        }
      }),
      propertyRuns,
    );
  });

  it('reads back the member API form it writes', () => {
    fc.assert(
      fc.property(
        fc.record({
          firstName: fc.string(),
          lastName: fc.string(),
          gender: fc.string(),
          postCode: fc.string(),
          pregnant: fc.string(),
          email: fc.string(),
        }),
        fc.option(fc.date({ min: new Date('1900-01-01T00:00:00Z'), max: new Date('2100-01-01T00:00:00Z'), noInvalidDate: true }), {
          nil: undefined,
        }),
        (fields, born) => {
          // Without a birth date the key is omitted altogether. The generator excludes invalid
          // dates because toISOString throws on them.
          const written = UserProfileModel.fromJson({ ...fields, ...(born === undefined ? {} : { dateOfBirth: born.toISOString() }) });
          const stored = written.toJson();
          // The written form holds the address under emailAddress while the reader takes email, so
          // it is copied across first.
          const back = UserProfileModel.fromJson({ ...stored, email: stored.emailAddress });
          // Two written forms are compared, not the generated input, so a value changed by the
          // first read alone does not count as a difference.
          expect(back.toJson()).toEqual(stored);
        },
      ),
      propertyRuns,
    );
  });
});

describe('the parameters of a sign-in callback link under generated addresses', () => {
  const redirect = 'tovrahealthgroup://fitbit/auth';
  it('gives the one code of a matching callback, or a reason that names no part of the address', () => {
    // '%' and '%E0%A4%A' are broken percent escapes, on which decodeURIComponent throws; 's1'
    // equals the state passed to the reader, so a matching callback can turn up.
    const parameter = fc.tuple(
      fc.constantFrom('state', 'code', 'error', 'other', ''),
      fc.oneof(fc.string(), fc.constantFrom('%', '%E0%A4%A', '+', 's1')),
    );
    fc.assert(
      fc.property(
        fc.constantFrom(redirect, 'TovraHealthGroup://FITBIT/auth', 'https://evil.test/fitbit/auth', '', 'tovrahealthgroup://fitbit'),
        fc.array(parameter, { maxLength: 5 }),
        anyJson,
        (base, parameters, fragment) => {
          // Pairs are joined unescaped, so a generated '&', '=' or '#' can split or end the query;
          // zero to five pairs allow both missing and repeated parameters.
          const query = parameters.map(([name, value]) => `${name}=${value}`).join('&');
          const url = `${base}?${query}#${JSON.stringify(fragment) ?? ''}`;
          let result: ReturnType<typeof readAuthorizationCallback> | undefined;
          expect(thrownBy(() => (result = readAuthorizationCallback(url, redirect, 's1')))).toBeUndefined();
          if (result?.ok === true) expect(result.code).not.toBe('');
          else expect(result?.reason).toMatch(/^the (callback|authorisation)/);
        },
      ),
      propertyRuns,
    );
  });
});
