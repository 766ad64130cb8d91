/*
 * Draws one coupon as a card, with its picture on the left and its cost and title beside it. The
 * card keeps no state and knows nothing of navigation: a tap is passed to `onTap`. The coupon's
 * type picks the picture and decides whether the card is live.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import { commaSeperatedValue } from '@/core/utilities/commaSeperatedValue';
import { AppText } from '@/core/widgets/AppText';
import { argb } from '@/core/widgets/argb';
import { type Coupon, CouponType } from '@/v1/core/models/Coupon';
import { appImages } from '@/v1/ui/widgets/appImages';
import { coinColors } from './coinColors';
import { couponPicture } from './couponPicture';

export interface RedemptionCardProps {
  coupon: Coupon;
  /**
   * A request only: a coming-soon coupon goes without the chevron even when this is true.
   */
  showChevron: boolean;
  /**
   * When it is left out, the card is disabled whatever the coupon's type.
   */
  onTap?: () => void;
}

/** A coupon of the store: its picture on its colour, the cost and the title; a coming-soon coupon ignores taps. */
export function RedemptionCard({ coupon, showChevron, onTap }: RedemptionCardProps) {
  // This one flag drives each difference of a coming-soon card: no tap, no side padding, a picture
  // that covers its panel, and no chevron. Its cost is hidden too, so a coupon with a cost of 99
  // reads "Cost: ? Tovra".
  const comingSoon = coupon.type === CouponType.comingSoonCoupon;
  const { textTheme } = AppTheme.light;
  return (
    <Pressable
      onPress={comingSoon ? undefined : onTap}
      disabled={comingSoon || onTap === undefined}
      accessibilityRole="button"
      style={styles.card}
      testID="redemptionCard"
    >
      <View style={[styles.panel, { backgroundColor: argb(coupon.backgroundColor) }, comingSoon ? null : styles.inset]}>
        <Image
          source={couponPicture(coupon.type)}
          style={styles.picture}
          resizeMode={comingSoon ? 'cover' : 'contain'}
          testID="redemptionCard-picture"
        />
      </View>
      <View style={styles.content}>
        <AppText style={[textTheme.bodyMedium, styles.cost]} testID="redemptionCard-cost">
          {`Cost: ${comingSoon ? '?' : commaSeperatedValue(coupon.cost)} Tovra`}
        </AppText>
        <AppText style={textTheme.displaySmall} testID="redemptionCard-title">{`${coupon.title}\n`}</AppText>
      </View>
      {showChevron && !comingSoon ? (
        <Image source={appImages['chevron-right.png']} style={styles.chevron} testID="redemptionCard-chevron" />
      ) : null}
    </Pressable>
  );
}

/**
 * The panel and the text share the width 1 to 2 through `flex`. Hiding the overflow cuts the
 * panel's colour to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden', minHeight: 96 },
  panel: { flex: 1, alignSelf: 'stretch', alignItems: 'stretch', justifyContent: 'center' },
  inset: { paddingHorizontal: 16 },
  picture: { width: '100%', height: '100%', minHeight: 96 },
  content: { flex: 2, padding: 16, gap: 4 },
  cost: { fontWeight: '700', color: coinColors.costGrey },
  chevron: { width: 16, height: 16, marginRight: 16 },
});
