/*
 * Runs the account data source against an in-memory Cognito client and a local HTTP server that
 * answers for the member and legacy APIs. A test sets up accounts, a current member or queued
 * errors on the Cognito side and answers per path on the server side, then calls the data source.
 * It checks the outcome in up to three places: the returned value or the exception's message and
 * cause, the auth data holder, and the recorded Cognito calls and HTTP requests. The server is
 * shared by all tests, while the Cognito client, holder, HTTP client and data source are built
 * anew for each one.
 */
import { Config } from '@/config';
import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { ServerException } from '@/core/errors/ServerException';
import { createHttpClient } from '@/core/network/createHttpClient';
import { SharedHttpClient } from '@/core/network/SharedHttpClient';
import { attachRetryPolicy } from '@/core/network/retryPolicy';
import { nodeHttpAdapter } from '@/core/network/testing/nodeHttpAdapter';
import { type RouteBehaviour, TestHttpServer } from '@/core/network/testing/TestHttpServer';
import { buildSettings } from '@/core/settings/buildSettings';
import { MemoryCognitoClient } from '@/platform/cognito/memory';
import { CognitoError, type CognitoUserAttribute } from '@/platform/cognito/types';
import { AuthData } from '@/features/authentication/domain/entities/AuthData';
import { authMessages } from '../authMessages';
import { AuthRemoteDataSourceImpl } from './AuthRemoteDataSourceImpl';

/**
 * Given to the data source as the password of its probe sign-in. Accounts created with this
 * password let the probe reach their sign-in step; for confirmed accounts with another password,
 * such as `known`, the probe is refused.
 */
const PROBE = '000';
const known = { username: 'known@example.com', password: 'Known1pass', confirmed: true };
/**
 * Keeps the pairs in the order given, which the UUID cases depend on: they list "custom:uuid" once
 * before and once after "sub".
 */
const attributes = (...pairs: [string, string][]): CognitoUserAttribute[] => pairs.map(([key, value]) => ({ key, value }));

let server: TestHttpServer;
let cognito: MemoryCognitoClient;
let handler: AuthDataHandler;
let source: AuthRemoteDataSourceImpl;
let http: SharedHttpClient;

beforeAll(async () => {
  // Must finish before the first `beforeEach`, which builds the API addresses from
  // `server.origin`.
  server = await TestHttpServer.start();
});
afterAll(() => server.stop());

beforeEach(() => {
  // The server outlives each test, so its log is emptied in place; otherwise exact comparisons of
  // `server.log` would see requests of earlier tests. Routes are not reset here, so a test that
  // reaches the server sets the answers it relies on.
  server.log.length = 0;
  cognito = new MemoryCognitoClient();
  handler = new AuthDataHandler();
  // The two environments differ in their path, so a logged path shows which one was used. With
  // `false` passed to `Config` below, a setup request is expected at `/member/account/setup`, not
  // at `/staging/member/account/setup`.
  const address = (path: string) => ({ staging: `${server.origin}/staging${path}`, production: `${server.origin}${path}` });
  const config = new Config(false, { ...buildSettings, memberApiUrl: address('/member'), generalApiUrl: address('/general') });
  // A new client for each test keeps the retry policy that the last test attaches to `http.axios`
  // out of the others.
  http = new SharedHttpClient(createHttpClient({ adapter: nodeHttpAdapter }));
  source = new AuthRemoteDataSourceImpl(config, cognito, http, handler, PROBE);
});
// Ends the data source's listening to Cognito events. One test has already disposed its source by
// this point, so `dispose` has to bear a second call.
afterEach(() => source.dispose());

/** The rejection of `promise` (a `ServerException`). */
async function failure(promise: Promise<unknown>): Promise<ServerException> {
  // A promise that resolves gives `undefined` here, whatever its value, and so fails the type
  // check below. A call that unexpectedly succeeds therefore cannot pass as a failure.
  const error = await promise.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  // Also stops a raw `CognitoError` or HTTP error, so each use of this helper checks that the
  // error was wrapped, even where the test looks only at the message.
  if (!(error instanceof ServerException)) throw new Error(`expected a ServerException, got ${String(error)}`);
  return error;
}

