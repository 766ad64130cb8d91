import { postToCollector } from '@/platform/http_collector/postToCollector';
import { type RudderCall, RudderClient, type RudderSetup } from './types';

/** The web build sends RudderStack calls to the collector; the write key never leaves the setup. */
class CollectorRudderClient extends RudderClient {
  setup(_setup: RudderSetup): void {}

  send(call: RudderCall): void {
    postToCollector('rudderstack', call);
  }
}

export const createRudderClient = (): RudderClient => new CollectorRudderClient();
