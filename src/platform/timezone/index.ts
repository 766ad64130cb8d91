/*
 * Asks the browser's `Intl` for the zone its date formatting uses by default.
 */
import { DeviceTimeZone } from './types';

class BrowserTimeZone extends DeviceTimeZone {
  async getLocalTimezone(): Promise<string> {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  }
}

export const createDeviceTimeZone = (): DeviceTimeZone => new BrowserTimeZone();
