import { ConnectionChecker } from './types';

/** Browsers report whether any network is up; requests themselves tell the rest. */
class BrowserConnectionChecker extends ConnectionChecker {
  async hasConnection(): Promise<boolean> {
    return globalThis.navigator?.onLine ?? true;
  }
}

export const createConnectionChecker = (): ConnectionChecker => new BrowserConnectionChecker();
