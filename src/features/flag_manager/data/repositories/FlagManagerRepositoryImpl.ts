/*
 * Turns the local source's exceptions into `Result` values, so that callers branch on ok or err
 * when storage fails. The two reads run synchronously through `fromLocalNow`, while the three
 * writes hand a closure to the shared `fromLocal` and answer with a promise. Keys and values go
 * through unchanged; building the key is left to the caller.
 */
import { err, ok, type Result } from 'neverthrow';

import { CacheException } from '@/core/errors/CacheException';
import { CacheFailure, type Failure } from '@/core/errors/Failure';
import { fromLocal } from '@/core/errors/guards';
import type { JsonObject } from '@/core/utilities/jsonReaders';
import { FlagManagerRepository } from '@/features/flag_manager/domain/repositories/FlagManagerRepository';
import type { FlagManagerLocalSource } from '../datasources/FlagManagerLocalSource';

/** A synchronous local read: a `CacheException` becomes a `CacheFailure`; anything else passes. */
function fromLocalNow<T>(read: () => T): Result<T, Failure> {
  try {
    return ok(read());
  } catch (error) {
    // The cause travels along as `error.error`, which the bloc reports in preference to the
    // failure itself: unparsable feature text reaches its error hook as a `SyntaxError`.
    if (error instanceof CacheException) return err(new CacheFailure(error.message, new Error().stack, error.error));
    throw error;
  }
}

export class FlagManagerRepositoryImpl extends FlagManagerRepository {
  constructor(private readonly local: FlagManagerLocalSource) {
    super();
  }

  getFlag(key: string): Result<boolean, Failure> {
    return fromLocalNow(() => this.local.getFlag(key));
  }

  getFeature(key: string): Result<JsonObject, Failure> {
    return fromLocalNow(() => this.local.getFeature(key));
  }

  setFlag(key: string, value: boolean): Promise<Result<boolean, Failure>> {
    return fromLocal(() => this.local.setFlag(key, value));
  }

  setFeature(key: string, value: JsonObject): Promise<Result<boolean, Failure>> {
    return fromLocal(() => this.local.setFeature(key, value));
  }

  remove(key: string): Promise<Result<boolean, Failure>> {
    return fromLocal(() => this.local.remove(key));
  }
}
