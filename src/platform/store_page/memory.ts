import { StorePage, type StoreIdentifiers } from './types';

/** Records each opening; answers `opens` (true unless a test says otherwise). */
export class MemoryStorePage extends StorePage {
  readonly opened: StoreIdentifiers[] = [];
  opens = true;

  async open(ids: StoreIdentifiers): Promise<boolean> {
    this.opened.push(ids);
    return this.opens;
  }
}
