/**
 * @jest-environment node
 */
import { act, render } from '@testing-library/react-native';
import * as amplifyAuth from 'aws-amplify/auth';
import { Text } from 'react-native';

import { amplifyConfigFor } from '@sandbox/cognito';
import { DEMO_MEMBER } from '@sandbox/seed';
import { eventually, startTestSandbox, type TestSandbox } from '@sandbox/testing/testSandbox';
import { Config } from '@/config';
import { AuthenticationBloc, AuthRemoteDataSourceImpl, AuthRepositoryImpl } from '@/features/authentication';
import { MemoryFirebaseAnalytics } from '@/platform/analytics/memory';
import { MemoryAppLifecycleSource } from '@/platform/app_lifecycle/memory';
import { AmplifyCognitoClient } from '@/platform/cognito/AmplifyCognitoClient';
import { MemoryConnectionChecker } from '@/platform/connectivity/memory';
import { MemoryCrashlytics } from '@/platform/crashlytics/memory';
import { MemoryRudderClient } from '@/platform/rudderstack/memory';
import { MemorySecureStorage } from '@/platform/secure_storage/memory';
import { RudderStackService } from '@/services/rudder_stack_service/RudderStackService';
import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { Logger } from '@/core/analytics/Logger';
import { NetworkInfoImpl } from '@/core/errors/NetworkInfo';
import type { ExternalPorts } from '@/core/external/ExternalPorts';
import { ExternalUtilities } from '@/core/external/ExternalUtilities';
import { createHttpClient } from '@/core/network/createHttpClient';
import { SharedHttpClient } from '@/core/network/SharedHttpClient';
import { nodeHttpAdapter } from '@/core/network/testing/nodeHttpAdapter';
import { StateHolderProvider } from '@/core/providers/StateHolderProvider';
import { services } from '@/core/registry/services';
import { setClockSource } from '@/core/utilities/appClock';
import { AppLifecycleHandler } from './AppLifecycleHandler';

// Jest's preset replaces `fetch` with one that cannot reach the network; Amplify needs a real one.
const nodeFetch = require('node-fetch') as { default: typeof fetch };
// Set when the module is evaluated, before beforeAll configures Amplify and sends the first
// request.
globalThis.fetch = nodeFetch.default;

/**
 * Long enough for the fresh-token phase, whose fixed waits add up to 250 ms, to end before the
 * token expires.
 */
const lifetimeSeconds = 5;
let sandbox: TestSandbox;
let handler: AuthDataHandler;
let source: AuthRemoteDataSourceImpl;
const cognito = new AmplifyCognitoClient();
const lifecycle = new MemoryAppLifecycleSource();

type LoggedRequest = { path: string; headers: Record<string, string>; json?: { AuthFlow?: string } };

/** Token renewals the user pool answered, by either of Amplify's refresh calls. */
async function renewals(): Promise<number> {
  // The count covers the request log since it was last cleared, so a later reading includes the
  // renewals of earlier phases.
  const answer = await sandbox.call('/__sandbox/requests?path=%2Fcognito');
  const entries = (answer.body?.entries ?? []) as LoggedRequest[];
  return entries.filter((entry) => {
    // The header's value ends with the operation's name. InitiateAuth serves sign-in too, so it
    // counts only with the refresh flow; an entry without the header never counts.
    const target = entry.headers['x-amz-target'] ?? '';
    return (
      target.endsWith('GetTokensFromRefreshToken') || (target.endsWith('InitiateAuth') && entry.json?.AuthFlow === 'REFRESH_TOKEN_AUTH')
    );
  }).length;
}

/**
 * Waits in real time, inside act so that React applies state updates that arrive meanwhile. Checks
 * that nothing happened need such a wait, as there is no event to wait for.
 */
const settle = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

async function signIn(): Promise<string> {
  // Amplify refuses to sign in while a user is signed in, so an earlier session is ended first; a
  // failure to do so is ignored.
  await amplifyAuth.signOut().catch(() => undefined);
  await amplifyAuth.signIn({
    username: DEMO_MEMBER.email,
    password: DEMO_MEMBER.password,
    options: { authFlowType: 'USER_PASSWORD_AUTH' },
  });
  const token = (await cognito.fetchAuthSession()).tokens?.idToken ?? '';
  // Sign-in goes straight to Amplify and not through the app's repository, so the handler has to
  // be given the token here.
  handler.idToken = token;
  return token;
}

