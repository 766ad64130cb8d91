import { create, type AxiosInstance, type AxiosRequestConfig } from 'axios';

import { parseJsonBody } from './formatError';
import { requestTimeoutMs } from './httpSettings';

export interface HttpClientOptions {
  /** Base address of a service's own client; the shared client has none. */
  baseURL?: string;
  /** Per-send time-out; the setting `requestTimeoutMs` by default. */
  timeoutMs?: number;
  /** The transport; the platform's by default. */
  adapter?: AxiosRequestConfig['adapter'];
}

/** A JSON HTTP client with a per-send time-out. Retries and Authorization come from `clientWithInterceptors`. */
export function createHttpClient(options: HttpClientOptions = {}): AxiosInstance {
  return create({
    ...(options.baseURL === undefined ? {} : { baseURL: options.baseURL }),
    ...(options.adapter === undefined ? {} : { adapter: options.adapter }),
    timeout: options.timeoutMs ?? requestTimeoutMs,
    transitional: { clarifyTimeoutError: true, silentJSONParsing: false, forcedJSONParsing: false },
    transformResponse: [parseJsonBody],
  });
}
