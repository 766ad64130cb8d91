/*
 * Runs SQLite inside the page's memory and copies the whole database file to a `ByteStore` after
 * writes. Opening loads the engine once per factory and starts from the stored bytes. Statements
 * work on the memory copy; `ConnectionDatabase` calls `afterWrite` when a write or commit is done,
 * and the write's promise settles only after that save.
 */
import type { BindParams, Database, SqlJsStatic } from 'sql.js';

import type { ByteStore } from './ByteStore';
import { ConnectingSqliteFactory } from './ConnectingSqliteFactory';
import type { RunResult, SqliteConnection } from './SqliteConnection';
import type { SqlRow, SqlValue } from './types';

/** The virtual folder of the web databases (keys in the byte store). */
export const webDatabasesPath = '/databases';

class SqlJsConnection implements SqliteConnection {
  /**
   * The latest save; each new one is chained behind it, so an older copy cannot overwrite a newer
   * one.
   */
  private saving: Promise<void> = Promise.resolve();

  constructor(
    private readonly database: Database,
    private readonly path: string,
    private readonly store: ByteStore,
  ) {}

  async exec(sql: string): Promise<void> {
    this.database.exec(sql);
  }

  async query(sql: string, args: readonly SqlValue[]): Promise<SqlRow[]> {
    const statement = this.database.prepare(sql);
    try {
      statement.bind([...args] as BindParams);
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
      return rows;
    } finally {
      // Compiled statements hold WebAssembly memory until freed, also when binding or stepping
      // throws.
      statement.free();
    }
  }

  async run(sql: string, args: readonly SqlValue[]): Promise<RunResult> {
    this.database.run(sql, [...args] as BindParams);
    const changes = this.database.getRowsModified();
    // First result set, first row, first column; the row id is read here, before `afterWrite`
    // exports the database.
    const id = this.database.exec('SELECT last_insert_rowid() AS id')[0]?.values[0]?.[0];
    return { changes, lastInsertRowId: typeof id === 'number' ? id : 0 };
  }

  async batch(sql: string, rows: readonly (readonly SqlValue[])[]): Promise<void> {
    const statement = this.database.prepare(sql);
    try {
      for (const row of rows) statement.run([...row] as BindParams);
    } finally {
      statement.free();
    }
  }

  /** Saves the whole file after each committed write, in order. */
  afterWrite(): Promise<void> {
    // Taken at once, so each queued save holds the state right after its own write. Exporting
    // makes sql.js close and reopen the database, so it must not happen inside an open
    // transaction.
    const bytes = this.database.export();
    // An earlier failed save was already reported to its own caller and must not stop this one.
    this.saving = this.saving.catch(() => undefined).then(() => this.store.put(this.path, bytes));
    return this.saving;
  }

  async close(): Promise<void> {
    // Lets a pending save finish, whatever its outcome, before the memory copy is dropped.
    await this.saving.catch(() => undefined);
    this.database.close();
  }
}

/** SQLite in WebAssembly (sql.js), each file kept whole in a `ByteStore` and saved after every write. */
export class SqlJsFactory extends ConnectingSqliteFactory {
  private engine: Promise<SqlJsStatic> | undefined;

  constructor(
    private readonly store: ByteStore,
    private readonly loadEngine: () => Promise<SqlJsStatic>,
  ) {
    super();
  }

  async getDatabasesPath(): Promise<string> {
    return webDatabasesPath;
  }

  private sqlJs(): Promise<SqlJsStatic> {
    if (this.engine === undefined) {
      this.engine = this.loadEngine();
      this.engine.catch(() => {
        // A failed load is not kept, so the next open starts a new one.
        this.engine = undefined;
      });
    }
    return this.engine;
  }

  protected async connect(path: string): Promise<SqliteConnection> {
    const [SQL, bytes] = await Promise.all([this.sqlJs(), this.store.get(path)]);
    // With no stored bytes, null gives an empty database. Its version is 0, so the opening runs
    // `onCreate`, and that commit makes the first save.
    return new SqlJsConnection(new SQL.Database(bytes ?? null), path, this.store);
  }
}
