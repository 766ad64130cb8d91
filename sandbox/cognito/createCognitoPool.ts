/*
 * Assembles the user pool from cognito-local's services and the sandbox's own parts, and returns
 * it as one object. Options are checked first, then the stores are opened, the pool and app client
 * written, and the signing key loaded. One set of dependencies is then shared by the SRP sign-in,
 * the API and the HTTP handler, so they work on the same users, inbox, key and clock. Methods that
 * read or change users run inside api.exclusive, while token checks and inbox reads are answered
 * directly.
 */
import { randomInt, randomUUID } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { DefaultConfig } from 'cognito-local/lib/server/config';
import type { Services } from 'cognito-local/lib/services';
import { CognitoServiceFactoryImpl, USER_POOL_AWS_DEFAULTS } from 'cognito-local/lib/services/cognitoService';
import type { Context } from 'cognito-local/lib/services/context';
import { StormDBDataStoreFactory } from 'cognito-local/lib/services/dataStore/stormDb';
import {
  attributesAppend,
  attributesFromRecord,
  attributesToRecord,
  UserPoolServiceFactoryImpl,
  type UserPool,
} from 'cognito-local/lib/services/userPoolService';

import type { Clock } from '../core/SandboxClock';
import type { CognitoPool, UserStatus } from './cognitoPool';
import {
  COGNITO_CLIENT_ID,
  COGNITO_POOL_ID,
  COGNITO_POOL_NAME,
  COGNITO_REGION,
  DEFAULT_ID_TOKEN_LIFETIME_SECONDS,
} from './constants';
import { HashedPasswordStoreFactory } from './hashedPasswordStore';
import { createHttpHandler } from './httpHandler';
import { Inbox, InboxMessages } from './inbox';
import { localTargets } from './localTargets';
import { PoolApi } from './poolApi';
import type { PoolDeps } from './poolDeps';
import { loadOrCreateSigningKey } from './signingKey';
import { noTriggers, silentLogger } from './silentServices';
import { SrpSignIn } from './srpSignIn';
import type { StoredUser } from './storedUser';
import { TokenIssuer } from './tokenIssuer';
import { verifyPoolToken } from './tokenVerifier';
import { UserRecords } from './userRecords';

export interface CognitoPoolOptions {
  /** Folder for the pool's users, signing key and inbox; a restart on the same folder keeps them. */
  dataDir: string;
  /** Lifetime of ID and access tokens, in seconds (default 3600). */
  idTokenLifetimeSeconds?: number;
  /** Every e-mailed code is this one (digits) instead of a random six-digit code. */
  fixedCode?: string;
  /** Token times, code and challenge expiry, record dates (default the wall clock). */
  clock?: Clock;
  /** Told of every token the pool hands out (for tests that look for leaks). */
  onTokenIssued?: (kind: 'id' | 'access' | 'refresh', token: string) => void;
}

/**
 * The defaults are spread first, so the values below replace them. SchemaAttributes needs its own
 * spread, because setting the key replaces the whole default list and the built-in attributes
 * would be lost.
 */
const POOL_OPTIONS: UserPool = {
  ...USER_POOL_AWS_DEFAULTS,
  Id: COGNITO_POOL_ID,
  Name: COGNITO_POOL_NAME,
  UsernameAttributes: ['email'],
  AutoVerifiedAttributes: ['email'],
  MfaConfiguration: 'OFF',
  SchemaAttributes: [
    ...(USER_POOL_AWS_DEFAULTS.SchemaAttributes ?? []),
    {
      Name: 'custom:uuid',
      AttributeDataType: 'String',
      DeveloperOnlyAttribute: false,
      Mutable: true,
      Required: false,
      StringAttributeConstraints: { MinLength: '0', MaxLength: '2048' },
    },
  ],
};

const STATUSES: readonly string[] = ['UNCONFIRMED', 'CONFIRMED', 'RESET_REQUIRED', 'FORCE_CHANGE_PASSWORD'];
/**
 * A missing status, or one outside the list, becomes 'UNKNOWN'.
 */
const statusOf = (user: StoredUser): UserStatus =>
  user.UserStatus && STATUSES.includes(user.UserStatus) ? (user.UserStatus as UserStatus) : 'UNKNOWN';

