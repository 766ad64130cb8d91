import { createSqliteFactory } from '@/platform/sqlite';
import { joinPath, type SqliteDatabase, type SqliteFactory } from '@/platform/sqlite/types';

export const databaseName = 'tovra_health.db';
export const databaseVersion = 1;

/** The create step's statement, exactly as the table was always made. */
export const createPostcodesTableSql =
  'CREATE TABLE postcodes(id INTEGER PRIMARY KEY, postcode INTEGER, place_name TEXT, state_name TEXT, state_code TEXT, latitude FLOAT,longitude FLOAT,accuracy FLOAT)\n';

/**
 * A LIKE pattern matching texts that start with `typed` taken literally: "%", "_" and "\" are
 * escaped, and "%" is added. Use it with `ESCAPE '\'` after each LIKE (see `postcodeSearchCondition`).
 */
export function likePrefixPattern(typed: string): string {
  return `${typed.replace(/[\\%_]/g, (char) => `\\${char}`)}%`;
}

/** The postcode search's condition; bind `likePrefixPattern(typed)` to both placeholders. */
export const postcodeSearchCondition = "postcode LIKE ? ESCAPE '\\' OR place_name LIKE ? ESCAPE '\\'";

/** Owns the app's SQLite file: opens it once per process and creates the table on a new file. */
export class LocalDatabase {
  private static shared: LocalDatabase | undefined;
  private opened: SqliteDatabase | undefined;

  constructor(private readonly factory: SqliteFactory) {}

  /** The process-wide instance over the platform's SQLite. */
  static get instance(): LocalDatabase {
    LocalDatabase.shared ??= new LocalDatabase(createSqliteFactory());
    return LocalDatabase.shared;
  }

  /**
   * The open database: the first call opens "tovra_health.db" in the databases directory (version
   * 1, creating `postcodes` on a new file); later calls answer the same database. A failed open
   * raises and leaves nothing behind, so the next call tries again.
   */
  async database(): Promise<SqliteDatabase> {
    if (this.opened !== undefined) return this.opened;
    const path = joinPath(await this.factory.getDatabasesPath(), databaseName);
    const database = await this.factory.openDatabase(path, {
      version: databaseVersion,
      onCreate: (created) => created.execute(createPostcodesTableSql),
    });
    this.opened = database;
    return database;
  }
}
