import { create, type AxiosRequestConfig, type AxiosResponse } from 'axios';

import { FormatException } from '@/core/utilities/FormatException';
import { requestTimeoutMs } from '../httpSettings';
import { FitbitConnectionError, fitbitHttpError } from './fitbitErrors';

export interface FitbitTransportOptions {
  /** The transport; the platform's by default. */
  adapter?: AxiosRequestConfig['adapter'];
  timeoutMs?: number;
}

export interface FitbitRequest {
  method: 'GET' | 'POST';
  url: string;
  /** The whole "Authorization" value ("Basic …" or "Bearer …"). */
  authorization: string;
  /** A form body, already encoded. */
  form?: string;
  /** Texts that must not appear in an error message (tokens, code, verifier, client secret). */
  secrets: readonly string[];
}

const redact = (text: string, secrets: readonly string[]): string =>
  secrets.filter((secret) => secret.length >= 4).reduce((out, secret) => out.split(secret).join('<redacted>'), text);

/** JSON from a body that arrived as text; a JSON text holding JSON is decoded once more. */
function decode(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  if (body.trim() === '') return undefined;
  const value: unknown = JSON.parse(body);
  if (typeof value === 'string') {
    try {
      return JSON.parse(value) as unknown;
    } catch {
      return value;
    }
  }
  return value;
}

function errorMessageOf(body: unknown): string | undefined {
  try {
    const errors = (decode(body) as { errors?: unknown } | undefined)?.errors;
    const message = Array.isArray(errors) ? (errors[0] as { message?: unknown } | undefined)?.message : undefined;
    return typeof message === 'string' ? message : undefined;
  } catch {
    return undefined;
  }
}

/**
 * One call of the Fitbit Web API through a new HTTP client without retries. Gives the answer's
 * JSON; throws the typed error of a failure status, `FitbitConnectionError` without an answer and
 * `FormatException` for a successful answer that is not JSON. Errors never carry the request.
 */
export async function sendFitbitRequest(request: FitbitRequest, options: FitbitTransportOptions = {}): Promise<unknown> {
  const client = create({
    ...(options.adapter === undefined ? {} : { adapter: options.adapter }),
    timeout: options.timeoutMs ?? requestTimeoutMs,
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: () => true,
  });
  let response: AxiosResponse<unknown>;
  try {
    response = await client.request<unknown>({
      method: request.method,
      url: request.url,
      headers: {
        Authorization: request.authorization,
        'Content-Type': request.form === undefined ? 'application/json' : 'application/x-www-form-urlencoded',
        Accept: 'application/json',
      },
      ...(request.form === undefined ? {} : { data: request.form }),
    });
  } catch (error) {
    const code = (error as { code?: unknown } | undefined)?.code;
    throw new FitbitConnectionError(code === 'ECONNABORTED' || code === 'ETIMEDOUT' ? 'Fitbit did not answer in time' : undefined);
  }
  if (response.status < 200 || response.status > 299) {
    const message = errorMessageOf(response.data);
    throw fitbitHttpError(response.status, message === undefined ? undefined : redact(message, request.secrets));
  }
  try {
    return decode(response.data);
  } catch {
    throw new FormatException('Fitbit answer is not JSON');
  }
}
