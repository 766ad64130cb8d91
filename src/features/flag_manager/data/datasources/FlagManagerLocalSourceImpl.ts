import { CacheException } from '@/core/errors/CacheException';
import { unexpectedError } from '@/core/errors/guards';
import { isJsonObject, type JsonObject } from '@/core/utilities/jsonReaders';
import type { Preferences } from '@/platform/preferences/types';
import { FlagManagerLocalSource } from './FlagManagerLocalSource';

/** Stored text of a feature that is not an object's JSON. */
export class NotAJsonObjectError extends TypeError {
  constructor() {
    super('The stored feature is not a JSON object');
    this.name = 'NotAJsonObjectError';
  }
}

const wrap = (error: unknown): CacheException =>
  new CacheException(unexpectedError, error, error instanceof Error ? error.stack : undefined);

/** Runs a read; whatever it throws becomes a `CacheException`. */
function guarded<T>(read: () => T): T {
  try {
    return read();
  } catch (error) {
    throw wrap(error);
  }
}

/**
 * Hands a write to the store: an error while handing it over becomes a `CacheException`; an error
 * the store reports when the write completes is passed on as it is.
 */
function handedOver(write: () => Promise<boolean>): Promise<boolean> {
  try {
    return write();
  } catch (error) {
    return Promise.reject(wrap(error));
  }
}

/** Flags as preference booleans, features as preference strings holding an object's JSON text. */
export class FlagManagerLocalSourceImpl extends FlagManagerLocalSource {
  constructor(private readonly preferences: Preferences) {
    super();
  }

  getFlag(key: string): boolean {
    return guarded(() => this.preferences.getBool(key) ?? false);
  }

  getFeature(key: string): JsonObject {
    return guarded(() => {
      const text = this.preferences.getString(key);
      if (text === undefined) return {};
      const value: unknown = JSON.parse(text);
      if (!isJsonObject(value)) throw new NotAJsonObjectError();
      return value;
    });
  }

  setFlag(key: string, value: boolean): Promise<boolean> {
    return handedOver(() => this.preferences.setBool(key, value));
  }

  setFeature(key: string, value: JsonObject): Promise<boolean> {
    return handedOver(() => this.preferences.setString(key, JSON.stringify(value)));
  }

  remove(key: string): Promise<boolean> {
    return handedOver(() => this.preferences.remove(key));
  }
}
