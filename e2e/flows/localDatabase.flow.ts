/*
 * Inserts a place through the database hook on the page's globalThis, reloads, and expects that
 * one row back with the schema still at version 1.
 */
import assert from 'node:assert/strict';

import type { Flow } from '../harness/Flow';

interface DatabaseHook {
  insertPlace(postcode: number, placeName: string): Promise<number>;
  placeNames(): Promise<string[]>;
  version(): Promise<number>;
}

type WithHook = { __tovraLocalDatabase: DatabaseHook };

export const localDatabaseFlow: Flow = {
  name: 'the web SQLite keeps a row across a reload',
  async run({ newPage }) {
    const page = await newPage();
    // The hook appears some time after loading, and a reload clears globalThis, so the wait is
    // needed both times.
    await page.waitForFunction(() => '__tovraLocalDatabase' in globalThis, undefined, { timeout: 20_000 });
    // The empty start proves that the Sydney row found later comes from this insert.
    assert.deepEqual(await page.evaluate(() => (globalThis as unknown as WithHook).__tovraLocalDatabase.placeNames()), []);
    await page.evaluate(() => (globalThis as unknown as WithHook).__tovraLocalDatabase.insertPlace(2000, 'Sydney'));
    await page.reload();
    await page.waitForFunction(() => '__tovraLocalDatabase' in globalThis, undefined, { timeout: 20_000 });
    assert.deepEqual(await page.evaluate(() => (globalThis as unknown as WithHook).__tovraLocalDatabase.placeNames()), ['Sydney']);
    assert.equal(await page.evaluate(() => (globalThis as unknown as WithHook).__tovraLocalDatabase.version()), 1);
  },
};
