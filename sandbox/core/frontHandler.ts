/*
 * Builds the request and upgrade listeners for an HTTP server. A plain request gets a log entry,
 * its body is recorded as it streams in, a matching fault has its turn, and then the user pool or
 * the app answers, unless the fault already did. Upgrades take a shorter way, where a fault can
 * delay, drop or refuse them. The log, the fault rules and the pool are passed in and hold the
 * state.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';

import type { CognitoPool } from './CognitoPool';
import { type FaultRule, type Faults, MALFORMED_BODY } from './Faults';
import { captureBody, type RequestLog } from './RequestLog';

type Listener = (req: IncomingMessage, res: ServerResponse) => unknown;

export interface FrontParts {
  log: RequestLog;
  faults: Faults;
  pool(): CognitoPool;
  /** Everything but the user pool: the operator services, peers, collectors and control. */
  app: Listener;
  /** WebSocket upgrades; false when the path has no socket. */
  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer, url: URL): boolean;
}

const CONTROL_PREFIX = '/__sandbox';
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The base only serves to parse a bare path such as `/x?y=1`. A target that can't be parsed, such
 * as `//`, counts as `/` instead of failing the request.
 */
const urlOf = (req: IncomingMessage): URL => {
  try {
    return new URL(req.url ?? '/', 'http://127.0.0.1');
  } catch {
    return new URL('http://127.0.0.1/');
  }
};

const isCognito = (path: string) => path === '/cognito' || path.startsWith('/cognito/');

/**
 * The first stop of every request: records it in the request log (control calls and CORS
 * preflights excepted), applies an injected fault, and hands it to the user pool or the app.
 */
export function frontHandler(parts: FrontParts) {
  const onRequest = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const url = urlOf(req);
    const path = url.pathname;
    if (path === CONTROL_PREFIX || path.startsWith(`${CONTROL_PREFIX}/`) || req.method === 'OPTIONS') {
      await parts.app(req, res);
      return;
    }
    const entry = parts.log.begin(req, url);
    // Must come before the first `await`: body chunks that arrived earlier would be missing from
    // the log.
    captureBody(req, (body) => parts.log.setBody(entry, body));
    // `close` follows a full answer and a broken connection alike, so the entry is finished either
    // way. If no headers were sent there was no answer, and the status stays undefined.
    res.on('close', () => parts.log.finish(entry, res.headersSent ? res.statusCode : undefined));

    const target = req.headers['x-amz-target'];
    const fault = parts.faults.take(req.method ?? 'GET', path, typeof target === 'string' ? target : undefined);
    if (fault && (await applyFault(fault, req, res))) return;
    if (isCognito(path)) parts.pool().handle(req, res);
    else await parts.app(req, res);
  };

  const onUpgrade = async (req: IncomingMessage, socket: Duplex, head: Buffer): Promise<void> => {
    // Node leaves no error listener on an upgraded socket, and an unhandled `error` event would
    // end the process.
    socket.on('error', () => socket.destroy());
    const url = urlOf(req);
    const entry = parts.log.begin(req, url);
    const fault = parts.faults.take('GET', url.pathname);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.drop) {
      parts.log.finish(entry, undefined);
      socket.destroy();
      return;
    }
    const status = fault?.status ?? (fault?.malformed ? 400 : undefined);
    // With a status from the fault the upgrade isn't tried at all. Otherwise a false result means
    // the path has no socket, which gives 404.
    if (status !== undefined || !parts.upgrade(req, socket, head, url)) {
      const code = status ?? 404;
      socket.end(`HTTP/1.1 ${code} Refused\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
      parts.log.finish(entry, code);
      return;
    }
    parts.log.finish(entry, 101);
  };

  return {
    request(req: IncomingMessage, res: ServerResponse): void {
      onRequest(req, res).catch((error: unknown) => failed(res, error));
    },
    upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
      onUpgrade(req, socket, head).catch(() => socket.destroy());
    },
  };
}

/** The service's answer goes nowhere: its first byte destroys the connection instead. */
function loseAnswer(req: IncomingMessage, res: ServerResponse): void {
  // The first call that would send something closes the socket. The service gets its response
  // object back as usual, so it can run to its end.
  const lose = (): ServerResponse => {
    req.socket.destroy();
    return res;
  };
  res.writeHead = lose as ServerResponse['writeHead'];
  res.write = (() => lose() !== undefined) as ServerResponse['write'];
  res.end = lose as ServerResponse['end'];
  res.flushHeaders = () => void lose();
}

/** Applies a fault; true when it answered (or dropped) the request itself. */
async function applyFault(fault: FaultRule, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.drop) {
    req.socket.destroy();
    return true;
  }
  if (fault.dropAnswer) {
    loseAnswer(req, res);
    // False lets the service handle the request, so its effects remain though the client sees a
    // cut connection.
    return false;
  }
  const headers = { 'content-type': 'application/json', 'access-control-allow-origin': '*' };
  if (fault.malformed) {
    res.writeHead(fault.status ?? 200, headers);
    res.end(MALFORMED_BODY);
    return true;
  }
  if (fault.status !== undefined) {
    res.writeHead(fault.status, headers);
    res.end(JSON.stringify(fault.body ?? { message: 'Injected fault' }));
    return true;
  }
  return false;
}

function failed(res: ServerResponse, error: unknown): void {
  console.error(`Sandbox: request failed: ${error instanceof Error ? error.message : 'error'}`);
  // Once headers are out the status can't change, so the connection is cut rather than a second
  // answer begun.
  if (res.headersSent) {
    res.destroy();
    return;
  }
  res.writeHead(500, { 'content-type': 'application/json' });
  res.end(JSON.stringify({ message: 'Internal error' }));
}