beforeAll(async () => {
  sandbox = await startTestSandbox({ idTokenLifetimeSeconds: lifetimeSeconds });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Must come before signIn, which uses Amplify's global configuration; the URL is known only once
  // the sandbox runs.
  await cognito.configure(JSON.stringify(amplifyConfigFor(sandbox.url)), new MemorySecureStorage());
  handler = new AuthDataHandler();
  const logger = new Logger(
    new MemoryFirebaseAnalytics(),
    handler,
    new MemoryCrashlytics(),
    new RudderStackService(new MemoryRudderClient(), { dataPlaneUrl: '', writeKey: 'k' }),
  );
  const config = new Config(false);
  services.reset();
  services.allowReassignment = true;
  // The same handler goes to the registry, the logger and the data source, so the test can read
  // from it the token that a renewal stores.
  services.registerSingleton(AuthDataHandler, handler);
  services.registerSingleton(Logger, logger);
  services.registerSingleton(ExternalUtilities, new ExternalUtilities({} as ExternalPorts, logger, config, config, 'share.png'));
  source = new AuthRemoteDataSourceImpl(config, cognito, new SharedHttpClient(createHttpClient({ adapter: nodeHttpAdapter })), handler);
  const repository = new AuthRepositoryImpl(source, new NetworkInfoImpl(new MemoryConnectionChecker()));
  // Registered as a factory: the provider in the test resolves this token to get the bloc the
  // lifecycle handler works with.
  services.registerFactory(AuthenticationBloc, () => new AuthenticationBloc(repository, logger));
}, 30_000);
afterAll(async () => {
  // Called without a source so that the clock moved forward in the test is not kept.
  setClockSource();
  await amplifyAuth.signOut().catch(() => undefined);
  services.reset();
  jest.restoreAllMocks();
  await sandbox.dispose();
});

test('a return to the foreground after expiry renews once; start, background, a fresh token and no token do not', async () => {
  const first = await signIn();
  // Clears what sign-in logged, so the counts below start from zero.
  await sandbox.call('/__sandbox/requests', { method: 'DELETE' });
  const view = render(
    <StateHolderProvider tokens={[AuthenticationBloc]}>
      <AppLifecycleHandler source={lifecycle}>
        <Text>app</Text>
      </AppLifecycleHandler>
    </StateHolderProvider>,
  );

  // The app's start and a fresh token.
  await settle(50);
  // The token is still valid here, so even a real "resumed" event must not cause a renewal.
  lifecycle.emit('resumed');
  await settle(200);
  expect(await renewals()).toBe(0);

  // Expired (the app's clock and the user pool's moved on past the lifetime): background alone
  // renews nothing; the return does, once.
  const lifetimeMs = lifetimeSeconds * 1000;
  // The shifted clock keeps running: it reads 5000 ms ahead of the real time, so a token issued
  // moments ago with a 5 s lifetime is past its end.
  setClockSource(() => Date.now() + lifetimeMs);
  // The pool's clock moves by the same amount; otherwise a new token would be dated 5 s behind the
  // app's clock and look expired at once.
  await sandbox.clock.advance(lifetimeMs);
  // The states the app passes through on its way to the background, sent without a "resumed"
  // between them.
  for (const state of ['inactive', 'paused'] as const) lifecycle.emit(state);
  await settle(200);
  expect(await renewals()).toBe(0);
  lifecycle.emit('resumed');
  // Waits for the first renewal however long the round trip takes, within the limits of
  // `eventually`.
  await act(() => eventually(async () => ((await renewals()) >= 1 ? true : undefined)));
  // Leaves time for a second renewal to show up; without this wait the count of 1 would prove only
  // that one had arrived so far.
  await settle(200);
  expect(await renewals()).toBe(1);
  expect(handler.idToken).toBeDefined();
  // A renewal must also reach the handler: the pool answering is not enough if the app keeps
  // sending the old token.
  expect(handler.idToken).not.toBe(first);

  // No token: nothing.
  handler.idToken = undefined;
  // The clocks are still moved on, so the absent token is what has to prevent the renewal.
  lifecycle.emit('resumed');
  await settle(200);
  // Still 1, the renewal from the phase before, because the log was not cleared in between.
  expect(await renewals()).toBe(1);
  view.unmount();
}, 30_000);
