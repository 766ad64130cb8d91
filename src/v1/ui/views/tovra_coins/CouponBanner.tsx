/*
 * Draws a coupon's picture, chosen by its type, centred on the coupon's own background colour.
 */
import { Image, StyleSheet, View } from 'react-native';

import { argb } from '@/core/widgets/argb';
import type { Coupon } from '@/v1/core/models/Coupon';
import { couponPicture } from './couponPicture';

/** The coupon's picture on its colour, 128 high. */
export function CouponBanner({ coupon }: { coupon: Coupon }) {
  return (
    <View style={[styles.banner, { backgroundColor: argb(coupon.backgroundColor) }]} testID="couponBanner">
      <Image source={couponPicture(coupon.type)} style={styles.picture} resizeMode="contain" />
    </View>
  );
}

/**
 * The picture's 80% is of the banner's 128, about 102 high; "contain" fits it in that box without
 * cropping.
 */
const styles = StyleSheet.create({
  banner: { height: 128, alignSelf: 'stretch', borderRadius: 12, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  picture: { width: '60%', height: '80%' },
});
