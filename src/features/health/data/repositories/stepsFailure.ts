import { CacheException } from '@/core/errors/CacheException';
import { CacheFailure, type Failure, ServerFailure } from '@/core/errors/Failure';
import { ServerException } from '@/core/errors/ServerException';

/** The failure of a data layer's exception, keeping its message, caught error and stack trace; nothing for any other error. */
export function stepsFailureOf(error: unknown): Failure | undefined {
  if (error instanceof ServerException) return new ServerFailure(error.message, error.stackTrace, error.error);
  if (error instanceof CacheException) return new CacheFailure(error.message, error.stackTrace, error.error);
  return undefined;
}
