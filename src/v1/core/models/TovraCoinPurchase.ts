import type { TovraCoinTransaction } from './TovraCoinTransaction';
import { type TovraCoinPurchaseItem, TovraCoinPurchaseItemExtenstion } from './TovraCoinPurchaseItem';

/** A spend that buys an item. */
export class TovraCoinPurchase {
  constructor(
    readonly transaction: TovraCoinTransaction,
    readonly item: TovraCoinPurchaseItem,
  ) {
    Object.freeze(this);
  }

  /** One flat object: "item" followed by the transaction's keys. */
  toJson(): Record<string, unknown> {
    return { item: TovraCoinPurchaseItemExtenstion.string(this.item), ...this.transaction.toJson() };
  }
}
