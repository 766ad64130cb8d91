/*
 * Sends uncaught errors and unhandled promise rejections to one handler, through the hooks React
 * Native and Hermes place on the global object. Either hook may be absent without stopping the
 * other.
 */
import { GlobalErrors, type UncaughtErrorHandler } from './types';

interface ErrorUtilsShape {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesShape {
  enablePromiseRejectionTracker?: (options: { allRejections: boolean; onUnhandled: (id: number, error: unknown) => void }) => void;
}

class NativeGlobalErrors extends GlobalErrors {
  install(handler: UncaughtErrorHandler): void {
    const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
    if (errorUtils !== undefined) {
      // Read before the replacement is set; read inside it, this would be the wrapper itself,
      // calling itself for ever.
      const previous = errorUtils.getGlobalHandler();
      errorUtils.setGlobalHandler((error, isFatal) => {
        handler(error, error instanceof Error ? error.stack : undefined);
        // Fatal errors also reach the earlier handler; the others end with ours.
        if (isFatal === true) previous(error, isFatal);
      });
    }
    const hermes = (globalThis as { HermesInternal?: HermesShape }).HermesInternal;
    hermes?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, error) => handler(error, error instanceof Error ? error.stack : undefined),
    });
  }
}

export const createGlobalErrors = (): GlobalErrors => new NativeGlobalErrors();