function codeGenerator(fixedCode: string | undefined): () => string {
  // Checked when the generator is made, so a bad fixedCode stops the start and not the first mail:
  // '1234' passes, '123' and '12a4' throw.
  if (fixedCode !== undefined && !/^\d{4,8}$/.test(fixedCode)) throw new Error('fixedCode must be 4 to 8 digits');
  // The upper bound of randomInt is exclusive, giving 0 to 999999. Padding keeps six digits: 42
  // becomes '000042'.
  return () => fixedCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/** Starts the sandbox user pool on `dataDir` (creating the pool and its app client on first start). */
export async function createCognitoPool(opts: CognitoPoolOptions): Promise<CognitoPool> {
  const lifetime = opts.idTokenLifetimeSeconds ?? DEFAULT_ID_TOKEN_LIFETIME_SECONDS;
  // A lifetime of 0 is not replaced by the default, since ?? looks for null or undefined only; it
  // is refused here, as are 1.5 and NaN.
  if (!Number.isInteger(lifetime) || lifetime < 1) throw new Error('idTokenLifetimeSeconds must be a positive integer');
  const otp = codeGenerator(opts.fixedCode);
  const poolsDir = path.join(opts.dataDir, 'pools');
  // Creates dataDir as well when it is absent, and does nothing when the folder exists.
  mkdirSync(poolsDir, { recursive: true });

  const ctx: Context = { logger: silentLogger() };
  const time: Clock = opts.clock ?? { now: Date.now };
  // cognito-local asks its clock for a Date through get(), the sandbox's parts for milliseconds
  // through now(). Both read the same source, so token times and record dates agree.
  const clock = { get: () => new Date(time.now()) };
  // The second argument takes the name out of a pool id: 'ap-southeast-2_TovraSandbox' gives
  // 'TovraSandbox'. An id without an underscore is used whole.
  const stores = new HashedPasswordStoreFactory(
    new StormDBDataStoreFactory(poolsDir),
    (id) => id.split('_')[1] ?? id,
  );
  const cognito = await new CognitoServiceFactoryImpl(
    poolsDir,
    stores,
    new UserPoolServiceFactoryImpl(clock, stores),
  ).create(ctx, { UsernameAttributes: ['email'] });
  // The pool is created just once per data folder; creating it again on a restart would put the
  // kept users at risk.
  if (!(await cognito.listUserPools(ctx)).some((p) => p.Id === COGNITO_POOL_ID)) {
    await cognito.createUserPool(ctx, POOL_OPTIONS);
  }
  const pool = await cognito.getUserPool(ctx, COGNITO_POOL_ID);
  // Runs at every start, so a change to POOL_OPTIONS also reaches a pool saved earlier. Stored
  // options that POOL_OPTIONS does not name are kept.
  await pool.updateOptions(ctx, { ...pool.options, ...POOL_OPTIONS });
  const now = clock.get();
  // Also written at every start, so both dates are those of the latest start, not the first.
  await pool.saveAppClient(ctx, {
    UserPoolId: COGNITO_POOL_ID,
    ClientName: 'tovra-app',
    ClientId: COGNITO_CLIENT_ID,
    CreationDate: now,
    LastModifiedDate: now,
    ExplicitAuthFlows: ['ALLOW_USER_SRP_AUTH', 'ALLOW_USER_PASSWORD_AUTH', 'ALLOW_REFRESH_TOKEN_AUTH'],
  });

  const key = loadOrCreateSigningKey(opts.dataDir);
  const inbox = new Inbox(path.join(opts.dataDir, 'inbox.json'), time);
  const messages = new InboxMessages(inbox);
  const records = new UserRecords(pool, time);
  const issuer = new TokenIssuer(key, lifetime, records, time, opts.onTokenIssued);
  const listeners: ((email: string) => void)[] = [];
  const deps: PoolDeps = {
    poolId: COGNITO_POOL_ID,
    poolName: COGNITO_POOL_NAME,
    clientId: COGNITO_CLIENT_ID,
    records,
    issuer,
    key,
    messages,
    inbox,
    clock: time,
    otp,
    // Listeners run in a later turn of the event loop, so the code that reports a confirmation
    // does not wait for them or see their errors.
    confirmed: (email) =>
      setImmediate(() => {
        for (const listener of listeners) {
          // Caught per listener, so one that throws does not keep the rest from being called.
          try {
            listener(email);
          } catch (e) {
            console.error(`[cognito] a confirmation listener failed: ${e instanceof Error ? e.message : 'unknown error'}`);
          }
        }
      }),
  };
  // cognito-local's own targets get the same issuer, messages and code generator as the sandbox's
  // parts, so a token or code comes from one source whichever side handles the call.
  const services: Services = {
    clock,
    cognito,
    config: { ...DefaultConfig, UserPoolDefaults: { UsernameAttributes: ['email'] } },
    messages,
    otp,
    tokenGenerator: issuer,
    triggers: noTriggers,
  };
  const srp = new SrpSignIn(deps);
  const api = new PoolApi(ctx, deps, srp, localTargets(services));
  let closed = false;
  // Passed as a function, because closed changes later; the plain value would stay false in the
  // handler.
  const handle = createHttpHandler(api, key, () => closed);

  // For operations that need a user: an unknown address throws, where records.find gives a falsy
  // result.
  const existing = async (email: string): Promise<StoredUser> => {
    const user = await records.find(ctx, email);
    if (!user) throw new Error('no such user in the pool');
    return user;
  };

  return {
    poolId: COGNITO_POOL_ID,
    clientId: COGNITO_CLIENT_ID,
    region: COGNITO_REGION,
    handle,
    // The async wrapper turns an error thrown by verifyPoolToken into a rejected promise, as the
    // interface promises.
    verifyIdToken: async (token) => verifyPoolToken(token, 'id', key, time.now()),
    codesFor: (email) => inbox.codesFor(email),
    attributeCodesFor: (email) => inbox.attributeCodesFor(email),
    createUser: ({ email, password, confirmed, attributes = {} }) =>
      api.exclusive(async () => {
        // The check and the save share one exclusive call, so they must not be split into two.
        if (await records.find(ctx, email)) throw new Error('a user with this e-mail exists');
        const sub = randomUUID();
        const created = new Date(time.now());
        // The new UUID serves as both Username and sub, and the e-mail is an attribute. The
        // caller's attributes are spread first, so they cannot replace sub, email or
        // email_verified.
        await records.save(ctx, {
          Username: sub,
          Attributes: attributesFromRecord({
            ...attributes,
            sub,
            email,
            email_verified: confirmed ? 'true' : 'false',
          }),
          Enabled: true,
          UserStatus: confirmed ? 'CONFIRMED' : 'UNCONFIRMED',
          Password: password,
          RefreshTokens: [],
          UserCreateDate: created,
          UserLastModifiedDate: created,
        });
      }),
    setUserAttributes: (email, attributes) =>
      api.exclusive(async () => {
        const user = await existing(email);
        // A sub in the input is dropped without an error, because it has to stay equal to the
        // Username given at creation.
        const changes = attributesFromRecord(attributes).filter((a) => a.Name !== 'sub');
        await records.save(ctx, {
          ...user,
          Attributes: attributesAppend(user.Attributes, ...changes),
          UserLastModifiedDate: new Date(time.now()),
        });
      }),
    getUserAttributes: (email) =>
      api.exclusive(async () => {
        const user = await records.find(ctx, email);
        return user ? attributesToRecord(user.Attributes) : undefined;
      }),
    onConfirmed: (listener) => {
      listeners.push(listener);
    },
    setPassword: (email, password) =>
      api.exclusive(async () => {
        const user = await existing(email);
        // Only the password and the modified date change; a user who was unconfirmed stays
        // unconfirmed.
        await records.save(ctx, { ...user, Password: password, UserLastModifiedDate: new Date(time.now()) });
      }),
    userStatus: (email) =>
      api.exclusive(async () => {
        const user = await records.find(ctx, email);
        return user ? statusOf(user) : undefined;
      }),
    deleteUser: (email) => api.exclusive(async () => records.delete(ctx, await existing(email))),
    reset: () =>
      api.exclusive(async () => {
        // Users are deleted one after another, then open sign-ins and sent codes are cleared.
        // Confirmation listeners stay registered.
        for (const user of await records.all(ctx)) await records.delete(ctx, user);
        srp.clear();
        inbox.clear();
      }),
    close: async () => {
      // Set before the wait below, so a request arriving meanwhile already finds the pool closed.
      closed = true;
      await api.exclusive(async () => undefined);
    },
  };
}
