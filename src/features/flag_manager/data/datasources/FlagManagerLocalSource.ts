import type { JsonObject } from '@/core/utilities/jsonReaders';

/** Flags and features in the device's preferences store; failures surface as `CacheException`. */
export abstract class FlagManagerLocalSource {
  /** The stored boolean; false when nothing (or something else) is stored. */
  abstract getFlag(key: string): boolean;
  /** The stored object; an empty object when nothing is stored. */
  abstract getFeature(key: string): JsonObject;
  abstract setFlag(key: string, value: boolean): Promise<boolean>;
  abstract setFeature(key: string, value: JsonObject): Promise<boolean>;
  abstract remove(key: string): Promise<boolean>;
}
