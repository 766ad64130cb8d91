/** An error of a WebSocket channel; its message never holds the address. */
export class WebSocketChannelError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WebSocketChannelError';
  }
}

export interface WebSocketClose {
  code: number;
  reason: string;
}

/** One WebSocket connection. */
export interface WebSocketChannel {
  /** Resolves once the handshake is done; rejects with a `WebSocketChannelError` if it never is. */
  readonly ready: Promise<void>;
  send(text: string): void;
  close(code?: number, reason?: string): void;
  /** Text frames as they arrive; returns the unsubscribe function. */
  onMessage(listener: (text: string) => void): () => void;
  onClose(listener: (close: WebSocketClose) => void): () => void;
}

/** Opens WebSocket channels. */
export abstract class WebSocketConnector {
  /** Starts opening a channel to `address`; a malformed address gives a channel whose `ready` rejects. */
  abstract connect(address: string): WebSocketChannel;
}
