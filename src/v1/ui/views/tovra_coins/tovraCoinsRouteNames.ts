/** Route names of the coins pages (each also the page's analytics screen name). */
export const tovraCoinsRouteNames = {
  tovraCoinsView: 'TovraCoinsView',
  couponView: 'CouponView',
  coinsRedemptionSuccessfullView: 'CoinsRedemptionSuccessfullView',
} as const;
