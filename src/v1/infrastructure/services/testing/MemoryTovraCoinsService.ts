import { err, ok } from 'neverthrow';
import { ReplaySubject } from 'rxjs';

import { DuplicateTransactionException } from '@/v1/core/models/DuplicateTransactionException';
import { InsufficientFundsException } from '@/v1/core/models/InsufficientFundsException';
import { TovraCoinAccount } from '@/v1/core/models/TovraCoinAccount';
import type { TovraCoinPurchase } from '@/v1/core/models/TovraCoinPurchase';
import type { TovraCoinTransaction } from '@/v1/core/models/TovraCoinTransaction';
import type { TovraCoinAccountResult, TovraCoinsService } from '../TovraCoinsService';
import { transactionsPageSize } from '../TovraCoinsService';

/**
 * An in-memory ledger with the coins service's surface: pages after an id, spends refused for
 * lack of coins or a repeated id, and a failure armed for the next calls of one operation.
 */
export class MemoryTovraCoinsService {
  private readonly accounts = new ReplaySubject<TovraCoinAccountResult>(1);
  readonly accountStream = this.accounts.asObservable();
  readonly pageRequests: (string | undefined)[] = [];
  readonly spends: { kind: 'transaction' | 'purchase'; body: Record<string, unknown> }[] = [];
  /** An error for each next call of the operation, first in first out. */
  readonly failures: { fetchTransactions: unknown[]; spend: unknown[] } = { fetchTransactions: [], spend: [] };

  constructor(
    public balance: number,
    public transactions: TovraCoinTransaction[] = [],
  ) {}

  /** Publishes the current balance, as the service does after a fetch. */
  publish(): void {
    this.accounts.next(ok(new TovraCoinAccount(this.balance)));
  }

  /** Puts a failed fetch of the account on the stream, as the service does. */
  publishError(error: unknown): void {
    this.accounts.next(err(error));
  }

  fetchAccountDetail(): Promise<TovraCoinAccount | undefined> {
    this.publish();
    return Promise.resolve(new TovraCoinAccount(this.balance));
  }

  async fetchTransactions(lastFetchedTransactionId?: string): Promise<TovraCoinTransaction[]> {
    this.pageRequests.push(lastFetchedTransactionId);
    await Promise.resolve();
    const failure = this.failures.fetchTransactions.shift();
    if (failure !== undefined) throw failure;
    const start = lastFetchedTransactionId === undefined ? 0 : this.transactions.findIndex((t) => t.id === lastFetchedTransactionId) + 1;
    return this.transactions.slice(start, start + transactionsPageSize);
  }

  createTovraTransaction(transaction: TovraCoinTransaction): Promise<void> {
    return this.spend('transaction', transaction.toJson(), transaction);
  }

  createTovraPurchase(purchase: TovraCoinPurchase): Promise<void> {
    return this.spend('purchase', purchase.toJson(), purchase.transaction);
  }

  clearMemberData(): void {
    this.accounts.next(ok(undefined));
  }

  /** Typed as the registry's service, which a test puts in its place. */
  asService(): TovraCoinsService {
    return this as unknown as TovraCoinsService;
  }

  private async spend(kind: 'transaction' | 'purchase', body: Record<string, unknown>, transaction: TovraCoinTransaction): Promise<void> {
    this.spends.push({ kind, body });
    await Promise.resolve();
    const failure = this.failures.spend.shift();
    if (failure !== undefined) throw failure;
    if (this.transactions.some((t) => t.id === transaction.id)) throw new DuplicateTransactionException();
    if (this.balance + transaction.amount < 0) throw new InsufficientFundsException();
    this.balance += transaction.amount;
    this.transactions.unshift(transaction);
    this.publish();
  }
}
