import { type LocalDatabase, searchPostcodeRows } from './LocalDatabase';

/** What the end-to-end tests reach through `globalThis.__tovraLocalDatabase`. */
export interface LocalDatabaseE2eHook {
  insertPlace(postcode: number, placeName: string): Promise<number>;
  placeNames(): Promise<string[]>;
  version(): Promise<number>;
  /** The number of rows of the postcode table. */
  count(): Promise<number>;
  /** The "<place>, <state> <postcode>" texts of the rows the member's search finds for `text`. */
  search(text: string): Promise<string[]>;
}

export const localDatabaseE2eHookName = '__tovraLocalDatabase';

/** Exposes a few database calls to the browser tests; install it only in the end-to-end build. */
export function installLocalDatabaseE2eHook(localDatabase: LocalDatabase, target: object = globalThis): LocalDatabaseE2eHook {
  const hook: LocalDatabaseE2eHook = {
    insertPlace: async (postcode, placeName) =>
      (await localDatabase.database()).rawInsert('INSERT INTO postcodes (postcode, place_name) VALUES (?, ?)', [postcode, placeName]),
    placeNames: async () =>
      (await (await localDatabase.database()).rawQuery('SELECT place_name FROM postcodes ORDER BY id')).map((row) =>
        String(row.place_name),
      ),
    version: async () => (await localDatabase.database()).getVersion(),
    count: async () => Number((await (await localDatabase.database()).rawQuery('SELECT COUNT(*) AS count FROM postcodes'))[0]?.count ?? 0),
    search: async (text) => {
      const rows = await searchPostcodeRows(await localDatabase.database(), text);
      return rows.map((row) => `${String(row.place_name)}, ${String(row.state_code)} ${String(row.postcode).padStart(4, '0')}`);
    },
  };
  Object.defineProperty(target, localDatabaseE2eHookName, { value: hook, configurable: true });
  return hook;
}
