/*
 * Draws a coupon that has been bought. `showsCode` decides whether the title and the code box come
 * first, and the coupon's type then picks the text below them. The only state belongs to the code
 * box: a flag for the copied notice and the timer that takes it down. A copy writes the clipboard
 * first and raises the flag after, so a failed write shows no notice.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { services } from '@/core/registry/services';
import { AppTheme } from '@/core/theme/AppTheme';
import { recordToLogger } from '@/core/utilities/recordError';
import { AppText } from '@/core/widgets/AppText';
import { Divider } from '@/core/widgets/Divider';
import { LargeDivider } from '@/core/widgets/LargeDivider';
import { Clipboard } from '@/platform/clipboard/types';
import { CouponType } from '@/v1/core/models/Coupon';
import { appImages } from '@/v1/ui/widgets/appImages';
import type { CouponViewHandle } from './ConfirmProductModal';
import { coinColors } from './coinColors';
import { copiedNoticeMs, couponTexts } from './couponTexts';
import { couponCode, showsCode } from './spendCoupon';

function CouponCode({ code }: { code: string }) {
  const [copied, setCopied] = useState(false);
  // In a ref because the timer's id has to outlast a render but is never drawn, so changing it
  // asks for no render.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The cleanup reads `timer.current` at unmount, not when the effect runs, so it cancels
  // whichever timer is the latest by then.
  useEffect(() => () => clearTimeout(timer.current), []);
  const copy = async () => {
    try {
      await services.get(Clipboard).setString(code);
    } catch {
      // The recorded error has a fixed text, which keeps the coupon code out of the log. Returning
      // here leaves the notice as it was.
      recordToLogger(new Error('The coupon code could not be copied'));
      return;
    }
    setCopied(true);
    // A second copy starts the notice's time again. Without this, a copy made one second after the
    // first would lose its notice one second early, to the first timer.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), copiedNoticeMs);
  };
  const { textTheme } = AppTheme.light;
  return (
    <>
      <View style={styles.codeBox} testID="couponCode">
        <AppText style={textTheme.bodyLarge}>
          {'Coupon code: '}
          <AppText style={[textTheme.bodyLarge, styles.bold]} testID="couponCode-code">{`${code}  `}</AppText>
        </AppText>
        <Pressable onPress={() => void copy()} accessibilityRole="button" accessibilityLabel="Copy" hitSlop={8} testID="couponCode-copy">
          <Image source={appImages['copy.png']} style={styles.copy} />
        </Pressable>
      </View>
      {copied ? (
        <AppText style={[textTheme.bodyLarge, styles.centre]} testID="couponCode-copied">
          {couponTexts.copied}
        </AppText>
      ) : null}
    </>
  );
}

/** The coupon once bought: its code to copy and what to do with it, or the voucher notice. */
export function RedeemedCouponState({ couponView }: { couponView: CouponViewHandle }) {
  const { coupon } = couponView;
  const { textTheme } = AppTheme.light;
  // The last branch serves each type other than the two named, so a type added later gets the
  // save-code text with no change here.
  return (
    <View testID="redeemedCouponState">
      {showsCode(coupon) ? (
        <>
          <LargeDivider />
          <AppText style={textTheme.displayLarge}>{coupon.title}</AppText>
          <Divider />
          <CouponCode code={couponCode(coupon)} />
        </>
      ) : null}
      <Divider />
      {coupon.type === CouponType.nightOwlCoupon ? (
        <>
          <AppText style={textTheme.bodyLarge}>{couponTexts.promoCode}</AppText>
          <Divider />
        </>
      ) : coupon.type === CouponType.pricelineCoupon ? (
        <>
          <AppText style={textTheme.displayLarge}>{couponTexts.voucherHeading}</AppText>
          <Divider />
          <AppText style={textTheme.bodyLarge} testID="redeemedCouponState-voucher">
            {couponTexts.voucherText}
          </AppText>
        </>
      ) : (
        <AppText style={textTheme.bodyLarge}>{couponTexts.saveCode}</AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  codeBox: {
    height: 128,
    backgroundColor: coinColors.lightBlue,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bold: { fontWeight: '700' },
  copy: { width: 24, height: 24 },
  centre: { textAlign: 'center', marginTop: 8 },
});
