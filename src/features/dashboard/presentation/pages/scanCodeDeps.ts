/*
 * Collects what the scanner page and the station exchange work with into plain objects, so that
 * neither has to reach into the registry. The scanner's object nests the exchange's, and both
 * share the one refreshToken passed in. Lookups run when the functions are called, so the services
 * must be registered by then.
 */
import { Config, isStagingBuild } from '@/config';
import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { Logger } from '@/core/analytics/Logger';
import { ExternalUtilities } from '@/core/external/ExternalUtilities';
import { heavyImpact } from '@/core/models/tapFeedback';
import { services } from '@/core/registry/services';
import { UuidGenerator } from '@/core/registry/UuidGenerator';
import type { StationExchangeDeps } from '../station_sign_in/StationExchange';
import { BloodTestHelper } from './helpers/BloodTestHelper';
import type { ScanCodeDeps } from './ScanCodeState';

/** The station exchange's collaborators from the registry, with the sign-in state holder's token renewal. */
export function stationExchangeDeps(refreshToken: () => Promise<boolean>): StationExchangeDeps {
  return {
    authDataHandler: services.get(AuthDataHandler),
    externalUtilities: services.get(ExternalUtilities),
    config: services.get(Config),
    refreshToken,
  };
}

/** The scanner page's collaborators from the registry. */
export function scanCodeDeps(refreshToken: () => Promise<boolean>, isStaging: boolean = isStagingBuild): ScanCodeDeps {
  // Looked up once; each later `uuid()` call asks this same generator for a new value.
  const uuids = services.get(UuidGenerator);
  return {
    logger: services.get(Logger),
    authDataHandler: services.get(AuthDataHandler),
    uuid: () => uuids.v4(),
    appLinkHosts: services.get(Config).appLinkHosts,
    isStaging,
    heavyImpact,
    station: stationExchangeDeps(refreshToken),
    // A factory rather than an instance: every call creates a fresh helper.
    newBloodTestHelper: () => new BloodTestHelper(),
  };
}
