import { Config } from '@/config';
import { ExternalUtilities } from '@/core/external/ExternalUtilities';
import { buildPassThroughUrl } from '@/core/external/portalPassThroughUrl';
import { services } from '@/core/registry/services';
import { nowEpochMilliseconds } from '@/core/utilities/appClock';
import { type ErrorRecorder, recordToLogger } from '@/core/utilities/recordError';
import { AuthService } from './AuthService';

export interface UtilsServiceDependencies {
  /** The encoded ID token of the current session, or the empty text. */
  sessionToken: () => Promise<string>;
  /** The portal base address of the current environment. */
  portalUrl: () => string;
  /** The one opener of addresses. */
  opener: () => Pick<ExternalUtilities, 'openUrl'>;
  record: ErrorRecorder;
}

const registryDependencies: UtilsServiceDependencies = {
  sessionToken: () => AuthService.sessionToken,
  portalUrl: () => services.get(Config).portalUrl,
  opener: () => services.get(ExternalUtilities),
  record: recordToLogger,
};

/** Pass-through sign-in addresses, the opening of addresses and the clock of `Services.now`. */
export class UtilsService {
  /** The clock that `Services.now` reads: the app clock. */
  clock: () => Date = () => new Date(nowEpochMilliseconds());
  private readonly dependencies: UtilsServiceDependencies;

  constructor(dependencies: Partial<UtilsServiceDependencies> = {}) {
    this.dependencies = { ...registryDependencies, ...dependencies };
  }

  /**
   * A portal address with the session's ID token in "auth-passthrough" (empty without a session);
   * an address off the portal comes back unchanged. Never raises: the empty text on any error,
   * which is recorded. Never log the result.
   */
  async createPassthroughUrl(address: string): Promise<string> {
    try {
      const token = await this.dependencies.sessionToken();
      return buildPassThroughUrl(address, token, this.dependencies.portalUrl());
    } catch (error) {
      this.dependencies.record(error);
      return '';
    }
  }

  /** Opens the address as `ExternalUtilities.openUrl` does; false when it could not. */
  openUrl(address: string): Promise<boolean> {
    try {
      return this.dependencies.opener().openUrl(address);
    } catch (error) {
      this.dependencies.record(error);
      return Promise.resolve(false);
    }
  }
}
