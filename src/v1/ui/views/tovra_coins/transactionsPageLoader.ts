import type { TovraCoinTransaction } from '@/v1/core/models/TovraCoinTransaction';
import type { PageLoader } from '@/v1/ui/widgets/PagedListController';

/** A full page has 20 transactions; a shorter one is the last. */
const fullPage = 20;

/** Pages of the member's transactions keyed by the id of the last one before them. */
export function transactionsPageLoader(
  fetchTransactions: (lastFetchedTransactionId?: string) => Promise<TovraCoinTransaction[]>,
): PageLoader<string, TovraCoinTransaction> {
  return async (key) => {
    const items = await fetchTransactions(key);
    const last = items[items.length - 1];
    return { items, nextKey: items.length >= fullPage && last !== undefined ? last.id : undefined };
  };
}
