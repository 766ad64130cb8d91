/**
 * @jest-environment node
 */
import { amplifyConfigFor } from '@sandbox/cognito';
import { DEMO_MEMBER, DEMO_MEMBER_UUID, LEGACY_MEMBER, STATION_MEMBER } from '@sandbox/seed';
import { eventually, startTestSandbox, type TestSandbox } from '@sandbox/testing/testSandbox';
import { Config } from '@/config';
import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { Logger } from '@/core/analytics/Logger';
import { NetworkInfoImpl } from '@/core/errors/NetworkInfo';
import { createHttpClient } from '@/core/network/createHttpClient';
import { SharedHttpClient } from '@/core/network/SharedHttpClient';
import { nodeHttpAdapter } from '@/core/network/testing/nodeHttpAdapter';
import { buildSettings } from '@/core/settings/buildSettings';
import { MemoryFirebaseAnalytics } from '@/platform/analytics/memory';
import { AmplifyCognitoClient } from '@/platform/cognito/AmplifyCognitoClient';
import { CognitoError } from '@/platform/cognito/types';
import { MemoryConnectionChecker } from '@/platform/connectivity/memory';
import { MemoryCrashlytics } from '@/platform/crashlytics/memory';
import { MemoryRudderClient } from '@/platform/rudderstack/memory';
import { MemorySecureStorage } from '@/platform/secure_storage/memory';
import { RudderStackService } from '@/services/rudder_stack_service/RudderStackService';
import { ProfileCompletionState } from '@/features/authentication/domain/entities/ProfileCompletionState';
import { AuthAccountCreationPoll, type AuthenticationState, AuthLogInSuccess, AuthSignupSuccess } from '@/features/authentication/presentation/bloc/AuthenticationState';
import { AuthenticationBloc } from '@/features/authentication/presentation/bloc/AuthenticationBloc';
import { AuthPollAccountCreated, AuthSignUpInitiated, AuthVerificationInitiated } from '@/features/authentication/presentation/bloc/AuthenticationEvent';
import { authMessages } from './authMessages';
import { AuthRemoteDataSourceImpl } from './datasources/AuthRemoteDataSourceImpl';
import { AuthRepositoryImpl } from './repositories/AuthRepositoryImpl';

// The preset resolves Amplify's React Native build, whose SRP arithmetic needs the native module.
jest.mock('@aws-amplify/react-native', () => require('@/platform/cognito/testing/nodeReactNativeCore').nodeReactNativeCore());

// Jest's preset replaces `fetch` with one that cannot reach the network; Amplify needs a real one.
const nodeFetch = require('node-fetch') as { default: typeof fetch };
// The imports above have already been evaluated here, so the replacement reaches code that looks
// up the global `fetch` when it makes a call.
globalThis.fetch = nodeFetch.default;

/**
 * Handed to the data source for its account probe. The tests search for it with its surrounding
 * quotes, because three zeros can also occur by chance inside longer numbers or hexadecimal text.
 */
const PROBE_PASSWORD = '000';
const PASSWORD = 'Sandbox1pass';

/**
 * One sandbox and one data source serve the whole run, so accounts changed by one test stay
 * changed for the next. The order matters: the probe test expects the station member to be
 * incomplete, and a later test completes that account.
 */
let sandbox: TestSandbox;
let handler: AuthDataHandler;
let source: AuthRemoteDataSourceImpl;
const cognito = new AmplifyCognitoClient();
const tokenStore = new MemorySecureStorage();
/**
 * Filled by the console spies during all tests and searched by the last one, together with the
 * tokens in `seenTokens`.
 */
const consoleText: string[] = [];
const seenTokens = new Set<string>();

type LoggedRequest = { method: string; path: string; headers: Record<string, string>; json?: unknown };

async function requestsTo(path: string): Promise<LoggedRequest[]> {
  const answer = await sandbox.call(`/__sandbox/requests?path=${encodeURIComponent(path)}`);
  // Keeps exact path matches only, so entries for longer paths with the same beginning are
  // dropped. An answer without entries gives an empty list.
  return (answer.body?.entries as LoggedRequest[] | undefined)?.filter((entry) => entry.path === path) ?? [];
}

