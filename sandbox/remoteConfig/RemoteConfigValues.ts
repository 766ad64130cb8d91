import type { Store } from '../core/Store';

/** Remote-config values as the app's config client receives them: key → value text. */
export class RemoteConfigValues {
  constructor(private readonly store: Store) {}

  all(): Record<string, string> {
    const rows = this.store.prepare('SELECT key, value FROM remote_config ORDER BY key').all() as {
      key: string;
      value: string;
    }[];
    return Object.fromEntries(rows.map((r) => [r.key, r.value]));
  }

  /** Sets values (texts kept as they are, anything else as its JSON text); `null` removes a key. */
  set(values: Record<string, unknown>): void {
    const upsert = this.store.prepare(
      'INSERT INTO remote_config (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
    );
    const remove = this.store.prepare('DELETE FROM remote_config WHERE key = ?');
    this.store.transaction(() => {
      for (const [key, value] of Object.entries(values)) {
        if (value === null) remove.run(key);
        else upsert.run(key, typeof value === 'string' ? value : JSON.stringify(value));
      }
    })();
  }

  replace(values: Record<string, unknown>): void {
    this.store.transaction(() => {
      this.store.prepare('DELETE FROM remote_config').run();
      this.set(values);
    })();
  }
}
