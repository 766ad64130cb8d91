import {
  joinPath,
  type SqliteDatabase,
  type SqliteExecutor,
  type SqliteFactory,
  type SqlRow,
  type SqlValue,
} from '@/platform/sqlite/types';

export const databaseName = 'tovra_health.db';
export const databaseVersion = 1;

/** The create step's statement, exactly as the table was always made. */
export const createPostcodesTableSql =
  'CREATE TABLE postcodes(id INTEGER PRIMARY KEY, postcode INTEGER, place_name TEXT, state_name TEXT, state_code TEXT, latitude FLOAT,longitude FLOAT,accuracy FLOAT)\n';

/** The indexes of the postcode search, made at every open so that files made before them get them too. */
export const postcodeIndexesSql = [
  'CREATE INDEX IF NOT EXISTS postcodes_postcode ON postcodes(postcode)',
  'CREATE INDEX IF NOT EXISTS postcodes_place_name ON postcodes(place_name COLLATE NOCASE)',
] as const;

/**
 * A LIKE pattern matching texts that start with `typed` taken literally: "%", "_" and "\" are
 * escaped, and "%" is added. Use it with `ESCAPE '\'` after each LIKE (see `postcodeSearchCondition`).
 */
export function likePrefixPattern(typed: string): string {
  return `${typed.replace(/[\\%_]/g, (char) => `\\${char}`)}%`;
}

/** The postcode search's condition; bind `likePrefixPattern(typed)` to both placeholders. */
export const postcodeSearchCondition = "postcode LIKE ? ESCAPE '\\' OR place_name LIKE ? ESCAPE '\\'";

/**
 * The postcode search's condition and arguments: a place-name prefix taken literally, and for up
 * to four typed digits the postcodes they begin (postcodes are stored as integers, 0800 as 800,
 * so "080" covers 800 to 809). The table's indexes serve both conditions.
 */
export function postcodeSearchQuery(typed: string): { readonly where: string; readonly args: readonly SqlValue[] } {
  const place = "place_name LIKE ? ESCAPE '\\'";
  if (!/^\d{0,4}$/.test(typed)) return { where: place, args: [likePrefixPattern(typed)] };
  const scale = 10 ** (4 - typed.length);
  const low = (typed === '' ? 0 : Number(typed)) * scale;
  return { where: `postcode BETWEEN ? AND ? OR ${place}`, args: [low, low + scale - 1, likePrefixPattern(typed)] };
}

/** The postcode rows whose postcode or place name begins with `typed`, in the table's order. */
export function searchPostcodeRows(database: SqliteExecutor, typed: string): Promise<SqlRow[]> {
  const { where, args } = postcodeSearchQuery(typed);
  return database.rawQuery(`SELECT * FROM postcodes WHERE ${where} ORDER BY id`, args);
}

/** Owns the app's SQLite file: opens it once per process and creates the table on a new file. */
export class LocalDatabase {
  private opened: SqliteDatabase | undefined;

  constructor(private readonly factory: SqliteFactory) {}

  /**
   * The open database: the first call opens "tovra_health.db" in the databases directory (version
   * 1, creating `postcodes` on a new file, and its search indexes on any file); later calls answer
   * the same database. A failed open
   * raises and leaves nothing behind, so the next call tries again.
   */
  async database(): Promise<SqliteDatabase> {
    if (this.opened !== undefined) return this.opened;
    const path = joinPath(await this.factory.getDatabasesPath(), databaseName);
    const database = await this.factory.openDatabase(path, {
      version: databaseVersion,
      onCreate: (created) => created.execute(createPostcodesTableSql),
    });
    for (const statement of postcodeIndexesSql) await database.execute(statement);
    this.opened = database;
    return database;
  }
}