async function lastCodeFor(email: string): Promise<string> {
  const answer = await sandbox.call(`/__sandbox/codes?email=${encodeURIComponent(email)}`);
  const codes = (answer.body?.codes ?? []) as { code: string }[];
  // Takes the last code listed for the address, or an empty string if none was issued.
  return codes.at(-1)?.code ?? '';
}

async function memberUuidOf(email: string): Promise<string | undefined> {
  const answer = await sandbox.call(`/__sandbox/members?email=${encodeURIComponent(email)}`);
  return (answer.body?.member as { uuid?: string } | undefined)?.uuid;
}

/**
 * Turns either outcome into a string. A promise that unexpectedly succeeds gives 'resolved', so
 * comparing it with an error message fails with a readable difference.
 */
const messageOf = (promise: Promise<unknown>): Promise<string> =>
  promise.then(
    () => 'resolved',
    (error: unknown) => (error instanceof Error ? error.message : String(error)),
  );

beforeAll(async () => {
  // The member record appears 1500 ms after confirmation. This leaves a window in which the
  // sign-up tests can see a confirmed user without a record, well within their polling limit of
  // 5000 ms.
  sandbox = await startTestSandbox({ memberCreationDelayMs: 1500 });
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    // The spies are installed before the client and the data source are set up, so anything these
    // print during setup is collected too.
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => void consoleText.push(args.map(String).join(' ')));
  }
  await cognito.configure(JSON.stringify(amplifyConfigFor(sandbox.url)), tokenStore);
  // Both production addresses lead to the same sandbox under different prefixes, which is why its
  // request log shows paths such as `/member/account/peep` and `/general/auth`.
  const address = { staging: '', production: '' };
  const config = new Config(false, {
    ...buildSettings,
    memberApiUrl: { ...address, production: `${sandbox.url}/member` },
    generalApiUrl: { ...address, production: `${sandbox.url}/general` },
  });
  handler = new AuthDataHandler();
  source = new AuthRemoteDataSourceImpl(config, cognito, new SharedHttpClient(createHttpClient({ adapter: nodeHttpAdapter })), handler, PROBE_PASSWORD);
});

afterEach(async () => {
  // Ends the session so that the next test starts signed out. A failure is ignored, so cleanup
  // does not fail a test that has already signed out or lost its session.
  await cognito.signOut().catch(() => undefined);
});

afterAll(async () => {
  source.dispose();
  jest.restoreAllMocks();
  await sandbox.dispose();
});

test('a new member signs up, confirms with the mailed code, waits for the member record and signs in', async () => {
  const email = 'new.member@tovra.test';
  const step = await source.signUpUser(email, 'AU', PASSWORD);
  expect(step).toMatchObject({ signUpStep: 'confirmSignUp', codeDeliveryDetails: { destination: 'n***@t***.test' } });
  const user = await sandbox.call(`/__sandbox/users?email=${encodeURIComponent(email)}`);
  expect(user.body?.attributes).toMatchObject({ email, locale: 'AU' });

  await expect(source.confirmUser(await lastCodeFor(email), email)).resolves.toMatchObject({ signUpStep: 'done' });
  // The pool already knows the user here, but the member record is still delayed, so the probe
  // reports no account. The next step polls: its callback returns undefined to go on waiting and
  // true to stop.
  await expect(source.getProfileCompletionState(email)).resolves.toBe(ProfileCompletionState.nonExistant);
  await eventually(async () => ((await source.getProfileCompletionState(email)) === 'complete' ? true : undefined), 5000);

  await expect(source.signInWithEmailAndPassword(email, PASSWORD)).resolves.toEqual({ isSignedIn: true, nextStep: 'done' });
  const uuid = await memberUuidOf(email);
  expect(uuid).toMatch(/^[0-9a-f-]{36}$/);
  const authData = await source.currentAuthState();
  expect(authData).toMatchObject({ uuid, email });
  // The data source also writes the signed-in member into the shared handler, so both views must
  // agree.
  expect(handler.authData).toEqual(authData);

  const token = await source.sessionToken();
  seenTokens.add(token);
  expect(token.split('.')).toHaveLength(3);
  // The session lives in the secure store given to the client, not in the library's own store.
  const stored = [...tokenStore.values.entries()];
  expect(stored.find(([key]) => key.endsWith('.idToken'))?.[1]).toBe(token);
  expect(stored.some(([key]) => key.endsWith('.refreshToken'))).toBe(true);
  expect(handler.idToken).toBe(token);
  // Moves the sandbox clock on before the forced refresh. Token times are commonly whole seconds,
  // so two tokens issued within the same second could be identical, and the check for a new token
  // would then fail.
  await sandbox.clock.advance(1000);
  await expect(source.refreshToken()).resolves.toBe(true);
  expect(handler.idToken).not.toBe(token);
  expect(handler.idToken?.split('.')).toHaveLength(3);
  seenTokens.add(handler.idToken ?? '');

  await expect(source.logout()).resolves.toBe(true);
  // Logging out has to clear the handler as well as the session; afterwards both reads fail with
  // the signed-out message.
  expect([handler.authData, handler.idToken, handler.profile]).toEqual([undefined, undefined, undefined]);
  await expect(messageOf(source.currentAuthState())).resolves.toBe(authMessages.signedOut);
  await expect(messageOf(source.sessionToken())).resolves.toBe(authMessages.signedOut);
}, 20_000);

