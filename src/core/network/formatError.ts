import { AxiosError, type AxiosResponseHeaders, type InternalAxiosRequestConfig } from 'axios';

/** True when the failure's cause is a body that failed to parse. */
export function isFormatError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const cause = (error as { cause?: unknown }).cause;
  return error.name === 'SyntaxError' || (cause instanceof Error && cause.name === 'SyntaxError');
}

const isSuccess = (status: number | undefined): boolean => status === undefined || (status >= 200 && status < 300);

/**
 * Response transform of the JSON clients: a successful answer whose body is not JSON is a format
 * error; an error answer keeps its text body, so the status still decides what happens next.
 */
export function parseJsonBody(
  this: InternalAxiosRequestConfig,
  data: unknown,
  _headers: AxiosResponseHeaders,
  status?: number,
): unknown {
  if (typeof data !== 'string' || data.trim() === '') return data;
  if (this.responseType !== undefined && this.responseType !== 'json') return data;
  try {
    return JSON.parse(data);
  } catch (error) {
    if (!isSuccess(status)) return data;
    throw AxiosError.from(error, AxiosError.ERR_BAD_RESPONSE, this);
  }
}