/**
 * For well-formed JSON bodies. Cases with a truncated body, another content type or a dropped
 * connection write out the `RouteBehaviour` themselves.
 */
const json = (status: number, body: unknown): RouteBehaviour => ({ status, body: JSON.stringify(body) });

describe('auth data and session', () => {
  // "custom:uuid" wins over "sub" wherever it stands in the list, so the first two rows both give
  // `u-1`. With "sub" alone the ID is `s-1`, and an absent e-mail becomes an empty string rather
  // than a failure.
  it.each([
    ['"custom:uuid" after "sub"', attributes(['sub', 's-1'], ['email', 'a@example.com'], ['custom:uuid', 'u-1']), new AuthData('u-1', 'a@example.com')],
    ['"custom:uuid" before "sub"', attributes(['custom:uuid', 'u-1'], ['sub', 's-1'], ['email', 'a@example.com']), new AuthData('u-1', 'a@example.com')],
    ['only "sub"', attributes(['email', 'a@example.com'], ['sub', 's-1']), new AuthData('s-1', 'a@example.com')],
    ['no "email"', attributes(['sub', 's-1']), new AuthData('s-1', '')],
  ])('reads the UUID and e-mail: %s', async (_case, memberAttributes, expected) => {
    cognito.member = { attributes: memberAttributes };
    const authData = await source.currentAuthState();
    expect(authData?.equals(expected)).toBe(true);
    // Compares identity, not content: the holder must receive the very object that the call
    // returned.
    expect(handler.authData).toBe(authData);
  });

  it('without a UUID attribute gives nothing and keeps the held auth data; failures keep it too', async () => {
    // Placed in the holder beforehand so that the last line can show that none of the three reads
    // below replaced or cleared it.
    const held = new AuthData('u-0', 'held@example.com');
    handler.authData = held;
    cognito.member = { attributes: attributes(['email', 'a@example.com']) };
    await expect(source.currentAuthState()).resolves.toBeUndefined();
    cognito.member = undefined;
    expect((await failure(source.currentAuthState())).message).toBe(authMessages.signedOut);
    // The queued error takes precedence over the client's own signed-out answer: there is still no
    // member, yet the message is the general one instead of `signedOut`.
    cognito.failNext('fetchUserAttributes', new CognitoError('network', 'NetworkError', 'offline'));
    expect((await failure(source.currentAuthState())).message).toBe('Unexpected error');
    expect(handler.authData).toBe(held);
  });

  it('reads the auth data again on each signed-in event, until disposed', async () => {
    cognito.completeSignIn({ attributes: attributes(['custom:uuid', 'u-7'], ['email', 'seven@example.com']) });
    // `completeSignIn` does not wait for the read that its event sets off, so one timer turn lets
    // that read finish before the holder is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(handler.authData).toEqual(new AuthData('u-7', 'seven@example.com'));
    // Only the difference counts, so the check holds whatever number of listeners the client has;
    // disposing must remove exactly one.
    const listening = cognito.listenerCount;
    source.dispose();
    expect(cognito.listenerCount).toBe(listening - 1);
  });

  it('stores the session token, and a forced refresh stores a new one', async () => {
    cognito.member = { attributes: attributes(['sub', 's-1']), tokens: { idToken: 'id-1', accessToken: 'access-1' } };
    await expect(source.sessionToken()).resolves.toBe('id-1');
    expect(handler.idToken).toBe('id-1');
    await expect(source.refreshToken()).resolves.toBe(true);
    expect(handler.idToken).not.toBe('id-1');
    // Both calls go through the same session request and differ in the flag: `sessionToken`
    // accepts the current token, while `refreshToken` forces a new one. Each stores its result in
    // the holder.
    expect(cognito.sessionRequests).toEqual([{ forceRefresh: false }, { forceRefresh: true }]);
  });

  it('an expired session: the session token signs out first, the refresh does not', async () => {
    // Run before each half so that both start from the same expired session.
    const signIn = () => {
      cognito.member = { attributes: attributes(['sub', 's-1']), tokens: { idToken: 'id-1', accessToken: 'access-1' } };
      cognito.expireSession();
    };
    signIn();
    expect((await failure(source.refreshToken())).message).toBe(authMessages.sessionExpired);
    // The refresh has to be tried first, because the count covers the whole test and the later
    // `sessionToken` call adds a sign-out to it.
    expect(cognito.signOutCalls).toBe(0);
    signIn();
    const expired = await failure(source.sessionToken());
    expect(expired.message).toBe(authMessages.sessionExpired);
    expect(expired.error).toMatchObject({ kind: 'sessionExpired' });
    // Looks at the last two calls only, as the refresh has already recorded a session request of
    // its own. The order matters: the sign-out follows the read that found the session expired.
    expect(cognito.calls.slice(-2)).toEqual(['fetchAuthSession', 'signOut']);
  });

  it.each([
    ['signed out', undefined, authMessages.signedOut],
    ['another failure', new CognitoError('network', 'NetworkError', 'offline'), 'Unexpected error'],
  ])('session calls %s', async (_case, error, message) => {
    if (error !== undefined) {
      cognito.member = { attributes: [], tokens: { idToken: 'id', accessToken: 'a' } };
      // One error for each of the three session calls below, as a queued error is used up by a
      // single call. In the signed-out row nothing is queued and no member is set, so the client
      // gives its own refusal.
      for (let call = 0; call < 3; call += 1) cognito.failNext('fetchAuthSession', error);
    }
    expect((await failure(source.sessionToken())).message).toBe(message);
    expect((await failure(source.refreshToken())).message).toBe(message);
    // This call passes the Cognito error on unwrapped, unlike the two above, so callers have to
    // handle both kinds of rejection.
    await expect(source.fetchSessionToken()).rejects.toBeInstanceOf(CognitoError);
  });

  it('logout empties the auth data holder even when the sign-out call fails', async () => {
    for (const fails of [false, true]) {
      // Each round signs in anew, so that `logout` has a session to end and the queued sign-out
      // error of the second round is really met.
      cognito.completeSignIn({ attributes: attributes(['sub', 'u']), tokens: { idToken: 'id', accessToken: 'a' } });
      Object.assign(handler, { authData: new AuthData('u', 'e@example.com'), idToken: 'id', profile: {} });
      if (fails) cognito.failNext('signOut', new CognitoError('network', 'NetworkError', 'offline'));
      const outcome = source.logout();
      if (fails) expect((await failure(outcome)).message).toBe('Unexpected error');
      else await expect(outcome).resolves.toBe(true);
      // Checked after both outcomes: a rejected logout must still leave no ID, token or profile of
      // the former member in the holder.
      expect([handler.authData, handler.idToken, handler.profile]).toEqual([undefined, undefined, undefined]);
    }
  });
});

