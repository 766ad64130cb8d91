import type { WebSocketChannel } from '@/platform/websocket/types';
import { WebSocketConnector } from '@/platform/websocket/types';
import { Logger } from '@/core/analytics/Logger';
import { services } from '@/core/registry/services';

export interface WebSocketChannelDeps {
  connector: WebSocketConnector;
  logger: Pick<Logger, 'recordError'>;
}

const registryDeps = (): WebSocketChannelDeps => ({ connector: services.get(WebSocketConnector), logger: services.get(Logger) });

/**
 * Opens a channel to `address` and waits for the handshake. Any failure is recorded as a non-fatal
 * error (never with the address, which may carry a token) and gives no channel.
 */
export async function initWebSocketChannel(
  address: string,
  deps: WebSocketChannelDeps = registryDeps(),
): Promise<WebSocketChannel | undefined> {
  try {
    const channel = deps.connector.connect(address);
    await channel.ready;
    return channel;
  } catch (error) {
    await deps.logger.recordError(error, error instanceof Error ? error.stack : undefined).catch(() => undefined);
    return undefined;
  }
}
