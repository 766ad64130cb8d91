/*
 * Stores content documents as JSON rows and keeps each dataset's parsed list in memory once it has
 * been read. Writes go to the store first and then drop that dataset's cached list, so the next
 * read loads it anew.
 */
import type { Store } from '../core/Store';

export type ContentDocument = { _id: string; _type: string } & Record<string, unknown>;

/** The content service's documents per dataset in `_id` order (the service order), saved in the store and cached for queries. */
export class ContentDataset {
  private readonly cache = new Map<string, ContentDocument[]>();

  constructor(private readonly store: Store) {}

  documents(dataset: string): ContentDocument[] | undefined {
    const cached = this.cache.get(dataset);
    if (cached) return cached;
    // Row ids start with the dataset name, which is the same for all rows selected, so this order
    // is that of `_id`.
    const rows = this.store.prepare('SELECT doc FROM content_documents WHERE dataset = ? ORDER BY id').all(dataset) as {
      doc: string;
    }[];
    // A dataset without rows counts as unknown. Nothing is cached for it, so a later read asks the
    // store again.
    if (rows.length === 0) return undefined;
    const docs = rows.map((r) => JSON.parse(r.doc) as ContentDocument);
    this.cache.set(dataset, docs);
    // The array handed out is the cached one; a caller that changes it changes what later queries
    // see.
    return docs;
  }

  put(dataset: string, docs: ContentDocument[]): void {
    const insert = this.store.prepare(
      'INSERT INTO content_documents (id, dataset, doc) VALUES (?, ?, ?) ON CONFLICT(id) DO UPDATE SET dataset = excluded.dataset, doc = excluded.doc',
    );
    this.store.transaction(() => {
      // The id joins dataset and `_id`, so two datasets can hold the same `_id`, and putting a
      // document again overwrites it.
      for (const doc of docs) insert.run(`${dataset}:${doc._id}`, dataset, JSON.stringify(doc));
    })();
    this.cache.delete(dataset);
  }

  /** Replaces every document of the dataset. */
  replace(dataset: string, docs: ContentDocument[]): void {
    // Delete and insert share one transaction, so a failing insert does not leave the dataset
    // emptied.
    this.store.transaction(() => {
      this.store.prepare('DELETE FROM content_documents WHERE dataset = ?').run(dataset);
      this.put(dataset, docs);
    })();
  }

  /** Removes one document; false when there was none. */
  remove(dataset: string, id: string): boolean {
    const { changes } = this.store.prepare('DELETE FROM content_documents WHERE id = ?').run(`${dataset}:${id}`);
    this.cache.delete(dataset);
    return changes > 0;
  }

  /**
   * For when rows change by another way than this class.
   */
  forget(): void {
    this.cache.clear();
  }
}
