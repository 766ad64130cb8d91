/*
 * Drives the paging controller with a loader whose promises stay open until the test settles them,
 * so states during a request can be checked as well as final ones. `ledger` records each requested
 * key and queues the matching resolve and reject; `settle` answers the oldest request. The tests
 * then compare the keys asked for with the controller's status and items. The last test uses its
 * own loader, which keeps returning the same next key.
 */
import { type LoadedPage, PagedListController } from './PagedListController';

/** A loader over `total` numbered items, 20 a page, whose calls the test settles one by one. */
function ledger(total: number) {
  const requests: (number | undefined)[] = [];
  const pending: { key: number | undefined; resolve: () => void; reject: (error: unknown) => void }[] = [];
  const load = (key: number | undefined) =>
    new Promise<LoadedPage<number, number>>((resolve, reject) => {
      requests.push(key);
      const start = key ?? 0;
      // Clamped at both ends: with a total of 45, key 40 gives 5 items, and with a total of 20,
      // key 20 gives none.
      const items = Array.from({ length: Math.max(0, Math.min(20, total - start)) }, (_, i) => start + i);
      // Only a full page names a next key, so a total that is a multiple of 20 costs one extra,
      // empty request.
      pending.push({ key, resolve: () => resolve({ items, nextKey: items.length === 20 ? start + 20 : undefined }), reject });
    });
  const settle = async (fail?: unknown) => {
    const call = pending.shift();
    if (call === undefined) throw new Error('no request in flight');
    if (fail === undefined) call.resolve();
    else call.reject(fail);
    // Lets the controller's promise continuations run, so its state is up to date when `settle`
    // returns.
    await new Promise((resolve) => setImmediate(resolve));
  };
  return { requests, pending, settle, controller: new PagedListController(load) };
}

describe('PagedListController', () => {
  it.each([
    [0, [undefined], 'noItemsFound', 0],
    [19, [undefined], 'completed', 19],
    [20, [undefined, 20], 'completed', 20],
    [45, [undefined, 20, 40], 'completed', 45],
  ])('a list of %s asks for %j and ends %s', async (total, keys, status, count) => {
    const { controller, settle, requests, pending } = ledger(total);
    controller.loadMore();
    // `loadMore` calls the loader synchronously, so a due page is already in `pending` when the
    // condition is checked again.
    while (pending.length > 0) {
      await settle();
      controller.loadMore();
    }
    expect(requests).toEqual(keys);
    expect(controller.state.status).toBe(status);
    expect(controller.state.items).toHaveLength(count);
  });

  it('reaches 1,000 items in exactly 51 requests, none twice, however often the end is reached while loading', async () => {
    const { controller, settle, requests, pending } = ledger(1000);
    controller.loadMore();
    while (pending.length > 0) {
      controller.loadMore();
      controller.loadMore();
      await settle();
      controller.loadMore();
      controller.loadMore();
    }
    // 50 full pages of 20 and one empty page that ends the list.
    expect(requests).toHaveLength(51);
    expect(new Set(requests).size).toBe(51);
    expect(controller.state).toMatchObject({ status: 'completed' });
    expect(controller.state.items).toHaveLength(1000);
  });

  it('a failed first page waits for the retry, which repeats it alone', async () => {
    const { controller, settle, requests } = ledger(45);
    controller.loadMore();
    await settle(new Error('offline'));
    expect(controller.state.status).toBe('firstPageError');
    // Ignored, as the status is 'firstPageError' and not 'ongoing'.
    controller.loadMore();
    expect(requests).toEqual([undefined]);
    controller.retryLastFailedRequest();
    await settle();
    expect(requests).toEqual([undefined, undefined]);
    expect(controller.state).toMatchObject({ status: 'ongoing' });
  });

  it('a failed later page keeps the rows and a retry asks for that page only', async () => {
    const { controller, settle, requests } = ledger(45);
    controller.loadMore();
    await settle();
    controller.loadMore();
    await settle(new Error('500'));
    expect(controller.state.status).toBe('nextPageError');
    expect(controller.state.items).toHaveLength(20);
    controller.loadMore();
    controller.retryLastFailedRequest();
    // The second retry finds the first in flight and does nothing, so key 20 appears twice in the
    // requests, not three times.
    controller.retryLastFailedRequest();
    await settle();
    expect(requests).toEqual([undefined, 20, 20]);
    expect(controller.state.items).toHaveLength(40);
  });

  it('a next key already loaded ends the list instead of asking again', async () => {
    const load = jest.fn(async (key: string | undefined) => ({ items: [key ?? 'first'], nextKey: 'same' }));
    const controller = new PagedListController(load);
    for (let i = 0; i < 4; i += 1) {
      controller.loadMore();
      await new Promise((resolve) => setImmediate(resolve));
    }
    // The page for 'same' names itself as next; its key is already marked as loaded, so the list
    // completes and the last two rounds ask for nothing.
    expect(load.mock.calls.map(([key]) => key)).toEqual([undefined, 'same']);
    expect(controller.state.status).toBe('completed');
  });
});
