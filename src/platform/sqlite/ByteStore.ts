/** Whole database files by path, for bindings that keep the file in memory (sql.js). */
export interface ByteStore {
  get(key: string): Promise<Uint8Array | undefined>;
  put(key: string, bytes: Uint8Array): Promise<void>;
}

/** A store in this process's memory (tests). */
export class MemoryByteStore implements ByteStore {
  readonly files = new Map<string, Uint8Array>();

  async get(key: string): Promise<Uint8Array | undefined> {
    const bytes = this.files.get(key);
    return bytes === undefined ? undefined : bytes.slice();
  }

  async put(key: string, bytes: Uint8Array): Promise<void> {
    this.files.set(key, bytes.slice());
  }
}
