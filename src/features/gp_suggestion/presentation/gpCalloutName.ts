import { services } from '@/core/registry/services';
import { configDefaults, RemoteConfigKeys } from '@/v1/constants/configDefaults';
import { RemoteConfigService } from '@/v1/infrastructure/services/RemoteConfigService';
import { capitalized } from './capitalized';

const fallback = String(configDefaults[RemoteConfigKeys.gpCalloutName]);

/**
 * The remote-config verb of the GP callouts ("gp_callout_name"), capitalised ("FIND" → "Find"; an
 * empty text stays empty). A value that is not a text gives the default; one that cannot be read
 * gives the default and is recorded once.
 */
export function gpCalloutName(remoteConfig: RemoteConfigService = services.get(RemoteConfigService)): string {
  let name: unknown;
  try {
    name = remoteConfig.getStringValue(RemoteConfigKeys.gpCalloutName);
  } catch (error) {
    remoteConfig.recordOnce(RemoteConfigKeys.gpCalloutName, error);
    name = fallback;
  }
  return capitalized(typeof name === 'string' ? name : fallback);
}
