/** Thrown by remote data sources (HTTP, Cognito, Fitbit, Health Connect, local notifications). */
export class ServerException extends Error {
  constructor(
    message: string,
    readonly error?: unknown,
    readonly stackTrace?: string,
  ) {
    super(message);
    this.name = 'ServerException';
  }

  override toString(): string {
    return this.message !== '' ? this.message : 'ServerException';
  }
}
