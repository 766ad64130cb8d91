/**
 * @jest-environment node
 */
import * as amplifyAuth from 'aws-amplify/auth';
import type { Result } from 'neverthrow';

import { DEMO_MEMBER, DEMO_MEMBER_UUID } from '@sandbox/seed';
import { DuplicateTransactionException } from '@/v1/core/models/DuplicateTransactionException';
import { InsufficientFundsException } from '@/v1/core/models/InsufficientFundsException';
import type { TovraCoinAccount } from '@/v1/core/models/TovraCoinAccount';
import { TovraCoinPurchase } from '@/v1/core/models/TovraCoinPurchase';
import { TovraCoinPurchaseItem } from '@/v1/core/models/TovraCoinPurchaseItem';
import { TovraCoinTransaction } from '@/v1/core/models/TovraCoinTransaction';
import { settle, startV1Sandbox, testClientOptions, type V1Sandbox } from './testing/v1Sandbox';
import { TovraCoinsService, unhandledPurchaseError, unhandledTransactionError } from './TovraCoinsService';

/**
 * The fixed 4 is the UUID version, and the 8, 9, a or b opening the fourth group is the variant.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const base = `/transactions/${DEMO_MEMBER_UUID}`;

let v1: V1Sandbox;
let coins: TovraCoinsService;
/**
 * Collects what the account stream emits during one test, oldest first, so `at(-1)` is the current
 * state.
 */
let results: Result<TovraCoinAccount | undefined, unknown>[];

/**
 * Gives a number for an account, undefined for a success without an account, and 'error' for a
 * failure.
 */
const balances = () => results.map((result) => (result.isOk() ? result.value?.balance : 'error'));
/**
 * Reaches into the auth service's internal subject to emit a state directly, without a real
 * sign-in or sign-out.
 */
const pushState = (state: unknown) => (v1.auth as unknown as { states: { next(value: unknown): void } }).states.next(state);

async function rejectionOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the `try`; inside it, this error would be caught and returned as if the call
  // had failed.
  throw new Error('the call succeeded');
}

beforeAll(async () => {
  v1 = await startV1Sandbox(amplifyAuth);
});
afterAll(() => v1.dispose());
// The order matters: the service must be ready and subscribed before the sign-in, because the
// sign-in sets off the account fetch whose result the tests expect in `results`. The pause at the
// end gives that fetch time to arrive; tests that take `balances().at(-1)` as their starting
// balance depend on it.
beforeEach(async () => {
  await v1.sandbox.call('/__sandbox/reset', { body: {} });
  await v1.clear();
  coins = new TovraCoinsService(testClientOptions);
  await coins.ready;
  results = [];
  coins.accountStream.subscribe((result) => results.push(result));
  await v1.signIn(DEMO_MEMBER.email, DEMO_MEMBER.password);
  await settle(200);
});
afterEach(async () => {
  // A failing sign-out is swallowed so that it neither fails the test nor keeps `dispose` from
  // running.
  await v1.signOut().catch(() => undefined);
  coins.dispose();
});

