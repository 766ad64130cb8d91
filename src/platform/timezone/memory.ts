/*
 * Answers with a settable zone, or rejects with a settable error; both are read at each call.
 */
import { DeviceTimeZone } from './types';

export class MemoryDeviceTimeZone extends DeviceTimeZone {
  constructor(
    public zone = 'Australia/Sydney',
    public failWith?: Error,
  ) {
    super();
  }

  async getLocalTimezone(): Promise<string> {
    if (this.failWith) throw this.failWith;
    return this.zone;
  }
}
