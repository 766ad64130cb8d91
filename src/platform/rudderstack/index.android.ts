// The native RudderStack SDK is not on this machine's registries; the phone build posts the same
// calls to the configured data plane's HTTP API.
import { type RudderCall, RudderClient, type RudderSetup } from './types';

class HttpRudderClient extends RudderClient {
  private config?: RudderSetup;

  setup(setup: RudderSetup): void {
    this.config = setup;
  }

  send(call: RudderCall): void {
    const config = this.config;
    if (config === undefined || !/^https?:\/\//.test(config.dataPlaneUrl)) return;
    const path = call.type === 'reset' ? undefined : `/v1/${call.type}`;
    if (path === undefined) return;
    const auth = `Basic ${globalThis.btoa(`${config.writeKey}:`)}`;
    void fetch(`${config.dataPlaneUrl}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: auth },
      body: JSON.stringify(call),
    }).catch(() => undefined);
  }
}

export const createRudderClient = (): RudderClient => new HttpRudderClient();
