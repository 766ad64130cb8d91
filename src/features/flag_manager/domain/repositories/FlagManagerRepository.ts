import type { Result } from 'neverthrow';

import type { Failure } from '@/core/errors/Failure';
import type { JsonObject } from '@/core/utilities/jsonReaders';

/** Flags and features with storage failures as `CacheFailure`; reads answer at once, writes later. */
export abstract class FlagManagerRepository {
  abstract getFlag(key: string): Result<boolean, Failure>;
  abstract getFeature(key: string): Result<JsonObject, Failure>;
  abstract setFlag(key: string, value: boolean): Promise<Result<boolean, Failure>>;
  abstract setFeature(key: string, value: JsonObject): Promise<Result<boolean, Failure>>;
  abstract remove(key: string): Promise<Result<boolean, Failure>>;
}
