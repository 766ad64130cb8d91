import * as ExpoCrypto from 'expo-crypto';

import { Cryptography } from './types';

/** `expo-crypto`: the platform's secure generator and digests (Web Crypto in a browser). */
export class ExpoCryptography extends Cryptography {
  async randomBytes(count: number): Promise<Uint8Array> {
    // The asynchronous call always uses the secure generator; the synchronous one may not in development builds.
    return ExpoCrypto.getRandomBytesAsync(count);
  }

  async sha256(text: string): Promise<Uint8Array> {
    const digest = await ExpoCrypto.digest(ExpoCrypto.CryptoDigestAlgorithm.SHA256, new TextEncoder().encode(text));
    return new Uint8Array(digest);
  }
}
