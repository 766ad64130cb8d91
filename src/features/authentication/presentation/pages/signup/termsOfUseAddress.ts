import { Config } from '@/config';
import { services } from '@/core/registry/services';

/** The terms-of-use page of the member web portal. */
export function termsOfUseAddress(portal: string = services.get(Config).portalUrl): string {
  return `${portal.replace(/\/+$/, '')}/terms-of-use/`;
}
