import type { AxiosInstance } from 'axios';

import { lazyHttpClient } from './lazyHttpClient';

/** The one HTTP client that the data sources share: no base address, JSON bodies, the per-send time-out. */
export class SharedHttpClient {
  private readonly client: () => AxiosInstance;

  /** `given`: the client to share; by default one is made on the first request (not at start-up). */
  constructor(given?: AxiosInstance) {
    this.client = given === undefined ? lazyHttpClient({}) : () => given;
  }

  get axios(): AxiosInstance {
    return this.client();
  }
}
