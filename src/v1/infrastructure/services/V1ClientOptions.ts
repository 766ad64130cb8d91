import type { AxiosRequestConfig } from 'axios';

import type { Sleep } from '@/core/network/retryPolicy';

/** How a v1 service builds its HTTP clients; the defaults are the app's (tests pass Node's transport and a quick sleep). */
export interface V1ClientOptions {
  /** The transport of every client the service builds. */
  adapter?: AxiosRequestConfig['adapter'];
  /** How the retry policy waits between sends. */
  sleep?: Sleep;
  /** Where errors of fetches that nobody waits for go; the platform's handler of uncaught errors by default. */
  onUncaughtError?: (error: unknown) => void;
}

/** Hands an error to the platform's handler of uncaught errors. */
export const rethrowUncaught = (error: unknown): void => {
  setTimeout(() => {
    throw error;
  }, 0);
};
