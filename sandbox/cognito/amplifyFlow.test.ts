/**
 * @jest-environment node
 */
import { Amplify } from 'aws-amplify';
import {
  confirmResetPassword,
  confirmSignUp,
  fetchAuthSession,
  fetchUserAttributes,
  resendSignUpCode,
  resetPassword,
  signIn,
  signOut,
  signUp,
} from 'aws-amplify/auth';
import { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';

import { SandboxClock } from '../core/SandboxClock';
import { amplifyConfigFor } from '.';
import { startPoolServer, type PoolServer } from './testing/poolServer';

const PASSWORD = 'Sandbox1pass';
/**
 * Stands in for the device storage Amplify writes its session to, so the tests can read the tokens
 * it keeps.
 */
const store = new Map<string, string>();
let server: PoolServer;
const clock = new SandboxClock();
let consoleText: string[] = [];

/**
 * Codes are listed oldest first, so the last is the newest. It is undefined when none was sent.
 */
const lastCode = (email: string) => server.pool.codesFor(email).at(-1);
/**
 * Amplify puts a prefix before its key names, so the entry is found by its ending.
 */
const refreshTokenInStore = () => [...store.entries()].find(([k]) => k.endsWith('.refreshToken'))?.[1];

/**
 * Leaves the user unconfirmed, with a first code in the inbox.
 */
async function signedUp(email: string, password = PASSWORD) {
  const result = await signUp({
    username: email,
    password,
    options: { userAttributes: { email, locale: 'AU' } },
  });
  return result;
}

async function confirmed(email: string, password = PASSWORD) {
  await signedUp(email, password);
  await confirmSignUp({ username: email, confirmationCode: lastCode(email)?.code ?? '' });
}

beforeAll(async () => {
  // The console is replaced before the server starts, so output from the start-up is collected
  // too.
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      consoleText.push(args.map(String).join(' '));
    });
  }
  // The server gets the same clock the tests hold, so advancing it here moves the pool's time
  // without waiting.
  server = await startPoolServer({ clock });
  // The origin is known once the server runs, so Amplify is configured after the start.
  Amplify.configure(amplifyConfigFor(server.origin));
  cognitoUserPoolsTokenProvider.setKeyValueStorage({
    setItem: async (k, v) => void store.set(k, v),
    getItem: async (k) => store.get(k) ?? null,
    removeItem: async (k) => void store.delete(k),
    clear: async () => store.clear(),
  });
});

afterEach(async () => {
  // Amplify refuses a sign-in while another user is signed in, so each test must leave no session
  // behind for the next.
  await signOut();
});

afterAll(async () => {
  await server.stop();
  // The data folder goes after the server has stopped, so nothing is still using it.
  server.removeData();
  jest.restoreAllMocks();
});

test('sign-up, e-mailed code, confirmation, SRP sign-in, forced refresh and the attributes the app reads', async () => {
  const email = 'new.member@example.com';
  const confirmations: string[] = [];
  // The listener is added before the confirmation, since the pool does not replay earlier ones to
  // late listeners.
  server.pool.onConfirmed((e) => confirmations.push(e));

  const up = await signedUp(email);
  expect(up.nextStep).toMatchObject({
    signUpStep: 'CONFIRM_SIGN_UP',
    codeDeliveryDetails: { deliveryMedium: 'EMAIL', destination: 'n***@e***.com' },
  });
  const code = lastCode(email);
  expect(code).toMatchObject({ kind: 'signUp', code: expect.stringMatching(/^\d{6}$/) });

  await expect(confirmSignUp({ username: email, confirmationCode: code?.code ?? '' })).resolves.toMatchObject({
    isSignUpComplete: true,
  });
  // The pool calls its listeners from setImmediate. Waiting for one more setImmediate lets them
  // run before the assertion.
  await new Promise((r) => setImmediate(r));
  expect(confirmations).toEqual([email]);
  expect(await server.pool.getUserAttributes(email)).toMatchObject({ email, locale: 'AU', email_verified: 'true' });

  await expect(signIn({ username: email, password: PASSWORD })).resolves.toMatchObject({
    isSignedIn: true,
    nextStep: { signInStep: 'DONE' },
  });
  const first = (await fetchAuthSession()).tokens?.idToken?.toString();
  expect(first).toBeDefined();
  await expect(server.pool.verifyIdToken(first ?? '')).resolves.toMatchObject({ email, token_use: 'id' });

  // The member record appears later and writes the member UUID; a forced refresh carries it.
  await server.pool.setUserAttributes(email, { 'custom:uuid': 'a3c2a2d0-5b7e-4a57-9c55-0d3f3c0e6a11' });
  // JWT times count in seconds, so 1000 ms puts the refresh in a later second than the sign-in.
  await clock.advance(1000);
  const renewed = (await fetchAuthSession({ forceRefresh: true })).tokens?.idToken;
  expect(renewed?.toString()).not.toEqual(first);
  // The attribute was written after the sign-in, so finding it here shows that a refresh reads the
  // user's current attributes and does not copy the old claims.
  expect(renewed?.payload['custom:uuid']).toBe('a3c2a2d0-5b7e-4a57-9c55-0d3f3c0e6a11');

  await expect(fetchUserAttributes()).resolves.toMatchObject({
    email,
    email_verified: 'true',
    locale: 'AU',
    'custom:uuid': 'a3c2a2d0-5b7e-4a57-9c55-0d3f3c0e6a11',
  });
});

