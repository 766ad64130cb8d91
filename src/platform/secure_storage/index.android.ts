/*
 * Keeps values in expo-secure-store together with an index entry that lists the keys written.
 * Single reads go straight to the value, while reading or deleting everything walks the index, so
 * writes and deletes have to keep it up to date.
 */
import * as SecureStore from 'expo-secure-store';

import { SecureStorage } from './types';

/** expo-secure-store cannot list its keys, so the key list is kept in one entry of its own. */
const indexKey = 'tovra.secure.keys';
/**
 * Replaces characters the store does not accept in a key: "user:token" becomes "user_token". The
 * index keeps the names as given, so `readAll` returns those.
 */
const safeKey = (key: string): string => key.replace(/[^A-Za-z0-9._-]/g, '_');

class NativeSecureStorage extends SecureStorage {
  private async keys(): Promise<string[]> {
    const text = await SecureStore.getItemAsync(indexKey);
    return text === null ? [] : (JSON.parse(text) as string[]);
  }

  async read(key: string): Promise<string | undefined> {
    return (await SecureStore.getItemAsync(safeKey(key))) ?? undefined;
  }

  async write(key: string, value: string): Promise<void> {
    await SecureStore.setItemAsync(safeKey(key), value);
    const keys = await this.keys();
    // A key already listed is not added again, so overwriting a value leaves the index alone.
    if (!keys.includes(key)) await SecureStore.setItemAsync(indexKey, JSON.stringify([...keys, key]));
  }

  async delete(key: string): Promise<void> {
    await SecureStore.deleteItemAsync(safeKey(key));
    const keys = await this.keys();
    await SecureStore.setItemAsync(indexKey, JSON.stringify(keys.filter((k) => k !== key)));
  }

  async readAll(): Promise<Record<string, string>> {
    const all: Record<string, string> = {};
    for (const key of await this.keys()) {
      const value = await this.read(key);
      // A listed key whose value is gone is left out.
      if (value !== undefined) all[key] = value;
    }
    return all;
  }

  async deleteAll(): Promise<void> {
    for (const key of await this.keys()) await SecureStore.deleteItemAsync(safeKey(key));
    // The index goes last: if a delete above fails, the list is still there for another attempt.
    await SecureStore.deleteItemAsync(indexKey);
  }
}

export const createSecureStorage = (): SecureStorage => new NativeSecureStorage();
