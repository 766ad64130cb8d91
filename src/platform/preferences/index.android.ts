/*
 * Loads preferences over AsyncStorage, with a key prefix so that loading and clearing pass over
 * entries stored there by others.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CachedPreferences, type PreferenceBackend } from './CachedPreferences';
import type { Preferences } from './types';

const prefix = 'prefs.';

const asyncStorageBackend: PreferenceBackend = {
  async loadAll() {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix));
    const pairs = await AsyncStorage.multiGet(keys);
    const all: Record<string, string> = {};
    // The prefix is cut off again, so `prefs.theme` comes back as `theme`, the key callers use. A
    // null value means the key had no entry when read.
    for (const [key, value] of pairs) if (value !== null) all[key.slice(prefix.length)] = value;
    return all;
  },
  write: (key, text) => AsyncStorage.setItem(prefix + key, text),
  remove: (key) => AsyncStorage.removeItem(prefix + key),
  async clear() {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix));
    await AsyncStorage.multiRemove(keys);
  },
};

export const loadPreferences = (): Promise<Preferences> => CachedPreferences.load(asyncStorageBackend);
