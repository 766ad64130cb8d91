/*
 * Wraps better-sqlite3, whose calls are synchronous, in the promise-based `SqliteConnection`. The
 * methods are `async`, so a thrown SQLite error reaches the caller as a rejection. Queries and
 * single writes reuse prepared statements from a small cache, which is emptied by `exec` and on
 * closing.
 */
import Database from 'better-sqlite3';

import { ConnectingSqliteFactory } from './ConnectingSqliteFactory';
import type { RunResult, SqliteConnection } from './SqliteConnection';
import type { SqlRow, SqlValue } from './types';

type BoundValue = string | number | null | Buffer;

const bound = (args: readonly SqlValue[]): BoundValue[] =>
  args.map((value) => (value instanceof Uint8Array && !Buffer.isBuffer(value) ? Buffer.from(value) : value));

/** Prepared statements kept per connection, by their text; the oldest goes past this many. */
const cachedStatements = 64;

class BetterSqliteConnection implements SqliteConnection {
  /**
   * A Map iterates in insertion order, which is what makes its first key the oldest statement.
   */
  private readonly statements = new Map<string, Database.Statement>();

  constructor(private readonly database: Database.Database) {}

  /** The statement for `sql`, prepared once and reused while it stays among the recent ones. */
  private prepare(sql: string): Database.Statement {
    const cached = this.statements.get(sql);
    // A hit does not move the entry, so age counts from preparation and not from last use.
    if (cached !== undefined) return cached;
    const statement = this.database.prepare(sql);
    // With 64 statements held, preparing a 65th text first drops the one prepared earliest.
    if (this.statements.size >= cachedStatements) {
      const oldest = this.statements.keys().next().value;
      if (oldest !== undefined) this.statements.delete(oldest);
    }
    this.statements.set(sql, statement);
    return statement;
  }

  /**
   * BEGIN and COMMIT come through here too, so each transaction starts with an empty cache.
   */
  async exec(sql: string): Promise<void> {
    // A schema change can leave prepared statements stale.
    this.statements.clear();
    this.database.exec(sql);
  }

  async query(sql: string, args: readonly SqlValue[]): Promise<SqlRow[]> {
    const statement = this.prepare(sql);
    // better-sqlite3 throws when `all` is called on a statement that returns no rows, so such SQL
    // is run and answered with an empty list.
    if (!statement.reader) {
      statement.run(...bound(args));
      return [];
    }
    return statement.all(...bound(args)) as SqlRow[];
  }

  async run(sql: string, args: readonly SqlValue[]): Promise<RunResult> {
    const result = this.prepare(sql).run(...bound(args));
    // The id can be typed as a bigint, while the interface promises a number.
    return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
  }

  async batch(sql: string, rows: readonly (readonly SqlValue[])[]): Promise<void> {
    // Prepared outside the cache: it is reused for the rows of this call only and pushes no other
    // statement out.
    const statement = this.database.prepare(sql);
    for (const row of rows) statement.run(...bound(row));
  }

  async close(): Promise<void> {
    this.statements.clear();
    this.database.close();
  }
}

/** SQLite files through better-sqlite3 (Node: tests and tools), under `databasesDirectory`. */
export class BetterSqliteFactory extends ConnectingSqliteFactory {
  constructor(private readonly databasesDirectory: string) {
    super();
  }

  async getDatabasesPath(): Promise<string> {
    return this.databasesDirectory;
  }

  protected async connect(path: string): Promise<SqliteConnection> {
    // The path is used as given, without adding `databasesDirectory`; better-sqlite3 creates a
    // missing file but needs its folder to exist.
    return new BetterSqliteConnection(new Database(path));
  }
}
