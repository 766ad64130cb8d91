import { type AxiosInstance, type AxiosRequestConfig, type AxiosResponse, getAdapter } from 'axios';

import { attachRetryPolicy } from './retryPolicy';

/** Config key under which a handle's Authorization value rides with each request, retries included. */
const authorizationKey = 'tovra-authorization';
type WithAuthorization = { [authorizationKey]?: string };

/** Requests on one client that all carry one Authorization value. */
export interface RequestHandle {
  request<T = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  get<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  delete<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  head<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  options<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  post<T = unknown>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  put<T = unknown>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  patch<T = unknown>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
}

const clientsWithAuthorization = new WeakSet<AxiosInstance>();

/**
 * Wraps the client's transport so that a request's Authorization value is set last, after every
 * interceptor, replacing whatever header the request carried.
 */
function installAuthorization(client: AxiosInstance): void {
  if (clientsWithAuthorization.has(client)) return;
  clientsWithAuthorization.add(client);
  const transport = client.defaults.adapter;
  client.defaults.adapter = (config) => {
    const value = (config as WithAuthorization)[authorizationKey];
    if (typeof value === 'string') config.headers.set('Authorization', value);
    return getAdapter(transport, config)(config);
  };
}

/**
 * A request handle on `client` whose requests carry "Authorization" = `authorization` and go through
 * the client's retry policy (attached on the first call for a client). Handles are independent: any
 * number of them, with any values, may share one client.
 */
export function clientWithInterceptors(client: AxiosInstance, authorization: string): RequestHandle {
  installAuthorization(client);
  attachRetryPolicy(client);
  const request = <T>(config: AxiosRequestConfig): Promise<AxiosResponse<T>> =>
    client.request<T>({ ...config, [authorizationKey]: authorization } as AxiosRequestConfig & WithAuthorization);
  const withoutBody =
    (method: string) =>
    <T>(url: string, config: AxiosRequestConfig = {}) =>
      request<T>({ ...config, method, url });
  const withBody =
    (method: string) =>
    <T>(url: string, data?: unknown, config: AxiosRequestConfig = {}) =>
      request<T>({ ...config, method, url, data });
  return {
    request,
    get: withoutBody('get'),
    delete: withoutBody('delete'),
    head: withoutBody('head'),
    options: withoutBody('options'),
    post: withBody('post'),
    put: withBody('put'),
    patch: withBody('patch'),
  };
}
