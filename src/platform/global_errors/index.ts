/*
 * Listens on the browser's global object for uncaught errors and unhandled rejections, and passes
 * both to one handler. Where there is no `addEventListener`, installing does nothing.
 * `preventDefault` is not called, so the browser still reports the error itself.
 */
import { GlobalErrors, type UncaughtErrorHandler } from './types';

class WindowGlobalErrors extends GlobalErrors {
  install(handler: UncaughtErrorHandler): void {
    const target = globalThis as unknown as {
      addEventListener?: (type: string, listener: (event: { error?: unknown; reason?: unknown; preventDefault(): void }) => void) => void;
    };
    target.addEventListener?.('error', (event) => {
      const error = event.error;
      handler(error, error instanceof Error ? error.stack : undefined);
    });
    target.addEventListener?.('unhandledrejection', (event) => {
      const reason = event.reason;
      handler(reason, reason instanceof Error ? reason.stack : undefined);
    });
  }
}

export const createGlobalErrors = (): GlobalErrors => new WindowGlobalErrors();
