/** The coupon page's fixed texts. */
export const couponTexts = {
  notEnough: 'Not enough Tovra Health Coins, you need to keep getting healthy!',
  duplicate: 'Failed! Duplicate transaction.',
  failed: 'Something went wrong.',
  copied: 'Copied to clipboard.',
  promoCode: 'You can use this promo code at checkout.',
  voucherHeading: 'Your voucher is on the way!',
  voucherText:
    'Your Priceline voucher has been sent to you via email. Please allow up to 48 hours for this to come through.\n\nTo redeem, simply head into your local Priceline store, where they can scan your voucher at payment.',
  saveCode: '**Please save or screenshot the coupon code above as it will not be stored.',
} as const;

/** How long "Copied to clipboard." shows. */
export const copiedNoticeMs = 4000;
