import { err, ok, type Result } from 'neverthrow';

import { CacheException } from '@/core/errors/CacheException';
import { CacheFailure, type Failure, ServerFailure } from '@/core/errors/Failure';
import { ServerException } from '@/core/errors/ServerException';
import { recordToLogger } from '@/core/utilities/recordError';

/** A source's exception as the repository's failure; any other error passes on. */
function failureOf(error: unknown): Failure {
  if (error instanceof ServerException) return new ServerFailure(error.message, error.stackTrace ?? error.stack, error.error);
  if (error instanceof CacheException) return new CacheFailure(error.message, error.stackTrace ?? error.stack, error.error);
  throw error;
}

/** A repository call: `ServerException` → `ServerFailure`, `CacheException` → `CacheFailure`. */
export async function contentResult<T>(call: () => Promise<T>): Promise<Result<T, Failure>> {
  try {
    return ok(await call());
  } catch (error) {
    return err(failureOf(error));
  }
}

/** The same for a synchronous call. */
export function contentResultNow<T>(call: () => T): Result<T, Failure> {
  try {
    return ok(call());
  } catch (error) {
    return err(failureOf(error));
  }
}

/** A store write that nothing waits for: its failure is recorded, never left unhandled. */
export function unawaitedWrite(write: Promise<boolean>): void {
  write.catch(recordToLogger);
}
