/**
 * @jest-environment node
 */
import { signIn } from 'aws-amplify/auth';
import { filter, firstValueFrom } from 'rxjs';

import { amplifyConfigFor } from '@sandbox/cognito';
import { defineService } from '@sandbox/core/defineService';
import { DEMO_MEMBER, DEMO_MEMBER_UUID } from '@sandbox/seed';
import { startTestSandbox, type TestSandbox } from '@sandbox/testing/testSandbox';
import { clientWithInterceptors } from '@/core/network/clientWithInterceptors';
import { createHttpClient } from '@/core/network/createHttpClient';
import { nodeHttpAdapter } from '@/core/network/testing/nodeHttpAdapter';
import { services } from '@/core/registry/services';
import { AuthService } from '@/v1/infrastructure/services/AuthService';
import { MemorySecureStorage } from '@/platform/secure_storage/memory';
import { AmplifyCognitoClient } from './AmplifyCognitoClient';
import { CognitoClient } from './types';

// Jest's preset replaces `fetch` with one that cannot reach the network; Amplify needs a real one.
const nodeFetch = require('node-fetch') as { default: typeof fetch };
globalThis.fetch = nodeFetch.default;

/**
 * Mounted by `beforeAll`. The first test calls it with the service's token to show that a real
 * request is accepted after sign-in.
 */
const probe = defineService('/probe', (routes) => {
  routes.get('/members/:uuid/things', { memberParam: 'uuid' }, ({ c, params }) => c.json({ uuid: params.uuid }, 200));
});

/**
 * Passed twice to `AuthService.create`, so neither identity argument has an effect in this test.
 */
const identity = {
  setUserIdentifier: async () => undefined,
  setCustomKey: async () => undefined,
  setUserId: async () => undefined,
};

let sandbox: TestSandbox;
/**
 * One client serves both tests, because Amplify's configuration is global to the process.
 */
const client = new AmplifyCognitoClient();
const http = createHttpClient({ adapter: nodeHttpAdapter });
const events: string[] = [];

/** Makes every refresh token of the signed-in user unusable, as a sign-out on another device does. */
async function revokeRefreshTokens(accessToken: string): Promise<void> {
  await http.post(`${sandbox.url}/cognito`, JSON.stringify({ AccessToken: accessToken }), {
    headers: { 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': 'AWSCognitoIdentityProviderService.GlobalSignOut' },
  });
}

beforeAll(async () => {
  sandbox = await startTestSandbox({ idTokenLifetimeSeconds: 5, extraServices: [probe] });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Configuration comes before the listener and the tests, and the listener before the sign-in, so
  // that `events` can catch it.
  await client.configure(JSON.stringify(amplifyConfigFor(sandbox.url)), new MemorySecureStorage());
  client.listenToAuthEvents((event) => events.push(event.name));
  services.registerSingleton(CognitoClient, client);
});
afterAll(async () => {
  services.reset();
  jest.restoreAllMocks();
  await sandbox.dispose();
});

test('AuthService follows an Amplify sign-in, and a refused refresh token signs the member out', async () => {
  // With nobody signed in the call is refused as "signedOut". The same check closes the test, to
  // show that the expired session ends in this state again.
  await expect(client.fetchUserAttributes()).rejects.toMatchObject({ kind: 'signedOut' });
  const uncaught: unknown[] = [];
  const service = await AuthService.create(client, identity, identity, (error) => uncaught.push(error));
  // The stream gives undefined as its first value here, which is why the waits below filter for
  // the state they want.
  await expect(firstValueFrom(service.authStateStream)).resolves.toBeUndefined();
  await expect(AuthService.sessionToken).resolves.toBe('');

  // `firstValueFrom` subscribes at once, so the wait starts before the sign-in and cannot miss the
  // state it produces. The filter skips an undefined state.
  const signedIn = firstValueFrom(service.authStateStream.pipe(filter((state) => state !== undefined)));
  // Calls the library directly with the password flow, where `client.signIn` would use the default
  // one. The service gets no return value from this and has to notice the sign-in itself.
  await signIn({ username: DEMO_MEMBER.email, password: DEMO_MEMBER.password, options: { authFlowType: 'USER_PASSWORD_AUTH' } });
  await expect(signedIn).resolves.toEqual({ uuid: DEMO_MEMBER_UUID, emailAddress: DEMO_MEMBER.email });
  expect(events).toContain('SIGNED_IN');

  const token = await AuthService.sessionToken;
  const answer = await clientWithInterceptors(http, token).get(`${sandbox.url}/probe/members/${DEMO_MEMBER_UUID}/things`);
  expect(answer.status).toBe(200);

  const session = await client.fetchAuthSession();
  // The access token has to be read before the revocation, since the request names the session by
  // it.
  await revokeRefreshTokens(session.tokens?.accessToken ?? '');
  // Amplify renews ID tokens within 5 s of expiry, so with the sandbox's 5 s lifetime it refreshes now.
  const signedOut = firstValueFrom(service.authStateStream.pipe(filter((state) => state === undefined)));
  // Reading the session sets off the refresh with the revoked token. The service answers undefined
  // instead of rejecting, and its stream follows with the signed-out state.
  await expect(AuthService.currentAuthSession).resolves.toBeUndefined();
  await expect(signedOut).resolves.toBeUndefined();
  expect(events).toContain('SIGNED_OUT');
  await expect(AuthService.sessionToken).resolves.toBe('');
  await expect(client.fetchUserAttributes()).rejects.toMatchObject({ kind: 'signedOut' });
  // An expired session is an ordinary sign-out, so nothing may reach the error callback.
  expect(uncaught).toEqual([]);
});

// Only the first row gives the service a message of its own. In the others the text of the error
// comes from the library, so it must not be presented as the pool's.
test.each`
  case                                         | fault                                                                                   | fromService
  ${"the pool's refusal with its message"}     | ${{ status: 400, body: { __type: 'InvalidPasswordException', message: 'Password did not conform with policy' } }} | ${true}
  ${'an error answer without a message'}       | ${{ status: 400, body: { __type: 'InvalidParameterException' } }}                       | ${false}
  ${'an error answer cut short'}               | ${{ status: 400, malformed: true }}                                                     | ${false}
  ${'a success answer cut short'}              | ${{ malformed: true }}                                                                  | ${false}
`('a sign-up answered with $case: the message counts as the service\'s own: $fromService', async ({ fault, fromService }) => {
  // `times: 1` limits the fault to a single SignUp request, and the row's fields say how that one
  // is answered.
  await sandbox.call('/__sandbox/faults', { body: { path: '/cognito', target: 'SignUp', times: 1, ...fault } });
  // The rejection is turned into a value for the checks below. A sign-up that succeeds gives
  // undefined, which fails the first check.
  const failure = await client.signUp({ username: 'fault@tovra.test', password: 'Fault#Pass1234', attributes: { email: 'fault@tovra.test' } }).then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(failure).toMatchObject({ name: 'CognitoError', fromService });
  if (fromService) expect(failure).toMatchObject({ message: 'Password did not conform with policy' });
});

