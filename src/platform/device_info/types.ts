/**
 * Defines the device and package answers and the contract that delivers them. Every field is
 * required, so an implementation needs a fallback where its platform knows nothing.
 */
export interface DeviceDetails {
  manufacturer: string;
  model: string;
  osName: string;
  osVersion: string;
  isPhysicalDevice: boolean;
}

export interface PackageDetails {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

/** Device and installed-app information. */
export abstract class DeviceInformation {
  abstract deviceDetails(): Promise<DeviceDetails>;
  abstract packageDetails(): Promise<PackageDetails>;
}
