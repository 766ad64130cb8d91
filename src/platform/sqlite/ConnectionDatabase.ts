/*
 * Puts a queue in front of a single SQLite connection. Public calls on the database pass through
 * `serialized`, which starts a piece of work only when the one before it has settled; a
 * transaction is one such piece. Inside it, statements go through a `ConnectionExecutor` that
 * skips the queue, as the transaction already holds its turn. Writes and commits end with the
 * binding's optional `afterWrite` before the next piece starts.
 */
import type { SqliteConnection } from './SqliteConnection';
import { SqliteDatabase, SqliteExecutor, type SqlRow, type SqlValue } from './types';

/** Statements straight on the connection; used inside a transaction, which holds the lock. */
class ConnectionExecutor extends SqliteExecutor {
  constructor(private readonly connection: SqliteConnection) {
    super();
  }

  async execute(sql: string, args: readonly SqlValue[] = []): Promise<void> {
    // Without arguments the SQL goes to `exec`, which accepts several statements; `run` takes one
    // statement with its bindings.
    if (args.length === 0) await this.connection.exec(sql);
    else await this.connection.run(sql, args);
  }

  rawQuery(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.connection.query(sql, args);
  }

  async rawInsert(sql: string, args: readonly SqlValue[] = []): Promise<number> {
    return (await this.connection.run(sql, args)).lastInsertRowId;
  }

  async rawUpdate(sql: string, args: readonly SqlValue[] = []): Promise<number> {
    return (await this.connection.run(sql, args)).changes;
  }

  batch(sql: string, rows: readonly (readonly (SqlValue | undefined)[])[]): Promise<void> {
    return this.connection.batch(
      sql,
      rows.map((row) => row.map((value) => value ?? null)),
    );
  }
}

/** The port over one connection; statements run one at a time, a transaction's as a block. */
export class ConnectionDatabase extends SqliteDatabase {
  /**
   * The end of the queue: a promise that settles when the last queued work has, and never rejects.
   */
  private tail: Promise<unknown> = Promise.resolve();
  private readonly direct: ConnectionExecutor;
  private closed = false;

  constructor(
    readonly path: string,
    private readonly connection: SqliteConnection,
    private readonly onClose: () => void = () => undefined,
  ) {
    super();
    this.direct = new ConnectionExecutor(connection);
  }

  private serialized<T>(work: () => Promise<T>): Promise<T> {
    const result = this.tail.then(() => {
      // Checked when the work's turn comes, not when it is queued: calls made before `close` still
      // run, those made after it reject.
      if (this.closed) throw new Error(`The database ${this.path} is closed`);
      return work();
    });
    // The caller gets the failure through `result`; the queue goes on without it, or one failed
    // statement would block all later ones.
    this.tail = result.catch(() => undefined);
    return result;
  }

  private async written<T>(value: T): Promise<T> {
    await this.connection.afterWrite?.();
    return value;
  }

  execute(sql: string, args?: readonly SqlValue[]): Promise<void> {
    return this.serialized(async () => this.written(await this.direct.execute(sql, args)));
  }

  rawQuery(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.serialized(() => this.direct.rawQuery(sql, args));
  }

  rawInsert(sql: string, args?: readonly SqlValue[]): Promise<number> {
    return this.serialized(async () => this.written(await this.direct.rawInsert(sql, args)));
  }

  rawUpdate(sql: string, args?: readonly SqlValue[]): Promise<number> {
    return this.serialized(async () => this.written(await this.direct.rawUpdate(sql, args)));
  }

  batch(sql: string, rows: readonly (readonly (SqlValue | undefined)[])[]): Promise<void> {
    return this.serialized(async () => this.written(await this.direct.batch(sql, rows)));
  }

  /**
   * The action must use the executor it is given. A call on the database itself queues behind this
   * transaction, so awaiting it inside the action would never finish.
   */
  transaction<T>(action: (transaction: SqliteExecutor) => Promise<T>): Promise<T> {
    return this.serialized(() => this.runTransaction(action));
  }

  /** A transaction while the caller already holds the lock (the opening steps). */
  async runTransaction<T>(action: (transaction: SqliteExecutor) => Promise<T>): Promise<T> {
    // IMMEDIATE takes SQLite's write lock at the start, so a competing writer shows up here and
    // not halfway through the action.
    await this.connection.exec('BEGIN IMMEDIATE');
    let result: T;
    try {
      result = await action(this.direct);
      // Inside the `try`, so that a failing COMMIT is rolled back as well.
      await this.connection.exec('COMMIT');
    } catch (error) {
      // The rollback can fail when SQLite has already ended the transaction itself; the first
      // error is the one worth reporting.
      await this.connection.exec('ROLLBACK').catch(() => undefined);
      throw error;
    }
    // Outside the `try`, because after COMMIT nothing is left to roll back.
    return this.written(result);
  }

  getVersion(): Promise<number> {
    return this.serialized(() => this.readVersion());
  }

  /**
   * Reads without queueing, for callers that hold the turn or, like the opening steps, have not
   * yet shared the database.
   */
  async readVersion(): Promise<number> {
    const rows = await this.connection.query('PRAGMA user_version', []);
    const value = rows[0]?.user_version;
    return typeof value === 'number' ? value : 0;
  }

  close(): Promise<void> {
    return this.serialized(async () => {
      this.closed = true;
      // Lets the factory forget this instance first, so that a new open of the path does not
      // receive a closing database.
      this.onClose();
      await this.connection.close();
    });
  }
}
