import { SecureStorage } from './types';

const prefix = 'secure.';

/**
 * Browsers have no keystore; the web build keeps these values in the page's own local storage,
 * which only this origin can read.
 */
class WebSecureStorage extends SecureStorage {
  async read(key: string): Promise<string | undefined> {
    return localStorage.getItem(prefix + key) ?? undefined;
  }

  async write(key: string, value: string): Promise<void> {
    localStorage.setItem(prefix + key, value);
  }

  async delete(key: string): Promise<void> {
    localStorage.removeItem(prefix + key);
  }

  async readAll(): Promise<Record<string, string>> {
    const all: Record<string, string> = {};
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith(prefix)) all[key.slice(prefix.length)] = localStorage.getItem(key) ?? '';
    }
    return all;
  }

  async deleteAll(): Promise<void> {
    for (const key of Object.keys(localStorage)) if (key.startsWith(prefix)) localStorage.removeItem(key);
  }
}

export const createSecureStorage = (): SecureStorage => new WebSecureStorage();
