/*
 * Reads the zone from the first calendar expo-localization lists, and rejects when it is missing,
 * so callers never receive an empty name.
 */
import { getCalendars } from 'expo-localization';

import { DeviceTimeZone } from './types';

class NativeTimeZone extends DeviceTimeZone {
  async getLocalTimezone(): Promise<string> {
    const zone = getCalendars()[0]?.timeZone;
    if (zone === undefined || zone === null || zone === '') throw new Error('The device reports no time zone');
    return zone;
  }
}

export const createDeviceTimeZone = (): DeviceTimeZone => new NativeTimeZone();
