import { coerce, compare, valid } from 'semver';

import { services } from '@/core/registry/services';
import { type ErrorRecorder, recordToLogger } from '@/core/utilities/recordError';
import { DeviceInformation, type PackageDetails } from '@/platform/device_info/types';
import { RemoteConfigKeys } from '@/v1/constants/configDefaults';
import { RemoteConfigService } from './RemoteConfigService';

const threeNumbers = /\d+\.\d+\.\d+/;

/** A minimum version that cannot be read as a version. */
export class UnreadableVersionError extends Error {
  constructor() {
    super(`Remote config "${RemoteConfigKeys.minAppVersion}" is not a version`);
    this.name = 'UnreadableVersionError';
  }
}

/** The remote version as a semantic version; a bare "1" or "1.4" counts as "1.0.0" or "1.4.0". */
export function readVersion(text: string): string | undefined {
  const trimmed = text.trim();
  const padded = /^\d+(\.\d+)?$/.test(trimmed) ? `${trimmed}${'.0'.repeat(trimmed.includes('.') ? 1 : 2)}` : trimmed;
  return valid(padded) ?? undefined;
}

/** The installed version and whether remote config asks for a newer one. */
export class AppVersionService {
  packageInfo?: PackageDetails;
  private unreadableRecorded = false;

  constructor(
    private readonly deviceInformation: () => DeviceInformation = () => services.get(DeviceInformation),
    private readonly remoteConfig: () => Pick<RemoteConfigService, 'getStringValue'> = () => services.get(RemoteConfigService),
    private readonly record: ErrorRecorder = recordToLogger,
  ) {}

  /** Reads the installed package's information; a failure is recorded and the service stays usable. */
  async init(): Promise<this> {
    try {
      this.packageInfo = await this.deviceInformation().packageDetails();
    } catch (error) {
      this.record(error);
    }
    return this;
  }

  /** The installed version cut to its three numbers; "0.0.0" when it has none. */
  get localVersion(): string {
    return threeNumbers.exec(this.packageInfo?.version ?? '')?.[0] ?? '0.0.0';
  }

  /** The installed build number; empty when unknown. */
  get buildNumber(): string {
    return this.packageInfo?.buildNumber ?? '';
  }

  /** The lowest version that may run without the update screen. */
  get storeVersion(): string {
    return this.remoteConfig().getStringValue(RemoteConfigKeys.minAppVersion);
  }

  /** Whether the installed version is below the minimum; an unreadable minimum is recorded once and asks for nothing. */
  get isUpdateAvailable(): boolean {
    const store = readVersion(this.storeVersion);
    if (store === undefined) {
      if (!this.unreadableRecorded) {
        this.unreadableRecorded = true;
        this.record(new UnreadableVersionError());
      }
      return false;
    }
    const local = valid(this.localVersion) ?? coerce(this.localVersion)?.version ?? '0.0.0';
    return compare(local, store) < 0;
  }
}