describe('sign-in', () => {
  it('signs out first, then signs in', async () => {
    cognito.addAccount({ ...known, attributes: attributes(['sub', 's-1']) });
    await expect(source.signInWithEmailAndPassword(known.username, known.password)).resolves.toEqual({ isSignedIn: true, nextStep: 'done' });
    // A new data source does not yet know whether a session exists, so it signs out first. The
    // closing attribute read comes from the signed-in event, which refreshes the held auth data.
    expect(cognito.calls).toEqual(['signOut', 'signIn', 'fetchUserAttributes']);
  });

  it('signs out of nothing once a session read found no session; a session found or made is signed out again', async () => {
    cognito.addAccount({ ...known, attributes: attributes(['sub', 's-1']) });
    // The session check of a start without a session.
    await failure(source.sessionToken());
    // The failed session read has established that there is nothing to sign out of, so neither
    // this logout nor the sign-in after it sends a `signOut`.
    await source.logout();
    await source.signInWithEmailAndPassword(known.username, known.password);
    expect(cognito.calls).toEqual(['fetchAuthSession', 'signIn', 'fetchUserAttributes']);

    // Signed in now: the next sign-in and the logout sign out first.
    cognito.calls.length = 0;
    await source.signInWithEmailAndPassword(known.username, known.password);
    await source.logout();
    expect(cognito.calls).toEqual(['signOut', 'signIn', 'fetchUserAttributes', 'signOut']);

    // A session left behind (tokens that a session read finds) is signed out before a sign-in.
    cognito.member = { attributes: attributes(['sub', 's-1']), tokens: { idToken: 'id-9', accessToken: 'access-9' } };
    cognito.calls.length = 0;
    // Finding tokens makes the next sign-in start with a sign-out, even though a logout came just
    // before.
    await source.sessionToken();
    await source.signInWithEmailAndPassword(known.username, known.password);
    expect(cognito.calls).toEqual(['fetchAuthSession', 'signOut', 'signIn', 'fetchUserAttributes']);
  });

  it('a wrong password gives the wrong-password sentence with the Cognito error as cause; other refusals pass as they came', async () => {
    cognito.addAccount({ ...known, attributes: [] });
    const wrong = await failure(source.signInWithEmailAndPassword(known.username, 'Wrong1pass'));
    expect(wrong.message).toBe('Wrong password. Try again or click ‘Forgot Password’ to reset it.');
    // The member sees the friendly sentence, while the original Cognito kind and code stay
    // readable on `error` for callers and logs.
    expect(wrong.error).toMatchObject({ kind: 'notAuthorized', code: 'NotAuthorizedException' });

    // Has the same kind as a wrong password but not its wording, so `notAuthorizedMessage` returns
    // the text unchanged. The unconfirmed refusal below is of another kind, and its text is
    // replaced by the general message.
    cognito.failNext('signIn', new CognitoError('notAuthorized', 'NotAuthorizedException', 'User is disabled.'));
    expect((await failure(source.signInWithEmailAndPassword(known.username, known.password))).message).toBe('User is disabled.');
    cognito.failNext('signIn', new CognitoError('userNotConfirmed', 'UserNotConfirmedException', 'User is not confirmed.'));
    expect((await failure(source.signInWithEmailAndPassword(known.username, known.password))).message).toBe('Unexpected error');
    // None of these three refusals may send the password to the legacy API; that path is taken for
    // an unknown user.
    expect(server.log).toEqual([]);
  });

  it('an e-mail the pool does not know goes to the legacy API, then signs in to Cognito', async () => {
    server.route('/general/auth', json(200, { message: 'Authenticated' }));
    // Affects only the first sign-in. Once the legacy API has answered 200, the second attempt
    // meets the account added below and succeeds.
    cognito.failNext('signIn', new CognitoError('userNotFound', 'UserNotFoundException', 'User does not exist.'));
    cognito.addAccount({ ...known, attributes: [] });
    await expect(source.signInWithEmailAndPassword(known.username, known.password)).resolves.toMatchObject({ isSignedIn: true });
    expect(server.log.map((entry) => [entry.method, entry.path, entry.authorization])).toEqual([['POST', '/general/auth', undefined]]);
  });

  it.each<[string, RouteBehaviour, string]>([
    ['401 with the wrong-password message', json(401, { message: 'Incorrect username or password.' }), authMessages.wrongPassword],
    ['401 without a message', json(401, {}), 'Unexpected error'],
    ['404 with a message', json(404, { message: 'User does not exist.' }), 'User does not exist.'],
    ['500 with a text body', { status: 500, body: 'oops', contentType: 'text/plain' }, 'Unexpected error'],
    ['500 with a body cut short', { status: 500, body: '{"message": "Injected malformed bo' }, 'Unexpected error'],
    ['dropped', { drop: true }, 'Unexpected error'],
  ])('legacy answer %s', async (_case, behaviour, message) => {
    server.route('/general/auth', behaviour);
    // This e-mail is not in the pool, so the Cognito client itself answers that the user is
    // unknown and the legacy request follows without a queued error.
    expect((await failure(source.signInWithEmailAndPassword('old@example.com', 'Old1pass'))).message).toBe(message);
  });

  it('a failed Cognito sign-in after the legacy answer gives "Unexpected error"', async () => {
    server.route('/general/auth', json(200, {}));
    // The legacy API accepts the member, but the pool still has no such account. The second
    // Cognito refusal is not shown in its own words.
    expect((await failure(source.signInWithEmailAndPassword('old@example.com', 'Old1pass'))).message).toBe('Unexpected error');
  });
});

