import { type HealthConnectAvailability, HealthConnectClient, HealthConnectUnavailableError, type StepRecord } from './types';

/** Browsers have no health store: the client configures and answers "not supported". */
class UnsupportedHealthConnect extends HealthConnectClient {
  async configure(): Promise<void> {}

  async availability(): Promise<HealthConnectAvailability> {
    return 'notSupported';
  }

  async hasStepPermission(): Promise<boolean> {
    return false;
  }

  async requestStepPermission(): Promise<boolean> {
    return false;
  }

  async readSteps(): Promise<StepRecord[]> {
    throw new HealthConnectUnavailableError();
  }

  async openSettings(): Promise<void> {
    throw new HealthConnectUnavailableError();
  }

  /** Nothing can be installed in a browser: returns at once. */
  async install(): Promise<void> {}
}

export const createHealthConnectClient = (): HealthConnectClient => new UnsupportedHealthConnect();