test('a resent code replaces the first one', async () => {
  const email = 'resend@example.com';
  await signedUp(email);
  // Read before the resend, because lastCode gives the newer code afterwards.
  const firstCode = lastCode(email)?.code ?? '';
  await expect(resendSignUpCode({ username: email })).resolves.toMatchObject({
    deliveryMedium: 'EMAIL',
    destination: 'r***@e***.com',
  });
  expect(server.pool.codesFor(email).map((c) => c.kind)).toEqual(['signUp', 'resend']);
  const resent = lastCode(email)?.code ?? '';
  // Codes are random, so the second can equal the first by chance. The old code would then be the
  // valid one, and the rejection is not tested.
  if (resent !== firstCode) {
    await expect(confirmSignUp({ username: email, confirmationCode: firstCode })).rejects.toMatchObject({
      name: 'CodeMismatchException',
    });
  }
  await expect(confirmSignUp({ username: email, confirmationCode: resent })).resolves.toMatchObject({
    isSignUpComplete: true,
  });
  // The user is confirmed by now, and the pool refuses to send a sign-up code to a confirmed user.
  await expect(resendSignUpCode({ username: email })).rejects.toMatchObject({ name: 'InvalidParameterException' });
});

test('password reset with the e-mailed code', async () => {
  const email = 'forgetful@example.com';
  await confirmed(email);
  await expect(resetPassword({ username: email })).resolves.toMatchObject({
    nextStep: { resetPasswordStep: 'CONFIRM_RESET_PASSWORD_WITH_CODE' },
  });
  const code = lastCode(email);
  expect(code?.kind).toBe('forgotPassword');
  // Picks a code sure to differ from the real one: a real 000000 gives 111111, and any other code
  // gives 000000.
  const wrong = code?.code === '000000' ? '111111' : '000000';
  await expect(
    confirmResetPassword({ username: email, confirmationCode: wrong, newPassword: 'Another2pass' }),
  ).rejects.toMatchObject({ name: 'CodeMismatchException' });
  // The same code is accepted after a failed try, so one wrong entry does not use it up.
  await confirmResetPassword({ username: email, confirmationCode: code?.code ?? '', newPassword: 'Another2pass' });

  // The old password must fail first: a successful sign-in here would leave a session that blocks
  // the next one.
  await expect(signIn({ username: email, password: PASSWORD })).rejects.toMatchObject({ name: 'NotAuthorizedException' });
  await expect(signIn({ username: email, password: 'Another2pass' })).resolves.toMatchObject({ isSignedIn: true });
});

test('global sign-out makes the refresh token and the access token unusable', async () => {
  const email = 'leaving@example.com';
  await confirmed(email);
  await signIn({ username: email, password: PASSWORD });
  // Both tokens are read before the sign-out, which clears them from the store.
  const refreshToken = refreshTokenInStore();
  const accessToken = (await fetchAuthSession()).tokens?.accessToken.toString();
  expect(refreshToken).toBeDefined();
  // Shows that the token works before the sign-out, so the later refusal can be put down to the
  // sign-out.
  expect((await server.call('GetTokensFromRefreshToken', { RefreshToken: refreshToken })).status).toBe(200);

  await signOut({ global: true });

  // These calls go straight to the server, because Amplify has dropped its copies of the tokens
  // and would not send them.
  await expect(server.call('GetTokensFromRefreshToken', { RefreshToken: refreshToken })).resolves.toEqual({
    status: 400,
    body: { __type: 'NotAuthorizedException', message: 'Refresh Token has been revoked' },
  });
  await expect(server.call('GetUser', { AccessToken: accessToken })).resolves.toMatchObject({
    status: 400,
    body: { __type: 'NotAuthorizedException' },
  });
  // A new sign-in is a new session.
  await expect(signIn({ username: email, password: PASSWORD })).resolves.toMatchObject({ isSignedIn: true });
});

