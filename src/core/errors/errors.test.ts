/*
 * Exercises the path of an error from a data source to a state holder. A guard turns what its body
 * throws into the source's exception type, the repository wrapper turns that exception into a
 * failure value, and `blocErrorOverload` reports the cause before the failure state is emitted.
 * The connection check is tested on its own at the end.
 */
import { AxiosError } from 'axios';

import { MemoryConnectionChecker } from '@/platform/connectivity/memory';
import {
  blocErrorOverload,
  CacheException,
  CacheFailure,
  fromLocal,
  fromRemote,
  guardLocal,
  guardRemote,
  missingCredentials,
  NetworkInfoImpl,
  NoInternetFailure,
  ServerException,
  ServerFailure,
} from '.';

/**
 * Runs a call through `fromRemote` and unwraps the failure. An unexpected success throws, so a
 * test cannot pass by never reaching its expectations.
 */
const failureOf = async (call: () => Promise<unknown>) => {
  const result = await fromRemote(call);
  if (result.isOk()) throw new Error('expected a failure');
  return result.error;
};

describe('hand-over of errors', () => {
  it('turns an HTTP client error without a message into ServerFailure "Unexpected error" carrying that error', async () => {
    // The empty message is the point: `guardRemote` then falls back to its own text.
    const clientError = new AxiosError('');
    const failure = await failureOf(() => guardRemote(() => Promise.reject(clientError)));
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure.message).toBe('Unexpected error');
    // Identity, not equality: the original error must come through both conversions.
    expect(failure.error).toBe(clientError);
  });

  it('keeps the message of an HTTP client error that has one', async () => {
    const failure = await failureOf(() => guardRemote(() => Promise.reject(new AxiosError('Request failed with status code 500'))));
    expect(failure.message).toBe('Request failed with status code 500');
  });

  it('passes the message of a ServerException the body raised, e.g. missing credentials', async () => {
    const failure = await failureOf(() =>
      guardRemote(async () => {
        throw new ServerException(missingCredentials);
      }),
    );
    expect(failure).toEqual(expect.objectContaining({ message: 'Failed to access user credentials.' }));
    // The guard wraps the thrown exception in a second one with the same message, and `fromRemote`
    // takes the inner one as the cause.
    expect(failure.error).toBeInstanceOf(ServerException);
  });

  it('gives "Unexpected error" for any other remote error', async () => {
    const failure = await failureOf(() => guardRemote(() => Promise.reject(new TypeError('x is undefined'))));
    expect(failure.message).toBe('Unexpected error');
    expect(failure.error).toBeInstanceOf(TypeError);
  });

  it('turns a format error of a local source into CacheFailure "Unexpected error"', async () => {
    // `JSON.parse` throws synchronously, which the guard still catches because it calls the body
    // inside its `try`.
    const result = await fromLocal(() => guardLocal(() => JSON.parse('{not json') as unknown));
    // For a success the expression is `false`, which fails the expectation.
    expect(result.isErr() && result.error).toBeInstanceOf(CacheFailure);
    expect(result.isErr() && result.error.message).toBe('Unexpected error');
    expect(result.isErr() && result.error.error).toBeInstanceOf(SyntaxError);
  });

  it('lets a repository pass errors that are not its source exception type', async () => {
    // No guard is used here, so the wrapper meets a foreign exception type directly and must
    // rethrow it instead of returning a failure.
    await expect(fromRemote(() => Promise.reject(new CacheException('local')))).rejects.toBeInstanceOf(CacheException);
    await expect(fromLocal(() => Promise.reject(new RangeError('bug')))).rejects.toBeInstanceOf(RangeError);
  });
});

describe('blocErrorOverload', () => {
  it('reports the error, then emits; a failure without an error only emits', () => {
    const calls: string[] = [];
    const hook = (error: unknown) => calls.push(`hook:${(error as Error).message}`);
    blocErrorOverload(new ServerFailure('m', 'trace', new Error('cause')), () => calls.push('emit'), hook);
    // This failure carries no error, so the hook is skipped and only the state is emitted.
    blocErrorOverload(NoInternetFailure.instance, () => calls.push('emit'), hook);
    // The order shows that the first failure is reported before its state is emitted.
    expect(calls).toEqual(['hook:cause', 'emit', 'emit']);
  });
});

describe('NetworkInfoImpl', () => {
  it('answers from the connection probe', async () => {
    const checker = new MemoryConnectionChecker();
    const info = new NetworkInfoImpl(checker);
    expect(await info.isConnected()).toBe(true);
    // Changed after `info` was built, to prove that the earlier answer is not kept.
    checker.connected = false;
    expect(await info.isConnected()).toBe(false);
    expect(NoInternetFailure.instance.message).toBe('No internet connection');
  });
});
