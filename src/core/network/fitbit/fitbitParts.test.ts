/*
 * Checks the pure helpers behind the Fitbit sign-in and steps reading, with no network or browser.
 * The encoders are compared with Node's own or with fixed texts, the number reader with accepted
 * and refused inputs, and the callback reader with whole result objects. The cases share no
 * mutable state, so their order does not matter.
 */
import { randomBytes } from 'node:crypto';

import { FormatException } from '@/core/utilities/FormatException';
import { base64, base64Url } from './base64';
import { formEncode } from './formEncode';
import { parseDouble } from './parseStepsSeries';
import { readAuthorizationCallback } from './readAuthorizationCallback';

describe('base64', () => {
  it('matches Node for every padding length', () => {
    // Lengths 0 to 5 cover all three remainders of a division by three, and 0 must give an empty
    // text. 31 to 33 surround the 32 bytes that createPkce draws for the verifier and the state.
    for (const length of [0, 1, 2, 3, 4, 5, 31, 32, 33]) {
      const bytes = randomBytes(length);
      expect(base64(bytes)).toBe(bytes.toString('base64'));
      expect(base64Url(bytes)).toBe(bytes.toString('base64url'));
    }
  });
});

describe('formEncode', () => {
  // The first four rows must come back unchanged, since ":" and "/" are kept. The last two show
  // that "&", "=", "+", "?" and "#" are escaped, so a value cannot add a parameter, and that a
  // space becomes "%20", not "+".
  it.each([
    ['tovrahealthgroup://fitbit/auth', 'tovrahealthgroup://fitbit/auth'],
    ['http://127.0.0.1:8081/fitbit/auth', 'http://127.0.0.1:8081/fitbit/auth'],
    ['9f3c0a', '9f3c0a'],
    ['eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ4In0.abc-_~', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ4In0.abc-_~'],
    ['a&grant_type=x', 'a%26grant_type%3Dx'],
    ['a b+c?d#e', 'a%20b%2Bc%3Fd%23e'],
  ])('%j → %j', (value, encoded) => {
    expect(formEncode(value)).toBe(encoded);
  });
});

describe('parseDouble', () => {
  it.each<[unknown, number]>([
    ['0', 0],
    ['8123', 8123],
    ['12.5', 12.5],
    [' 7 ', 7],
    ['1e3', 1000],
    ['.5', 0.5],
    [42, 42],
  ])('%j → %d', (value, number) => {
    expect(parseDouble(value)).toBe(number);
  });

  // `Number` alone would read "" as 0 and "0x10" as 16, so the pattern has to refuse them; "1e999"
  // fits the pattern but overflows to Infinity and falls at the finite check.
  it.each<unknown>(['x', '', '12,5', '0x10', 'NaN', 'Infinity', '1e999', null, true, Number.NaN])('%j is "Invalid double"', (value) => {
    expect(() => parseDouble(value)).toThrow(new FormatException('Invalid double'));
  });
});

describe('readAuthorizationCallback', () => {
  const redirect = 'tovrahealthgroup://fitbit/auth';
  // Rows with a wrong address fail before the query is read, and a missing state fails before the
  // code is looked at. In "a%26b+c" the split on "&" comes before decoding, so the code stays
  // whole as "a&b c". The odd error text is replaced by the plain word "error" because it holds
  // characters other than a to z and "_".
  it.each<[string, string, ReturnType<typeof readAuthorizationCallback>]>([
    ['the redirect with state and code', `${redirect}?code=abc&state=S1`, { ok: true, code: 'abc' }],
    ['a fragment after the query', `${redirect}?state=S1&code=abc#_=_`, { ok: true, code: 'abc' }],
    ['an encoded code', `${redirect}?code=a%26b+c&state=S1`, { ok: true, code: 'a&b c' }],
    ['an error with the right state', `${redirect}?error=access_denied&state=S1`, { ok: false, reason: 'the authorisation was refused (access_denied)' }],
    ['an error with odd text', `${redirect}?error=%3Cscript%3E&state=S1`, { ok: false, reason: 'the authorisation was refused (error)' }],
    ['a code without state', `${redirect}?code=abc`, { ok: false, reason: 'the callback state does not match' }],
    ['two codes', `${redirect}?code=a&code=b&state=S1`, { ok: false, reason: 'the callback holds no code' }],
    ['an empty code', `${redirect}?code=&state=S1`, { ok: false, reason: 'the callback holds no code' }],
    ['a malformed query', `${redirect}?code=%E0%A4%A&state=S1`, { ok: false, reason: 'the callback query is malformed' }],
    ['a longer path', `${redirect}x?code=abc&state=S1`, { ok: false, reason: 'the callback is not the redirect address' }],
    ['another port', 'tovrahealthgroup://fitbit:81/auth?code=abc&state=S1', { ok: false, reason: 'the callback is not the redirect address' }],
    ['a relative address', '/fitbit/auth?code=abc&state=S1', { ok: false, reason: 'the callback is not the redirect address' }],
  ])('%s', (_case, url, result) => {
    expect(readAuthorizationCallback(url, redirect, 'S1')).toEqual(result);
  });
});
