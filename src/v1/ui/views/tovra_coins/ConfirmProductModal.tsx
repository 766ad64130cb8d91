/*
 * Runs the purchase of one coupon in a sheet. The live balance less the cost decides whether
 * "Confirm" can be pressed; pressing it spends the coins under a loading overlay, and the outcome
 * either shows a message or completes the purchase. On success the sheet closes, the page is told,
 * the success page is shown, and the purchase is logged once that has closed. The coupon page
 * supplies the callbacks and the way to show success.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { services } from '@/core/registry/services';
import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { LargeDivider } from '@/core/widgets/LargeDivider';
import { FirebaseAnalytics } from '@/platform/analytics/types';
import type { Coupon } from '@/v1/core/models/Coupon';
import { appImages } from '@/v1/ui/widgets/appImages';
import { DraggableSheet } from '@/v1/ui/widgets/DraggableSheet';
import { LoadingHud } from '@/v1/ui/widgets/LoadingHud';
import { RoundedButton } from '@/v1/ui/widgets/RoundedButton';
import { coinColors } from './coinColors';
import { couponTexts } from './couponTexts';
import { RedemptionCard } from './RedemptionCard';
import { spendCoupon } from './spendCoupon';
import { useCoinBalance } from './useCoinBalance';

/** What the purchase sheet is given by the coupon page. */
export interface CouponViewHandle {
  /**
   * Its cost sets what remains, and its title goes along with each analytics event sent from here.
   */
  readonly coupon: Coupon;
  /** Shows the success page; settles once it has closed. */
  readonly showSuccess: () => Promise<void>;
}

/**
 * onClose serves the barrier, the close button and a completed purchase; onRedeemed is called only
 * after a completed one.
 */
export interface ConfirmProductModalProps {
  couponView: CouponViewHandle;
  onClose: () => void;
  onRedeemed: () => void;
}

/**
 * Sent without waiting, and a rejected promise is swallowed, so a failed event never interrupts
 * the purchase.
 */
const logEvent = (name: string, coupon: Coupon) =>
  void services
    .get(FirebaseAnalytics)
    .logEvent(name, { desc: coupon.title })
    .catch(() => undefined);

/**
 * Without a color the style entry is null, which adds nothing, so the text keeps the theme's
 * colour.
 */
function Row({ label, value, color, testID }: { label: string; value: string; color?: string; testID: string }) {
  const { textTheme } = AppTheme.light;
  return (
    <View style={styles.row}>
      <AppText style={textTheme.displaySmall}>{label}</AppText>
      <AppText style={[textTheme.displaySmall, color === undefined ? null : { color }]} testID={testID}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * The purchase sheet: balance, cost and what remains, and "Confirm", which spends the coins. A
 * short balance, a refused or failed spend shows its message and keeps "Confirm" disabled. Until
 * an account has arrived the balance reads "?" and "Confirm" waits.
 */
export function ConfirmProductModal({ couponView, onClose, onRedeemed }: ConfirmProductModalProps) {
  const { coupon } = couponView;
  const balance = useCoinBalance();
  const [outcomeMessage, setMessage] = useState('');
  const checked = useRef(false);
  // Undefined means the balance is not known yet, which differs from a balance of 0. With 100
  // coins and a cost of 150 this is -50; with 150 it is 0, which is enough.
  const remaining = balance === undefined ? undefined : balance - coupon.cost;
  const short = remaining !== undefined && remaining < 0;
  // An outcome's message wins over the short-balance one and stays until the sheet is unmounted,
  // since nothing clears it. The short-balance text is derived on each render, so it disappears if
  // the balance rises.
  const message = outcomeMessage !== '' ? outcomeMessage : short ? couponTexts.notEnough : '';

  // The short balance is reported once, when the first account shows it.
  useEffect(() => {
    if (checked.current || remaining === undefined) return;
    // Set even when the coins suffice. Otherwise a balance falling from 100 to 40 at a cost of 60
    // would later be reported as insufficient.
    checked.current = true;
    if (remaining < 0) logEvent('CoinsStoreItem_Insufficient', coupon);
  }, [remaining, coupon]);

  // Waits for the spend, then acts on its outcome; each outcome but "bought" leaves the sheet open
  // with a message, which disables "Confirm".
  const confirm = async () => {
    const hud = LoadingHud.of();
    hud.show();
    let outcome;
    // The finally removes the overlay when the spend throws too; without it the overlay would stay
    // over the app. A throw skips the switch below.
    try {
      outcome = await spendCoupon(coupon);
    } finally {
      hud.dismiss();
    }
    switch (outcome) {
      case 'bought':
        // Closing first takes the sheet away before the success page covers the coupon page, which
        // by then already shows its bought state.
        onClose();
        onRedeemed();
        // The sheet may be unmounted while this waits, so what follows uses only the coupon and
        // sets no state.
        await couponView.showSuccess();
        logEvent('CoinsStoreItem_Purchase', coupon);
        return;
      // The spend can be refused although the balance shown here was enough, so this case reports
      // the shortfall itself.
      case 'insufficientFunds':
        setMessage(couponTexts.notEnough);
        logEvent('CoinsStoreItem_Insufficient', coupon);
        return;
      case 'duplicate':
        setMessage(couponTexts.duplicate);
        return;
      case 'failed':
        setMessage(couponTexts.failed);
    }
  };

  const { textTheme } = AppTheme.light;
  // Any message blocks a further spend, and so does an unknown balance.
  const disabled = message !== '' || remaining === undefined;
  return (
    <DraggableSheet onBarrierTap={onClose} backgroundColor={coinColors.sheet} testID="confirmProductModal">
      <View style={styles.content}>
        <View style={styles.header}>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={12}
            style={styles.close}
            testID="confirmProductModal-close"
          >
            <Image source={appImages['back.png']} style={styles.back} />
          </Pressable>
          <AppText style={[textTheme.displayMedium, styles.title]}>Product Details</AppText>
        </View>
        <RedemptionCard coupon={coupon} showChevron={false} />
        <LargeDivider />
        <Row label="Balance:" value={`${balance ?? '?'} Tovra`} testID="confirmProductModal-balance" />
        <Row label="Cost:" value={`-${coupon.cost} Tovra`} testID="confirmProductModal-cost" />
        <Row
          label="Remaining:"
          value={`= ${remaining ?? '?'} Tovra`}
          {...(remaining !== undefined && remaining < 0 ? { color: coinColors.error } : {})}
          testID="confirmProductModal-remaining"
        />
        <LargeDivider />
        {message === '' ? null : (
          <AppText style={[textTheme.bodyLarge, styles.message]} testID="confirmProductModal-message">
            {message}
          </AppText>
        )}
        <RoundedButton child="Confirm" disabled={disabled} onPressed={() => void confirm()} testID="confirmProductModal-confirm" />
      </View>
    </DraggableSheet>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 8 },
  header: { height: 48, justifyContent: 'center' },
  close: { position: 'absolute', left: 0, zIndex: 1, padding: 4 },
  back: { width: 24, height: 24 },
  title: { textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  message: { color: coinColors.error, textAlign: 'center' },
});
