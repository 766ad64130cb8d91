import type { SqlRow, SqlValue } from './types';

export interface RunResult {
  readonly changes: number;
  readonly lastInsertRowId: number;
}

/** What one SQLite binding must offer; `ConnectionDatabase` builds the port on it. */
export interface SqliteConnection {
  /** SQL without arguments, possibly several statements. */
  exec(sql: string): Promise<void>;
  query(sql: string, args: readonly SqlValue[]): Promise<SqlRow[]>;
  run(sql: string, args: readonly SqlValue[]): Promise<RunResult>;
  /** Runs one prepared statement once per row of arguments, collecting no results. */
  batch(sql: string, rows: readonly (readonly SqlValue[])[]): Promise<void>;
  close(): Promise<void>;
  /** Called after each write outside a transaction and after each commit (persisting bindings save here). */
  afterWrite?(): Promise<void>;
}