describe('e-mail probe and account-state probe', () => {
  // The state is matched exactly, including case, and only as a field of a top-level object. Any
  // other 200 answer in this table, and a 404, counts as no account.
  it.each<[string, RouteBehaviour, string]>([
    ['COMPLETE', json(200, { userState: 'COMPLETE' }), 'complete'],
    ['INCOMPLETE', json(200, { userState: 'INCOMPLETE' }), 'incomplete'],
    ['lower case', json(200, { userState: 'complete' }), 'nonExistant'],
    ['no userState', json(200, { state: 'COMPLETE' }), 'nonExistant'],
    ['a list', json(200, [{ userState: 'COMPLETE' }]), 'nonExistant'],
    ['404', json(404, { message: 'User not found' }), 'nonExistant'],
  ])('peep answer %s', async (_case, behaviour, state) => {
    server.route('/member/account/peep', behaviour);
    await expect(source.getProfileCompletionState('a@example.com')).resolves.toBe(state);
  });

  // These answers say nothing about the account, so the call rejects instead of returning a state.
  // Otherwise an outage would look like an unregistered e-mail. The server's own text, such as
  // "Forbidden", is not passed on.
  it.each<[string, RouteBehaviour]>([
    ['dropped connection', { drop: true }],
    ['an answer that is not JSON', { status: 200, body: 'COMPLETE', contentType: 'text/plain' }],
    ['500', json(500, { message: 'Internal error' })],
    ['403', json(403, { message: 'Forbidden' })],
  ])('a probe that fails (%s) is a failure, not "no account"', async (_case, behaviour) => {
    server.route('/member/account/peep', behaviour);
    expect((await failure(source.getProfileCompletionState('a@example.com'))).message).toBe('Unexpected error');
  });

  it('maps the probe sign-in: unconfirmed, a step, and every other answer through the account-state probe', async () => {
    server.route('/member/account/peep', json(200, { userState: 'COMPLETE' }));
    cognito.addAccount({ username: 'new@example.com', password: 'New1pass', confirmed: false, attributes: [] });
    // Having the probe password, this account gets past the password check and stops at the code
    // step. That proves the account exists, so the answer is `complete` without asking the member
    // API.
    cognito.addAccount({ username: 'totp@example.com', password: PROBE, confirmed: true, attributes: [], signInStep: 'confirmSignInWithTotpMfaCode' });
    cognito.addAccount({ username: 'reset@example.com', password: PROBE, confirmed: true, attributes: [], signInStep: 'resetPassword' });
    cognito.addAccount({ ...known, attributes: [] });
    await expect(source.verifyUser('new@example.com')).resolves.toBe('confirmSignUp');
    await expect(source.verifyUser('totp@example.com')).resolves.toBe('complete');
    await expect(source.verifyUser('reset@example.com')).resolves.toBe('resetPassword');
    cognito.failNext('signIn', new CognitoError('userNotConfirmed', 'UserNotConfirmedException', 'User is not confirmed.'));
    await expect(source.verifyUser(known.username)).resolves.toBe('confirmSignUp');
    // The four e-mails so far were settled by the Cognito answer alone; only the two that follow
    // need an account-state request.
    expect(server.log).toEqual([]);
    await expect(source.verifyUser(known.username)).resolves.toBe('complete');
    // The pool does not know this e-mail, yet the result is `complete`, because the state comes
    // from the member API's answer and not from the refusal.
    await expect(source.verifyUser('nobody@example.com')).resolves.toBe('complete');
    expect(server.sends('/member/account/peep')).toHaveLength(2);
  });
});

