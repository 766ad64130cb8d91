/*
 * Records the calls in the order sent and the latest setup, and sends nothing anywhere.
 */
import { type RudderCall, RudderClient, type RudderSetup } from './types';

export class MemoryRudderClient extends RudderClient {
  readonly calls: RudderCall[] = [];
  setupWith?: RudderSetup;

  setup(setup: RudderSetup): void {
    this.setupWith = setup;
  }

  send(call: RudderCall): void {
    this.calls.push(call);
  }
}
