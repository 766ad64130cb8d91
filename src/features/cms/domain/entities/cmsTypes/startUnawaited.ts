import { recordToLogger } from '@/core/utilities/recordError';

/** Starts an operation nothing waits for; an error it ends with is recorded, never left unhandled. */
export function startUnawaited(operation: () => Promise<unknown>): void {
  operation().catch(recordToLogger);
}