test('the e-mail probe tells the seeded accounts apart and asks the member API without a token', async () => {
  const unconfirmed = 'unconfirmed@tovra.test';
  // Signed up but never confirmed, which gives the table below its `confirmSignUp` case.
  await source.signUpUser(unconfirmed, 'AU', PASSWORD);
  const cases: [string, ProfileCompletionState][] = [
    [DEMO_MEMBER.email, 'complete'],
    [STATION_MEMBER.email, 'incomplete'],
    [unconfirmed, 'confirmSignUp'],
    ['nobody@tovra.test', 'nonExistant'],
  ];
  for (const [email, state] of cases) await expect(source.verifyUser(email)).resolves.toBe(state);

  const peeps = await requestsTo('/member/account/peep');
  // `arrayContaining` allows further entries, since earlier tests probe accounts through the same
  // sandbox. The unconfirmed address is not in the list, so the test neither requires nor forbids
  // a request for it.
  expect(peeps.map((entry) => entry.json)).toEqual(
    expect.arrayContaining([{ username: DEMO_MEMBER.email }, { username: STATION_MEMBER.email }, { username: 'nobody@tovra.test' }]),
  );
  for (const entry of peeps) {
    expect(entry.method).toBe('POST');
    expect(entry.headers.authorization).toBeUndefined();
  }
  // The SRP sign-in never sends the probe password.
  const poolCalls = await requestsTo('/cognito');
  expect(JSON.stringify(poolCalls)).not.toContain(`"${PROBE_PASSWORD}"`);
  // Proves that SRP sign-ins were in fact logged, so the check before it did not pass merely
  // because the log was empty.
  expect(poolCalls.some((entry) => (entry.json as { AuthFlow?: string } | undefined)?.AuthFlow === 'USER_SRP_AUTH')).toBe(true);
});

test('an account of the earlier system signs in through the legacy API, then to Cognito', async () => {
  await expect(source.signInWithEmailAndPassword(LEGACY_MEMBER.email, LEGACY_MEMBER.password)).resolves.toEqual({
    isSignedIn: true,
    nextStep: 'done',
  });
  // Takes the first logged request to this path. It has to be this member's, so the test also
  // fails if a sign-in in an earlier test posted to the legacy API first.
  const [legacy] = await requestsTo('/general/auth');
  expect(legacy?.method).toBe('POST');
  expect(legacy?.json).toEqual({ username: LEGACY_MEMBER.email, password: LEGACY_MEMBER.password });
  expect(legacy?.headers).toMatchObject({ 'content-type': 'application/json', 'x-tovra-origin': 'portal', 'x-tovra-client-type': 'USER' });
  expect(legacy?.headers.authorization).toBeUndefined();
  await expect(source.currentAuthState()).resolves.toMatchObject({ uuid: LEGACY_MEMBER.uuid });
});

