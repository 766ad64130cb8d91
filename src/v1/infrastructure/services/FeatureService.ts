import { services } from '@/core/registry/services';
import { FormatException } from '@/core/utilities/FormatException';
import { isJsonObject, type JsonObject } from '@/core/utilities/jsonReaders';
import { type ErrorRecorder, recordToLogger } from '@/core/utilities/recordError';
import { Preferences } from '@/platform/preferences/types';

/** The stored text of a feature is not the JSON text of an object. */
export class UnreadableFeatureError extends FormatException {
  constructor(key: string) {
    super(`The feature stored under "${key}" is not a JSON object`);
    this.name = 'UnreadableFeatureError';
  }
}

/** A store that did not take a write. */
export class FeatureNotStoredError extends Error {
  constructor(key: string) {
    super(`The feature under "${key}" was not stored`);
    this.name = 'FeatureNotStoredError';
  }
}

/** JSON objects kept as texts in the preferences store; every read goes to the store. */
export class FeatureService {
  /** The unit setting's key: one setting per installation, whoever is signed in. */
  static readonly measurementSystemFeature = 'null-MEASUREMENT_SYSTEM_FEATURE';

  private readonly recordedKeys = new Set<string>();

  constructor(
    private readonly preferences: Preferences,
    private readonly record: ErrorRecorder = recordToLogger,
  ) {}

  /** A new service over the registry's preferences store. */
  static async init(): Promise<FeatureService> {
    return new FeatureService(services.get(Preferences));
  }

  get measurementSystemFeature(): string {
    return FeatureService.measurementSystemFeature;
  }

  /**
   * The object stored under the key; nothing when nothing is stored. A stored text that is not an
   * object's JSON also gives nothing: it is recorded once per key and left as it is.
   */
  getFeature(key: string): JsonObject | undefined {
    const text = this.preferences.getString(key);
    if (text === undefined) return undefined;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      value = undefined;
    }
    if (isJsonObject(value)) return value;
    if (!this.recordedKeys.has(key)) {
      this.recordedKeys.add(key);
      this.record(new UnreadableFeatureError(key));
    }
    return undefined;
  }

  /** Stores the object's JSON text; rejects when the store fails or refuses it. */
  async setFeature(key: string, value: JsonObject): Promise<void> {
    const stored = await this.preferences.setString(key, JSON.stringify(value));
    if (!stored) throw new FeatureNotStoredError(key);
  }
}
