export type HealthConnectAvailability = 'available' | 'notInstalled' | 'notSupported';

/** One steps data point as the store gives it: ISO-8601 instants and the count (checked by the caller). */
export interface StepRecord {
  startTime: string;
  endTime: string;
  count: number;
}

/** The phone's health store. Where it is absent, `availability` says so and reads fail. */
export abstract class HealthConnectClient {
  abstract configure(): Promise<void>;
  abstract availability(): Promise<HealthConnectAvailability>;
  abstract hasStepPermission(): Promise<boolean>;
  abstract requestStepPermission(): Promise<boolean>;
  /** Every steps data point from `from` to `to`. */
  abstract readSteps(from: Date, to: Date): Promise<StepRecord[]>;
  /** Gives up every permission the app holds (on a phone it takes effect when the app restarts). */
  abstract revokeAllPermissions(): Promise<void>;
  /** Asks for the activity-recognition permission where the system has one; true when it is held. */
  abstract requestActivityRecognitionPermission(): Promise<boolean>;
  abstract openSettings(): Promise<void>;
  /** Starts the installation (or update) of Health Connect; completes once it has been handed to the system. */
  abstract install(): Promise<void>;
}

export class HealthConnectUnavailableError extends Error {
  constructor() {
    super('Health Connect is not available on this device');
    this.name = 'HealthConnectUnavailableError';
  }
}

/** A read without the steps read permission. */
export class HealthConnectPermissionError extends Error {
  constructor() {
    super('The app may not read steps from Health Connect');
    this.name = 'HealthConnectPermissionError';
  }
}
