/*
 * Drives the auth service with an in-memory Cognito client and checks what it publishes, whom it
 * names to the crash reporter and analytics, and where its errors go. The first group builds a
 * service, subscribes to its stream, fires hub events and lets pending promises settle before
 * looking. The second group uses the static session getters, which find their client in the
 * service registry and need no service instance.
 */
import { services } from '@/core/registry/services';
import { MemoryCognitoClient, type MemoryCognitoMember } from '@/platform/cognito/memory';
import { CognitoClient, CognitoError } from '@/platform/cognito/types';
import type { AuthState } from './AuthState';
import { type AnalyticsIdentity, AuthService, type CrashReporterIdentity, MissingAuthAttributeError } from './AuthService';

/**
 * Stands in for both the crash reporter and analytics, keeping the last value given to each
 * setter. The fields start undefined, so a cleared identity ('' or null) can be told from one that
 * was never set.
 */
class IdentityRecorder implements CrashReporterIdentity, AnalyticsIdentity {
  userIdentifier?: string;
  analyticsUserId?: string | null;
  readonly keys = new Map<string, string>();

  async setUserIdentifier(identifier: string): Promise<void> {
    this.userIdentifier = identifier;
  }
  async setCustomKey(key: string, value: string): Promise<void> {
    this.keys.set(key, value);
  }
  async setUserId(userId: string | null): Promise<void> {
    this.analyticsUserId = userId;
  }
}

/**
 * The `sub` value differs from the UUID and comes first in the list, so taking the wrong
 * attribute, or going by position, shows up in the result.
 */
const member = (uuid: string, email: string, extra: { key: string; value: string }[] = []): MemoryCognitoMember => ({
  attributes: [{ key: 'sub', value: `sub-${uuid}` }, ...extra, { key: 'email', value: email }, { key: 'custom:uuid', value: uuid }],
  tokens: { idToken: `id-${uuid}`, accessToken: `access-${uuid}` },
});

/**
 * Timer callbacks run after the promise callbacks already queued, so the service's pending reads
 * and identity calls can finish first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The subscription comes after `create`, so `published` opens with the replayed latest state, not
 * with the whole history. The flush is needed because `create` waits for `init`, while the
 * identity is set by the read the constructor started and did not wait for.
 */
async function start(signedIn?: MemoryCognitoMember) {
  const cognito = new MemoryCognitoClient();
  cognito.member = signedIn;
  const identity = new IdentityRecorder();
  const uncaught: unknown[] = [];
  const service = await AuthService.create(cognito, identity, identity, (error) => uncaught.push(error));
  const published: (AuthState | undefined)[] = [];
  service.authStateStream.subscribe((state) => published.push(state));
  await flush();
  return { cognito, identity, uncaught, service, published };
}

