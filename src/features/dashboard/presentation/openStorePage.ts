import { services } from '@/core/registry/services';
import { StorePage } from '@/platform/store_page/types';
import { storeIdentifiers } from './storeIdentifiers';

/** Opens the app's page in the platform's store; false when the platform cannot. */
export function openStorePage(): Promise<boolean> {
  return services.get(StorePage).open(storeIdentifiers).catch(() => false);
}
