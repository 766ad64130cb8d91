/** Thrown by local data sources (preferences, secure storage, the database). */
export class CacheException extends Error {
  constructor(
    message: string,
    readonly error?: unknown,
    readonly stackTrace?: string,
  ) {
    super(message);
    this.name = 'CacheException';
  }
}
