/*
 * Adapts expo-sqlite's asynchronous API to `SqliteConnection`, leaving queueing, transactions and
 * version steps to the shared classes. Argument lists are copied before they are passed on, since
 * they arrive as read-only arrays. There is no `afterWrite`, because SQLite writes to the file
 * itself.
 */
import { defaultDatabaseDirectory, openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { ConnectingSqliteFactory } from './ConnectingSqliteFactory';
import type { RunResult, SqliteConnection } from './SqliteConnection';
import type { SqliteFactory, SqlRow, SqlValue } from './types';

class ExpoSqliteConnection implements SqliteConnection {
  constructor(private readonly database: SQLiteDatabase) {}

  exec(sql: string): Promise<void> {
    return this.database.execAsync(sql);
  }

  query(sql: string, args: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.database.getAllAsync<SqlRow>(sql, [...args]);
  }

  async run(sql: string, args: readonly SqlValue[]): Promise<RunResult> {
    const result = await this.database.runAsync(sql, [...args]);
    return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
  }

  async batch(sql: string, rows: readonly (readonly SqlValue[])[]): Promise<void> {
    const statement = await this.database.prepareAsync(sql);
    try {
      // Rows run in order, and the first failure ends the loop; rows before it stay unless a
      // surrounding transaction rolls back.
      for (const row of rows) await statement.executeAsync([...row]);
    } finally {
      // Releases the native statement even when a row fails.
      await statement.finalizeAsync();
    }
  }

  close(): Promise<void> {
    return this.database.closeAsync();
  }
}

class ExpoSqliteFactory extends ConnectingSqliteFactory {
  async getDatabasesPath(): Promise<string> {
    return String(defaultDatabaseDirectory);
  }

  protected async connect(path: string): Promise<SqliteConnection> {
    // expo-sqlite takes name and directory separately: "/data/db/notes.db" becomes "notes.db" in
    // "/data/db". A bare "notes.db" passes no directory, which leaves expo-sqlite's default.
    const slash = path.lastIndexOf('/');
    const directory = slash < 0 ? undefined : path.slice(0, slash);
    const name = slash < 0 ? path : path.slice(slash + 1);
    return new ExpoSqliteConnection(await openDatabaseAsync(name, {}, directory));
  }
}

/** Android's SQLite through expo-sqlite, in the app's databases directory. */
export const createSqliteFactory = (): SqliteFactory => new ExpoSqliteFactory();
