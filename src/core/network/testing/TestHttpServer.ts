/*
 * Runs a scripted HTTP server for tests that need real connections, delays and dropped sockets. A
 * test awaits `start`, sets behaviours by path with `route`, sends requests to `origin`, reads
 * them back through `sends` and finally calls `stop`. Each request is logged first and then
 * answered from the script of its path.
 */
import http from 'http';
import type { AddressInfo } from 'net';

export interface LoggedRequest {
  method: string;
  path: string;
  authorization?: string;
  at: number;
}

/** What a route does with a request. */
export type RouteBehaviour =
  | { status: number; body?: string; delayMs?: number; contentType?: string }
  | { drop: true };

/** A local HTTP server on 127.0.0.1 with scripted routes and a request log. */
export class TestHttpServer {
  readonly log: LoggedRequest[] = [];
  private readonly routes = new Map<string, RouteBehaviour[]>();
  private readonly server = http.createServer((request, response) => this.answer(request, response));

  static async start(): Promise<TestHttpServer> {
    const server = new TestHttpServer();
    // Port 0 picks a free port; `origin` reads it from the bound address, so it works only after
    // this wait.
    await new Promise<void>((resolve) => server.server.listen(0, '127.0.0.1', resolve));
    return server;
  }

  get origin(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  /** Answers `path` with the behaviours in turn; the last one repeats. */
  route(path: string, ...behaviours: RouteBehaviour[]): void {
    this.routes.set(path, behaviours);
  }

  sends(path: string): LoggedRequest[] {
    return this.log.filter((entry) => entry.path === path);
  }

  async stop(): Promise<void> {
    // Open connections are cut first, because `close` reports back only when none remain.
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private answer(request: http.IncomingMessage, response: http.ServerResponse): void {
    const path = (request.url ?? '/').split('?')[0] ?? '/';
    const authorization = request.headers.authorization;
    // Logging comes before the behaviour is chosen, so dropped, delayed and unknown requests count
    // as sends too.
    this.log.push({ method: request.method ?? '', path, at: Date.now(), ...(authorization === undefined ? {} : { authorization }) });
    // The body is not used, but it has to be drained for the request stream to finish.
    request.resume();
    const script = this.routes.get(path);
    // Behaviours are used up until one is left: with A and B, the first request gets A and later
    // ones B. A path without a script, or with an empty one, gets the 404.
    const behaviour = (script !== undefined && script.length > 1 ? script.shift() : script?.[0]) ?? {
      status: 404,
      body: '{"message":"Not found"}',
    };
    if ('drop' in behaviour) {
      // Destroying the socket sends no answer, so the client sees a transport failure rather than
      // a status.
      request.socket.destroy();
      return;
    }
    const send = (): void => {
      // During a delay the client may time out and disconnect, leaving nothing to answer.
      if (response.destroyed) return;
      response.statusCode = behaviour.status;
      response.setHeader('content-type', behaviour.contentType ?? 'application/json');
      response.end(behaviour.body ?? '{}');
    };
    if (behaviour.delayMs === undefined) send();
    else setTimeoutUnfaked(send, behaviour.delayMs);
  }
}

/** Server-side delays run on real time, whatever the test does with its timers. */
const realSetTimeout: typeof setTimeout = globalThis.setTimeout;
/**
 * Relies on the timer function saved when the module loads, so the module must be loaded before a
 * test installs fake timers.
 */
function setTimeoutUnfaked(callback: () => void, ms: number): void {
  realSetTimeout(callback, ms);
}
