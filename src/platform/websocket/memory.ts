import { type WebSocketChannel, WebSocketChannelError, type WebSocketClose, WebSocketConnector } from './types';

/** A channel of the memory connector; the test plays the server's side. */
export class MemoryWebSocketChannel implements WebSocketChannel {
  readonly ready: Promise<void>;
  readonly sent: string[] = [];
  closed?: WebSocketClose;
  private readonly messageListeners = new Set<(text: string) => void>();
  private readonly closeListeners = new Set<(close: WebSocketClose) => void>();

  constructor(
    readonly address: string,
    accepted: boolean,
  ) {
    this.ready = accepted
      ? Promise.resolve()
      : Promise.reject(new WebSocketChannelError('The WebSocket closed before it opened (code 1006; the server answered 401)'));
    this.ready.catch(() => undefined);
    if (!accepted) this.closed = { code: 1006, reason: '' };
  }

  send(text: string): void {
    if (this.closed !== undefined) throw new WebSocketChannelError('The WebSocket is not open');
    this.sent.push(text);
  }

  /** Without a code the close frame carries none, which the server reads as 1005. */
  close(code = 1005, reason = ''): void {
    if (this.closed !== undefined) return;
    this.closed = { code, reason };
    for (const listener of this.closeListeners) listener(this.closed);
  }

  /** The server sends a text frame. */
  receive(text: string): void {
    for (const listener of this.messageListeners) listener(text);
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

/** Accepts every address unless `accepts` says otherwise; keeps every channel it opened. */
export class MemoryWebSocketConnector extends WebSocketConnector {
  readonly channels: MemoryWebSocketChannel[] = [];

  constructor(private readonly accepts: (address: string) => boolean = () => true) {
    super();
  }

  connect(address: string): MemoryWebSocketChannel {
    const channel = new MemoryWebSocketChannel(address, this.accepts(address));
    this.channels.push(channel);
    return channel;
  }
}