test('a wrong password gives the wrong-password sentence from the legacy API and from the pool', async () => {
  // Adds an account to the legacy system only for this test, so the wrong password is refused
  // there; the demo member below gets its refusal from the pool.
  await sandbox.call('/__sandbox/legacy-accounts', { body: { email: 'old.timer@tovra.test', password: 'Legacy1pass' } });
  const legacyFailure = source.signInWithEmailAndPassword('old.timer@tovra.test', 'Wrong1pass');
  await expect(messageOf(legacyFailure)).resolves.toBe(authMessages.wrongPassword);
  // Pins the exact sentence. The comparisons with `authMessages` alone would still pass if the
  // wording changed.
  expect(authMessages.wrongPassword).toBe('Wrong password. Try again or click ‘Forgot Password’ to reset it.');

  // Catches the error as a value so that its fields can be checked: the readable message outside
  // and the CognitoError with its code kept inside `error`. If the sign-in succeeded, the result
  // would have no such message and the check would fail.
  const poolFailure = await source.signInWithEmailAndPassword(DEMO_MEMBER.email, 'Wrong1pass').catch((error: unknown) => error);
  expect(poolFailure).toMatchObject({ message: authMessages.wrongPassword });
  expect((poolFailure as { error?: unknown }).error).toBeInstanceOf(CognitoError);
  expect((poolFailure as { error: CognitoError }).error).toMatchObject({ kind: 'notAuthorized', code: 'NotAuthorizedException' });
});

test('password reset, setup-token checks and account completion on the member API', async () => {
  await expect(source.resetPassword(DEMO_MEMBER.email)).resolves.toBe(true);
  // Compares the whole list, so exactly one reset request may have been sent in the run so far.
  expect((await requestsTo('/member/account/forgot-password')).map((entry) => entry.json)).toEqual([
    { username: DEMO_MEMBER.email, context: 'app' },
  ]);

  // Each call asks the sandbox for a setup token for the station member. A second one is needed
  // later because the first is deliberately expired.
  const issue = async () => (await sandbox.call('/__sandbox/setup-tokens', { body: { email: STATION_MEMBER.email } })).body?.token as string;
  const first = await issue();
  const profile = await source.getUserProfileWithSetupToken(first);
  expect(profile).toMatchObject({ email: STATION_MEMBER.email, firstName: 'Sam', gender: 'Man or Male', postCode: '3000' });
  expect(profile.dateOfBirth?.year).toBe(1965);
  expect((await requestsTo('/member/account/validate-token')).at(-1)?.json).toEqual({ token: first, context: 'setup' });

  // After this the same token that just returned a profile is refused as expired, whereas a token
  // that was never issued is reported as invalid.
  await sandbox.call('/__sandbox/setup-tokens/expire', { body: { email: STATION_MEMBER.email } });
  await expect(messageOf(source.getUserProfileWithSetupToken(first))).resolves.toBe('Token has expired');
  await expect(messageOf(source.getUserProfileWithSetupToken('no-such-token'))).resolves.toBe('Token is invalid');

  const token = await issue();
  await expect(source.completeAccountSetup(STATION_MEMBER.email, 'Station', 'Station1pass', token)).resolves.toBe(true);
  expect((await requestsTo('/member/account/setup')).at(-1)?.json).toEqual({
    token,
    password: 'Station1pass',
    email: STATION_MEMBER.email,
    lastName: 'Station',
  });
  // Signing in with the new password shows that completing the setup took effect for sign-in, not
  // only in the member API's answer.
  await expect(source.signInWithEmailAndPassword(STATION_MEMBER.email, 'Station1pass')).resolves.toMatchObject({ isSignedIn: true });
  // A used token: the member API's own message, not the HTTP library's.
  await expect(messageOf(source.completeAccountSetup(STATION_MEMBER.email, 'Station', 'Station1pass', token))).resolves.toBe(
    'Token is invalid',
  );
});

