import type { AxiosInstance } from 'axios';

import { createHttpClient } from './createHttpClient';

/** The one HTTP client that the data sources share: no base address, JSON bodies, the per-send time-out. */
export class SharedHttpClient {
  constructor(readonly axios: AxiosInstance = createHttpClient()) {}
}
