import { err, ok, type Result } from 'neverthrow';

import { CacheFailure } from '@/core/errors/Failure';
import { type LocalDatabase, searchPostcodeRows } from '@/core/models/LocalDatabase';
import type { AssetReader } from '@/platform/assets/types';
import type { SqlRow } from '@/platform/sqlite/types';
import { parsePostcodeCsv } from '@/features/gp_suggestion/data/datasources/parsePostcodeCsv';

export const postcodesAssetName = 'assets/data/australian_postcodes.csv';

export const insertPostcodeSql =
  'INSERT INTO postcodes (postcode, place_name, state_name, state_code, latitude, longitude, accuracy) VALUES (?, ?, ?, ?, ?, ?, ?)';

const columnCount = 7;

/** Whether the table is empty, and its number of rows. */
export interface TableEmptiness {
  readonly isEmpty: boolean;
  readonly count: number;
}

const cacheFailure = (error: unknown): CacheFailure =>
  new CacheFailure(error instanceof Error ? error.message : String(error), error instanceof Error ? error.stack : undefined, error);

/** Checks, fills and searches the postcode table of the app's database. */
export class AustralianAddressRepository {
  constructor(
    private readonly database: LocalDatabase,
    private readonly assets: AssetReader,
  ) {}

  /** Whether the table is empty, with its row count; a failure when it cannot be read. */
  async isTableEmpty(): Promise<Result<TableEmptiness, CacheFailure>> {
    try {
      const rows = await (await this.database.database()).rawQuery('SELECT COUNT(*) AS count FROM postcodes');
      const count = Number(rows[0]?.count ?? 0);
      return ok({ isEmpty: count === 0, count });
    } catch (error) {
      return err(cacheFailure(error));
    }
  }

  /**
   * Loads the CSV asset and inserts every row in one transaction through one prepared statement
   * (a missing value is NULL); any failure stores nothing. Gives the number of rows inserted.
   */
  async insertAddressDataFromCsvFile(): Promise<Result<number, CacheFailure>> {
    try {
      const rows = await parsePostcodeCsv(await this.assets.readText(postcodesAssetName));
      const values = rows.map((row) => Array.from({ length: columnCount }, (_, index) => row[index]));
      const database = await this.database.database();
      await database.transaction((transaction) => transaction.batch(insertPostcodeSql, values));
      return ok(values.length);
    } catch (error) {
      return err(cacheFailure(error));
    }
  }

  /** The rows whose postcode or place name begins with `typed` (case-insensitive); [] on any error. */
  async searchByPostcodeOrSuburb(typed: string): Promise<SqlRow[]> {
    try {
      return await searchPostcodeRows(await this.database.database(), typed);
    } catch {
      return [];
    }
  }
}
