/*
 * Backs preferences with a map in place of device storage. Loading twice from one backend reads
 * back earlier writes, while `loadMemoryPreferences` without an argument starts empty on a backend
 * of its own.
 */
import { CachedPreferences, type PreferenceBackend } from './CachedPreferences';

/** A backend kept in a map; `raw` shows exactly what was stored. */
export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly raw = new Map<string, string>();

  async loadAll(): Promise<Record<string, string>> {
    return Object.fromEntries(this.raw);
  }

  async write(key: string, text: string): Promise<void> {
    this.raw.set(key, text);
  }

  async remove(key: string): Promise<void> {
    this.raw.delete(key);
  }

  async clear(): Promise<void> {
    this.raw.clear();
  }
}

export const loadMemoryPreferences = (backend = new MemoryPreferenceBackend()): Promise<CachedPreferences> =>
  CachedPreferences.load(backend);
