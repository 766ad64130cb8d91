import { type AxiosError, type AxiosInstance, isCancel } from 'axios';
import axiosRetry from 'axios-retry';

import { isFormatError } from './formatError';

export const maxRetries = 3;
/** Wait before retry 1, 2, 3; the last one for any later retry. */
export const retryDelaysMs: readonly number[] = [1000, 3000, 5000];
export const retryableStatusCodes: ReadonlySet<number> = new Set([
  408, 429, 500, 502, 503, 504, 440, 499, 460, 598, 599, 520, 521, 522, 523, 524, 525, 527,
]);

/** Methods that may be sent again after any transient failure. */
const replayableMethods = new Set(['get', 'head', 'put', 'delete', 'options']);
/** Statuses that say the server did not apply the request. */
const unappliedStatusCodes = new Set([408, 429]);
/** Transport failures that happen before a byte of the request leaves the device. */
const unsentCodes = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN', 'EHOSTUNREACH', 'ENETUNREACH']);

export function retryDelayFor(attempt: number): number {
  const index = Math.min(Math.max(attempt, 1), retryDelaysMs.length) - 1;
  return retryDelaysMs[index] ?? 0;
}

function neverSent(error: AxiosError): boolean {
  const causeCode = (error.cause as { code?: unknown } | undefined)?.code;
  return unsentCodes.has(error.code ?? '') || (typeof causeCode === 'string' && unsentCodes.has(causeCode));
}

/**
 * Whether a failed send may be sent again. Cancelled requests and bodies that failed to parse never
 * are. GET, HEAD, PUT, DELETE and OPTIONS are retried on the retryable statuses, an answer without a
 * status and any transport failure; POST and PATCH only when the server cannot have applied them
 * (408, 429, or the connection was never made).
 */
export function isRetryableFailure(error: AxiosError): boolean {
  if (isCancel(error) || isFormatError(error)) return false;
  const replayable = replayableMethods.has((error.config?.method ?? 'get').toLowerCase());
  const response = error.response;
  if (response !== undefined) {
    const status = response.status;
    if (!status) return replayable;
    if (!retryableStatusCodes.has(status)) return false;
    return replayable || unappliedStatusCodes.has(status);
  }
  return replayable || neverSent(error);
}

export type Sleep = (ms: number) => Promise<void>;

const sleepFor: Sleep = (ms) => (ms <= 0 ? Promise.resolve() : new Promise((resolve) => setTimeout(resolve, ms)));

export interface RetryPolicyOptions {
  /** How the policy waits between sends (tests pass a recording one). */
  sleep?: Sleep;
}

const clientsWithPolicy = new WeakSet<AxiosInstance>();

export function hasRetryPolicy(client: AxiosInstance): boolean {
  return clientsWithPolicy.has(client);
}

/**
 * Attaches the retry policy to a client unless it already has it. The retry count travels in each
 * request's config (`config['axios-retry'].retryCount`, from 0), so concurrent requests retry
 * independently; every send gets the full time-out.
 */
export function attachRetryPolicy(client: AxiosInstance, options: RetryPolicyOptions = {}): void {
  if (clientsWithPolicy.has(client)) return;
  clientsWithPolicy.add(client);
  const sleep = options.sleep ?? sleepFor;
  axiosRetry(client, {
    retries: maxRetries,
    retryCondition: isRetryableFailure,
    retryDelay: () => 0,
    shouldResetTimeout: true,
    onRetry: (retryCount) => sleep(retryDelayFor(retryCount)),
  });
}
