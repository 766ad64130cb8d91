/** What a repository returns on the failure side of its result. */
export abstract class Failure {
  constructor(
    readonly message: string,
    readonly stackTrace?: string,
    readonly error?: unknown,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof Failure &&
      other.constructor === this.constructor &&
      other.message === this.message &&
      other.stackTrace === this.stackTrace &&
      other.error === this.error
    );
  }
}

export class ServerFailure extends Failure {}

export class CacheFailure extends Failure {}

export class NoInternetFailure extends Failure {
  static readonly instance = new NoInternetFailure();

  private constructor() {
    super('No internet connection');
  }
}

/** What an error state carries for the screen. */
export class ErrorPayload<F extends Failure = Failure> {
  constructor(
    readonly message: string,
    readonly failure?: F,
  ) {}
}
