/*
 * Answers connection checks from a settable flag, counting each probe.
 */
import { ConnectionChecker } from './types';

export class MemoryConnectionChecker extends ConnectionChecker {
  connected = true;
  probes = 0;

  async hasConnection(): Promise<boolean> {
    this.probes += 1;
    return this.connected;
  }
}
