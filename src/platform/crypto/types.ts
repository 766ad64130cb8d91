/** Cryptographically strong random bytes and digests. */
export abstract class Cryptography {
  /** `count` random bytes from the platform's secure generator. */
  abstract randomBytes(count: number): Promise<Uint8Array>;
  /** The SHA-256 digest of the UTF-8 encoding of `text`. */
  abstract sha256(text: string): Promise<Uint8Array>;
}
