/*
 * Holds the two states of a coupon page, bought or not and sheet open or not, and passes the
 * children a shared handle with the coupon and a way to show the success page. "Buy" opens the
 * sheet, and the sheet's callbacks close it and mark the coupon bought, which swaps the details
 * and the button.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pushNamed } from '@/core/navigation/rootNavigation';
import { white } from '@/core/widgets/argb';
import { LargeDivider } from '@/core/widgets/LargeDivider';
import { PageBar } from '@/core/widgets/PageBar';
import { SmallDivider } from '@/core/widgets/SmallDivider';
import type { Coupon } from '@/v1/core/models/Coupon';
import { ConfirmProductModal, type CouponViewHandle } from './ConfirmProductModal';
import { CouponBanner } from './CouponBanner';
import { CouponCallToAction } from './CouponCallToAction';
import { ProductDetailsState } from './ProductDetailsState';
import { RedeemedCouponState } from './RedeemedCouponState';
import { tovraCoinsRouteNames } from './tovraCoinsRouteNames';

export interface CouponViewParams {
  coupon: Coupon;
}

/**
 * A coupon of the store: what it is and costs, "Buy" with its purchase sheet, and once bought what
 * it gives. The bought state lives with the page: reopened, the coupon shows as not bought.
 */
export function CouponView({ coupon }: CouponViewParams) {
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const [isRedeemed, setIsRedeemed] = useState(false);
  // The sheet is mounted only while this is true, so each opening starts without the previous
  // message.
  const [sheetOpen, setSheetOpen] = useState(false);

  // Memoized so the handle stays the same object when the sheet opens or the coupon becomes
  // bought.
  const couponView: CouponViewHandle = useMemo(
    () => ({
      coupon,
      // The listener is added before the push so the return can't be missed.
      showSuccess: () =>
        new Promise<void>((resolve) => {
          // The page is focused again once the success page has closed.
          const stop = navigation.addListener('focus', () => {
            // Removed at the first focus, so later returns to this page don't run it again.
            stop();
            resolve();
          });
          // When nothing was pushed no focus event follows; without this the promise would stay
          // pending and the sheet's purchase event would never be sent.
          if (!pushNamed(tovraCoinsRouteNames.coinsRedemptionSuccessfullView)) {
            stop();
            resolve();
          }
        }),
    }),
    [coupon, navigation],
  );

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="couponView">
      <PageBar title="Tovra Health Store" />
      <ScrollView contentContainerStyle={styles.column}>
        <SmallDivider />
        <CouponBanner coupon={coupon} />
        {isRedeemed ? <RedeemedCouponState couponView={couponView} /> : <ProductDetailsState couponView={couponView} />}
        <View style={styles.flexible} />
        <CouponCallToAction isRedeemed={isRedeemed} couponView={couponView} onBuy={() => setSheetOpen(true)} />
        <LargeDivider />
      </ScrollView>
      {sheetOpen ? (
        <ConfirmProductModal couponView={couponView} onClose={() => setSheetOpen(false)} onRedeemed={() => setIsRedeemed(true)} />
      ) : null}
    </View>
  );
}

/**
 * The column grows to the full height and the flexible gap takes up the rest, which pushes the
 * button to the bottom; on long content the gap shrinks to 24.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  column: { flexGrow: 1, paddingHorizontal: 16 },
  flexible: { flex: 1, minHeight: 24 },
});