describe('TovraCoinsService against the sandbox', () => {
  it('fetches the account on sign-in with the raw token, one session lookup per request after two states', async () => {
    const [account] = await v1.requests(`${base}/account`);
    // A JWT is three parts joined by dots, so three pieces are expected in the header.
    expect(account?.headers.authorization?.split('.')).toHaveLength(3);
    expect(balances()).toHaveLength(1);
    expect(typeof balances()[0]).toBe('number');

    // Repeats the state of the member already signed in. If each state added a further request
    // hook without removing the last, the next request would look up the session twice; the
    // difference of the two counts must stay at 1.
    pushState({ uuid: DEMO_MEMBER_UUID, emailAddress: DEMO_MEMBER.email });
    await settle(200);
    const before = v1.sessionRequests();
    await coins.fetchTransactions();
    expect(v1.sessionRequests() - before).toBe(1);
  });

  it('pages the transactions 20 at a time after the last one shown', async () => {
    const first = await coins.fetchTransactions();
    const second = await coins.fetchTransactions(first.at(-1)?.id);
    const third = await coins.fetchTransactions(second.at(-1)?.id);
    // 20 + 20 + 5 = 45 entries, so the third page is the short last one. The 45 distinct ids
    // checked below show that no entry is repeated from one page to the next.
    expect([first.length, second.length, third.length]).toEqual([20, 20, 5]);
    const queries = (await v1.requests(`${base}/transactions`)).map((entry) => entry.query);
    expect(queries[0]).toEqual({ limit: '20' });
    // The cursor is the id of the last entry on the page before; the first request leaves the
    // parameter out altogether.
    expect(queries[1]).toEqual({ limit: '20', lastFetchedTransactionId: first.at(-1)?.id });
    // One seeded entry has no zone; it is still read.
    expect(new Set([...first, ...second, ...third].map((transaction) => transaction.id)).size).toBe(45);
  });

  it('records a spend and refreshes the balance; refuses overdrafts and repeated ids', async () => {
    const start = balances().at(-1) as number;
    const spend = TovraCoinTransaction.create(-50, 'A coffee voucher');
    await coins.createTovraTransaction(spend);
    await settle(200);
    // Transactions have not been listed in this test, so the first logged request on this path is
    // the post.
    const [posted] = await v1.requests(`${base}/transactions`);
    expect(posted?.json).toEqual({
      id: expect.stringMatching(uuidV4),
      amount: -50,
      description: 'A coffee voucher',
      date: expect.stringMatching(/Z$/),
    });
    expect(posted?.headers.authorization).toBeDefined();
    expect(balances().at(-1)).toBe(start - 50);

    // The balance is already 50 below `start`, so this asks for 51 too many. With a start of 100,
    // 50 are left and 101 are asked for.
    await expect(coins.createTovraTransaction(TovraCoinTransaction.create(-(start + 1), 'Too much'))).rejects.toBeInstanceOf(
      InsufficientFundsException,
    );
    // Sends the same object again, and with it the same id, which is what makes it a duplicate.
    await expect(coins.createTovraTransaction(spend)).rejects.toBeInstanceOf(DuplicateTransactionException);
  });

  it.each`
    status | sends
    ${503} | ${1}
    ${500} | ${1}
  `('sends a spend answered $status once and raises the general error', async ({ status, sends }) => {
    await v1.fault({ path: `${base}/transactions`, method: 'POST', status });
    const failure = await rejectionOf(coins.createTovraTransaction(TovraCoinTransaction.create(-5, 'Voucher')));
    expect((failure as Error).message).toBe(unhandledTransactionError);
    // The listing shares this path, so posts are filtered out by method before counting. One post
    // means the client did not repeat the spend by itself after a server error.
    expect((await v1.requests(`${base}/transactions`)).filter((entry) => entry.method === 'POST')).toHaveLength(sends);
  });

  it.each([
    ['a body cut short', { malformed: true }],
    ['a dropped connection', { drop: true }],
  ])('a spend answered with %s raises neither refusal and spends nothing', async (_name, fault) => {
    await v1.fault({ path: `${base}/transactions`, method: 'POST', times: 1, ...fault });
    // Both balances are fetched from the sandbox, not taken from the stream, so the comparison
    // shows what was really booked.
    const start = (await coins.fetchAccountDetail())?.balance;
    const failure = await rejectionOf(coins.createTovraTransaction(TovraCoinTransaction.create(-5, 'Voucher')));
    expect(failure).toBeInstanceOf(Error);
    // With no readable answer the client cannot tell why the spend failed, so it must not claim
    // missing funds or a repeated id.
    expect(failure).not.toBeInstanceOf(InsufficientFundsException);
    expect(failure).not.toBeInstanceOf(DuplicateTransactionException);
    expect((await coins.fetchAccountDetail())?.balance).toBe(start);
  });

  it('sends a purchase as one flat object, and raises for anything but 201', async () => {
    const start = balances().at(-1) as number;
    const purchase = new TovraCoinPurchase(
      TovraCoinTransaction.create(-20, '$10 Priceline voucher'),
      TovraCoinPurchaseItem.pricelineVoucher,
    );
    await coins.createTovraPurchase(purchase);
    await settle(200);
    const [posted] = await v1.requests(`${base}/purchases`);
    // `Object.keys` keeps insertion order, so this checks the order of the fields too: `item`
    // first, then those of the transaction, with nothing nested.
    expect(Object.keys(posted?.json as object)).toEqual(['item', 'id', 'amount', 'description', 'date']);
    expect(posted?.json).toMatchObject({ item: 'PricelineVoucher', amount: -20 });
    expect(balances().at(-1)).toBe(start - 20);
    // The repeated purchase raises the general purchase error, unlike a repeated spend, which has
    // an exception of its own.
    await expect(coins.createTovraPurchase(purchase)).rejects.toThrow(unhandledPurchaseError);
  });

  it('keeps an account failure on the stream until the next success, and takes the account off at sign-out', async () => {
    // `times: 1` uses the fault up on the first fetch, so the second can succeed.
    await v1.fault({ path: `${base}/account`, status: 500, times: 1 });
    // A failed account fetch resolves to undefined instead of rejecting; the failure itself is
    // passed on through the stream.
    await expect(coins.fetchAccountDetail()).resolves.toBeUndefined();
    expect(balances().at(-1)).toBe('error');
    await expect(coins.fetchAccountDetail()).resolves.toBeDefined();
    expect(typeof balances().at(-1)).toBe('number');

    await v1.signOut();
    // Passes only for a success that holds no account: an error result would make the expression
    // false, which is not undefined.
    expect(results.at(-1)?.isOk() && results.at(-1)?._unsafeUnwrap()).toBeUndefined();
    // Empties the request log, so the empty list below shows that the call was refused before
    // anything was sent.
    await v1.clear();
    await expect(coins.fetchTransactions()).rejects.toThrow('Failed to access user credentials.');
    expect(await v1.requests('/transactions/')).toEqual([]);
  });

  it('sends no authorisation after a sign-out', async () => {
    await v1.signOut();
    // A second signed-out state on top of the real one, so clearing up twice must also leave no
    // hook behind.
    pushState(undefined);
    const client = (coins as unknown as { client: { interceptors: { request: { handlers: unknown[] } } } }).client;
    // A removed interceptor leaves null in its slot, so the nulls are dropped before checking that
    // none is left.
    expect(client.interceptors.request.handlers.filter((handler) => handler !== null)).toEqual([]);
  });
});
