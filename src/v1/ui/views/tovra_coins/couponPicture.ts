import type { ImageSourcePropType } from 'react-native';

import { type CouponType, CouponType as Kinds } from '@/v1/core/models/Coupon';
import { appImages } from '@/v1/ui/widgets/appImages';

const pictures: Readonly<Partial<Record<CouponType, string>>> = {
  [Kinds.nightOwlCoupon]: 'night-owl-coupon.png',
  [Kinds.pricelineCoupon]: 'priceline-coupon.png',
  [Kinds.comingSoonCoupon]: 'coming-soon.png',
};

/** The picture of a kind of coupon: its own, or the operator's dark logo. */
export function couponPicture(type: CouponType): ImageSourcePropType | undefined {
  return appImages[pictures[type] ?? 'logo-dark.png'];
}
