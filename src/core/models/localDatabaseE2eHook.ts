import type { LocalDatabase } from './LocalDatabase';

/** What the end-to-end tests reach through `globalThis.__tovraLocalDatabase`. */
export interface LocalDatabaseE2eHook {
  insertPlace(postcode: number, placeName: string): Promise<number>;
  placeNames(): Promise<string[]>;
  version(): Promise<number>;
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
  };
  Object.defineProperty(target, localDatabaseE2eHookName, { value: hook, configurable: true });
  return hook;
}
