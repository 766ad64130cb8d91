import { services } from '@/core/registry/services';
import { recordToLogger } from '@/core/utilities/recordError';
import { type Coupon, CouponType } from '@/v1/core/models/Coupon';
import { DuplicateTransactionException } from '@/v1/core/models/DuplicateTransactionException';
import { InsufficientFundsException } from '@/v1/core/models/InsufficientFundsException';
import { TovraCoinPurchase } from '@/v1/core/models/TovraCoinPurchase';
import { TovraCoinPurchaseItem } from '@/v1/core/models/TovraCoinPurchaseItem';
import { TovraCoinTransaction } from '@/v1/core/models/TovraCoinTransaction';
import { RemoteConfigService } from '@/v1/infrastructure/services/RemoteConfigService';
import { TovraCoinsService } from '@/v1/infrastructure/services/TovraCoinsService';

export type SpendOutcome = 'bought' | 'insufficientFunds' | 'duplicate' | 'failed';

/** The coupon's code from remote config; the empty text when there is none. Never log it. */
export function couponCode(coupon: Coupon): string {
  try {
    return services.get(RemoteConfigService).getStringValue(coupon.configAccessor).trim();
  } catch {
    return '';
  }
}

/** Whether the coupon gives a code once bought (a voucher is sent instead). */
export const showsCode = (coupon: Coupon): boolean => coupon.type !== CouponType.pricelineCoupon;

/**
 * Spends the coupon's cost: a voucher purchase for priceline, a transaction for every other kind.
 * A coupon whose code reads empty is not bought at all (its key name is recorded), so no coins go
 * for nothing. Never raises.
 */
export async function spendCoupon(coupon: Coupon): Promise<SpendOutcome> {
  if (showsCode(coupon) && couponCode(coupon) === '') {
    recordToLogger(new Error(`No coupon code under the remote-config key "${coupon.configAccessor}"`));
    return 'failed';
  }
  const coins = services.get(TovraCoinsService);
  const transaction = TovraCoinTransaction.create(-coupon.cost, coupon.title);
  try {
    if (coupon.type === CouponType.pricelineCoupon) {
      await coins.createTovraPurchase(new TovraCoinPurchase(transaction, TovraCoinPurchaseItem.pricelineVoucher));
    } else {
      await coins.createTovraTransaction(transaction);
    }
    return 'bought';
  } catch (error) {
    if (error instanceof InsufficientFundsException) return 'insufficientFunds';
    if (error instanceof DuplicateTransactionException) return 'duplicate';
    return 'failed';
  }
}
