/*
 * Runs the same digest and randomness checks against the expo-crypto implementation and the
 * in-memory one, so that both keep one contract, with Node's own hash as the independent
 * reference. A last test covers the scripted bytes of the in-memory one.
 */
import { createHash } from 'node:crypto';

import { createCryptography } from './index';
import { MemoryCryptography } from './memory';
import type { Cryptography } from './types';

// Run expo-crypto's browser module (Web Crypto, which Node has) instead of the absent native one.
jest.mock('expo-crypto/build/ExpoCrypto', () => jest.requireActual('expo-crypto/build/ExpoCrypto.web'));

const hex = (bytes: Uint8Array): string => Buffer.from(bytes).toString('hex');

describe.each<[string, () => Cryptography]>([
  ['expo-crypto (web)', createCryptography],
  ['memory', () => new MemoryCryptography()],
])('%s', (_name, create) => {
  it('digests the UTF-8 text with SHA-256', async () => {
    const crypto = create();
    // 'grüße ✓' has characters of several UTF-8 bytes, so hashing it in another encoding would not
    // match Node's digest.
    for (const text of ['', 'abc', 'dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk', 'grüße ✓']) {
      expect(hex(await crypto.sha256(text))).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
    }
  });

  it('gives fresh random bytes of the asked length', async () => {
    const crypto = create();
    const a = await crypto.randomBytes(32);
    const b = await crypto.randomBytes(32);
    expect([a.length, b.length]).toEqual([32, 32]);
    // Two 32-byte draws are equal with negligible probability, so this does not fail by chance.
    expect(hex(a)).not.toBe(hex(b));
    expect(a.some((byte) => byte !== 0)).toBe(true);
  });
});

it('the memory fake hands out scripted bytes first', async () => {
  const crypto = new MemoryCryptography();
  crypto.scriptedBytes.push(new Uint8Array([1, 2, 3]));
  expect([...(await crypto.randomBytes(3))]).toEqual([1, 2, 3]);
  // The queue is empty by now, so this call takes the generator path.
  expect((await crypto.randomBytes(3)).length).toBe(3);
});
