import { getMeta, setMeta, type Store } from '../../core/Store';
import { COIN_SEEDS, type SeedLedger, type SeedTransaction } from '../../seed/coins';

const keyOf = (uuid: string) => `coinLedger:${uuid}`;

export type SpendOutcome = 'created' | 'insufficientFunds' | 'duplicate';

/** Each member's balance and transactions, kept in the store (a reset starts again from the seed). */
export class CoinLedger {
  constructor(private readonly store: Store) {}

  of(uuid: string): SeedLedger {
    const saved = getMeta(this.store, keyOf(uuid));
    if (saved !== undefined) return JSON.parse(saved) as SeedLedger;
    const seeded = COIN_SEEDS[uuid];
    return seeded ? { balance: seeded.balance, transactions: [...seeded.transactions] } : { balance: 0, transactions: [] };
  }

  /** Up to `limit` transactions, newest first, after the one with `afterId` (none after an unknown id). */
  page(uuid: string, limit: number, afterId: string | undefined): SeedTransaction[] {
    const { transactions } = this.of(uuid);
    if (afterId === undefined) return transactions.slice(0, limit);
    const index = transactions.findIndex((t) => t.id === afterId);
    return index < 0 ? [] : transactions.slice(index + 1, index + 1 + limit);
  }

  /** Records a spend (a negative amount) unless its id is known or the balance is too small. */
  spend(uuid: string, transaction: SeedTransaction): SpendOutcome {
    const ledger = this.of(uuid);
    if (ledger.transactions.some((t) => t.id === transaction.id)) return 'duplicate';
    if (ledger.balance + transaction.amount < 0) return 'insufficientFunds';
    const next: SeedLedger = { balance: ledger.balance + transaction.amount, transactions: [transaction, ...ledger.transactions] };
    setMeta(this.store, keyOf(uuid), JSON.stringify(next));
    return 'created';
  }

  /** Replaces the member's ledger (until a reset restores the seed). */
  replace(uuid: string, ledger: SeedLedger): void {
    setMeta(this.store, keyOf(uuid), JSON.stringify(ledger));
  }

  /** Records a gain the server credits (a positive amount), newest first. */
  credit(uuid: string, transaction: SeedTransaction): void {
    const ledger = this.of(uuid);
    const next: SeedLedger = { balance: ledger.balance + transaction.amount, transactions: [transaction, ...ledger.transactions] };
    setMeta(this.store, keyOf(uuid), JSON.stringify(next));
  }
}
