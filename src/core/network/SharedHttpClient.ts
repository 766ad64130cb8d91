import axios, { type AxiosInstance } from 'axios';

/** The one HTTP client that the data sources share: no base address, no time-outs, JSON bodies. */
export class SharedHttpClient {
  constructor(readonly axios: AxiosInstance = axios.create()) {}
}
