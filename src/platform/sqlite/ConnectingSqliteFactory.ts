/*
 * Opens databases over connections supplied by a subclass and brings each one to the requested
 * schema version before handing it out. The map holds promises, not finished databases, so calls
 * made during an opening join it. An entry leaves the map when its opening fails or its database
 * is closed.
 */
import { ConnectionDatabase } from './ConnectionDatabase';
import type { SqliteConnection } from './SqliteConnection';
import { type OpenDatabaseOptions, type SqliteDatabase, SqliteFactory } from './types';

/** Sets the schema version, running the create, upgrade or downgrade step in one transaction. */
async function applyVersion(database: ConnectionDatabase, options: OpenDatabaseOptions): Promise<void> {
  const { version } = options;
  // Version 0 is refused because SQLite reports 0 for a file whose version was never set.
  if (!Number.isInteger(version) || version < 1) throw new RangeError(`Invalid database version ${version}`);
  const current = await database.readVersion();
  if (current === version) return;
  await database.runTransaction(async (transaction) => {
    // One call covers the whole gap: a file at 1 opened with version 3 gets a single
    // `onUpgrade(transaction, 1, 3)`.
    if (current === 0) await options.onCreate?.(transaction, version);
    else if (current < version) await options.onUpgrade?.(transaction, current, version);
    else await options.onDowngrade?.(transaction, current, version);
    await transaction.execute(`PRAGMA user_version = ${version}`);
  });
}

/** A factory over a binding's connections: one shared instance per path and the version steps. */
export abstract class ConnectingSqliteFactory extends SqliteFactory {
  private readonly instances = new Map<string, Promise<SqliteDatabase>>();

  /** Opens a connection to the file at `path`, creating it when missing. */
  protected abstract connect(path: string): Promise<SqliteConnection>;

  openDatabase(path: string, options: OpenDatabaseOptions): Promise<SqliteDatabase> {
    const existing = this.instances.get(path);
    // The options of a later call are not looked at while an instance is shared.
    if (existing !== undefined) return existing;
    const opening: Promise<SqliteDatabase> = this.open(path, options, () => this.forget(path, opening));
    this.instances.set(path, opening);
    opening.catch(() => this.forget(path, opening));
    return opening;
  }

  private forget(path: string, instance: Promise<SqliteDatabase>): void {
    // The comparison keeps a late call for an old instance from removing a newer one at the same
    // path.
    if (this.instances.get(path) === instance) this.instances.delete(path);
  }

  private async open(path: string, options: OpenDatabaseOptions, onClose: () => void): Promise<SqliteDatabase> {
    const connection = await this.connect(path);
    const database = new ConnectionDatabase(path, connection, onClose);
    try {
      await applyVersion(database, options);
    } catch (error) {
      // An error from closing is dropped so that the caller sees why the opening failed.
      await connection.close().catch(() => undefined);
      throw error;
    }
    return database;
  }
}
