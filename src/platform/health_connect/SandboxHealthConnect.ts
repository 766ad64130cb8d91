import type { AxiosInstance } from 'axios';

import type { HttpClientOptions } from '@/core/network/createHttpClient';
import { lazyHttpClient } from '@/core/network/lazyHttpClient';
import {
  type HealthConnectAvailability,
  HealthConnectClient,
  HealthConnectPermissionError,
  HealthConnectUnavailableError,
  type StepRecord,
} from './types';

/** An answer of the simulated device that is not what the client expects. */
export class HealthConnectDeviceError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HealthConnectDeviceError';
  }
}

export type DeviceAdapter = HttpClientOptions['adapter'];

const availabilities: readonly HealthConnectAvailability[] = ['available', 'notInstalled', 'notSupported'];
const field = (body: unknown, key: string): unknown =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>)[key] : undefined;

function stepRecordOf(item: unknown): StepRecord {
  const startTime = field(item, 'startTime');
  const endTime = field(item, 'endTime');
  const count = field(item, 'count');
  if (typeof startTime !== 'string' || typeof endTime !== 'string' || typeof count !== 'number') {
    throw new HealthConnectDeviceError('A steps record of the device is not {"startTime", "endTime", "count"}');
  }
  return { startTime, endTime, count };
}

/**
 * Health Connect of the demo and test web builds: the sandbox's simulated device, whose answers a
 * control sets. A device that cannot be reached or answers nonsense reads as "not supported", and
 * its reads fail.
 */
export class SandboxHealthConnect extends HealthConnectClient {
  private readonly makeHttp: () => AxiosInstance;
  private get http(): AxiosInstance {
    return this.makeHttp();
  }

  /** `adapter`: the HTTP transport (the platform's by default). */
  constructor(
    private readonly address: string,
    adapter?: DeviceAdapter,
  ) {
    super();
    this.makeHttp = lazyHttpClient({ adapter });
  }

  async configure(): Promise<void> {}

  async availability(): Promise<HealthConnectAvailability> {
    try {
      const status = await this.status();
      return status.availability;
    } catch {
      return 'notSupported';
    }
  }

  async hasStepPermission(): Promise<boolean> {
    try {
      const status = await this.status();
      return status.availability === 'available' && status.permitted;
    } catch {
      return false;
    }
  }

  async requestStepPermission(): Promise<boolean> {
    const granted = field(await this.send('POST', '/permissions'), 'granted');
    if (typeof granted !== 'boolean') throw new HealthConnectDeviceError('The permission answer has no "granted"');
    return granted;
  }

  async readSteps(from: Date, to: Date): Promise<StepRecord[]> {
    const query = `?from=${encodeURIComponent(from.toISOString())}&to=${encodeURIComponent(to.toISOString())}`;
    const records = field(await this.send('GET', `/steps${query}`), 'records');
    if (!Array.isArray(records)) throw new HealthConnectDeviceError('The steps answer has no "records" list');
    return records.map(stepRecordOf);
  }

  async revokeAllPermissions(): Promise<void> {
    await this.send('DELETE', '/permissions');
  }

  /** Browsers have no such permission: granted without asking. */
  async requestActivityRecognitionPermission(): Promise<boolean> {
    return true;
  }

  /** The simulated device has no settings app to open. */
  async openSettings(): Promise<void> {}

  async install(): Promise<void> {
    await this.send('POST', '/install');
  }

  private async status(): Promise<{ availability: HealthConnectAvailability; permitted: boolean }> {
    const body = await this.send('GET', '/status');
    const availability = availabilities.find((name) => name === field(body, 'availability'));
    const permitted = field(body, 'permitted');
    if (availability === undefined || typeof permitted !== 'boolean')
      throw new HealthConnectDeviceError('The status answer is not understood');
    return { availability, permitted };
  }

  /** The answer's body on 200; 403 is a missing permission, 409 an unavailable store, anything else an error. */
  private async send(method: 'GET' | 'POST' | 'DELETE', path: string): Promise<unknown> {
    let answer: { status: number; data: unknown };
    try {
      answer = await this.http.request({ method, url: `${this.address.replace(/\/+$/, '')}${path}`, validateStatus: () => true });
    } catch {
      // No answer, or a body that is not JSON.
      throw new HealthConnectDeviceError('The device could not be reached or answered nonsense');
    }
    if (answer.status === 200) return answer.data;
    if (answer.status === 403) throw new HealthConnectPermissionError();
    if (answer.status === 409) throw new HealthConnectUnavailableError();
    throw new HealthConnectDeviceError(`The device answered with status ${answer.status}`);
  }
}
