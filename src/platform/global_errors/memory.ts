/*
 * Keeps the last installed handler so that `raise` can feed it an error; before `install`, raising
 * does nothing.
 */
import { GlobalErrors, type UncaughtErrorHandler } from './types';

export class MemoryGlobalErrors extends GlobalErrors {
  handler?: UncaughtErrorHandler;

  install(handler: UncaughtErrorHandler): void {
    this.handler = handler;
  }

  raise(error: unknown): void {
    this.handler?.(error, error instanceof Error ? error.stack : undefined);
  }
}
