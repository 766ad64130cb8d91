export type HealthConnectAvailability = 'available' | 'notInstalled' | 'notSupported';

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
  abstract readSteps(from: Date, to: Date): Promise<StepRecord[]>;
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
