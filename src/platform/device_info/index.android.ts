/*
 * Answers device and package details from Expo's native modules. The values read are plain
 * constants of those modules, so neither method waits for anything, though both return promises.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import { type DeviceDetails, DeviceInformation, type PackageDetails } from './types';

class NativeDeviceInformation extends DeviceInformation {
  async deviceDetails(): Promise<DeviceDetails> {
    // Expo gives null for a detail it cannot determine. `??` replaces only null and undefined, so
    // an empty string passes through as it is.
    return {
      manufacturer: Device.manufacturer ?? '',
      model: Device.modelName ?? '',
      osName: Device.osName ?? 'Android',
      osVersion: Device.osVersion ?? '',
      isPhysicalDevice: Device.isDevice,
    };
  }

  async packageDetails(): Promise<PackageDetails> {
    return {
      appName: Application.applicationName ?? '',
      packageName: Application.applicationId ?? '',
      version: Application.nativeApplicationVersion ?? '0.0.0',
      buildNumber: Application.nativeBuildVersion ?? '1',
    };
  }
}

export const createDeviceInformation = (): DeviceInformation => new NativeDeviceInformation();
