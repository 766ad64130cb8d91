import { StandardWebSocketConnector, type StandardWebSocketConstructor } from './StandardWebSocketConnector';
import type { WebSocketConnector } from './types';

/** The browser's WebSocket. */
export const createWebSocketConnector = (): WebSocketConnector =>
  new StandardWebSocketConnector(globalThis.WebSocket as unknown as StandardWebSocketConstructor);
