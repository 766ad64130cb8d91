/*
 * Assembles the sandbox: opens the runtime on the data folder, mounts every route group on one
 * Hono app, and puts a front handler between that app and the HTTP server. Plain requests and
 * WebSocket upgrades both enter through the front handler, which also receives the request log,
 * the faults and the pool. The runtime must be open before routes are built, since they are given
 * its parts. Closing goes the other way, with the server first and the runtime after it.
 */
import { mkdirSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { getRequestListener } from '@hono/node-server';
import { Hono } from 'hono';
import { cors } from 'hono/cors';

import { amplifyConfigFor, createCognitoPool } from './cognito';
import { collectorRoutes } from './collectors/collectorRoutes';
import { contentRoutes } from './content/contentRoutes';
import { controlRoutes } from './control/controlRoutes';
import type { CognitoModule } from './core/CognitoPool';
import { type ServiceDefinition, ServiceRoutes } from './core/defineService';
import { frontHandler } from './core/frontHandler';
import type { SandboxClock } from './core/SandboxClock';
import { BadRequest, jsonError } from './core/json';
import { healthConnectRoutes } from './device/healthConnectRoutes';
import { fitbitRoutes } from './fitbit/fitbitRoutes';
import { portalRoutes } from './portal/portalRoutes';
import { mediaRoutes } from './media/mediaRoutes';
import { remoteConfigRoutes } from './remoteConfig/remoteConfigRoutes';
import { SandboxRuntime } from './SandboxRuntime';
import { settingsFromEnv } from './SandboxSettings';
import { FITBIT_USER, HEALTH_STATIONS } from './seed';
import { operatorServices } from './services';
import { StationSockets } from './station/StationSockets';

export interface SandboxOptions {
  /** 0 picks a free port; default 4000. */
  port?: number;
  /**
   * Created if it does not exist; starting again on the same folder carries on from what was saved
   * there.
   */
  dataDir: string;
  idTokenLifetimeSeconds?: number;
  memberCreationDelayMs?: number;
  /** Makes every e-mailed code this text. */
  fixedCode?: string;
  /** The sandbox's clock, for tests that move it (default a running clock on the wall clock). */
  clock?: SandboxClock;
  /** Services mounted besides the operator's (tests of the framework). */
  extraServices?: ServiceDefinition[];
}

/**
 * The port is the one actually bound, which matters when 0 was asked for.
 */
export interface RunningSandbox {
  url: string;
  port: number;
  close(): Promise<void>;
}

const realCognito: CognitoModule = { createCognitoPool, amplifyConfigFor };

/** Starts the operator sandbox on 127.0.0.1 over the saved data in `dataDir`. */
export async function startSandbox(options: SandboxOptions): Promise<RunningSandbox> {
  mkdirSync(options.dataDir, { recursive: true });
  const cognito = realCognito;
  const settings = settingsFromEnv({ memberCreationDelayMs: options.memberCreationDelayMs });
  const runtime = await SandboxRuntime.open({
    dataDir: options.dataDir,
    settings,
    cognito,
    idTokenLifetimeSeconds: options.idTokenLifetimeSeconds,
    fixedCode: options.fixedCode,
    clock: options.clock,
  });

  const app = new Hono();
  app.use('*', cors({ origin: '*', maxAge: 600 }));
  // Each service gets its own route set, and build must fill it before app.route, because Hono
  // copies the routes that exist at the time of mounting. Extra services come after the
  // operator's, so on a clash of paths the operator's handler runs first.
  for (const service of [...operatorServices, ...(options.extraServices ?? [])]) {
    const routes = new ServiceRoutes(runtime);
    service.build(routes);
    app.route(service.basePath, routes.app);
  }
  app.route('/', contentRoutes(runtime.content, settings));
  app.route('/fitbit', fitbitRoutes(runtime.fitbit, settings, FITBIT_USER, runtime.clock));
  app.route('/device/health-connect', healthConnectRoutes(runtime.healthConnect));
  app.route('/__collect', collectorRoutes(runtime.collector, settings));
  app.route('/remote-config', remoteConfigRoutes(runtime.remoteConfig));
  app.route('/portal', portalRoutes(HEALTH_STATIONS, (token) => runtime.pool().verifyIdToken(token)));
  app.route('/', mediaRoutes(settings));
  app.route('/__sandbox', controlRoutes(runtime, cognito));
  app.notFound((c) => jsonError(c, 404, `No route for ${c.req.method} ${new URL(c.req.url).pathname}`));
  // A BadRequest carries a message meant for the caller and becomes a 400. Other errors are logged
  // with method and path, and the caller sees only a general 500.
  app.onError((error, c) => {
    if (error instanceof BadRequest) return jsonError(c, 400, error.message);
    console.error(`Sandbox: ${c.req.method} ${new URL(c.req.url).pathname} failed: ${error.message}`);
    return jsonError(c, 500, 'Internal error');
  });

  const front = frontHandler({
    log: runtime.log,
    faults: runtime.faults,
    // Passed as a function so that the pool is looked up at each use instead of being fixed at
    // start.
    pool: () => runtime.pool(),
    app: getRequestListener(app.fetch, { overrideGlobalObjects: false }),
    // The boolean tells the front handler whether the upgrade was taken; false means the path
    // names no station environment.
    upgrade: (req, socket, head, url) => {
      const environment = StationSockets.environmentOf(url.pathname);
      if (!environment) return false;
      runtime.stations.upgrade(req, socket, head, environment, url);
      return true;
    },
  });
  const server = createServer(front.request);
  server.on('upgrade', front.upgrade);
  server.on('clientError', (_error, socket) => socket.destroy());

  try {
    await new Promise<void>((resolve, reject) => {
      // A failed listen, such as on a port in use, arrives as an event and not as an exception, so
      // it is turned into a rejection. The listener is removed once listening succeeds.
      server.once('error', reject);
      server.listen(options.port ?? 4000, '127.0.0.1', () => {
        server.off('error', reject);
        resolve();
      });
    });
  } catch (error) {
    // The runtime was opened before the server, so it has to be closed here; the caller gets an
    // error and no handle to close it with.
    await runtime.close();
    throw error;
  }
  // Read only after listening, when the system has settled the port.
  const port = (server.address() as AddressInfo).port;

  let closing: Promise<void> | undefined;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    close: () => {
      // The first call starts the shutdown and later calls get the same promise, so calling close
      // twice is harmless.
      closing ??= (async () => {
        await new Promise<void>((resolve) => {
          server.close(() => resolve());
          // Drops open connections, which server.close would otherwise wait for before calling
          // back.
          server.closeAllConnections();
        });
        await runtime.close();
      })();
      return closing;
    },
  };
}
