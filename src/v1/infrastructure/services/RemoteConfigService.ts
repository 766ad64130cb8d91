import { BehaviorSubject } from 'rxjs';

import { isStagingBuild } from '@/config';
import { type ErrorRecorder, recordToLogger } from '@/core/utilities/recordError';
import { createRemoteConfigClient } from '@/platform/remote_config';
import type { RemoteConfigClient, RemoteConfigSettings, RemoteConfigValue } from '@/platform/remote_config/types';
import { configDefaults } from '@/v1/constants/configDefaults';
import { RemoteConfigValueType } from './RemoteConfigValueType';

/** Developer overrides: key → kind → value. */
export type RemoteConfigOverrides = Readonly<Record<string, Readonly<Partial<Record<RemoteConfigValueType, RemoteConfigValue>>>>>;

export const fetchTimeoutMillis = 10_000;
export const liveMinimumFetchIntervalMillis = 14_400_000;

/** A remote-config text that a typed read could not use. */
export class UnreadableRemoteConfigValueError extends Error {
  constructor(key: string, expected: string) {
    super(`Remote config "${key}" is not ${expected}`);
    this.name = 'UnreadableRemoteConfigValueError';
  }
}

/**
 * Typed reads of remote config with in-app defaults, and in-memory developer overrides that win
 * over fetched values of their own kind. Fetched once, by `init`.
 */
export class RemoteConfigService {
  readonly _defaults: Readonly<Record<string, string | boolean>> = configDefaults;
  /** The developer overrides as published; replays the latest map. */
  readonly developerOverrideStream = new BehaviorSubject<RemoteConfigOverrides>({});
  private overrides: RemoteConfigOverrides = {};
  /** Keys whose unreadable value was already recorded in this run. */
  private readonly recordedKeys = new Set<string>();

  constructor(
    private readonly client: RemoteConfigClient = createRemoteConfigClient(),
    private readonly record: ErrorRecorder = recordToLogger,
    private readonly isStaging: boolean = isStagingBuild,
  ) {}

  /**
   * Sets the fetch settings, then registers the defaults, fetches and activates, and initialises
   * the client together. Errors (no network, time-out, throttling) are recorded, never raised:
   * the service then answers from values activated earlier or the defaults.
   */
  async init(): Promise<this> {
    try {
      await this.client.setConfigSettings(this.fetchSettings);
    } catch (error) {
      this.record(error);
    }
    const results = await Promise.allSettled([
      this.client.setDefaults(this._defaults),
      this.client.fetchAndActivate(),
      this.client.ensureInitialized(),
    ]);
    for (const result of results) if (result.status === 'rejected') this.record(result.reason);
    return this;
  }

  get fetchSettings(): RemoteConfigSettings {
    return { fetchTimeoutMillis, minimumFetchIntervalMillis: this.isStaging ? 0 : liveMinimumFetchIntervalMillis };
  }

  get remoteConfigValues(): RemoteConfigOverrides {
    return this.overrides;
  }

  /** Replaces the overrides and publishes them. */
  set remoteConfigValues(values: RemoteConfigOverrides) {
    this.overrides = values;
    this.developerOverrideStream.next(values);
  }

  getBoolValue(key: string): boolean {
    return this.valueFor(key, RemoteConfigValueType.boolean).asBoolean();
  }

  getStringValue(key: string): string {
    return this.valueFor(key, RemoteConfigValueType.string).asString();
  }

  getValue(key: string): string {
    return this.getStringValue(key);
  }

  /** The whole number; 0 when absent or unreadable (an unreadable text is recorded once per key). */
  getIntValue(key: string): number {
    const value = this.valueFor(key, RemoteConfigValueType.integer);
    return this.readNumber(key, value, value.tryInt(), 'a whole number');
  }

  /** The decimal number; 0 when absent or unreadable (an unreadable text is recorded once per key). */
  getDoubleValue(key: string): number {
    const value = this.valueFor(key, RemoteConfigValueType.decimal);
    return this.readNumber(key, value, value.tryDouble(), 'a number');
  }

  /** Everything remote config holds: defaults and fetched values, without overrides. */
  getAll(): Record<string, RemoteConfigValue> {
    return this.client.getAll();
  }

  private valueFor(key: string, type: RemoteConfigValueType): RemoteConfigValue {
    return this.overrides[key]?.[type] ?? this.client.getValue(key);
  }

  private readNumber(key: string, value: RemoteConfigValue, read: number | undefined, expected: string): number {
    if (read !== undefined) return read;
    if (value.text.trim() !== '') this.recordOnce(key, new UnreadableRemoteConfigValueError(key, expected));
    return 0;
  }

  /** Records an unreadable value of the key once per run. */
  recordOnce(key: string, error: unknown): void {
    if (this.recordedKeys.has(key)) return;
    this.recordedKeys.add(key);
    this.record(error);
  }
}
