/*
 * Reads step records and handles permissions through the phone's Health Connect library.
 * `configure` has to run first: it sets `ready` once the SDK is available and initialised. Until
 * then `hasStepPermission` answers false, while requesting, reading and revoking throw
 * `HealthConnectUnavailableError`. Availability, activity recognition, settings and install do not
 * depend on the flag.
 */
import { Linking, PermissionsAndroid } from 'react-native';
import {
  getGrantedPermissions,
  getSdkStatus,
  initialize,
  openHealthConnectSettings,
  readRecords,
  requestPermission,
  revokeAllPermissions,
  SdkAvailabilityStatus,
} from 'react-native-health-connect';

import { type HealthConnectAvailability, HealthConnectClient, HealthConnectUnavailableError, type StepRecord } from './types';

const stepsRead = { accessType: 'read', recordType: 'Steps' } as const;

// Health Connect's store page; the store hands the member back to its onboarding once installed.
const installAddress = 'market://details?id=com.google.android.apps.healthdata&url=healthconnect%3A%2F%2Fonboarding';

class NativeHealthConnect extends HealthConnectClient {
  /**
   * Changed only by `configure`, so a store installed later goes unnoticed until `configure` runs
   * again.
   */
  private ready = false;

  async configure(): Promise<void> {
    // A phone without Health Connect keeps working: reads then fail with "not available".
    if ((await this.availability()) === 'available') this.ready = await initialize();
  }

  async availability(): Promise<HealthConnectAvailability> {
    const status = await getSdkStatus();
    if (status === SdkAvailabilityStatus.SDK_AVAILABLE) return 'available';
    // The SDK gives this status when its provider has to be installed or updated, so an outdated
    // provider also reads as 'notInstalled'.
    if (status === SdkAvailabilityStatus.SDK_UNAVAILABLE_PROVIDER_UPDATE_REQUIRED) return 'notInstalled';
    return 'notSupported';
  }

  async hasStepPermission(): Promise<boolean> {
    if (!this.ready) return false;
    const granted = await getGrantedPermissions();
    // Both parts must match: a grant to write steps, or to read another record type, does not
    // count.
    return granted.some((p) => p.recordType === 'Steps' && p.accessType === 'read');
  }

  async requestStepPermission(): Promise<boolean> {
    if (!this.ready) throw new HealthConnectUnavailableError();
    const granted = await requestPermission([stepsRead]);
    // The library answers with the permissions granted, so a refusal is a list without this one
    // and gives false, not an error.
    return granted.some((p) => p.recordType === 'Steps' && p.accessType === 'read');
  }

  /** Reads page after page until the store gives no further page token. */
  async readSteps(from: Date, to: Date): Promise<StepRecord[]> {
    if (!this.ready) throw new HealthConnectUnavailableError();
    const timeRangeFilter = { operator: 'between', startTime: from.toISOString(), endTime: to.toISOString() } as const;
    const records: StepRecord[] = [];
    let pageToken: string | undefined;
    for (;;) {
      // The first request carries no `pageToken`; later ones repeat the same time range beside the
      // token, so every page belongs to one query.
      const page = await readRecords('Steps', pageToken === undefined ? { timeRangeFilter } : { timeRangeFilter, pageToken });
      for (const r of page.records) records.push({ startTime: r.startTime, endTime: r.endTime, count: r.count });
      // A token repeated would read the same page for ever.
      if (page.pageToken === undefined || page.pageToken === '' || page.pageToken === pageToken) return records;
      pageToken = page.pageToken;
    }
  }

  async revokeAllPermissions(): Promise<void> {
    if (!this.ready) throw new HealthConnectUnavailableError();
    await revokeAllPermissions();
  }

  async requestActivityRecognitionPermission(): Promise<boolean> {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACTIVITY_RECOGNITION);
    // A plain refusal and 'never ask again' both give false.
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  }

  async openSettings(): Promise<void> {
    openHealthConnectSettings();
  }

  async install(): Promise<void> {
    // Settles once the store link has been opened, not when the installation ends, so availability
    // has to be asked again afterwards.
    await Linking.openURL(installAddress);
  }
}

export const createHealthConnectClient = (): HealthConnectClient => new NativeHealthConnect();
