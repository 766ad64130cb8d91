/**
 * @jest-environment node
 */
import * as amplifyAuth from 'aws-amplify/auth';

import { DEMO_MEMBER, DEMO_MEMBER_UUID } from '@sandbox/seed';
import { settle, startV1Sandbox, testClientOptions, type V1Sandbox } from '@/v1/infrastructure/services/testing/v1Sandbox';
import { TovraCoinsService } from '@/v1/infrastructure/services/TovraCoinsService';
import { PagedListController } from '@/v1/ui/widgets/PagedListController';
import { transactionsPageLoader } from './transactionsPageLoader';

/**
 * One sandbox serves the whole suite, while coins is replaced before each test and disposed of
 * after it.
 */
let v1: V1Sandbox;
let coins: TovraCoinsService;
/**
 * Faults are set on this same path that queries() reads, so an injected failure hits the requests
 * being counted.
 */
const base = `/transactions/${DEMO_MEMBER_UUID}/transactions`;

beforeAll(async () => {
  v1 = await startV1Sandbox(amplifyAuth);
});
afterAll(() => v1.dispose());
beforeEach(async () => {
  await v1.sandbox.call('/__sandbox/reset', { body: {} });
  await v1.clear();
  coins = new TovraCoinsService(testClientOptions);
  await coins.ready;
  await v1.signIn(DEMO_MEMBER.email, DEMO_MEMBER.password);
  await settle(200);
});
afterEach(async () => {
  // A failed sign-out is swallowed so that the service is still disposed of.
  await v1.signOut().catch(() => undefined);
  coins.dispose();
});

/** Runs the history's paging to its end, asking for more at every step as a fast scroll would. */
async function pageThrough(controller: PagedListController<string, unknown>): Promise<void> {
  // The bound stops a controller that never reaches an end state; the loop then returns quietly
  // and the caller's assertions have to catch it.
  for (let step = 0; step < 200; step += 1) {
    controller.loadMore();
    controller.loadMore();
    await settle(5);
    const { status } = controller.state;
    if (status === 'completed' || status === 'noItemsFound' || status === 'firstPageError' || status === 'nextPageError') return;
  }
}

const queries = async () => (await v1.requests(base)).map((entry) => entry.query);

describe('the coin history pages against the sandbox', () => {
  // A full page of 20 cannot show that it is the last, so 20 rows cost a second, empty request and
  // 1000 rows cost 50 + 1. With 19 rows the short first page ends the paging at once.
  it.each([
    [20, 2, 20],
    [19, 1, 19],
    [1000, 51, 1000],
  ])('a ledger of %s takes %s requests', async (count, requests, rows) => {
    await v1.sandbox.call(`/__sandbox/coins/${DEMO_MEMBER_UUID}`, { method: 'PUT', body: { count } });
    await v1.clear();
    const controller = new PagedListController(transactionsPageLoader((key) => coins.fetchTransactions(key)));
    await pageThrough(controller);
    const asked = await queries();
    expect(asked).toHaveLength(requests);
    expect(asked[0]).toEqual({ limit: '20' });
    // Row 19, counted from zero, closes the first page, so its id must be the key of the second
    // request. A ledger of 19 has no such request.
    if (requests > 1)
      expect(asked[1]).toEqual({ limit: '20', lastFetchedTransactionId: (controller.state.items[19] as { id: string }).id });
    // The first request's missing key counts as one value in the set, so the sizes match only if
    // no page was asked for twice, despite the doubled loadMore calls.
    expect(new Set(asked.map((query) => query.lastFetchedTransactionId)).size).toBe(requests);
    expect(controller.state.items).toHaveLength(rows);
  });

  it.each([
    ['a 500', { status: 500 }],
    ['a body cut short', { malformed: true }],
    ['a dropped connection', { drop: true }],
  ])('%s on the first page shows its error and the retry repeats that page only', async (_name, fault) => {
    // The fault applies once, so the retry gets a normal answer.
    await v1.fault({ path: base, method: 'GET', times: 1, ...fault });
    const controller = new PagedListController(transactionsPageLoader((key) => coins.fetchTransactions(key)));
    await pageThrough(controller);
    expect(controller.state.status).toBe('firstPageError');
    expect(controller.state.items).toEqual([]);
    controller.retryLastFailedRequest();
    await pageThrough(controller);
    // The ledger after a reset holds 45 rows, read as pages of 20, 20 and 5.
    expect(controller.state.items).toHaveLength(45);
    expect((await queries()).map((query) => query.lastFetchedTransactionId ?? 'first').slice(0, 2)).toEqual(['first', 'first']);
  });

  it('an unreadable later page keeps the rows, shows its error, and the retry asks for that page again', async () => {
    const controller = new PagedListController(transactionsPageLoader((key) => coins.fetchTransactions(key)));
    controller.loadMore();
    await settle(50);
    expect(controller.state.items).toHaveLength(20);
    // Set only after the first 20 rows have arrived, so the fault falls on the second page.
    await v1.fault({ path: base, method: 'GET', times: 1, malformed: true });
    await pageThrough(controller);
    expect(controller.state.status).toBe('nextPageError');
    expect(controller.state.items).toHaveLength(20);
    controller.retryLastFailedRequest();
    await pageThrough(controller);
    expect(controller.state.status).toBe('completed');
    expect(controller.state.items).toHaveLength(45);
    const twentieth = (controller.state.items[19] as { id: string }).id;
    // Four requests: the first page, the failed second, its retry under the same key, then the
    // third keyed by the fortieth row. That page has 5 rows, so no fifth follows.
    expect((await queries()).map((query) => query.lastFetchedTransactionId ?? 'first')).toEqual([
      'first',
      twentieth,
      twentieth,
      (controller.state.items[39] as { id: string }).id,
    ]);
  });
});
