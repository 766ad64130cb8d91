/*
 * Checks the two pure decisions behind the retry policy: whether a failure may be sent again, and
 * how long to wait first. Failures are built by hand, so no request is sent and no timer runs.
 */
import { AxiosError, AxiosHeaders, CanceledError, type InternalAxiosRequestConfig } from 'axios';

import { isRetryableFailure, retryableStatusCodes, retryDelayFor } from './retryPolicy';

const config = (method: string): InternalAxiosRequestConfig => ({ method, headers: new AxiosHeaders() });

function failure(method: string, options: { status?: number; code?: string; causeCode?: string } = {}): AxiosError {
  const error = new AxiosError('failed', options.code, config(method));
  // A status of 0 still creates a response, which keeps an answer without a status apart from a
  // failure with no answer.
  if (options.status !== undefined) {
    error.response = { status: options.status, statusText: '', headers: {}, config: config(method), data: '' };
  }
  // The code can sit on the cause instead of the error itself, and the policy looks in both
  // places.
  if (options.causeCode !== undefined) error.cause = Object.assign(new Error('cause'), { code: options.causeCode });
  return error;
}

describe('isRetryableFailure', () => {
  it('knows the 18 retryable codes', () => {
    // Both sides use the default text sort, so the order in which the set was filled does not
    // matter.
    expect([...retryableStatusCodes].sort()).toEqual(
      [408, 429, 440, 460, 499, 500, 502, 503, 504, 520, 521, 522, 523, 524, 525, 527, 598, 599].sort(),
    );
  });

  it.each`
    case                                    | error                                                    | retryable
    ${'GET answer without a status'}        | ${failure('get', { status: 0 })}                         | ${true}
    ${'POST answer without a status'}       | ${failure('post', { status: 0 })}                        | ${false}
    ${'GET without any answer'}             | ${failure('get', { code: 'ERR_NETWORK' })}               | ${true}
    ${'POST, browser network error'}        | ${failure('post', { code: 'ERR_NETWORK' })}              | ${false}
    ${'POST, name not resolved'}            | ${failure('post', { code: 'ENOTFOUND' })}                | ${true}
    ${'POST, refused (in the cause)'}       | ${failure('post', { code: 'ERR_NETWORK', causeCode: 'ECONNREFUSED' })} | ${true}
    ${'POST timed out'}                     | ${failure('post', { code: 'ETIMEDOUT' })}                | ${false}
    ${'OPTIONS 599'}                        | ${failure('options', { status: 599 })}                   | ${true}
    ${'HEAD 501'}                           | ${failure('head', { status: 501 })}                      | ${false}
    ${'cancelled GET'}                      | ${Object.assign(new CanceledError(), { config: config('get') })} | ${false}
  `('$case: $retryable', ({ error, retryable }) => {
    // A POST with ERR_NETWORK alone may have reached the server and is not repeated; with
    // ECONNREFUSED in its cause no connection was made, so it is. HEAD may be replayed, yet 501 is
    // not a retryable status.
    expect(isRetryableFailure(error)).toBe(retryable);
  });

  it('does not retry a GET whose body failed to parse', () => {
    // This error has no response, so without the format check a GET would pass for a transport
    // failure and be sent again.
    const error = AxiosError.from(new SyntaxError('Unexpected token'), AxiosError.ERR_BAD_RESPONSE, config('get'));
    expect(isRetryableFailure(error)).toBe(false);
  });
});

describe('retryDelayFor', () => {
  it('waits 1 s, 3 s, 5 s, then 5 s for any later attempt', () => {
    // Attempts count from 1: attempt 9 is capped at 3, giving index 2 and 5000 ms.
    expect([1, 2, 3, 4, 9].map(retryDelayFor)).toEqual([1000, 3000, 5000, 5000, 5000]);
  });
});
