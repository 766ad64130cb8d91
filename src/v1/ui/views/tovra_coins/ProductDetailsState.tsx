/*
 * Draws one coupon from the `couponView` handle and keeps no state of its own. The description is
 * rendered as markdown, and a pressed link goes to `openCouponLink`, so the rule on which links
 * may open is not decided here.
 */
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import { commaSeperatedValue } from '@/core/utilities/commaSeperatedValue';
import { AppText } from '@/core/widgets/AppText';
import { argb } from '@/core/widgets/argb';
import { LargeDivider } from '@/core/widgets/LargeDivider';
import { Markdown } from '@/core/widgets/Markdown';
import type { CouponViewHandle } from './ConfirmProductModal';
import { coinColors } from './coinColors';
import { openCouponLink } from './openCouponLink';

/**
 * Kept at module level so that each render hands `Markdown` the same object. The top byte is the
 * alpha, which makes 0xff2196f3 a fully opaque blue; with the underline off, that colour alone
 * marks a link.
 */
const linkStyle = { color: argb(0xff2196f3), underline: false } as const;

/** The coupon before it is bought: its title, cost and markdown description. */
export function ProductDetailsState({ couponView }: { couponView: CouponViewHandle }) {
  const { coupon } = couponView;
  const { textTheme } = AppTheme.light;
  return (
    <View style={styles.block} testID="productDetailsState">
      <LargeDivider />
      <AppText style={textTheme.displayLarge}>{coupon.title}</AppText>
      <AppText style={[textTheme.bodyMedium, styles.cost]} testID="productDetailsState-cost">
        {`Cost: ${commaSeperatedValue(coupon.cost)} Tovra`}
      </AppText>
      <Markdown
        data={coupon.description}
        style={textTheme.titleSmall}
        onLinkPress={openCouponLink}
        linkStyle={linkStyle}
        testID="productDetailsState-description"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8 },
  cost: { fontWeight: '700', color: coinColors.costGrey },
});
