/*
 * Turns Node HTTP requests into calls on the pool API and its answers into JSON responses with
 * CORS headers. A request passes a fixed series of checks: preflight, shutdown, the two metadata
 * documents, path, method, target header, body size and body shape. The first one that applies
 * answers and ends the request, so `api.call` sees only a named operation with a parsed JSON
 * object. Errors thrown on the way end in a generic 500.
 */
import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { COGNITO_ISSUER, COGNITO_PATH, COGNITO_POOL_ID } from './constants';
import type { ApiAnswer, PoolApi } from './poolApi';
import type { ApiRequest } from './request';
import type { SigningKey } from './signingKey';

const MAX_BODY_BYTES = 1024 * 1024;

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-expose-headers': 'x-amzn-requestid, x-amzn-errortype, x-amzn-errormessage, date',
};

/** Dates in answers are epoch seconds, as the service sends them. */
function toJson(body: object): string {
  // `JSON.stringify` calls `Date.toJSON` before the replacer, so `value` is already a string for a
  // date. The original is read from `this`, which is why this is a `function` and not an arrow. A
  // date at 1500 ms becomes 1.
  return JSON.stringify(body, function (this: Record<string, unknown>, key, value: unknown) {
    const raw = this[key];
    return raw instanceof Date ? Math.floor(raw.getTime() / 1000) : value;
  });
}

function send(res: ServerResponse, answer: ApiAnswer, contentType = 'application/x-amz-json-1.1'): void {
  // The catch at the end of the handler may call this after an answer has begun; a second
  // `writeHead` would throw.
  if (res.headersSent) return;
  res.writeHead(answer.status, {
    ...CORS_HEADERS,
    'content-type': contentType,
    'x-amzn-requestid': randomUUID(),
    ...(answer.errorType ? { 'x-amzn-errortype': answer.errorType } : {}),
  });
  res.end(toJson(answer.body));
}

const fail = (status: number, type: string, message: string): ApiAnswer => ({
  status,
  errorType: type,
  body: { __type: type, message },
});

function readBody(req: IncomingMessage): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      // Counts bytes as they arrive, not characters, so the limit holds without relying on a
      // declared length. Exactly 1048576 bytes still pass.
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        resolve(undefined);
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Chunks are joined before decoding, because a multi-byte UTF-8 character may be split between
    // two of them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function parseRequest(text: string): ApiRequest | undefined {
  try {
    const value: unknown = JSON.parse(text);
    // `typeof` also gives `'object'` for null and arrays, so both are ruled out by hand: `null`
    // and `[]` yield undefined, as malformed text does.
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as ApiRequest) : undefined;
  } catch {
    return undefined;
  }
}

/** Serves the pool under `/cognito`: the JSON API at the prefix itself, the JWKS and OpenID metadata below it. */
export function createHttpHandler(api: PoolApi, key: SigningKey, isClosed: () => boolean) {
  const wellKnown = `${COGNITO_PATH}/${COGNITO_POOL_ID}/.well-known/`;

  async function serve(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // The base only lets `URL` parse a relative request target; taking `pathname` drops any query
    // string before the comparisons below.
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        ...CORS_HEADERS,
        'access-control-allow-methods': 'POST, GET, OPTIONS',
        'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '*',
        'access-control-max-age': '600',
      });
      res.end();
      return;
    }
    // Comes after the preflight answer, so a browser can still get through to this 503 once the
    // pool is closed.
    if (isClosed()) return send(res, fail(503, 'ServiceUnavailable', 'The user pool is shut down.'), 'application/json');
    if (req.method === 'GET' && path === `${wellKnown}jwks.json`) {
      return send(res, { status: 200, body: { keys: [key.jwk] } }, 'application/json');
    }
    if (req.method === 'GET' && path === `${wellKnown}openid-configuration`) {
      const body = {
        issuer: COGNITO_ISSUER,
        jwks_uri: `${COGNITO_ISSUER}/.well-known/jwks.json`,
        id_token_signing_alg_values_supported: ['RS256'],
      };
      return send(res, { status: 200, body }, 'application/json');
    }
    if (path !== COGNITO_PATH && path !== `${COGNITO_PATH}/`) {
      return send(res, fail(404, 'NotFound', 'No such path in the user pool.'), 'application/json');
    }
    if (req.method !== 'POST') return send(res, fail(405, 'MethodNotAllowed', 'Use POST.'), 'application/json');
    const target = req.headers['x-amz-target'];
    // The pattern is anchored and allows word characters only:
    // `AWSCognitoIdentityProviderService.SignUp` gives `SignUp`, while another prefix or a
    // trailing `.x` gives undefined. Whether the operation exists is left to `api.call`.
    const operation = typeof target === 'string' ? /^AWSCognitoIdentityProviderService\.(\w+)$/.exec(target)?.[1] : undefined;
    if (!operation) return send(res, fail(400, 'UnknownOperationException', 'Missing or invalid x-amz-target header.'));
    const text = await readBody(req);
    if (text === undefined) return send(res, fail(413, 'SerializationException', 'Request body too large.'));
    const body = parseRequest(text);
    if (!body) return send(res, fail(400, 'SerializationException', 'Request body is not a JSON object.'));
    send(res, await api.call(operation, body));
  }

  return (req: IncomingMessage, res: ServerResponse): void => {
    serve(req, res).catch(() => send(res, fail(500, 'InternalErrorException', 'Internal error.')));
  };
}
