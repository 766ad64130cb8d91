/*
 * Runs `LocalDatabase` against real SQLite files in temporary directories, so the schema, the
 * reopening, the rollback and the LIKE matching are SQLite's own behaviour. A counting factory
 * wraps the real one where a case must know whether the create step ran. The cases that open a
 * database successfully also close it at their end.
 */
import { mkdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';

import { BetterSqliteFactory, createTemporarySqliteFactory } from '@/platform/sqlite/memory';
import { type OpenDatabaseOptions, type SqliteDatabase, SqliteFactory } from '@/platform/sqlite/types';
import { createPostcodesTableSql, LocalDatabase, likePrefixPattern, postcodeSearchCondition } from './LocalDatabase';

/** Counts the create steps the database asks for. */
class CountingFactory extends SqliteFactory {
  /**
   * Rises when the inner factory runs the create step, so reopening an existing file leaves it at
   * 0.
   */
  creates = 0;

  constructor(private readonly inner: SqliteFactory) {
    super();
  }

  getDatabasesPath(): Promise<string> {
    return this.inner.getDatabasesPath();
  }

  openDatabase(path: string, options: OpenDatabaseOptions): Promise<SqliteDatabase> {
    return this.inner.openDatabase(path, {
      ...options,
      // Must come after the spread, or the caller's own `onCreate` would replace the counting one.
      // The caller's step is still awaited, so the table exists before the open finishes.
      onCreate: async (database, version) => {
        this.creates += 1;
        await options.onCreate?.(database, version);
      },
    });
  }
}

/**
 * Only the postcode and the place vary; the remaining columns are fixed because the search does
 * not look at them.
 */
const insertPlace = (database: SqliteDatabase, postcode: number, place: string): Promise<number> =>
  database.rawInsert(
    'INSERT INTO postcodes (postcode, place_name, state_name, state_code, latitude, longitude, accuracy) VALUES (?, ?, ?, ?, ?, ?, ?)',
    [postcode, place, 'New South Wales', 'NSW', -33.87, 151.21, 1],
  );

describe('LocalDatabase', () => {
  test('the first call creates the file with an empty postcodes table at version 1', async () => {
    const inner = createTemporarySqliteFactory();
    const directory = await inner.getDatabasesPath();
    const database = await new LocalDatabase(inner).database();
    expect(database.path).toBe(join(directory, 'tovra_health.db'));
    expect(existsSync(database.path)).toBe(true);
    expect(await database.getVersion()).toBe(1);
    expect(await database.rawQuery('SELECT * from postcodes')).toEqual([]);
    const columns = await database.rawQuery('PRAGMA table_info(postcodes)');
    // Each entry is name, declared type and primary key position, in column order, so moving a
    // column fails here as well.
    expect(columns.map((column) => [column.name, column.type, column.pk])).toEqual([
      ['id', 'INTEGER', 1],
      ['postcode', 'INTEGER', 0],
      ['place_name', 'TEXT', 0],
      ['state_name', 'TEXT', 0],
      ['state_code', 'TEXT', 0],
      ['latitude', 'FLOAT', 0],
      ['longitude', 'FLOAT', 0],
      ['accuracy', 'FLOAT', 0],
    ]);
    const [schema] = await database.rawQuery("SELECT sql FROM sqlite_master WHERE name = 'postcodes'");
    // SQLite keeps the statement without the newline that ends the constant, so it is put back
    // before comparing.
    expect(`${String(schema?.sql)}\n`).toBe(createPostcodesTableSql);
    await database.close();
  });

  test('two calls made together give the identical database and create it once', async () => {
    const factory = new CountingFactory(createTemporarySqliteFactory());
    const local = new LocalDatabase(factory);
    // `LocalDatabase` remembers the database only after the open has finished, so both calls reach
    // the factory's `openDatabase`. Getting one object and one create step therefore depends on
    // the factory too.
    const [first, second] = await Promise.all([local.database(), local.database()]);
    expect(second).toBe(first);
    expect(await local.database()).toBe(first);
    expect(factory.creates).toBe(1);
    await first.close();
  });

  test('a new process on the same file keeps the rows and does not create again', async () => {
    const first = new CountingFactory(createTemporarySqliteFactory());
    const directory = await first.getDatabasesPath();
    const database = await new LocalDatabase(first).database();
    await database.transaction(async (transaction) => {
      await transaction.rawInsert('INSERT INTO postcodes (postcode, place_name) VALUES (?, ?)', [2000, 'Sydney']);
      await transaction.rawInsert('INSERT INTO postcodes (postcode, place_name) VALUES (?, ?)', [3000, 'Melbourne']);
    });
    await database.close();

    // A new factory and a new `LocalDatabase` on the same directory play the part of a restart;
    // the rows can come only from the file.
    const restarted = new CountingFactory(new BetterSqliteFactory(directory));
    const reopened = await new LocalDatabase(restarted).database();
    expect(restarted.creates).toBe(0);
    expect((await reopened.rawQuery('SELECT place_name FROM postcodes ORDER BY postcode')).map((row) => row.place_name)).toEqual([
      'Sydney',
      'Melbourne',
    ]);
    await reopened.close();
  });

  test('a failing open raises and the next call opens again', async () => {
    const base = await createTemporarySqliteFactory().getDatabasesPath();
    // The directory does not exist yet, so the first open fails. The same `LocalDatabase` must
    // then succeed once it has been made, which shows that the failure was not remembered.
    const directory = join(base, 'not-yet');
    const local = new LocalDatabase(new BetterSqliteFactory(directory));
    await expect(local.database()).rejects.toThrow();
    mkdirSync(directory);
    const database = await local.database();
    expect(await database.rawQuery('SELECT * from postcodes')).toEqual([]);
    await database.close();
  });

  test('a failing transaction is rolled back', async () => {
    const database = await new LocalDatabase(createTemporarySqliteFactory()).database();
    await expect(
      database.transaction(async (transaction) => {
        // The insert itself succeeds; the error after it has to undo the row and still reach the
        // caller.
        await transaction.rawInsert('INSERT INTO postcodes (postcode, place_name) VALUES (?, ?)', [2000, 'Sydney']);
        throw new Error('stop');
      }),
    ).rejects.toThrow('stop');
    expect(await database.rawQuery('SELECT * from postcodes')).toEqual([]);
    await database.close();
  });

  test('typed "%", "_" and "\\" match only themselves in the postcode search', async () => {
    const database = await new LocalDatabase(createTemporarySqliteFactory()).database();
    for (const [postcode, place] of [
      [2000, 'Sydney'],
      [2001, '100% Town'],
      [2002, 'A_B Creek'],
      [2003, 'AxB Creek'],
      [2004, 'C\\D Flat'],
    ] as const) {
      // Awaited one by one, so the ids follow the order of the list.
      await insertPlace(database, postcode, place);
    }
    const search = async (typed: string): Promise<unknown[]> => {
      const pattern = likePrefixPattern(typed);
      // The condition has two placeholders, one for the postcode and one for the place name, so
      // the pattern is bound twice.
      const rows = await database.rawQuery(`SELECT * FROM postcodes WHERE ${postcodeSearchCondition}`, [pattern, pattern]);
      return rows.map((row) => row.place_name);
    };
    // The input is 50%_\ and each of the last three characters gets a backslash in front, giving
    // 50\%\_\\ before the closing % that allows any ending.
    expect(likePrefixPattern('50%_\\')).toBe('50\\%\\_\\\\%');
    expect(await search('%')).toEqual([]);
    expect(await search('100%')).toEqual(['100% Town']);
    // Unescaped, the underscore would stand for any one character and "AxB Creek" would match too.
    expect(await search('A_')).toEqual(['A_B Creek']);
    expect(await search('C\\')).toEqual(['C\\D Flat']);
    // LIKE ignores the case of ASCII letters, so "syd" finds "Sydney".
    expect(await search('syd')).toEqual(['Sydney']);
    // LIKE compares the integer postcodes as text, so "200" begins all five from 2000 to 2004.
    expect(await search('200')).toHaveLength(5);
    // The typed text is bound as an argument and never becomes part of the statement; the count
    // below shows that the table and its rows are still there.
    expect(await search("'; DROP TABLE postcodes; --")).toEqual([]);
    expect(await database.rawQuery('SELECT count(*) AS n FROM postcodes')).toEqual([{ n: 5 }]);
    await database.close();
  });
});