test('a local sign-out revokes only its own refresh token', async () => {
  const email = 'two.devices@example.com';
  await confirmed(email);
  // Plays the second device. The direct call bypasses Amplify, so these tokens do not enter its
  // store and the local sign-out does not know them.
  const other = await server.call('InitiateAuth', {
    AuthFlow: 'USER_PASSWORD_AUTH',
    AuthParameters: { USERNAME: email, PASSWORD },
  });
  await signIn({ username: email, password: PASSWORD });
  // Must be read before signOut removes it from the store.
  const mine = refreshTokenInStore();
  await signOut();
  expect((await server.call('GetTokensFromRefreshToken', { RefreshToken: mine })).status).toBe(400);
  const otherToken = (other.body.AuthenticationResult as { RefreshToken: string }).RefreshToken;
  // The other session still refreshes, which a sign-out of the whole user would have prevented.
  expect((await server.call('GetTokensFromRefreshToken', { RefreshToken: otherToken })).status).toBe(200);
});

describe('sign-in errors the app tells apart', () => {
  // Runs once for this group. One user is confirmed and the other is left at the sign-up step,
  // giving the two states the cases below need.
  beforeAll(async () => {
    await confirmed('known@example.com');
    await signedUp('unconfirmed@example.com');
  });

  test.each([
    ['wrong password', 'known@example.com', 'Wrong1password', 'NotAuthorizedException', 'Incorrect username or password.'],
    ['unknown user', 'nobody@example.com', PASSWORD, 'UserNotFoundException', 'User does not exist.'],
    ['known user, probe password', 'known@example.com', '000', 'NotAuthorizedException', 'Incorrect username or password.'],
  ])('%s', async (_case, username, password, name, message) => {
    // The password '000' is too short to be anyone's under the policy, yet the answer still
    // differs between a known and an unknown address. The message is compared too, as the error
    // name alone would not pin down the answer.
    await expect(signIn({ username, password })).rejects.toMatchObject({ name, message });
  });

  // Amplify turns the pool's UserNotConfirmedException into the confirm-sign-up step.
  test.each([PASSWORD, '000'])('unconfirmed user, password %s', async (password) => {
    // The right and the wrong password give the same result, so the pool looks at the user's
    // status before the password.
    await expect(signIn({ username: 'unconfirmed@example.com', password })).resolves.toEqual({
      isSignedIn: false,
      nextStep: { signInStep: 'CONFIRM_SIGN_UP' },
    });
    // The raw SRP call is refused at its first step, before any proof of the password has been
    // sent.
    await expect(
      server.call('InitiateAuth', { AuthFlow: 'USER_SRP_AUTH', AuthParameters: { USERNAME: 'unconfirmed@example.com', SRP_A: 'abc123' } }),
    ).resolves.toEqual({ status: 400, body: { __type: 'UserNotConfirmedException', message: 'User is not confirmed.' } });
  });

  test('e-mail addresses are matched without regard to case', async () => {
    await expect(signIn({ username: 'Known@Example.com', password: PASSWORD })).resolves.toMatchObject({ isSignedIn: true });
  });
});

// Stays last in the file, because it searches the console text gathered by the tests above and
// reads the codes sent to their users.
test('no password, code or token reached the console', () => {
  const secrets = [PASSWORD, 'Another2pass', ...store.values()];
  for (const email of ['new.member@example.com', 'resend@example.com', 'forgetful@example.com']) {
    for (const c of server.pool.codesFor(email)) secrets.push(c.code);
  }
  const text = consoleText.join('\n');
  // Six characters is the length of a code, so codes are still checked. Shorter values, such as a
  // stored 'true', could turn up in harmless output and are left out.
  for (const secret of secrets.filter((s) => s.length >= 6)) expect(text).not.toContain(secret);
});
