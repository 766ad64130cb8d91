import type { AxiosInstance } from 'axios';

import { createHttpClient, type HttpClientOptions } from './createHttpClient';

/**
 * `createHttpClient(options)`, made on first call (then `configure`d once) and the same client
 * after: services built at start-up hold one of these, so the HTTP library is evaluated with the
 * first request instead of before the first frame.
 */
export function lazyHttpClient(options: HttpClientOptions, configure?: (client: AxiosInstance) => void): () => AxiosInstance {
  let client: AxiosInstance | undefined;
  return () => {
    if (client === undefined) {
      client = createHttpClient(options);
      configure?.(client);
    }
    return client;
  };
}
