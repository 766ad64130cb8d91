/** A failed Fitbit Web API call. Messages never hold the request's tokens, code or client secret. */
export class FitbitError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FitbitError';
  }
}

/** No answer: the connection failed or timed out. */
export class FitbitConnectionError extends FitbitError {
  constructor(message = 'Fitbit could not be reached') {
    super(message);
    this.name = 'FitbitConnectionError';
  }
}

/** An answer with a failure status; `message` is the answer's "errors"[0]."message" when it has one. */
export class FitbitHttpError extends FitbitError {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'FitbitHttpError';
  }
}

export class FitbitBadRequestError extends FitbitHttpError {
  constructor(message: string) {
    super(400, message);
    this.name = 'FitbitBadRequestError';
  }
}

export class FitbitUnauthorizedError extends FitbitHttpError {
  constructor(message: string) {
    super(401, message);
    this.name = 'FitbitUnauthorizedError';
  }
}

export class FitbitForbiddenError extends FitbitHttpError {
  constructor(message: string) {
    super(403, message);
    this.name = 'FitbitForbiddenError';
  }
}

export class FitbitNotFoundError extends FitbitHttpError {
  constructor(message: string) {
    super(404, message);
    this.name = 'FitbitNotFoundError';
  }
}

export class FitbitRateLimitExceededError extends FitbitHttpError {
  constructor(message: string) {
    super(429, message);
    this.name = 'FitbitRateLimitExceededError';
  }
}

const typed: Record<number, new (message: string) => FitbitHttpError> = {
  400: FitbitBadRequestError,
  401: FitbitUnauthorizedError,
  403: FitbitForbiddenError,
  404: FitbitNotFoundError,
  429: FitbitRateLimitExceededError,
};

/** The error of a failure status: the typed one for 400, 401, 403, 404 and 429, else a plain `FitbitHttpError`. */
export function fitbitHttpError(status: number, message: string | undefined): FitbitHttpError {
  const Typed = typed[status];
  const text = message ?? `Fitbit answered with status ${status}`;
  return Typed === undefined ? new FitbitHttpError(status, text) : new Typed(text);
}
