import { type HealthConnectAvailability, HealthConnectClient, HealthConnectUnavailableError, type StepRecord } from './types';

export class MemoryHealthConnect extends HealthConnectClient {
  status: HealthConnectAvailability = 'available';
  permitted = false;
  grantOnRequest = true;
  records: StepRecord[] = [];
  configured = false;
  installCalls = 0;
  /** The error the next install calls fail with, if any. */
  installError: Error | undefined;

  async configure(): Promise<void> {
    this.configured = true;
  }

  async availability(): Promise<HealthConnectAvailability> {
    return this.status;
  }

  async hasStepPermission(): Promise<boolean> {
    return this.status === 'available' && this.permitted;
  }

  async requestStepPermission(): Promise<boolean> {
    if (this.status !== 'available') throw new HealthConnectUnavailableError();
    this.permitted = this.permitted || this.grantOnRequest;
    return this.permitted;
  }

  async readSteps(from: Date, to: Date): Promise<StepRecord[]> {
    if (this.status !== 'available') throw new HealthConnectUnavailableError();
    return this.records.filter((r) => new Date(r.startTime) >= from && new Date(r.endTime) <= to);
  }

  async openSettings(): Promise<void> {}

  async install(): Promise<void> {
    this.installCalls += 1;
    if (this.installError !== undefined) throw this.installError;
  }
}
