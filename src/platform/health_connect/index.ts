import { healthConnectSandboxUrl } from '@/core/settings/buildSettings';
import { resolveAddress } from '@/core/settings/resolveAddress';
import { SandboxHealthConnect } from './SandboxHealthConnect';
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

  async revokeAllPermissions(): Promise<void> {
    throw new HealthConnectUnavailableError();
  }

  /** Browsers have no such permission: granted without asking. */
  async requestActivityRecognitionPermission(): Promise<boolean> {
    return true;
  }

  async openSettings(): Promise<void> {
    throw new HealthConnectUnavailableError();
  }

  /** Nothing can be installed in a browser: returns at once. */
  async install(): Promise<void> {}
}

/** The sandbox's simulated device where the build names one (demo and test builds), else none. */
export const createHealthConnectClient = (): HealthConnectClient =>
  healthConnectSandboxUrl === '' ? new UnsupportedHealthConnect() : new SandboxHealthConnect(resolveAddress(healthConnectSandboxUrl));
