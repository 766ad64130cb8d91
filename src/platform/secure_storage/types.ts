/** Keystore-backed key-value storage for secrets. */
export abstract class SecureStorage {
  /**
   * `undefined` in the result lets a caller tell an absent value from a stored empty string.
   */
  abstract read(key: string): Promise<string | undefined>;
  abstract write(key: string, value: string): Promise<void>;
  abstract delete(key: string): Promise<void>;
  abstract readAll(): Promise<Record<string, string>>;
  abstract deleteAll(): Promise<void>;
}
