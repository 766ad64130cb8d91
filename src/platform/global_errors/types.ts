export type UncaughtErrorHandler = (error: unknown, stackTrace?: string) => void;

/** The main execution context's uncaught errors and unhandled promise rejections. */
export abstract class GlobalErrors {
  abstract install(handler: UncaughtErrorHandler): void;
}
