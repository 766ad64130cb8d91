import { services } from '@/core/registry/services';
import { AppSettings } from '@/platform/app_settings/types';

/** Opens the app's page in the phone's settings; resolves once it has been opened. */
export function openAppSettings(): Promise<void> {
  return services.get(AppSettings).open();
}
