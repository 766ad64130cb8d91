/*
 * Sits between the pool library and its data store so that user records are written with a
 * verifier in place of the password. The factory creates the underlying store first, then wraps it
 * unless the id is `clients`. On a write, both the key and the value must look like a user before
 * the record is converted; other writes, and reads and deletes, go straight to the wrapped store.
 */
import type { Context } from 'cognito-local/lib/services/context';
import type { DataStore } from 'cognito-local/lib/services/dataStore/dataStore';
import type { DataStoreFactory } from 'cognito-local/lib/services/dataStore/factory';

import { createPasswordVerifier } from './srp';
import type { StoredUser } from './storedUser';

/**
 * Only a two-part path counts: `['Users', 'ann']` matches, while the string `'Users'` or a longer
 * path is written unconverted.
 */
function isUserKey(key: string | string[]): boolean {
  return Array.isArray(key) && key.length === 2 && key[0] === 'Users';
}

function isUserRecord(value: unknown): value is StoredUser {
  return value !== null && typeof value === 'object' && typeof (value as { Username?: unknown }).Username === 'string';
}

function withoutClearPassword(user: StoredUser, poolName: string): StoredUser {
  // A record read back and saved again has no `Password`, so it keeps the verifier it already
  // carries.
  if (typeof user.Password !== 'string') return user;
  const { Password: password, ...rest } = user;
  // The new verifier comes after the spread, so a changed password replaces the old
  // `PasswordVerifier` held in `rest`.
  return { ...rest, PasswordVerifier: createPasswordVerifier(poolName, user.Username, password) };
}

/** A user-pool store that turns every clear `Password` written into an SRP verifier. */
class HashedPasswordStore implements DataStore {
  constructor(
    private readonly inner: DataStore,
    private readonly poolName: string,
  ) {}

  delete(ctx: Context, key: string | string[]): Promise<void> {
    return this.inner.delete(ctx, key);
  }

  get<T>(ctx: Context, key: string | string[]): Promise<T | null>;
  get<T>(ctx: Context, key: string | string[], defaultValue: T): Promise<T>;
  get<T>(ctx: Context, key: string | string[], defaultValue?: T): Promise<T | null> {
    return defaultValue === undefined ? this.inner.get<T>(ctx, key) : this.inner.get<T>(ctx, key, defaultValue);
  }

  getRoot<T>(ctx: Context): Promise<T | null> {
    return this.inner.getRoot<T>(ctx);
  }

  set<T>(ctx: Context, key: string | string[], value: T): Promise<void> {
    if (isUserKey(key) && isUserRecord(value)) {
      return this.inner.set(ctx, key, withoutClearPassword(value, this.poolName));
    }
    return this.inner.set(ctx, key, value);
  }
}

/** Wraps the user-pool stores of `inner` (the app-client store is passed through unchanged). */
export class HashedPasswordStoreFactory implements DataStoreFactory {
  constructor(
    private readonly inner: DataStoreFactory,
    private readonly poolNameOf: (storeId: string) => string,
  ) {}

  async create(ctx: Context, id: string, defaults: object): Promise<DataStore> {
    const store = await this.inner.create(ctx, id, defaults);
    return id === 'clients' ? store : new HashedPasswordStore(store, this.poolNameOf(id));
  }
}
