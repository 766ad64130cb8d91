/*
 * Opens the SQLite file, makes its tables, and offers helpers to empty them and to read and write
 * `meta`. The other tables are only created and cleared here; callers get the open database itself
 * to work with. Calls are synchronous, so a result is there when the function returns.
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';

/** The sandbox's own saved state (everything but the user pool), one SQLite file in the data folder. */
export type Store = Database.Database;

/**
 * Runs on every open, so each statement must tolerate a table that is already there. Editing a
 * column here leaves the table in an existing file as it was.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS members (
  uuid TEXT PRIMARY KEY,
  email TEXT NOT NULL UNIQUE,
  state TEXT NOT NULL,
  profile TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS pending_members (email TEXT PRIMARY KEY, due_at INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS setup_tokens (
  token_hash TEXT PRIMARY KEY,
  email TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  used_at INTEGER
);
CREATE TABLE IF NOT EXISTS legacy_accounts (
  email TEXT PRIMARY KEY,
  password_hash TEXT NOT NULL,
  uuid TEXT NOT NULL,
  profile TEXT NOT NULL,
  migrated_at TEXT
);
CREATE TABLE IF NOT EXISTS remote_config (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS content_documents (id TEXT PRIMARY KEY, dataset TEXT NOT NULL, doc TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS fitbit_tokens (
  token_hash TEXT PRIMARY KEY,
  kind TEXT NOT NULL,
  user_id TEXT NOT NULL,
  scope TEXT NOT NULL,
  grant_id TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  revoked INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS fitbit_steps (user_id TEXT NOT NULL, day TEXT NOT NULL, value INTEGER NOT NULL,
  PRIMARY KEY (user_id, day));
`;

/** Tables emptied by a reset. */
const DATA_TABLES = [
  'meta',
  'members',
  'pending_members',
  'setup_tokens',
  'legacy_accounts',
  'remote_config',
  'content_documents',
  'fitbit_tokens',
  'fitbit_steps',
];

export function openStore(dataDir: string): Store {
  const db = new Database(join(dataDir, 'sandbox.db'));
  db.pragma('journal_mode = WAL');
  db.exec(SCHEMA);
  return db;
}

export function clearStore(db: Store): void {
  // `transaction` only wraps the function; the call at the end runs it. If one delete throws, all
  // are rolled back.
  db.transaction(() => {
    // A table name can't be a bound parameter, so it goes into the text; the names come from the
    // constant list only.
    for (const table of DATA_TABLES) db.prepare(`DELETE FROM ${table}`).run();
  })();
}

export function getMeta(db: Store, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as { value: string } | undefined;
  return row?.value;
}

/**
 * Inserts the key or replaces its value, so a key never has two rows.
 */
export function setMeta(db: Store, key: string, value: string): void {
  db.prepare('INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value').run(
    key,
    value,
  );
}
