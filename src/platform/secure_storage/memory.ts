/*
 * Holds the values in a Map for the life of the instance; a missing key reads as undefined, and
 * `readAll` gives a new object, so changing it leaves the store untouched.
 */
import { SecureStorage } from './types';

export class MemorySecureStorage extends SecureStorage {
  readonly values = new Map<string, string>();

  async read(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }

  async readAll(): Promise<Record<string, string>> {
    return Object.fromEntries(this.values);
  }

  async deleteAll(): Promise<void> {
    this.values.clear();
  }
}
