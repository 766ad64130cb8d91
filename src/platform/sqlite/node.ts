import Database from 'better-sqlite3';

import { ConnectingSqliteFactory } from './ConnectingSqliteFactory';
import type { RunResult, SqliteConnection } from './SqliteConnection';
import type { SqlRow, SqlValue } from './types';

type BoundValue = string | number | null | Buffer;

const bound = (args: readonly SqlValue[]): BoundValue[] =>
  args.map((value) => (value instanceof Uint8Array && !Buffer.isBuffer(value) ? Buffer.from(value) : value));

class BetterSqliteConnection implements SqliteConnection {
  constructor(private readonly database: Database.Database) {}

  async exec(sql: string): Promise<void> {
    this.database.exec(sql);
  }

  async query(sql: string, args: readonly SqlValue[]): Promise<SqlRow[]> {
    const statement = this.database.prepare(sql);
    if (!statement.reader) {
      statement.run(...bound(args));
      return [];
    }
    return statement.all(...bound(args)) as SqlRow[];
  }

  async run(sql: string, args: readonly SqlValue[]): Promise<RunResult> {
    const result = this.database.prepare(sql).run(...bound(args));
    return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
  }

  async batch(sql: string, rows: readonly (readonly SqlValue[])[]): Promise<void> {
    const statement = this.database.prepare(sql);
    for (const row of rows) statement.run(...bound(row));
  }

  async close(): Promise<void> {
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
    return new BetterSqliteConnection(new Database(path));
  }
}
