/*
 * Stores byte arrays in a single IndexedDB object store, with the database path as the record key.
 * The browser database is opened on first use and its promise is shared by later reads and writes.
 * IndexedDB reports through events, which are turned into promises here.
 */
import type { ByteStore } from './ByteStore';

const storeName = 'files';

function request<T>(action: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    action.onsuccess = () => resolve(action.result);
    action.onerror = () => reject(action.error ?? new Error('IndexedDB request failed'));
  });
}

/** Database files kept in the browser's IndexedDB, one record per path. */
export class IndexedDbByteStore implements ByteStore {
  private opened: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly databaseName = 'tovra-sqlite',
    private readonly factory: () => IDBFactory = () => globalThis.indexedDB,
  ) {}

  private database(): Promise<IDBDatabase> {
    if (this.opened === undefined) {
      const opening = this.factory().open(this.databaseName, 1);
      // Fires when the browser database is new or has a lower version; object stores can be
      // created only during this event.
      opening.onupgradeneeded = () => {
        if (!opening.result.objectStoreNames.contains(storeName)) opening.result.createObjectStore(storeName);
      };
      this.opened = request(opening);
      this.opened.catch(() => {
        // Forgets a failed opening so that the next call tries again.
        this.opened = undefined;
      });
    }
    return this.opened;
  }

  async get(key: string): Promise<Uint8Array | undefined> {
    const database = await this.database();
    const value: unknown = await request(database.transaction(storeName, 'readonly').objectStore(storeName).get(key));
    if (value instanceof Uint8Array) return value;
    if (value instanceof ArrayBuffer) return new Uint8Array(value);
    // A key without a record yields `undefined` from IndexedDB and ends here.
    return undefined;
  }

  async put(key: string, bytes: Uint8Array): Promise<void> {
    const database = await this.database();
    const transaction = database.transaction(storeName, 'readwrite');
    // The key is passed separately because the object store was created without a key path.
    transaction.objectStore(storeName).put(bytes, key);
    // Waits for the whole transaction, not just the put request: a request can succeed and its
    // transaction still abort, for instance when the quota is exceeded.
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
    });
  }
}
