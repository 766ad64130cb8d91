import { isAxiosError } from 'axios';
import { err, ok, type Result } from 'neverthrow';

import { CacheException } from './CacheException';
import { CacheFailure, type Failure, ServerFailure } from './Failure';
import { ServerException } from './ServerException';

export const unexpectedError = 'Unexpected error';
export const missingCredentials = 'Failed to access user credentials.';

const traceOf = (error: unknown): string | undefined => (error instanceof Error ? error.stack : undefined);

/** Runs the body of a remote request and turns whatever it throws into a `ServerException`. */
export async function guardRemote<T>(body: () => Promise<T>): Promise<T> {
  try {
    return await body();
  } catch (error) {
    if (isAxiosError(error)) {
      throw new ServerException(error.message !== '' ? error.message : unexpectedError, error, traceOf(error));
    }
    if (error instanceof ServerException) {
      throw new ServerException(error.message, error, traceOf(error));
    }
    throw new ServerException(unexpectedError, error, traceOf(error));
  }
}

/** Runs the body of a local-store call and turns whatever it throws into a `CacheException`. */
export async function guardLocal<T>(body: () => Promise<T> | T): Promise<T> {
  try {
    return await body();
  } catch (error) {
    throw new CacheException(unexpectedError, error, traceOf(error));
  }
}

/** A repository call over a remote source: a `ServerException` becomes a `ServerFailure`; anything else passes. */
export async function fromRemote<T>(call: () => Promise<T>): Promise<Result<T, Failure>> {
  try {
    return ok(await call());
  } catch (error) {
    if (error instanceof ServerException) {
      return err(new ServerFailure(error.message, new Error().stack, error.error));
    }
    throw error;
  }
}

/** A repository call over a local source: a `CacheException` becomes a `CacheFailure`; anything else passes. */
export async function fromLocal<T>(call: () => Promise<T>): Promise<Result<T, Failure>> {
  try {
    return ok(await call());
  } catch (error) {
    if (error instanceof CacheException) {
      return err(new CacheFailure(error.message, new Error().stack, error.error));
    }
    throw error;
  }
}
