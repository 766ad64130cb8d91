import { Logger } from '@/core/analytics/Logger';
import { services } from '@/core/registry/services';

/** Where a reader sends an error it recovers from. */
export type ErrorRecorder = (error: unknown) => void;

/** Records through the registry's `Logger` when one is registered; never throws. */
export const recordToLogger: ErrorRecorder = (error) => {
  try {
    if (!services.isRegistered(Logger)) return;
    services
      .get(Logger)
      .recordError(error, error instanceof Error ? error.stack : undefined)
      .catch(() => undefined);
  } catch {
    // A failing report must not break the reader.
  }
};
