/*
 * Runs the repository over the real data source, so each test crosses both layers: calls go from
 * the repository through the connection check to an in-memory Cognito client or to a local HTTP
 * server. The tests steer the outcome by setting fields on the in-memory parts and read the
 * effects from their logs and from the auth data holder. One server serves the whole run, while
 * everything else is built anew before each test.
 */
import { Config } from '@/config';
import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { NoInternetFailure, ServerFailure } from '@/core/errors/Failure';
import { NetworkInfoImpl } from '@/core/errors/NetworkInfo';
import { createHttpClient } from '@/core/network/createHttpClient';
import { SharedHttpClient } from '@/core/network/SharedHttpClient';
import { nodeHttpAdapter } from '@/core/network/testing/nodeHttpAdapter';
import { TestHttpServer } from '@/core/network/testing/TestHttpServer';
import { buildSettings } from '@/core/settings/buildSettings';
import { MemoryCognitoClient } from '@/platform/cognito/memory';
import { CognitoError } from '@/platform/cognito/types';
import { MemoryConnectionChecker } from '@/platform/connectivity/memory';
import type { AuthRepository } from '@/features/authentication/domain/repositories/AuthRepository';
import { AuthRemoteDataSourceImpl } from '../datasources/AuthRemoteDataSourceImpl';
import { AuthRepositoryImpl } from './AuthRepositoryImpl';

let server: TestHttpServer;
let cognito: MemoryCognitoClient;
let checker: MemoryConnectionChecker;
let handler: AuthDataHandler;
let repository: AuthRepositoryImpl;

beforeAll(async () => {
  server = await TestHttpServer.start();
});
afterAll(() => server.stop());

beforeEach(() => {
  // The server outlives each test, so its log is emptied here; otherwise the offline tests, which
  // expect an empty log, would see requests of earlier tests.
  server.log.length = 0;
  cognito = new MemoryCognitoClient();
  checker = new MemoryConnectionChecker();
  handler = new AuthDataHandler();
  // Both base addresses end in "/member", so the account-state probe arrives at
  // "/member/account/peep", the path routed below.
  const address = { staging: '', production: `${server.origin}/member` };
  const config = new Config(false, { ...buildSettings, memberApiUrl: address, generalApiUrl: address });
  const http = new SharedHttpClient(createHttpClient({ adapter: nodeHttpAdapter }));
  repository = new AuthRepositoryImpl(new AuthRemoteDataSourceImpl(config, cognito, http, handler, '000'), new NetworkInfoImpl(checker));
});

/**
 * One row for each method that goes through the connection check; logout and the two probes are
 * left out because they skip it. Nothing derives this table, so a new checked method needs its own
 * row.
 */
const offlineCalls: [string, (r: AuthRepository) => Promise<unknown>][] = [
  ['currentAuthState', (r) => r.currentAuthState()],
  ['sessionToken', (r) => r.sessionToken()],
  ['refreshToken', (r) => r.refreshToken()],
  ['signInWithEmailAndPassword', (r) => r.signInWithEmailAndPassword('a@example.com', 'Pass1word')],
  ['signUpUser', (r) => r.signUpUser('a@example.com', 'AU', 'Pass1word')],
  ['confirmUser', (r) => r.confirmUser('123456', 'a@example.com')],
  ['reConfirmUser', (r) => r.reConfirmUser('a@example.com')],
  ['resetPassword', (r) => r.resetPassword('a@example.com')],
  ['completeAccountSetup', (r) => r.completeAccountSetup('a@example.com', 'Smith', 'Pass1word', 'tok')],
  ['getUserProfileWithSetupToken', (r) => r.getUserProfileWithSetupToken('tok')],
];

describe('AuthRepositoryImpl', () => {
  it.each(offlineCalls)('offline, %s gives "No internet connection" without a call', async (_name, call) => {
    checker.connected = false;
    const result = await call(repository);
    expect(result).toMatchObject({ error: NoInternetFailure.instance });
    expect(NoInternetFailure.instance.message).toBe('No internet connection');
    // Some methods use Cognito and others HTTP, so both logs must be empty to show that the check
    // came before the call.
    expect(cognito.calls).toEqual([]);
    expect(server.log).toEqual([]);
  });

  it('offline, the probes still answer and logout still ends the session', async () => {
    checker.connected = false;
    server.route('/member/account/peep', { status: 200, body: '{"userState":"INCOMPLETE"}' });
    // No account is added here, so the sign-in with the probe password fails and `verifyUser`
    // falls back to the same HTTP probe as the next line: "INCOMPLETE" becomes 'incomplete'.
    await expect(repository.verifyUser('a@example.com')).resolves.toBe('incomplete');
    await expect(repository.getProfileCompletionState('a@example.com')).resolves.toBe('incomplete');
    cognito.member = { attributes: [] };
    handler.idToken = 'id';
    expect((await repository.logout()).isOk()).toBe(true);
    expect([cognito.member, handler.idToken]).toEqual([undefined, undefined]);
    // Zero shows that none of the three calls asked for the connection state.
    expect(checker.probes).toBe(0);
  });

  it('turns the data source exception into a ServerFailure with its message and cause', async () => {
    // The account must exist: for an unknown user the data source would try the legacy sign-in
    // over HTTP instead of reporting a wrong password.
    cognito.addAccount({ username: 'a@example.com', password: 'Right1pass', confirmed: true, attributes: [] });
    const result = await repository.signInWithEmailAndPassword('a@example.com', 'Wrong1pass');
    if (!result.isErr()) throw new Error('expected a failure');
    expect(result.error).toBeInstanceOf(ServerFailure);
    expect(result.error.message).toBe('Wrong password. Try again or click ‘Forgot Password’ to reset it.');
    // The data source replaces only HTTP errors with a reduced copy, so the Cognito error arrives
    // here unchanged as the cause.
    expect(result.error.error).toBeInstanceOf(CognitoError);
    expect(result.error.stackTrace).toEqual(expect.any(String));
  });

  it('gives values on the right side and disposes the data source', async () => {
    cognito.member = { attributes: [{ key: 'custom:uuid', value: 'u-1' }], tokens: { idToken: 'id-1', accessToken: 'a' } };
    expect((await repository.sessionToken())._unsafeUnwrap()).toBe('id-1');
    expect((await repository.currentAuthState())._unsafeUnwrap()).toMatchObject({ uuid: 'u-1', email: '' });
    // Compared as a difference, since the data source subscribed one listener in its constructor
    // and disposing must remove just that one.
    const listeners = cognito.listenerCount;
    repository.dispose();
    expect(cognito.listenerCount).toBe(listeners - 1);
  });
});
