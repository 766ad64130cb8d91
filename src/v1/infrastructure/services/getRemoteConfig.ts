import { services } from '@/core/registry/services';
import { RemoteConfigService } from './RemoteConfigService';

/** The remote-config text under the key; the fallback when that text is empty. */
export function getRemoteConfig(
  key: string,
  fallback: string,
  remoteConfig: Pick<RemoteConfigService, 'getValue'> = services.get(RemoteConfigService),
): string {
  const text = remoteConfig.getValue(key);
  return text === '' ? fallback : text;
}
