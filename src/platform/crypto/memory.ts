import { Cryptography } from './types';

/**
 * Web Crypto of the test process (Node's), with optional scripted random bytes: each call to
 * `randomBytes` takes the next scripted array when one is queued.
 */
export class MemoryCryptography extends Cryptography {
  readonly scriptedBytes: Uint8Array[] = [];

  async randomBytes(count: number): Promise<Uint8Array> {
    const scripted = this.scriptedBytes.shift();
    if (scripted !== undefined) {
      if (scripted.length !== count) throw new Error(`Scripted ${scripted.length} random bytes where ${count} were asked for`);
      return scripted;
    }
    return globalThis.crypto.getRandomValues(new Uint8Array(count));
  }

  async sha256(text: string): Promise<Uint8Array> {
    return new Uint8Array(await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(text)));
  }
}
