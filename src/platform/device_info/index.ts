/*
 * Describes the web build: the browser's user agent serves as the device model, and the package
 * details come from the Expo app config.
 */
import Constants from 'expo-constants';

import { type DeviceDetails, DeviceInformation, type PackageDetails } from './types';

class BrowserDeviceInformation extends DeviceInformation {
  async deviceDetails(): Promise<DeviceDetails> {
    const agent = globalThis.navigator?.userAgent ?? '';
    return { manufacturer: 'browser', model: agent, osName: 'web', osVersion: '', isPhysicalDevice: false };
  }

  async packageDetails(): Promise<PackageDetails> {
    const expo = Constants.expoConfig;
    // The config's Android `versionCode` is a number, so 42 is answered as '42', and a missing
    // code as '1'.
    return {
      appName: expo?.name ?? '',
      packageName: expo?.android?.package ?? '',
      version: expo?.version ?? '0.0.0',
      buildNumber: String(expo?.android?.versionCode ?? 1),
    };
  }
}

export const createDeviceInformation = (): DeviceInformation => new BrowserDeviceInformation();
