/*
 * Answers device and package details from two public fields that a test can replace. Each method
 * returns the field's own object, not a copy, so changing it later also changes answers already
 * given.
 */
import { type DeviceDetails, DeviceInformation, type PackageDetails } from './types';

export class MemoryDeviceInformation extends DeviceInformation {
  device: DeviceDetails = { manufacturer: 'Test', model: 'Phone', osName: 'Android', osVersion: '15', isPhysicalDevice: true };
  package: PackageDetails = { appName: 'Tovra Health', packageName: 'com.tovrahealth.member', version: '1.0.0', buildNumber: '1' };

  async deviceDetails(): Promise<DeviceDetails> {
    return this.device;
  }

  async packageDetails(): Promise<PackageDetails> {
    return this.package;
  }
}
