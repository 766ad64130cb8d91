import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { type WebSocket, WebSocketServer } from 'ws';

import type { CognitoPool } from '../core/CognitoPool';

export type StationEnvironment = 'staging' | 'production';

/**
 * The text of the QR code a station's login screen shows: a link on the app-link host whose "link"
 * parameter holds the station's remote-auth address on the same host.
 */
export function stationSignInCode(appLinkHost: string, connectionId: string): string {
  const inner = `https://${appLinkHost}/remote-auth/${encodeURIComponent(connectionId)}`;
  return `https://${appLinkHost}/?link=${encodeURIComponent(inner)}`;
}

interface Station {
  connectionId: string;
  environment: StationEnvironment;
  socket?: WebSocket;
  signIns: { uuid: string; at: string }[];
}

/**
 * The station sign-in WebSocket at /ws/staging and /ws/production. A station connects and sends
 * {"action": "register"}, and is answered with its {"connectionId"} (tests may also create one
 * through the control API). The app connects with "?token=<ID token>" and sends one frame
 * {"action": "sendToken", "connectionId", "token"}. When the token is good the station receives
 * {"action": "signIn", "uuid", "token"} and the app hears nothing (the app takes any message as a
 * refusal); otherwise the app is answered with {"message"} and the connection closes.
 */
export class StationSockets {
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });
  private readonly stations = new Map<string, Station>();

  constructor(private readonly pool: () => CognitoPool) {}

  static environmentOf(path: string): StationEnvironment | undefined {
    if (path === '/ws/staging') return 'staging';
    if (path === '/ws/production') return 'production';
    return undefined;
  }

  createStation(environment: StationEnvironment): string {
    const connectionId = randomBytes(9).toString('base64url');
    this.stations.set(connectionId, { connectionId, environment, signIns: [] });
    return connectionId;
  }

  station(connectionId: string): Omit<Station, 'socket'> | undefined {
    const station = this.stations.get(connectionId);
    return station && { connectionId, environment: station.environment, signIns: [...station.signIns] };
  }

  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer, environment: StationEnvironment, url: URL): void {
    this.wss.handleUpgrade(req, socket, head, (ws) => this.connected(ws, environment, url.searchParams.get('token')));
  }

  private connected(ws: WebSocket, environment: StationEnvironment, queryToken: string | null): void {
    ws.on('error', () => ws.terminate());
    ws.on('message', (data) => {
      void this.onMessage(ws, environment, queryToken, data.toString()).catch(() => {
        this.refuse(ws, 'Internal error');
      });
    });
  }

  private async onMessage(ws: WebSocket, environment: StationEnvironment, queryToken: string | null, text: string) {
    let frame: Record<string, unknown>;
    try {
      const parsed: unknown = JSON.parse(text);
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('not an object');
      frame = parsed as Record<string, unknown>;
    } catch {
      return this.refuse(ws, 'Malformed message');
    }
    if (frame.action === 'register') {
      const connectionId = this.createStation(environment);
      const station = this.stations.get(connectionId) as Station;
      station.socket = ws;
      ws.on('close', () => {
        if (station.socket === ws) station.socket = undefined;
      });
      ws.send(JSON.stringify({ action: 'registered', connectionId }));
      return;
    }
    if (frame.action !== 'sendToken') return this.refuse(ws, 'Unknown action');
    const { connectionId, token } = frame;
    if (typeof connectionId !== 'string' || typeof token !== 'string') {
      return this.refuse(ws, 'Missing connectionId or token');
    }
    const station = this.stations.get(connectionId);
    if (!station || station.environment !== environment) return this.refuse(ws, 'Unknown station');
    if (queryToken !== token) return this.refuse(ws, 'Unauthorized');
    let claims: Record<string, unknown>;
    try {
      claims = await this.pool().verifyIdToken(token);
    } catch {
      return this.refuse(ws, 'Unauthorized');
    }
    const uuid = typeof claims['custom:uuid'] === 'string' ? claims['custom:uuid'] : undefined;
    if (!uuid) return this.refuse(ws, 'Unauthorized');
    station.signIns.push({ uuid, at: new Date().toISOString() });
    station.socket?.send(JSON.stringify({ action: 'signIn', uuid, token }));
  }

  private refuse(ws: WebSocket, message: string): void {
    if (ws.readyState !== ws.OPEN) return;
    ws.send(JSON.stringify({ message }));
    ws.close(1008, message);
  }

  reset(): void {
    this.stations.clear();
  }

  close(): void {
    for (const client of this.wss.clients) client.terminate();
    this.wss.close();
  }
}
