import { Linking } from 'react-native';
import {
  getGrantedPermissions,
  getSdkStatus,
  initialize,
  openHealthConnectSettings,
  readRecords,
  requestPermission,
  SdkAvailabilityStatus,
} from 'react-native-health-connect';

import { type HealthConnectAvailability, HealthConnectClient, HealthConnectUnavailableError, type StepRecord } from './types';

const stepsRead = { accessType: 'read', recordType: 'Steps' } as const;

// Health Connect's store page; the store hands the member back to its onboarding once installed.
const installAddress = 'market://details?id=com.google.android.apps.healthdata&url=healthconnect%3A%2F%2Fonboarding';

class NativeHealthConnect extends HealthConnectClient {
  private ready = false;

  async configure(): Promise<void> {
    // A phone without Health Connect keeps working: reads then fail with "not available".
    if ((await this.availability()) === 'available') this.ready = await initialize();
  }

  async availability(): Promise<HealthConnectAvailability> {
    const status = await getSdkStatus();
    if (status === SdkAvailabilityStatus.SDK_AVAILABLE) return 'available';
    if (status === SdkAvailabilityStatus.SDK_UNAVAILABLE_PROVIDER_UPDATE_REQUIRED) return 'notInstalled';
    return 'notSupported';
  }

  async hasStepPermission(): Promise<boolean> {
    if (!this.ready) return false;
    const granted = await getGrantedPermissions();
    return granted.some((p) => p.recordType === 'Steps' && p.accessType === 'read');
  }

  async requestStepPermission(): Promise<boolean> {
    if (!this.ready) throw new HealthConnectUnavailableError();
    const granted = await requestPermission([stepsRead]);
    return granted.some((p) => p.recordType === 'Steps' && p.accessType === 'read');
  }

  async readSteps(from: Date, to: Date): Promise<StepRecord[]> {
    if (!this.ready) throw new HealthConnectUnavailableError();
    const result = await readRecords('Steps', {
      timeRangeFilter: { operator: 'between', startTime: from.toISOString(), endTime: to.toISOString() },
    });
    return result.records.map((r) => ({ startTime: r.startTime, endTime: r.endTime, count: r.count }));
  }

  async openSettings(): Promise<void> {
    openHealthConnectSettings();
  }

  async install(): Promise<void> {
    await Linking.openURL(installAddress);
  }
}

export const createHealthConnectClient = (): HealthConnectClient => new NativeHealthConnect();
