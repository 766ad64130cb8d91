/*
 * Offers the one action that fits the coupon's state. Before the purchase it logs the start and
 * asks the page to open its sheet; afterwards a night-owl coupon gets a button that opens the
 * sleep-test checkout, and other types get no button.
 */
import { StyleSheet, View } from 'react-native';

import { services } from '@/core/registry/services';
import { buildSettings } from '@/core/settings/buildSettings';
import { resolveAddress } from '@/core/settings/resolveAddress';
import { FirebaseAnalytics } from '@/platform/analytics/types';
import { CouponType } from '@/v1/core/models/Coupon';
import { UtilsService } from '@/v1/infrastructure/services/UtilsService';
import { RoundedButton } from '@/v1/ui/widgets/RoundedButton';
import type { CouponViewHandle } from './ConfirmProductModal';

export interface CouponCallToActionProps {
  isRedeemed: boolean;
  couponView: CouponViewHandle;
  /** Opens the purchase sheet. */
  onBuy: () => void;
}

/** "Buy" before the purchase; "Order A Sleep Test" after a night-owl coupon is bought; nothing otherwise. */
export function CouponCallToAction({ isRedeemed, couponView, onBuy }: CouponCallToActionProps) {
  const { coupon } = couponView;
  // Past this line a redeemed coupon is a night-owl one, so the choices below need to test only
  // isRedeemed.
  if (isRedeemed && coupon.type !== CouponType.nightOwlCoupon) return null;
  // Action and label are picked by the same flag and have to change together.
  const press = isRedeemed
    ? () => void services.get(UtilsService).openUrl(resolveAddress(buildSettings.sleepTestCheckoutUrl ?? ''))
    : () => {
        void services
          .get(FirebaseAnalytics)
          .logEvent('CoinsStoreItem_StartBuy', { desc: coupon.title })
          .catch(() => undefined);
        // Runs right after the event is started, so the sheet doesn't wait for analytics.
        onBuy();
      };
  return (
    <View style={styles.inset}>
      <RoundedButton child={isRedeemed ? 'Order A Sleep Test' : 'Buy'} onPressed={press} testID="couponCallToAction" />
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { paddingHorizontal: 32 },
});
