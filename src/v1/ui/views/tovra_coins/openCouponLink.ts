import { services } from '@/core/registry/services';
import { UtilsService } from '@/v1/infrastructure/services/UtilsService';

/** Opens a link of a coupon's description outside the app; the opener refuses what is not http(s), mailto or tel, and records it. */
export function openCouponLink(address: string): void {
  void services
    .get(UtilsService)
    .openUrl(address)
    .catch(() => undefined);
}
