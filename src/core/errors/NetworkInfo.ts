/*
 * Tells callers whether there is a connection by asking the platform's checker afresh on every
 * call.
 */
import { ConnectionChecker } from '@/platform/connectivity/types';

export abstract class NetworkInfo {
  abstract isConnected(): Promise<boolean>;
}

export class NetworkInfoImpl extends NetworkInfo {
  constructor(private readonly connectionChecker: ConnectionChecker) {
    super();
  }

  isConnected(): Promise<boolean> {
    return this.connectionChecker.hasConnection();
  }
}
