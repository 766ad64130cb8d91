/*
 * Keeps typed preferences in a map that `load` fills once and that then answers reads without
 * waiting. Each value is stored as JSON text with a kind tag, which the typed getters compare, so
 * asking for the wrong kind gives undefined and not a converted value. Setters go through `put`,
 * which changes the map first and the backend second; `remove` and `clear` keep the same order.
 */
import { type PreferenceValue, Preferences } from './types';

/** The stored form of one value: its kind is kept so that reads give back what was written. */
export type StoredPreference =
  | { t: 's'; v: string }
  | { t: 'i'; v: number }
  | { t: 'b'; v: boolean }
  | { t: 'l'; v: string[] };

export interface PreferenceBackend {
  loadAll(): Promise<Record<string, string>>;
  write(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Preferences over a backend: an in-memory copy serves reads; writes update it and then the backend. */
export class CachedPreferences extends Preferences {
  /**
   * Private so that instances come from `load` with the cache already filled; a constructor could
   * not await the backend.
   */
  private constructor(
    private readonly backend: PreferenceBackend,
    private readonly cache: Map<string, StoredPreference>,
  ) {
    super();
  }

  static async load(backend: PreferenceBackend): Promise<CachedPreferences> {
    const raw = await backend.loadAll();
    const cache = new Map<string, StoredPreference>();
    for (const [key, text] of Object.entries(raw)) {
      // An entry that cannot be understood is left out of the cache, so it reads as absent and
      // does not fail the whole load.
      const stored = parseStored(text);
      if (stored !== undefined) cache.set(key, stored);
    }
    return new CachedPreferences(backend, cache);
  }

  getKeys(): string[] {
    return [...this.cache.keys()];
  }

  get(key: string): PreferenceValue | undefined {
    return this.cache.get(key)?.v;
  }

  getString(key: string): string | undefined {
    const stored = this.cache.get(key);
    return stored?.t === 's' ? stored.v : undefined;
  }

  getInt(key: string): number | undefined {
    const stored = this.cache.get(key);
    return stored?.t === 'i' ? stored.v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const stored = this.cache.get(key);
    return stored?.t === 'b' ? stored.v : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const stored = this.cache.get(key);
    return stored?.t === 'l' ? [...stored.v] : undefined;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.put(key, { t: 's', v: value });
  }

  setInt(key: string, value: number): Promise<boolean> {
    // Rejects before the cache or backend is touched: 1.5, NaN and Infinity fail, while 2.0 passes
    // as the integer 2.
    if (!Number.isInteger(value)) return Promise.reject(new TypeError(`${key}: ${value} is not an integer`));
    return this.put(key, { t: 'i', v: value });
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.put(key, { t: 'b', v: value });
  }

  setStringList(key: string, value: string[]): Promise<boolean> {
    return this.put(key, { t: 'l', v: [...value] });
  }

  async remove(key: string): Promise<boolean> {
    this.cache.delete(key);
    await this.backend.remove(key);
    return true;
  }

  async clear(): Promise<boolean> {
    this.cache.clear();
    await this.backend.clear();
    return true;
  }

  private async put(key: string, stored: StoredPreference): Promise<boolean> {
    // Runs before the first await, so a getter called right after a setter sees the new value even
    // if the caller did not wait.
    this.cache.set(key, stored);
    await this.backend.write(key, JSON.stringify(stored));
    return true;
  }
}

function parseStored(text: string): StoredPreference | undefined {
  try {
    const value = JSON.parse(text) as { t?: unknown; v?: unknown };
    switch (value.t) {
      case 's':
        return typeof value.v === 'string' ? { t: 's', v: value.v } : undefined;
      case 'i':
        return typeof value.v === 'number' ? { t: 'i', v: value.v } : undefined;
      case 'b':
        return typeof value.v === 'boolean' ? { t: 'b', v: value.v } : undefined;
      case 'l':
        return Array.isArray(value.v) && value.v.every((x) => typeof x === 'string') ? { t: 'l', v: value.v as string[] } : undefined;
      default:
        return undefined;
    }
  } catch {
    // Malformed text lands here, and so does the text `null`, which parses but throws when its `t`
    // is read.
    return undefined;
  }
}
