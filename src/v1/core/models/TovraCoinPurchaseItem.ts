/** What a purchase buys. */
export enum TovraCoinPurchaseItem {
  pricelineVoucher = 'pricelineVoucher',
}

const itemTexts: Readonly<Record<TovraCoinPurchaseItem, string>> = {
  [TovraCoinPurchaseItem.pricelineVoucher]: 'PricelineVoucher',
};

/** The text form the transactions API knows an item by. */
export const TovraCoinPurchaseItemExtenstion = {
  string(item: TovraCoinPurchaseItem): string {
    return itemTexts[item];
  },
} as const;