describe('AuthService', () => {
  it('has no value before the first publication', () => {
    const service = new AuthService(new MemoryCognitoClient(), new IdentityRecorder(), new IdentityRecorder(), () => undefined);
    const seen: unknown[] = [];
    // Subscribing in the same turn as the constructor comes before its first read can settle. The
    // stream has no initial value to hand out, not even undefined.
    service.authStateStream.subscribe((state) => seen.push(state));
    expect(seen).toEqual([]);
  });

  it('starts without a session: publishes nothing and names nobody', async () => {
    const { published, identity } = await start();
    expect(published.at(-1)).toBeUndefined();
    // `at(-1)` is undefined for an empty list too, so the length shows that "nobody" was really
    // published.
    expect(published.length).toBeGreaterThan(0);
    expect(identity).toMatchObject({ userIdentifier: '', analyticsUserId: null });
    expect(Object.fromEntries(identity.keys)).toEqual({ email: 'unknown', user_id: '' });
  });

  it('starts signed in: publishes the member and names them by UUID only', async () => {
    const { published, identity } = await start(member('u1', 'one@example.com'));
    expect(published.at(-1)).toEqual({ uuid: 'u1', emailAddress: 'one@example.com' });
    expect(identity).toMatchObject({ userIdentifier: 'u1', analyticsUserId: 'u1' });
    expect(Object.fromEntries(identity.keys)).toEqual({ email: 'unknown', user_id: 'u1' });
  });

  it.each`
    case                  | attributes
    ${'no custom:uuid'}   | ${[{ key: 'sub', value: 's' }, { key: 'email', value: 'a@example.com' }]}
    ${'empty custom:uuid'} | ${[{ key: 'custom:uuid', value: '' }, { key: 'email', value: 'a@example.com' }]}
    ${'empty email'}      | ${[{ key: 'custom:uuid', value: 'u' }, { key: 'email', value: '' }]}
  `('publishes nothing at start for an account with $case', async ({ attributes }) => {
    const { published } = await start({ attributes });
    // The constructor and `init` each publish a state during creation, but the late subscriber is
    // replayed just the last one, hence a single entry. The attribute error itself is swallowed at
    // start.
    expect(published).toEqual([undefined]);
  });

  it('maps the attributes whatever their order', async () => {
    const { service } = await start();
    const attributes = [
      { key: 'custom:uuid', value: 'u9' },
      { key: 'locale', value: 'AU' },
      { key: 'email', value: 'nine@example.com' },
      { key: 'sub', value: 's9' },
    ];
    expect(service._mapAuthStateFrom(attributes)).toEqual({ uuid: 'u9', emailAddress: 'nine@example.com' });
    expect(service._mapAuthStateFrom([...attributes].reverse())).toEqual({ uuid: 'u9', emailAddress: 'nine@example.com' });
  });

  it('follows a sign-out and a sign-in of another member', async () => {
    const { cognito, published, identity } = await start(member('u1', 'one@example.com'));
    await cognito.signOut();
    await flush();
    expect(published.at(-1)).toBeUndefined();
    expect(identity).toMatchObject({ userIdentifier: '', analyticsUserId: null });
    // A sign-out clears the user id but does not touch the "email" key, which holds "unknown" in
    // any case.
    expect(identity.keys.get('user_id')).toBe('');
    cognito.completeSignIn(member('u2', 'two@example.com'));
    await flush();
    expect(published.slice(-2)).toEqual([undefined, { uuid: 'u2', emailAddress: 'two@example.com' }]);
    expect(Object.fromEntries(identity.keys)).toEqual({ email: 'unknown', user_id: 'u2' });
    expect(identity).toMatchObject({ userIdentifier: 'u2', analyticsUserId: 'u2' });
  });

  it('hands an attribute error after SIGNED_IN to the uncaught-error handler and keeps the stream', async () => {
    const { cognito, published, uncaught } = await start();
    const before = published.length;
    // The same missing attribute that is swallowed at start is reported here, because the read
    // after a sign-in does not catch it.
    cognito.completeSignIn({ attributes: [{ key: 'sub', value: 's' }, { key: 'email', value: 'x@example.com' }] });
    await flush();
    expect(uncaught).toEqual([new MissingAuthAttributeError('custom:uuid')]);
    // Not even undefined is published, so subscribers keep the state they had.
    expect(published).toHaveLength(before);
  });

  it('ignores other hub events', async () => {
    const { cognito, published, uncaught } = await start(member('u1', 'one@example.com'));
    const before = [...published];
    // The member is swapped without a sign-in event. If a token event caused a new read, "u2"
    // would appear on the stream.
    cognito.member = member('u2', 'two@example.com');
    cognito.emit({ name: 'tokenRefresh' });
    cognito.emit({ name: 'tokenRefresh_failure' });
    await flush();
    expect(published).toEqual(before);
    expect(uncaught).toEqual([]);
  });

  it('does not publish a sign-in that a sign-out overtook', async () => {
    const { cognito, published } = await start();
    // The sign-in takes generation 1 and starts its read. The sign-out raises the count to 2 and
    // publishes undefined before that read settles, so the late result for "u1" no longer matches
    // and is dropped.
    cognito.completeSignIn(member('u1', 'one@example.com'));
    cognito.member = undefined;
    cognito.emit({ name: 'SIGNED_OUT' });
    await flush();
    expect(published.at(-1)).toBeUndefined();
  });
});

describe('AuthService session', () => {
  let cognito: MemoryCognitoClient;
  beforeEach(() => {
    cognito = new MemoryCognitoClient();
    // The static getters look the client up in the registry on each call, so it must be registered
    // before they are used; the reset below keeps it from reaching other tests.
    services.registerSingleton(CognitoClient, cognito);
  });
  afterEach(() => services.reset());

  it('gives the ID token of the session, fetched anew without forcing a refresh', async () => {
    cognito.member = member('u1', 'one@example.com');
    await expect(AuthService.sessionToken).resolves.toBe('id-u1');
    await expect(AuthService.sessionToken).resolves.toBe('id-u1');
    // Two reads make two requests: the service keeps no token of its own and leaves any refresh to
    // the client.
    expect(cognito.sessionRequests).toEqual([{ forceRefresh: false }, { forceRefresh: false }]);
  });

  it('gives the empty text without a session', async () => {
    await expect(AuthService.sessionToken).resolves.toBe('');
    expect(cognito.signOutCalls).toBe(0);
  });

  it('signs out once and gives nothing when Cognito refuses the refresh token', async () => {
    cognito.member = member('u1', 'one@example.com');
    // The kind `sessionExpired` is what triggers the sign-out; the name and message play no part
    // in the choice.
    cognito.failNext('fetchAuthSession', new CognitoError('sessionExpired', 'NotAuthorizedException', 'Refresh Token has been revoked'));
    await expect(AuthService.currentAuthSession).resolves.toBeUndefined();
    expect(cognito.signOutCalls).toBe(1);
    expect(cognito.member).toBeUndefined();
  });

  it.each`
    kind
    ${'network'}
    ${'other'}
  `('gives nothing and keeps the member signed in on a $kind error', async ({ kind }) => {
    cognito.member = member('u1', 'one@example.com');
    cognito.failNext('fetchAuthSession', new CognitoError(kind, 'NetworkError', 'offline'));
    await expect(AuthService.sessionToken).resolves.toBe('');
    expect(cognito.signOutCalls).toBe(0);
    // The failure was set up for one call, so the next read succeeds and proves the member was
    // kept.
    await expect(AuthService.sessionToken).resolves.toBe('id-u1');
  });
});
