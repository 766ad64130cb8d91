/*
 * Imitates a remote-config client without network or storage, with public fields to steer it and
 * to see what was called. A fetch waits out the set delay, fails if told to, and otherwise copies
 * `remote` into `activated`. Reads use the same lookup functions as the web client, so activated
 * values win over defaults in the same way.
 */
import {
  allFrom,
  RemoteConfigClient,
  type RemoteConfigDefaults,
  RemoteConfigFetchError,
  type RemoteConfigSettings,
  RemoteConfigTimeoutError,
  type RemoteConfigValue,
  valueFrom,
} from './types';

/**
 * Remote config in memory. `remote` is what a fetch activates; `fetchFails` makes fetches fail and
 * `fetchDelayMillis` makes them slow, ending at the settings' fetch time-out as a real client does.
 */
export class MemoryRemoteConfigClient extends RemoteConfigClient {
  remote: Record<string, string> = {};
  fetchFails = false;
  fetchDelayMillis = 0;
  settings?: RemoteConfigSettings;
  defaults: RemoteConfigDefaults = {};
  activated: Record<string, string> = {};
  fetchCount = 0;
  initialized = false;

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    this.defaults = { ...defaults };
  }

  /**
   * Every call counts, failed ones too, and the minimum fetch interval is not consulted, so
   * repeated calls fetch again.
   */
  async fetchAndActivate(): Promise<boolean> {
    this.fetchCount += 1;
    const timeout = this.settings?.fetchTimeoutMillis ?? 60_000;
    if (this.fetchDelayMillis > 0) {
      // With a 60,000 ms time-out, a delay of 90,000 waits 60,000 and then throws, while a delay
      // of exactly 60,000 still goes through.
      const slow = this.fetchDelayMillis > timeout;
      await new Promise((resolve) => setTimeout(resolve, Math.min(this.fetchDelayMillis, timeout)));
      if (slow) throw new RemoteConfigTimeoutError(timeout);
    }
    if (this.fetchFails) throw new RemoteConfigFetchError('Remote config fetch failed: no connection');
    // A copy, so later edits to `remote` stay invisible until the next fetch.
    this.activated = { ...this.remote };
    return true;
  }

  async ensureInitialized(): Promise<void> {
    this.initialized = true;
  }

  getValue(key: string): RemoteConfigValue {
    return valueFrom(key, this.activated, this.defaults);
  }

  getAll(): Record<string, RemoteConfigValue> {
    return allFrom(this.activated, this.defaults);
  }
}
