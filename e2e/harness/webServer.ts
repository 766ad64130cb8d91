/*
 * Puts the web export and the sandbox behind one local origin. Requests are split by path: those
 * under the sandbox prefix are passed on with the prefix removed, the rest are answered from the
 * export folder. WebSocket upgrades take a separate path, as a raw socket pair joined after the
 * handshake is replayed.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, request, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { connect } from 'node:net';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

export interface WebServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

const sandboxPrefix = '/sandbox';

/**
 * Serves the web export from `root` on 127.0.0.1 and forwards everything under /sandbox (HTTP and
 * WebSocket upgrades) to the sandbox, so the build's page-relative service addresses reach it.
 */
export async function startWebServer(options: { root: string; sandboxPort: number; port?: number }): Promise<WebServer> {
  const root = resolve(options.root);
  const server: Server = createServer((req, res) => {
    // The query is dropped for choosing the route and the file; forward reads req.url again and so
    // keeps it.
    const path = (req.url ?? '/').split('?')[0] ?? '/';
    if (path === sandboxPrefix || path.startsWith(`${sandboxPrefix}/`)) forward(req, res, options.sandboxPort);
    else serveFile(root, path, res);
  });
  server.on('upgrade', (req, socket, head) => {
    const url = req.url ?? '/';
    if (!url.startsWith(`${sandboxPrefix}/`)) {
      socket.destroy();
      return;
    }
    const upstream = connect(options.sandboxPort, '127.0.0.1', () => {
      const headers = Object.entries(req.headers)
        .flatMap(([key, value]) => (Array.isArray(value) ? value.map((v) => `${key}: ${v}`) : [`${key}: ${value ?? ''}`]))
        .join('\r\n');
      // Node has already parsed the handshake, so it is written out again: `/sandbox/live?a=1`
      // goes on as `/live?a=1`. Bytes that came after the headers are in head and must follow
      // before the pipes start.
      upstream.write(`${req.method ?? 'GET'} ${url.slice(sandboxPrefix.length)} HTTP/1.1\r\n${headers}\r\n\r\n`);
      upstream.write(head);
      upstream.pipe(socket).pipe(upstream);
    });
    upstream.on('error', () => socket.destroy());
    socket.on('error', () => upstream.destroy());
  });
  await new Promise<void>((resolveListen) => server.listen(options.port ?? 0, '127.0.0.1', resolveListen));
  // With port 0 the system picks the port, so it is known only after listening has begun.
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    close: () =>
      new Promise<void>((resolveClose) => {
        // close waits for open connections, and a browser's idle keep-alive ones would hold it up.
        server.closeAllConnections();
        server.close(() => resolveClose());
      }),
  };
}

function forward(req: IncomingMessage, res: ServerResponse, sandboxPort: number): void {
  const upstream = request(
    {
      host: '127.0.0.1',
      port: sandboxPort,
      method: req.method,
      path: (req.url ?? '/').slice(sandboxPrefix.length) || '/',
      headers: { ...req.headers, host: `127.0.0.1:${sandboxPort}` },
    },
    (answer) => {
      // Status and headers pass through unchanged, and the body is streamed rather than collected.
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    },
  );
  upstream.on('error', () => {
    // Once the head has been sent the status can no longer change, so 502 is set only before that.
    if (!res.headersSent) res.writeHead(502, { 'content-type': 'text/plain' });
    res.end('Sandbox unreachable');
  });
  req.pipe(upstream);
}

function serveFile(root: string, urlPath: string, res: ServerResponse): void {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    res.writeHead(400).end();
    return;
  }
  // Decoding comes before normalizing, so `%2e%2e` counts as `..`. The separator in the check
  // below keeps a sibling such as `dist-old` from passing as part of `dist`.
  const candidate = normalize(join(root, decoded));
  // Paths outside the export and unknown paths get the app page (client-side routes).
  const inside = candidate === root || candidate.startsWith(root + sep);
  const file = inside && existsSync(candidate) && statSync(candidate).isFile() ? candidate : join(root, 'index.html');
  res.writeHead(200, {
    'content-type': types[extname(file)] ?? 'application/octet-stream',
    'cache-control': 'no-store',
  });
  const stream = createReadStream(file);
  // A file removed while being served (an export rebuilt meanwhile) ends the answer, not the server.
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}