test('a refused refresh token fails the forced refresh as an expired session', async () => {
  await source.signInWithEmailAndPassword(DEMO_MEMBER.email, DEMO_MEMBER.password);
  await expect(source.currentAuthState()).resolves.toMatchObject({ uuid: DEMO_MEMBER_UUID });
  const session = await cognito.fetchAuthSession();
  // Sent straight to the sandbox, not through the client, so the client still holds its tokens and
  // believes it is signed in. Only the forced refresh finds out that the refresh token is no
  // longer accepted.
  await sandbox.cognito('GlobalSignOut', { AccessToken: session.tokens?.accessToken ?? '' });
  await expect(messageOf(source.refreshToken())).resolves.toBe(authMessages.sessionExpired);
});

test('the main road of a new member through the state holder', async () => {
  const email = 'road.runner@tovra.test';
  // Records analytics calls in memory, so the end of the test can search them for the password and
  // the token.
  const rudder = new MemoryRudderClient();
  const logger = new Logger(new MemoryFirebaseAnalytics(), handler, new MemoryCrashlytics(), new RudderStackService(rudder, buildSettings.rudderStack));
  const bloc = new AuthenticationBloc(new AuthRepositoryImpl(source, new NetworkInfoImpl(new MemoryConnectionChecker())), logger);
  const states: AuthenticationState[] = [];
  // Subscribed before the first event is added, so the states of the whole journey are collected
  // in order.
  bloc.stream.subscribe((state) => states.push(state));
  // Succeeds if a state of the given type has been seen at any time, not only as the latest one,
  // and gives up after 10 seconds.
  const reached = (type: abstract new (...args: never[]) => AuthenticationState) =>
    eventually(async () => (states.some((state) => state instanceof type) ? true : undefined), 10_000);

  await bloc.add(new AuthSignUpInitiated(email, PASSWORD, 'AU', []));
  expect(states.at(-1)).toBeInstanceOf(AuthSignupSuccess);
  await bloc.add(new AuthVerificationInitiated(email, await lastCodeFor(email), PASSWORD));
  expect(states.at(-1)).toEqual(new AuthAccountCreationPoll(email, PASSWORD));
  // The polling page asks the account-state probe until the member record exists.
  await eventually(async () => ((await bloc.repository.getProfileCompletionState(email)) === 'complete' ? true : undefined), 5000);
  await bloc.add(new AuthPollAccountCreated(email, PASSWORD));
  // Waits for the success state itself instead of assuming that it has been emitted by the time
  // `add` resolves.
  await reached(AuthLogInSuccess);

  const names = states.map((state) => state.constructor.name);
  // Compares only from the polling state onwards, so the states of the earlier steps do not
  // matter. If that state were missing, `indexOf` would give -1, the slice would keep just the
  // last name, and the comparison would still fail.
  expect(names.slice(names.indexOf('AuthAccountCreationPoll'))).toEqual([
    'AuthAccountCreationPoll',
    'AuthLoadInProgress',
    'AuthLoginComplete',
    'AuthLoadInProgress',
    'AuthLogInSuccess',
  ]);
  expect((states.at(-1) as AuthLogInSuccess).authData).toMatchObject({ uuid: await memberUuidOf(email), email });
  expect(JSON.stringify(rudder.calls)).not.toContain(PASSWORD);
  expect(JSON.stringify(rudder.calls)).not.toContain(handler.idToken ?? 'no token');
  bloc.close();
}, 20_000);

// Has to stay last, because it judges the console output and tokens gathered by the tests before
// it.
test('no password, probe password, token or e-mail address reached the console', () => {
  const text = consoleText.join('\n');
  for (const secret of [PASSWORD, DEMO_MEMBER.password, LEGACY_MEMBER.password, 'Station1pass', 'Wrong1pass', ...seenTokens]) {
    expect(text).not.toContain(secret);
  }
  expect(text).not.toMatch(/"000"/);
  // Matches any address in the test domain, so accounts added to other tests are covered without
  // being listed here.
  expect(text).not.toMatch(/[\w.]+@tovra\.test/);
});
