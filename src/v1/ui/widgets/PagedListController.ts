import { useCallback, useSyncExternalStore } from 'react';

/** Where a paged list stands. */
export type PagedListStatus =
  'loadingFirstPage' | 'firstPageError' | 'ongoing' | 'loadingNextPage' | 'nextPageError' | 'completed' | 'noItemsFound';

export interface PagedListState<T> {
  readonly items: readonly T[];
  readonly status: PagedListStatus;
  readonly error?: unknown;
}

/** A loaded page: its items and the key of the page after it, none for the last page. */
export interface LoadedPage<K, T> {
  readonly items: readonly T[];
  readonly nextKey: K | undefined;
}

/** Loads the page with the key (none for the first page); a rejection is the page's error. */
export type PageLoader<K, T> = (key: K | undefined) => Promise<LoadedPage<K, T>>;

const firstPage = Symbol('firstPage');

/**
 * Pages of a list loaded on demand: `loadMore` asks for the next page when one is due. One
 * request is in flight at a time, a page that has loaded is never asked for again, and after a
 * failure only `retryLastFailedRequest` asks again, for the failed key alone.
 */
export class PagedListController<K, T> {
  private current: PagedListState<T> = { items: [], status: 'loadingFirstPage' };
  private readonly listeners = new Set<() => void>();
  private readonly loadedKeys = new Set<K | typeof firstPage>();
  private nextKey: K | undefined;
  private started = false;
  private inFlight = false;
  private disposed = false;

  constructor(private readonly loader: PageLoader<K, T>) {}

  get state(): PagedListState<T> {
    return this.current;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Asks for the first page, or for the next one while more are due and none is in flight. */
  loadMore(): void {
    if (this.disposed || this.inFlight) return;
    const { status } = this.current;
    if (!this.started) {
      this.started = true;
      void this.request(undefined);
      return;
    }
    if (status !== 'ongoing') return;
    void this.request(this.nextKey);
  }

  /** Asks again for the page that failed; nothing when none did. */
  retryLastFailedRequest(): void {
    if (this.disposed || this.inFlight) return;
    const { status } = this.current;
    if (status === 'firstPageError') void this.request(undefined);
    else if (status === 'nextPageError') void this.request(this.nextKey);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private async request(key: K | undefined): Promise<void> {
    const marker = key === undefined ? firstPage : key;
    if (this.loadedKeys.has(marker)) return;
    const first = key === undefined;
    this.inFlight = true;
    this.publish({ items: this.current.items, status: first ? 'loadingFirstPage' : 'loadingNextPage' });
    let page: LoadedPage<K, T>;
    try {
      page = await this.loader(key);
    } catch (error) {
      this.inFlight = false;
      this.publish({ items: this.current.items, status: first ? 'firstPageError' : 'nextPageError', error });
      return;
    }
    this.inFlight = false;
    this.loadedKeys.add(marker);
    const items = [...this.current.items, ...page.items];
    const nextMarker = page.nextKey === undefined ? undefined : page.nextKey;
    // A next key already loaded would ask for the same rows again: the list ends there.
    const more = nextMarker !== undefined && !this.loadedKeys.has(nextMarker);
    this.nextKey = more ? page.nextKey : undefined;
    this.publish({ items, status: more ? 'ongoing' : items.length === 0 ? 'noItemsFound' : 'completed' });
  }

  private publish(state: PagedListState<T>): void {
    if (this.disposed) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The controller's state, following every change. */
export function usePagedListState<K, T>(controller: PagedListController<K, T>): PagedListState<T> {
  const subscribe = useCallback((onChange: () => void) => controller.addListener(onChange), [controller]);
  return useSyncExternalStore(subscribe, () => controller.state);
}
