/*
 * Runs initWebSocketChannel against a real local HTTP server that accepts or refuses the WebSocket
 * upgrade, and once against the in-memory connector. Before each test a new server starts and
 * console output is captured into `lines`; afterwards the console is restored and the server
 * stopped. The tests pass in a connector and logger from `deps`, then read the in-memory crash
 * records to see what a failure left behind. A failed connection must resolve to undefined, add
 * one non-fatal record and leak neither token nor address.
 */
import http from 'http';
import type { AddressInfo } from 'net';
import WebSocket, { WebSocketServer } from 'ws';

import { MemoryFirebaseAnalytics } from '@/platform/analytics/memory';
import { MemoryCrashlytics } from '@/platform/crashlytics/memory';
import { MemoryRudderClient } from '@/platform/rudderstack/memory';
import { StandardWebSocketConnector, type StandardWebSocketConstructor } from '@/platform/websocket/StandardWebSocketConnector';
import { MemoryWebSocketConnector } from '@/platform/websocket/memory';
import { RudderStackService } from '@/services/rudder_stack_service/RudderStackService';
import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { Logger } from '@/core/analytics/Logger';
import { initWebSocketChannel } from './initWebSocketChannel';

const validToken = 'eyJhbGciOiJSUzI1NiJ9.eyJjdXN0b206dXVpZCI6InUxIn0.c2ln';

/** A station-like server: upgrades only with the valid token in the address, then echoes. */
async function startStation(): Promise<{ origin: string; stop(): Promise<void> }> {
  const server = http.createServer();
  const wss = new WebSocketServer({ noServer: true });
  // With `noServer` the WebSocket server does not listen itself, so this handler decides about the
  // upgrade and passes accepted sockets on.
  server.on('upgrade', (request, socket, head) => {
    const token = new URL(request.url ?? '/', 'http://x').searchParams.get('token');
    if (token !== validToken) {
      // No WebSocket exists at this point, so the refusal is written to the raw socket as a plain
      // HTTP answer; its 401 is the status the record is later expected to name.
      socket.end('HTTP/1.1 401 Unauthorized\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    wss.handleUpgrade(request, socket, head, (ws) => ws.on('message', (data) => ws.send(`echo ${String(data)}`)));
  });
  // Port 0 lets the system choose a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    origin: `ws://127.0.0.1:${(server.address() as AddressInfo).port}`,
    stop: async () => {
      // Upgraded sockets are not covered by `closeAllConnections`, so they are terminated first;
      // otherwise `server.close` would wait for them and `stop` would hang.
      for (const client of wss.clients) client.terminate();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

function deps(connector = new StandardWebSocketConnector(WebSocket as unknown as StandardWebSocketConstructor, 2000)) {
  const crashlytics = new MemoryCrashlytics();
  const logger = new Logger(
    new MemoryFirebaseAnalytics(),
    new AuthDataHandler(),
    crashlytics,
    new RudderStackService(new MemoryRudderClient(), { dataPlaneUrl: 'https://dp.example', writeKey: 'k' }),
  );
  // The crash store comes back beside the logger that writes to it; tests split it off, and what
  // is left has the shape of WebSocketChannelDeps.
  return { connector, logger, crashlytics };
}

describe('initWebSocketChannel', () => {
  let station: Awaited<ReturnType<typeof startStation>>;
  let lines: string[];
  beforeEach(async () => {
    station = await startStation();
    lines = [];
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
    }
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await station.stop();
  });

  it('gives an open channel when the server accepts the upgrade', async () => {
    const { crashlytics, ...used } = deps();
    const channel = await initWebSocketChannel(`${station.origin}/production?token=${validToken}`, used);
    expect(channel).toBeDefined();
    // The listener is in place before the send, so the echo cannot arrive unheard.
    const answer = new Promise<string>((resolve) => channel?.onMessage(resolve));
    channel?.send('hello');
    await expect(answer).resolves.toBe('echo hello');
    channel?.close();
    expect(crashlytics.records).toEqual([]);
  });

  it.each`
    case                  | address
    ${'refused upgrade'}  | ${(origin: string) => `${origin}/production?token=${validToken}x`}
    ${'malformed address'} | ${() => `not an address ?token=${validToken}`}
    ${'closed port'}      | ${() => `ws://127.0.0.1:1/production?token=${validToken}`}
  `('gives nothing and one scrubbed crash record for a $case', async ({ address }) => {
    const { crashlytics, ...used } = deps();
    const full: string = address(station.origin);
    // Failure shows as an undefined value rather than a rejection, so callers test the result
    // instead of catching.
    await expect(initWebSocketChannel(full, used)).resolves.toBeUndefined();
    expect(crashlytics.records).toHaveLength(1);
    expect(crashlytics.records[0]?.fatal).toBe(false);
    // Records and captured console lines are searched together, so a token printed by either route
    // fails the test.
    const text = JSON.stringify(crashlytics.records) + lines.join('\n');
    expect(text).not.toContain(validToken);
    // The full address is checked as well as the host, because the malformed case contains no host
    // to look for.
    expect(text).not.toContain(full);
    expect(text).not.toContain('127.0.0.1');
  });

  it('tells the refusal status in the record', async () => {
    const { crashlytics, ...used } = deps();
    // Without a token parameter the server reads null, which differs from the valid token, so it
    // answers 401.
    await initWebSocketChannel(`${station.origin}/production`, used);
    expect(crashlytics.records[0]?.message).toBe('The WebSocket closed before it opened (code 1006; the server answered 401)');
  });

  it('works over the memory connector', async () => {
    // The predicate lets through addresses that contain the valid token; the later one with
    // `token=bad` fails it and accounts for the single record.
    const memory = new MemoryWebSocketConnector((address) => address.includes(validToken));
    const { crashlytics, ...used } = deps(memory as never);
    const channel = await initWebSocketChannel(`wss://station/production?token=${validToken}`, { ...used, connector: memory });
    channel?.send('frame');
    expect(memory.channels[0]?.sent).toEqual(['frame']);
    await expect(initWebSocketChannel('wss://station/production?token=bad', { ...used, connector: memory })).resolves.toBeUndefined();
    expect(crashlytics.records).toHaveLength(1);
  });
});
