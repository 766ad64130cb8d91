import { IndexedDbByteStore } from './IndexedDbByteStore';
import { SqlJsFactory } from './SqlJsFactory';
import type { SqliteFactory } from './types';

/**
 * Where the web build serves sql.js's WebAssembly file; the web export copies
 * node_modules/sql.js/dist/sql-wasm-browser.wasm there (from public/).
 */
export const sqlWasmUrl = '/sql-wasm-browser.wasm';

/** The web's SQLite: sql.js with each database file kept in IndexedDB; sql.js is loaded when a database is first opened. */
export const createSqliteFactory = (): SqliteFactory =>
  new SqlJsFactory(new IndexedDbByteStore(), () => import('sql.js').then((sqlJs) => sqlJs.default({ locateFile: () => sqlWasmUrl })));
