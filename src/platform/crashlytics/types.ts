/**
 * Turns whatever was thrown into one flat record of message, name, stack and flags, next to an
 * abstract reporter with separate entry points for ordinary and UI toolkit errors. Flags left out
 * become false.
 */
export interface CrashRecord {
  message: string;
  name: string;
  stackTrace?: string;
  reason?: string;
  fatal: boolean;
  uiToolkitError: boolean;
}

/** Crash reports. */
export abstract class Crashlytics {
  abstract recordError(error: unknown, stackTrace?: string, options?: { reason?: string; fatal?: boolean }): Promise<void>;
  /** An error reported by the UI toolkit itself (render, layout). */
  abstract recordUiToolkitError(error: unknown, stackTrace?: string): Promise<void>;
  abstract setUserIdentifier(identifier: string): Promise<void>;
  abstract setCustomKey(key: string, value: string): Promise<void>;
}

export function toCrashRecord(
  error: unknown,
  stackTrace: string | undefined,
  options: { reason?: string; fatal?: boolean; uiToolkitError?: boolean },
): CrashRecord {
  // Anything can be thrown: a bare 'boom' gives the message 'boom' and the name 'string', and has
  // a stack only if the caller passes one.
  const asError = error instanceof Error ? error : undefined;
  return {
    message: asError?.message ?? String(error),
    name: asError?.name ?? typeof error,
    stackTrace: stackTrace ?? asError?.stack,
    reason: options.reason,
    fatal: options.fatal ?? false,
    uiToolkitError: options.uiToolkitError ?? false,
  };
}
