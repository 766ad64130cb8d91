/** A value SQLite binds or returns. */
export type SqlValue = string | number | null | Uint8Array;
export type SqlRow = Readonly<Record<string, SqlValue>>;

/** Statements on an open database or inside a transaction; arguments bind to "?" placeholders. */
export abstract class SqliteExecutor {
  /** Runs SQL that returns no rows; without arguments it may hold several statements. */
  abstract execute(sql: string, args?: readonly SqlValue[]): Promise<void>;
  abstract rawQuery(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs an INSERT and gives the new row's id. */
  abstract rawInsert(sql: string, args?: readonly SqlValue[]): Promise<number>;
  /** Runs an UPDATE or DELETE and gives the number of rows changed. */
  abstract rawUpdate(sql: string, args?: readonly SqlValue[]): Promise<number>;
  /**
   * Runs one statement once per row of arguments through one prepared statement, without per-row
   * results; an `undefined` argument binds NULL. Stops at the first failing row (inside a
   * transaction the caller's rollback then undoes the earlier rows).
   */
  abstract batch(sql: string, rows: readonly (readonly (SqlValue | undefined)[])[]): Promise<void>;
}

/** An open SQLite database. */
export abstract class SqliteDatabase extends SqliteExecutor {
  abstract readonly path: string;
  /**
   * Runs `action` in one transaction: committed when it completes, rolled back when it throws.
   * Statements of the action go through its executor; others wait until the transaction ends.
   */
  abstract transaction<T>(action: (transaction: SqliteExecutor) => Promise<T>): Promise<T>;
  /** The schema version (SQLite's user_version). */
  abstract getVersion(): Promise<number>;
  abstract close(): Promise<void>;
}

export interface OpenDatabaseOptions {
  /** The schema version, at least 1. */
  readonly version: number;
  /** Runs in the opening transaction when the file has no version yet (a new database). */
  readonly onCreate?: (database: SqliteExecutor, version: number) => Promise<void>;
  readonly onUpgrade?: (database: SqliteExecutor, oldVersion: number, newVersion: number) => Promise<void>;
  readonly onDowngrade?: (database: SqliteExecutor, oldVersion: number, newVersion: number) => Promise<void>;
}

/** Opens SQLite files on this platform. */
export abstract class SqliteFactory {
  /** The platform's default directory for databases. */
  abstract getDatabasesPath(): Promise<string>;
  /**
   * Opens (and creates) the database at `path`, writable, with its version steps. Calls for the same
   * path share one instance until it is closed; a failed open is forgotten, so the next call retries.
   */
  abstract openDatabase(path: string, options: OpenDatabaseOptions): Promise<SqliteDatabase>;
}

/** `directory` and `name` joined with "/". */
export function joinPath(directory: string, name: string): string {
  return directory.endsWith('/') ? `${directory}${name}` : `${directory}/${name}`;
}
