import type { AxiosInstance, AxiosResponse } from 'axios';
import { err, ok, type Result } from 'neverthrow';
import { type Observable, ReplaySubject, type Subscription } from 'rxjs';

import { Config } from '@/config';
import { lazyHttpClient } from '@/core/network/lazyHttpClient';
import { services } from '@/core/registry/services';
import { DuplicateTransactionException } from '@/v1/core/models/DuplicateTransactionException';
import { InsufficientFundsException } from '@/v1/core/models/InsufficientFundsException';
import { TovraCoinAccount } from '@/v1/core/models/TovraCoinAccount';
import type { TovraCoinPurchase } from '@/v1/core/models/TovraCoinPurchase';
import { TovraCoinTransaction } from '@/v1/core/models/TovraCoinTransaction';
import { AuthService } from './AuthService';
import type { AuthState } from './AuthState';
import { memberPathSegment } from './memberPathSegment';
import { objectElements, responseDataList, responseDataObject } from './responseData';
import { rethrowUncaught, type V1ClientOptions } from './V1ClientOptions';

export const unhandledTransactionError = 'Unhandled erorr occurred when saving the transaction';
export const unhandledPurchaseError = 'Unhandled erorr occurred when saving the purchase';
export const transactionsPageSize = 20;

/** What the account stream carries: the account (nothing after a sign-out) or the error of the last fetch. */
export type TovraCoinAccountResult = Result<TovraCoinAccount | undefined, unknown>;

export interface TovraCoinsServiceOptions extends Pick<V1ClientOptions, 'adapter' | 'onUncaughtError'> {
  /** The sign-in service to follow; the registry's once it is ready by default. */
  authService?: Promise<AuthService>;
}

/** The two creates read every status themselves. */
const everyStatus = { validateStatus: () => true } as const;

/**
 * The v1 client of the transactions API: the member's coin account in a stream that replays its
 * latest result, pages of transactions, spends and purchases. While a member is signed in each
 * request carries the session token; the client has no retry policy.
 */
export class TovraCoinsService {
  private readonly accounts = new ReplaySubject<TovraCoinAccountResult>(1);
  readonly accountStream: Observable<TovraCoinAccountResult> = this.accounts.asObservable();

  private readonly makeClient: () => AxiosInstance;
  private get client(): AxiosInstance {
    return this.makeClient();
  }
  private memberUuid: string | undefined;
  private authorization: number | undefined;
  private generation = 0;
  private hadMember = false;
  /** Completes once the service follows the sign-in state. */
  readonly ready: Promise<void>;
  private subscription: Subscription | undefined;
  private disposed = false;

  constructor(options: TovraCoinsServiceOptions = {}) {
    this.makeClient = lazyHttpClient({ baseURL: services.get(Config).transactionsApiUrl, adapter: options.adapter });
    const onUncaughtError = options.onUncaughtError ?? rethrowUncaught;
    this.ready = (options.authService ?? services.getAsync(AuthService)).then((auth) => {
      if (this.disposed) return;
      this.subscription = auth.authStateStream.subscribe((state) => {
        this.onAuthState(state).catch(onUncaughtError);
      });
    });
  }

  /** The account, published on the account stream; an error goes onto the stream and gives nothing. */
  async fetchAccountDetail(): Promise<TovraCoinAccount | undefined> {
    const generation = this.generation;
    try {
      const response = await this.client.get<unknown>(`/${this.uuidSegment()}/account`);
      const account = TovraCoinAccount.fromJson(responseDataObject(response.data));
      if (generation === this.generation) this.accounts.next(ok(account));
      return account;
    } catch (error) {
      if (generation === this.generation) this.accounts.next(err(error));
      return undefined;
    }
  }

  /** A page of 20 transactions after `lastFetchedTransactionId` (the first page without one); errors are raised. */
  async fetchTransactions(lastFetchedTransactionId?: string): Promise<TovraCoinTransaction[]> {
    const params: Record<string, unknown> = { limit: transactionsPageSize };
    if (lastFetchedTransactionId !== undefined && lastFetchedTransactionId !== null)
      params.lastFetchedTransactionId = lastFetchedTransactionId;
    const response = await this.client.get<unknown>(`/${this.uuidSegment()}/transactions`, { params });
    return objectElements(responseDataList(response.data), 'transaction').map((element) => TovraCoinTransaction.fromJson(element));
  }

  /** Records a spend: 201 refreshes the account; 400 and 409 raise their exceptions, other statuses a general error. */
  async createTovraTransaction(transaction: TovraCoinTransaction): Promise<void> {
    const response = await this.post(`/${this.uuidSegment()}/transactions`, transaction.toJson());
    switch (response.status) {
      case 201:
        void this.fetchAccountDetail();
        return;
      case 400:
        throw new InsufficientFundsException();
      case 409:
        throw new DuplicateTransactionException();
      default:
        throw new Error(unhandledTransactionError);
    }
  }

  /** Records a purchase: 201 refreshes the account; any other status raises a general error. */
  async createTovraPurchase(purchase: TovraCoinPurchase): Promise<void> {
    const response = await this.post(`/${this.uuidSegment()}/purchases`, purchase.toJson());
    if (response.status !== 201) throw new Error(unhandledPurchaseError);
    void this.fetchAccountDetail();
  }

  /** Takes the account off the stream (a sign-out after a member's). */
  clearMemberData(): void {
    this.accounts.next(ok(undefined));
  }

  /** Stops following the sign-in state. */
  dispose(): void {
    this.disposed = true;
    this.subscription?.unsubscribe();
  }

  private async onAuthState(state: AuthState | undefined): Promise<void> {
    this.generation += 1;
    this.memberUuid = state?.uuid;
    if (state === undefined) {
      // Only the authorisation was added: a client that never had it (or was never made) has nothing to clear.
      if (this.authorization !== undefined) this.client.interceptors.request.clear();
      this.authorization = undefined;
      if (this.hadMember) this.clearMemberData();
      this.hadMember = false;
      return;
    }
    this.hadMember = true;
    this.authorization ??= this.client.interceptors.request.use(async (config) => {
      config.headers.set('Authorization', await AuthService.sessionToken);
      return config;
    });
    await this.fetchAccountDetail();
  }

  private uuidSegment(): string {
    return memberPathSegment(this.memberUuid);
  }

  private post(path: string, body: unknown): Promise<AxiosResponse<unknown>> {
    return this.client.post<unknown>(path, body, everyStatus);
  }
}