describe('sign-up, confirmation and resend', () => {
  it('signs up with "email" and "locale", confirms with the code and resends to the masked address', async () => {
    await expect(source.signUpUser('new@example.com', 'AU', 'New1pass')).resolves.toEqual({
      signUpStep: 'confirmSignUp',
      codeDeliveryDetails: { destination: 'n***@e***.com', deliveryMedium: 'EMAIL', attributeName: 'email' },
    });
    expect(cognito.account('new@example.com')?.attributes).toEqual(expect.arrayContaining(attributes(['email', 'new@example.com'], ['locale', 'AU'])));
    await expect(source.reConfirmUser('new@example.com')).resolves.toMatchObject({ codeDeliveryDetails: { destination: 'n***@e***.com' } });
    await expect(source.confirmUser('123456', 'new@example.com')).resolves.toEqual({ signUpStep: 'done' });
    // Confirming signs out first, whereas signing up and resending the code do not.
    expect(cognito.calls).toEqual(['signUp', 'resendSignUpCode', 'signOut', 'confirmSignUp']);
  });

  it('passes Cognito refusals on with their messages; a sign-up error without one gets the support sentence', async () => {
    cognito.addAccount({ ...known, attributes: [] });
    expect((await failure(source.signUpUser(known.username, 'AU', 'New1pass'))).message).toBe('User already exists');
    await source.signUpUser('new@example.com', 'AU', 'New1pass');
    expect((await failure(source.confirmUser('000000', 'new@example.com'))).message).toBe(
      'Invalid verification code provided, please try again.',
    );
    expect((await failure(source.reConfirmUser('nobody@example.com'))).message).toBe('Username/client id combination not found.');
    // An error with no text of its own would leave the member with a blank message, so sign-up
    // falls back to the support sentence.
    cognito.failNext('signUp', new CognitoError('other', 'Unknown', ''));
    expect((await failure(source.signUpUser('other@example.com', 'AU', 'New1pass'))).message).toBe(authMessages.signUpProblem);
  });
});

