import { services } from '@/core/registry/services';
import { HealthConnectClient } from '@/platform/health_connect/types';

/** Whether the phone offers Health Connect now; false when the check fails. */
export async function isHealthConnectAvailable(): Promise<boolean> {
  try {
    return (await services.get(HealthConnectClient).availability()) === 'available';
  } catch {
    return false;
  }
}

/** Starts the installation of Health Connect; a failure is ignored, the call still completes. */
export async function installHealthConnect(): Promise<void> {
  try {
    await services.get(HealthConnectClient).install();
  } catch {
    // The member can retry from the store; nothing to report here.
  }
}

/** Asks Health Connect for step reads; false when refused or unavailable. */
export async function requestHealthConnectSteps(): Promise<boolean> {
  try {
    return await services.get(HealthConnectClient).requestStepPermission();
  } catch {
    return false;
  }
}

/** Whether the app may read steps from Health Connect; false when the check fails. */
export async function hasHealthConnectStepPermission(): Promise<boolean> {
  try {
    return await services.get(HealthConnectClient).hasStepPermission();
  } catch {
    return false;
  }
}

/** Gives up the app's Health Connect permissions (a phone applies it after a restart); a failure is ignored. */
export async function revokeHealthConnectPermissions(): Promise<void> {
  try {
    await services.get(HealthConnectClient).revokeAllPermissions();
  } catch {
    // Nothing to show: the member can remove the access in Health Connect itself.
  }
}
