/*
 * Loads preferences over the browser's `localStorage`, using a key prefix to tell them from other
 * entries.
 */
import { CachedPreferences, type PreferenceBackend } from './CachedPreferences';
import type { Preferences } from './types';

const prefix = 'prefs.';

const localStorageBackend: PreferenceBackend = {
  async loadAll() {
    const all: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i);
      if (key?.startsWith(prefix) === true) all[key.slice(prefix.length)] = localStorage.getItem(key) ?? '';
    }
    return all;
  },
  // Being async turns a throw from `setItem`, such as a full quota, into a rejected promise.
  async write(key, text) {
    localStorage.setItem(prefix + key, text);
  },
  async remove(key) {
    localStorage.removeItem(prefix + key);
  },
  async clear() {
    // `Object.keys` takes its list before the loop; walking by index could skip entries as
    // removals renumber the rest.
    for (const key of Object.keys(localStorage)) if (key.startsWith(prefix)) localStorage.removeItem(key);
  },
};

export const loadPreferences = (): Promise<Preferences> => CachedPreferences.load(localStorageBackend);