describe('a sign-up or confirmation whose answer was lost', () => {
  it('a sign-up refused as existing, for an account that awaits its code, counts as made; a confirmed account stays refused', async () => {
    // The first request made the account; its answer never came.
    await source.signUpUser('lost@example.com', 'AU', 'Lost1pass');
    // Cognito refuses this second request because the account exists, but it is still unconfirmed,
    // so the caller is sent on to the code step. No delivery details are expected, unlike after a
    // first sign-up.
    await expect(source.signUpUser('lost@example.com', 'AU', 'Lost1pass')).resolves.toEqual({ signUpStep: 'confirmSignUp' });
    await source.confirmUser('123456', 'lost@example.com');
    expect((await failure(source.signUpUser('lost@example.com', 'AU', 'Lost1pass'))).message).toBe('User already exists');
    // Telling a waiting account from a confirmed one must not leave anybody signed in.
    expect(cognito.member).toBeUndefined();
  });

  it('a confirmation refused because the account is confirmed already counts as done; other refusals stand', async () => {
    await source.signUpUser('lost@example.com', 'AU', 'Lost1pass');
    await source.confirmUser('123456', 'lost@example.com');
    await expect(source.confirmUser('123456', 'lost@example.com')).resolves.toEqual({ signUpStep: 'done' });
    // The account is confirmed at this point too, so a refusal counts as done only when that is
    // its reason, not merely because the account happens to be confirmed.
    cognito.failNext('confirmSignUp', new CognitoError('notAuthorized', 'NotAuthorizedException', 'User is disabled.'));
    expect((await failure(source.confirmUser('123456', 'lost@example.com'))).message).toBe('User is disabled.');
  });
});

