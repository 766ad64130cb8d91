/*
 * Runs the sql.js factory in Node with the real WebAssembly engine and an in-memory byte store. A
 * page reload is imitated by a second factory over the same store: it shares no instance or engine
 * with the first, so whatever it reads must have come from the saved bytes. The cases cover
 * persistence, sharing, rollback and retry after a failed load.
 */
import { join } from 'node:path';

import initSqlJs from 'sql.js';

import { MemoryByteStore } from './ByteStore';
import { SqlJsFactory, webDatabasesPath } from './SqlJsFactory';
import { joinPath, type OpenDatabaseOptions, type SqliteExecutor } from './types';
import { projectRoot } from '@/testing/projectRoot';

const wasmDirectory = join(projectRoot, 'node_modules/sql.js/dist');
/**
 * Points sql.js at the file on disk, as Node has no web server to fetch it from.
 */
const loadEngine = () => initSqlJs({ locateFile: (file: string) => join(wasmDirectory, file) });
const path = joinPath(webDatabasesPath, 'test.db');
const options = (): OpenDatabaseOptions => ({
  version: 1,
  onCreate: (database) => database.execute('CREATE TABLE notes(id INTEGER PRIMARY KEY, body TEXT)'),
});

describe('SqlJsFactory (the web SQLite)', () => {
  test('keeps committed rows in the byte store across a reload', async () => {
    const store = new MemoryByteStore();
    const database = await new SqlJsFactory(store, loadEngine).openDatabase(path, options());
    const id = await database.rawInsert('INSERT INTO notes (body) VALUES (?)', ['before reload']);
    // The first row of an empty table with an INTEGER PRIMARY KEY gets id 1.
    expect(id).toBe(1);
    expect(store.files.has(path)).toBe(true);

    const reloaded = await new SqlJsFactory(store, loadEngine).openDatabase(path, options());
    // The version travels inside the saved file, so `onCreate` does not run again; a second CREATE
    // TABLE would fail.
    expect(await reloaded.getVersion()).toBe(1);
    expect(await reloaded.rawQuery('SELECT body FROM notes WHERE id = ?', [1])).toEqual([{ body: 'before reload' }]);
  });

  test('creates once, shares one instance per path and saves only committed transactions', async () => {
    const store = new MemoryByteStore();
    const factory = new SqlJsFactory(store, loadEngine);
    let creates = 0;
    const opts = {
      version: 1,
      onCreate: async (database: SqliteExecutor) => {
        creates += 1;
        await database.execute('CREATE TABLE notes(id INTEGER PRIMARY KEY, body TEXT)');
      },
    };
    // Both calls start before either opening finishes, so the second must find the first one's
    // pending promise.
    const [first, second] = await Promise.all([factory.openDatabase(path, opts), factory.openDatabase(path, opts)]);
    expect(second).toBe(first);
    expect(creates).toBe(1);
    await expect(
      first.transaction(async (transaction) => {
        await transaction.rawInsert('INSERT INTO notes (body) VALUES (?)', ['lost']);
        throw new Error('stop');
      }),
    ).rejects.toThrow('stop');
    await first.transaction(async (transaction) => {
      await transaction.rawInsert('INSERT INTO notes (body) VALUES (?)', ['kept']);
      // The update sees the row inserted just before it in the same, still uncommitted
      // transaction.
      expect(await transaction.rawUpdate('UPDATE notes SET body = ? WHERE body = ?', ['kept!', 'kept'])).toBe(1);
    });
    const reloaded = await new SqlJsFactory(store, loadEngine).openDatabase(path, opts);
    // Only the committed row is there; "lost" went with the rollback.
    expect(await reloaded.rawQuery('SELECT body FROM notes')).toEqual([{ body: 'kept!' }]);
    // Still 1 after the reload, since the stored version already equals the requested one.
    expect(creates).toBe(1);
  });

  test('a failing engine load raises and the next open retries', async () => {
    let attempts = 0;
    const factory = new SqlJsFactory(new MemoryByteStore(), async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('wasm missing');
      return loadEngine();
    });
    await expect(factory.openDatabase(path, options())).rejects.toThrow('wasm missing');
    // Succeeds only if both the failed engine promise and the failed opening for this path were
    // forgotten.
    const database = await factory.openDatabase(path, options());
    expect(await database.rawQuery('SELECT * FROM notes')).toEqual([]);
  });
});
