/*
 * Simulates a health store in memory, so callers can run without a phone. Its public fields set
 * the device's state and answers beforehand and record what was asked of it. `status` gates step
 * permission, reads and revocation, and `permitted` carries a granted request over to later reads.
 */
import {
  type HealthConnectAvailability,
  HealthConnectClient,
  HealthConnectPermissionError,
  HealthConnectUnavailableError,
  type StepRecord,
} from './types';

export class MemoryHealthConnect extends HealthConnectClient {
  status: HealthConnectAvailability = 'available';
  permitted = false;
  grantOnRequest = true;
  /** Whether the system grants the activity-recognition permission when asked. */
  grantActivityRecognition = true;
  /** The permissions asked for, in order. */
  readonly permissionRequests: ('activityRecognition' | 'steps')[] = [];
  records: StepRecord[] = [];
  /** How long each read takes (under fake timers, until the clock is moved). */
  readDelayMs = 0;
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
    this.permissionRequests.push('steps');
    // A held permission outlasts a later refusal: with `permitted` true and `grantOnRequest` false
    // the answer is still true.
    this.permitted = this.permitted || this.grantOnRequest;
    return this.permitted;
  }

  async readSteps(from: Date, to: Date): Promise<StepRecord[]> {
    if (this.status !== 'available') throw new HealthConnectUnavailableError();
    // Checked after the status, so an absent store rejects as unavailable whether or not steps are
    // permitted.
    if (!this.permitted) throw new HealthConnectPermissionError();
    if (this.readDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.readDelayMs));
    // Both ends are inclusive and a record must lie wholly inside: one from 09:50 to 10:10 is left
    // out of a read from 10:00 to 11:00. An unparsable time compares as false, which drops its
    // record.
    return this.records.filter((r) => new Date(r.startTime) >= from && new Date(r.endTime) <= to);
  }

  async revokeAllPermissions(): Promise<void> {
    if (this.status !== 'available') throw new HealthConnectUnavailableError();
    this.permitted = false;
  }

  async requestActivityRecognitionPermission(): Promise<boolean> {
    this.permissionRequests.push('activityRecognition');
    return this.grantActivityRecognition;
  }

  async openSettings(): Promise<void> {}

  async install(): Promise<void> {
    // Counted before the possible throw, so failed installs are included.
    this.installCalls += 1;
    if (this.installError !== undefined) throw this.installError;
  }
}