describe('member API account requests', () => {
  it('sends reset and setup without a token to the member API of the moment', async () => {
    server.route('/member/account/forgot-password', json(200, {}));
    server.route('/member/account/setup', json(200, {}));
    await expect(source.resetPassword('a@example.com')).resolves.toBe(true);
    await expect(source.completeAccountSetup('a@example.com', 'Smith', 'New1pass', 'tok')).resolves.toBe(true);
    expect(server.log.map((entry) => [entry.method, entry.path, entry.authorization])).toEqual([
      ['POST', '/member/account/forgot-password', undefined],
      ['POST', '/member/account/setup', undefined],
    ]);
  });

  it.each<[string, RouteBehaviour, string]>([
    ['400 with a message: that message', json(400, { message: 'The last name does not match our records' }), 'The last name does not match our records'],
    ['500 without a message', json(500, {}), 'Unexpected error'],
    ['502 with a text body', { status: 502, body: 'Bad gateway', contentType: 'text/plain' }, 'Unexpected error'],
    ['500 with a body cut short', { status: 500, body: '{"message": "Injected malformed bo' }, 'Unexpected error'],
    ['200 with a body that is no JSON', { status: 200, body: '<html>', contentType: 'text/html' }, 'success'],
    ['dropped', { drop: true }, 'Unexpected error'],
  ])('a failed request (%s) shows only a message the server sent', async (_case, behaviour, expected) => {
    server.route('/member/account/setup', behaviour);
    server.route('/member/account/forgot-password', behaviour);
    // `success` marks a row that must resolve and is not a message. For these requests the 200
    // status decides, and a body that cannot be parsed does no harm.
    if (expected === 'success') {
      await expect(source.completeAccountSetup('a@example.com', 'Smith', 'New1pass', 'tok')).resolves.toBe(true);
      return;
    }
    expect((await failure(source.completeAccountSetup('a@example.com', 'Smith', 'New1pass', 'tok'))).message).toBe(expected);
    expect((await failure(source.resetPassword('a@example.com'))).message).toBe(expected);
  });

  it('a request that times out gives "Unexpected error", not the HTTP library\'s time-out text', async () => {
    // Needs its own HTTP client, whose limit of 50 ms runs out long before the delayed answer at
    // 2,000 ms. It shares the Cognito client and the holder with `source`.
    const quick = new AuthRemoteDataSourceImpl(
      new Config(false, { ...buildSettings, memberApiUrl: { staging: `${server.origin}/staging/member`, production: `${server.origin}/member` } }),
      cognito,
      new SharedHttpClient(createHttpClient({ adapter: nodeHttpAdapter, timeoutMs: 50 })),
      handler,
      PROBE,
    );
    server.route('/member/account/forgot-password', { status: 200, body: '{}', delayMs: 2_000 });
    const timedOut = await failure(quick.resetPassword('a@example.com'));
    // `afterEach` disposes only `source`, so this instance is released here, ahead of the
    // assertion that might throw.
    quick.dispose();
    expect(timedOut.message).toBe('Unexpected error');
  });

  it('keeps neither password nor token of a failed request in the exception', async () => {
    const { inspect } = require('util') as typeof import('util');
    server.route('/general/auth', json(401, {}));
    server.route('/member/account/setup', json(500, {}));
    server.route('/member/account/validate-token', json(400, {}));
    const failures = [
      await failure(source.signInWithEmailAndPassword('old@example.com', 'Secret1legacy')),
      await failure(source.completeAccountSetup('a@example.com', 'Smith', 'Secret1setup', 'secret-setup-token')),
      await failure(source.getUserProfileWithSetupToken('secret-validate-token')),
    ];
    for (const exception of failures) {
      // By default `inspect` stops after two nested levels; the greater depth also reaches request
      // data that might hang on the wrapped error or its causes.
      const text = inspect(exception, { depth: 20 });
      for (const secret of ['Secret1legacy', 'Secret1setup', 'secret-setup-token', 'secret-validate-token']) expect(text).not.toContain(secret);
      expect(exception.error).toMatchObject({ name: 'HttpFailure' });
    }
    // Entry 1 is the setup request. Its error still names the method, path and status, so the
    // failure can be traced without the request body.
    expect(String(failures[1]?.error)).toContain('POST /member/account/setup: status 500');
  });

  it('reads the profile under "userProfile"', async () => {
    server.route(
      '/member/account/validate-token',
      json(200, { userProfile: { email: 's@example.com', firstName: 'Sam', gender: 'male', dateOfBirth: '1965-09-30T00:00:00.000Z', pregnant: null } }),
    );
    const profile = await source.getUserProfileWithSetupToken('tok');
    // Fields that are absent or null, here `lastName`, `postCode` and `pregnant`, become empty
    // strings, and `gender` is turned into the `isMale` flag.
    expect(profile).toMatchObject({ email: 's@example.com', firstName: 'Sam', lastName: '', postCode: '', pregnant: '', isMale: true });
    expect(profile.dateOfBirth?.toIso8601String()).toBe('1965-09-30T00:00:00.000Z');
  });

  // For 400 and 404 the status alone picks the message, so a 404 saying "Something else" gives
  // "Token is invalid". A 500 shows the server's message if there is one. A 200 whose profile
  // cannot be read is a failure too, never an empty or partial profile.
  it.each<[string, RouteBehaviour, string]>([
    ['400, whatever the body', json(400, { message: 'Unsupported token context' }), 'Token has expired'],
    ['404, whatever the body', json(404, { message: 'Something else' }), 'Token is invalid'],
    ['500 with a message', json(500, { message: 'down' }), 'down'],
    ['500 without one', json(500, {}), 'Unexpected error'],
    ['no "userProfile"', json(200, { profile: {} }), 'Unexpected error'],
    ['"userProfile" not an object', json(200, { userProfile: 'Sam' }), 'Unexpected error'],
    ['an unreadable date of birth', json(200, { userProfile: { dateOfBirth: '30/09/1965' } }), 'Unexpected error'],
    ['not JSON', { status: 200, body: '<html>', contentType: 'text/html' }, 'Unexpected error'],
  ])('setup token answer %s', async (_case, behaviour, message) => {
    server.route('/member/account/validate-token', behaviour);
    expect((await failure(source.getUserProfileWithSetupToken('tok'))).message).toBe(message);
  });

  it('under the shared retry policy, an account POST is sent again only on 408 or 429', async () => {
    // Attached to the client that `source` already uses. The replaced `sleep` returns at once, so
    // the repeats cost no waiting time.
    attachRetryPolicy(http.axios, { sleep: async () => undefined });
    // The answers are given in turn. If the 500 were retried, the waiting 200 would make the setup
    // succeed and `failure` would throw.
    server.route('/member/account/setup', json(500, {}), json(200, {}));
    expect((await failure(source.completeAccountSetup('a@example.com', 'Smith', 'New1pass', 'tok'))).message).toBe('Unexpected error');
    server.route('/member/account/forgot-password', json(429, {}), json(408, {}), json(200, {}));
    await expect(source.resetPassword('a@example.com')).resolves.toBe(true);
    // One setup request, as a 500 leaves open whether the POST took effect, and three reset
    // requests: those answered 429 and 408, then the one answered 200.
    expect(server.log.map((entry) => entry.path)).toEqual([
      '/member/account/setup',
      '/member/account/forgot-password',
      '/member/account/forgot-password',
      '/member/account/forgot-password',
    ]);
  });
});
