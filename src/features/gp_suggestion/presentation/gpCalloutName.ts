import { services } from '@/core/registry/services';
import { configDefaults, RemoteConfigKeys } from '@/v1/constants/configDefaults';
import { RemoteConfigService } from '@/v1/infrastructure/services/RemoteConfigService';

const fallback = String(configDefaults[RemoteConfigKeys.gpCalloutName]);

/**
 * The remote-config verb of the GP callouts ("gp_callout_name"), first letter upper-cased. A blank
 * value gives the default; a value that cannot be read gives the default and is recorded once.
 */
export function gpCalloutName(remoteConfig: RemoteConfigService = services.get(RemoteConfigService)): string {
  let name: string;
  try {
    name = remoteConfig.getStringValue(RemoteConfigKeys.gpCalloutName).trim();
  } catch (error) {
    remoteConfig.recordOnce(RemoteConfigKeys.gpCalloutName, error);
    name = '';
  }
  const text = name === '' ? fallback : name;
  return `${text.charAt(0).toUpperCase()}${text.slice(1)}`;
}
