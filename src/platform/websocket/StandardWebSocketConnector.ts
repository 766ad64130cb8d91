/*
 * Wraps an event-handler style WebSocket in the promise and listener interface of
 * `WebSocketChannel`. The connector keeps the constructor and the timeout, and every `connect`
 * makes a channel that starts its handshake at once. Inside the channel the socket's open, error
 * and close events and one timer compete to settle `ready`, and the first to do so decides the
 * outcome. After that the handlers only pass text frames and the close on to the listener sets.
 * Nothing is buffered, so a listener gets only the events that follow its subscription.
 */
import { type WebSocketChannel, WebSocketChannelError, type WebSocketClose, WebSocketConnector } from './types';

/** The part of the standard WebSocket interface (browsers, React Native, `ws`) the channel uses. */
export interface StandardWebSocket {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: { code: number; reason: string }) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export type StandardWebSocketConstructor = new (address: string) => StandardWebSocket;

const openState = 1;

/** A status the server answered the upgrade with, when the implementation tells it. */
function refusalOf(event: unknown): string {
  const message = (event as { message?: unknown } | null)?.message;
  // A message ending in "server response: 401" gives "401", and so the suffix "; the server
  // answered 401". Without a string message the result is empty and the close error shows its code
  // alone.
  const status = typeof message === 'string' ? /server response: (\d{3})/.exec(message)?.[1] : undefined;
  return status === undefined ? '' : `; the server answered ${status}`;
}

class StandardWebSocketChannel implements WebSocketChannel {
  readonly ready: Promise<void>;
  private readonly messageListeners = new Set<(text: string) => void>();
  private readonly closeListeners = new Set<(close: WebSocketClose) => void>();
  private socket?: StandardWebSocket;

  constructor(Socket: StandardWebSocketConstructor, address: string, connectTimeoutMs: number) {
    this.ready = new Promise<void>((resolve, reject) => {
      let socket: StandardWebSocket;
      try {
        socket = new Socket(address);
      } catch {
        reject(new WebSocketChannelError('The WebSocket address is not valid'));
        return;
      }
      this.socket = socket;
      let refusal = '';
      // Rejecting before closing makes the timeout the reported reason, because the rejection in
      // `onclose` then has no effect. Close listeners are still told.
      const timer = setTimeout(() => {
        reject(new WebSocketChannelError('The WebSocket handshake timed out'));
        socket.close();
      }, connectTimeoutMs);
      socket.onopen = () => {
        // Left running, the timer would close a healthy connection once the timeout elapsed.
        clearTimeout(timer);
        resolve();
      };
      socket.onerror = (event) => {
        refusal ||= refusalOf(event);
      };
      socket.onclose = (event) => {
        clearTimeout(timer);
        // On a channel that had opened, `ready` is already resolved and this rejection does
        // nothing; only the listeners below learn of the close.
        reject(new WebSocketChannelError(`The WebSocket closed before it opened (code ${event.code}${refusal})`));
        for (const listener of this.closeListeners) listener({ code: event.code, reason: event.reason });
      };
      socket.onmessage = (event) => {
        if (typeof event.data !== 'string') return;
        for (const listener of this.messageListeners) listener(event.data);
      };
    });
    // A channel nobody waits on must not surface as an unhandled rejection.
    this.ready.catch(() => undefined);
  }

  send(text: string): void {
    // The optional chaining also covers a constructor that threw: `socket` is then undefined,
    // which differs from 1, so sending throws the same error.
    if (this.socket?.readyState !== openState) throw new WebSocketChannelError('The WebSocket is not open');
    this.socket.send(text);
  }

  close(code?: number, reason?: string): void {
    this.socket?.close(code, reason);
  }

  onMessage(listener: (text: string) => void): () => void {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  onClose(listener: (close: WebSocketClose) => void): () => void {
    this.closeListeners.add(listener);
    return () => this.closeListeners.delete(listener);
  }
}

/** Channels over a standard WebSocket implementation. */
export class StandardWebSocketConnector extends WebSocketConnector {
  constructor(
    private readonly Socket: StandardWebSocketConstructor,
    private readonly connectTimeoutMs = 30_000,
  ) {
    super();
  }

  connect(address: string): WebSocketChannel {
    return new StandardWebSocketChannel(this.Socket, address, this.connectTimeoutMs);
  }
}
