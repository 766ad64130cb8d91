/*
 * Checks the browser client against an in-memory `localStorage` and a fake Notification API, both
 * placed on the global scope. The client looks them up on each call, so a test can change either
 * after creating it. The cases follow the stored pending list, the permission answers, and
 * simulated taps both switched on and switched off.
 */
import { createLocalNotificationsClient, launchStorageKey, pendingStorageKey } from './index';
import type { TappedNotification } from './types';

const scope = globalThis as { Notification?: unknown; localStorage?: Storage };

/** Browser storage in memory. */
class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  clear(): void {
    this.items.clear();
  }
  getItem(key: string): string | null {
    // Web Storage answers null for a missing key where a map gives undefined; the client's launch
    // test below relies on null.
    return this.items.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  setItem(key: string, value: string): void {
    // Web Storage holds text only, so values are converted as a browser would.
    this.items.set(key, String(value));
  }
}
const localStorage = new MemoryStorage();

describe('web local notifications', () => {
  beforeEach(() => {
    localStorage.clear();
    scope.localStorage = localStorage;
  });
  // Removes both globals, so the case that expects no Notification API does not find one left by
  // an earlier test.
  afterEach(() => {
    delete scope.Notification;
    delete scope.localStorage;
  });

  it('keeps the pending list in browser storage, one entry per id, and reads a seeded list', async () => {
    const client = createLocalNotificationsClient();
    const at = new Date('2030-01-02T03:04:05.000Z');
    await client.schedule({ id: 1, title: 'a', body: 'b', payload: '{}', at, channelId: 'c' });
    await client.schedule({ id: 1, title: 'again', body: 'b', at, channelId: 'c' });
    await client.schedule({ id: 2, title: 'other', body: 'b', at, channelId: 'c' });
    // The second schedule of id 1 drops the first entry before appending its own, and id 2
    // follows, which leaves two titles out of three calls.
    expect((await client.pending()).map((entry) => entry.title)).toEqual(['again', 'other']);
    await client.cancel(1);
    // The time is stored as ISO text, and the `payload` key is absent rather than null because
    // none was given.
    expect(JSON.parse(localStorage.getItem(pendingStorageKey) ?? '')).toEqual([
      { id: 2, title: 'other', body: 'b', at: '2030-01-02T03:04:05.000Z', channelId: 'c' },
    ]);

    // Only the first of the three entries survives: 'no' is not a whole-number id and 7 is not an
    // object. Its missing body becomes empty text, and the bad time does not discard it.
    localStorage.setItem(pendingStorageKey, JSON.stringify([{ id: 5, title: 'seeded', payload: 'x', at: 'bad' }, { id: 'no' }, 7]));
    const [seeded, ...rest] = await client.pending();
    expect(rest).toEqual([]);
    expect(seeded).toMatchObject({ id: 5, title: 'seeded', body: '', payload: 'x' });
    localStorage.setItem(pendingStorageKey, 'not json');
    expect(await client.pending()).toEqual([]);
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['default', 'undetermined'],
  ])('reads the browser permission %s as %s', async (browser, expected) => {
    scope.Notification = { permission: browser, requestPermission: async () => 'granted' };
    expect(await createLocalNotificationsClient().permission()).toBe(expected);
  });

  it('requests through the Notification API; without it the permission is denied', async () => {
    // Created while there is no API; the last request below still finds the one added later, as
    // nothing is cached.
    const client = createLocalNotificationsClient();
    expect(await client.permission()).toBe('denied');
    expect(await client.requestPermission()).toBe('denied');
    scope.Notification = { permission: 'default', requestPermission: async () => 'granted' };
    expect(await client.requestPermission()).toBe('granted');
  });

  it('hands a tapped pending entry to the tap callback, as a phone would, and keeps it pending', async () => {
    const client = createLocalNotificationsClient(true);
    const taps: TappedNotification[] = [];
    await client.initialize((tapped) => taps.push(tapped));
    const at = new Date('2030-01-02T03:04:05.000Z');
    await client.schedule({ id: -42, title: 'a', body: 'b', payload: '{"id":"n"}', at, channelId: 'c' });
    // Id 5 was never scheduled, so its tap returns false and does not reach the callback; `taps`
    // holds just the one for -42.
    expect([client.tap(-42), client.tap(5)]).toEqual([true, false]);
    expect(taps).toEqual([{ id: -42, payload: '{"id":"n"}' }]);
    expect(await client.pending()).toHaveLength(1);
  });

  it('reports the launching id under the launch key once, removing it', async () => {
    const client = createLocalNotificationsClient(true);
    await client.schedule({ id: 9, title: 'a', body: 'b', payload: '{"id":"n"}', at: new Date(), channelId: 'c' });
    // Storage names only the id; the payload expected next is looked up in the pending list.
    localStorage.setItem(launchStorageKey, '9');
    expect(await client.launchNotification()).toEqual({ id: 9, payload: '{"id":"n"}' });
    expect(localStorage.getItem(launchStorageKey)).toBeNull();
    expect(await client.launchNotification()).toBeUndefined();
    // 'soon' converts to NaN, so no tap is reported, yet the key is gone afterwards because it is
    // removed before the id is checked.
    localStorage.setItem(launchStorageKey, 'soon');
    expect(await client.launchNotification()).toBeUndefined();
    expect(localStorage.getItem(launchStorageKey)).toBeNull();
  });

  it('simulates no taps outside staging builds', async () => {
    const client = createLocalNotificationsClient(false);
    const taps: TappedNotification[] = [];
    await client.initialize((tapped) => taps.push(tapped));
    await client.schedule({ id: 9, title: 'a', body: 'b', payload: '{}', at: new Date(), channelId: 'c' });
    localStorage.setItem(launchStorageKey, '9');
    // Id 9 is pending and a callback is set, so the false can come only from simulation being off.
    expect([client.tap(9), await client.launchNotification(), taps]).toEqual([false, undefined, []]);
    // With simulation off the launch key is not even read, so it must stay in place.
    expect(localStorage.getItem(launchStorageKey)).toBe('9');
  });
});
