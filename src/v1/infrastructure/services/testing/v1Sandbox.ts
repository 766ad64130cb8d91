/**
 * The operator sandbox for the v1 service tests: a real Amplify sign-in in Node (the test hands in
 * Amplify's calls, as only tests and the platform layer may import Amplify), the registry
 * filled with what the services look up, and the sandbox's request log and faults.
 */
import type { AxiosRequestConfig } from 'axios';
import { filter, firstValueFrom } from 'rxjs';

import { amplifyConfigFor } from '@sandbox/cognito';
import { startTestSandbox, type TestSandbox } from '@sandbox/testing/testSandbox';
import { Config } from '@/config';
import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { Logger } from '@/core/analytics/Logger';
import type { ExternalPorts } from '@/core/external/ExternalPorts';
import { ExternalUtilities } from '@/core/external/ExternalUtilities';
import { createHttpClient } from '@/core/network/createHttpClient';
import { nodeHttpAdapter } from '@/core/network/testing/nodeHttpAdapter';
import { services } from '@/core/registry/services';
import { UuidGenerator } from '@/core/registry/UuidGenerator';
import { buildSettings } from '@/core/settings/buildSettings';
import { MemoryFirebaseAnalytics } from '@/platform/analytics/memory';
import { AmplifyCognitoClient } from '@/platform/cognito/AmplifyCognitoClient';
import { CognitoClient } from '@/platform/cognito/types';
import { MemoryCrashlytics } from '@/platform/crashlytics/memory';
import { MemoryRudderClient } from '@/platform/rudderstack/memory';
import { MemorySecureStorage } from '@/platform/secure_storage/memory';
import { RudderStackService } from '@/services/rudder_stack_service/RudderStackService';
import { UtilsService } from '../UtilsService';
import { AuthService } from '../AuthService';
import type { AuthState } from '../AuthState';

// Jest's preset replaces `fetch` with one that cannot reach the network; Amplify needs a real one.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeFetch = require('node-fetch') as { default: typeof fetch };
globalThis.fetch = nodeFetch.default;

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  json?: unknown;
  status?: number;
}

export interface V1Sandbox {
  sandbox: TestSandbox;
  auth: AuthService;
  authDataHandler: AuthDataHandler;
  crashlytics: MemoryCrashlytics;
  rudder: MemoryRudderClient;
  /** How often the session was asked for (each `AuthService.sessionToken`). */
  sessionRequests(): number;
  /** Requests of the sandbox's log whose path starts with `prefix`, in order. */
  requests(prefix: string): Promise<LoggedRequest[]>;
  /** Empties the request log and removes every fault. */
  clear(): Promise<void>;
  fault(spec: Record<string, unknown>): Promise<void>;
  /** Signs in with Amplify and waits for the member's state. */
  signIn(email: string, password: string): Promise<AuthState>;
  /** Signs out and waits for the signed-out state. */
  signOut(): Promise<void>;
  idTokenFor(email: string, password: string): Promise<string>;
  dispose(): Promise<void>;
}

export const testClientOptions = { adapter: nodeHttpAdapter as AxiosRequestConfig['adapter'], sleep: async () => undefined };

/** Amplify's sign-in calls, as the tests import them. */
export interface AmplifyAuthCalls {
  signIn(input: { username: string; password: string; options: { authFlowType: 'USER_PASSWORD_AUTH' } }): Promise<unknown>;
  signOut(): Promise<void>;
}

/** Starts the sandbox and fills the registry; the services under test are built by the caller. */
export async function startV1Sandbox(amplify: AmplifyAuthCalls, options: { idTokenLifetimeSeconds?: number } = {}): Promise<V1Sandbox> {
  const sandbox = await startTestSandbox(options);
  const control = createHttpClient({ adapter: nodeHttpAdapter });
  const at = (base: string) => ({ staging: `${sandbox.url}${base}`, production: `${sandbox.url}${base}` });
  services.reset();
  services.allowReassignment = true;
  const config = new Config(true, {
    ...buildSettings,
    healthApiUrl: at('/health'),
    memberApiUrl: at('/member'),
    transactionsApiUrl: at('/transactions'),
    portalUrl: { staging: 'https://portal.tovra.test', production: 'https://portal.tovra.test' },
  });
  services.registerSingleton(Config, config);
  const authDataHandler = new AuthDataHandler();
  services.registerSingleton(AuthDataHandler, authDataHandler);
  const crashlytics = new MemoryCrashlytics();
  const rudder = new MemoryRudderClient();
  const logger = new Logger(
    new MemoryFirebaseAnalytics(),
    authDataHandler,
    crashlytics,
    new RudderStackService(rudder, { dataPlaneUrl: '', writeKey: 'k' }),
  );
  services.registerSingleton(Logger, logger);
  services.registerSingleton(UuidGenerator, new UuidGenerator());
  services.registerSingleton(UtilsService, new UtilsService());
  services.registerSingleton(ExternalUtilities, new ExternalUtilities({} as ExternalPorts, logger, config, config, 'share.png'));

  // Amplify warns about the sandbox's own user-pool endpoint.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const cognito = new AmplifyCognitoClient();
  await cognito.configure(JSON.stringify(amplifyConfigFor(sandbox.url)), new MemorySecureStorage());
  let sessions = 0;
  const fetchAuthSession = cognito.fetchAuthSession.bind(cognito);
  cognito.fetchAuthSession = (request) => {
    sessions += 1;
    return fetchAuthSession(request);
  };
  services.registerSingleton(CognitoClient, cognito);
  const identity = { setUserIdentifier: async () => undefined, setCustomKey: async () => undefined, setUserId: async () => undefined };
  const auth = await AuthService.create(cognito, identity, identity, () => undefined);
  services.registerSingleton(AuthService, auth);

  const log = async (prefix: string) =>
    (await control.get<{ entries: LoggedRequest[] }>(`${sandbox.url}/__sandbox/requests`)).data.entries.filter((entry) =>
      entry.path.startsWith(prefix),
    );
  return {
    sandbox,
    auth,
    authDataHandler,
    crashlytics,
    rudder,
    sessionRequests: () => sessions,
    requests: log,
    async clear() {
      await control.delete(`${sandbox.url}/__sandbox/requests`);
      await control.delete(`${sandbox.url}/__sandbox/faults`);
    },
    async fault(spec) {
      await control.post(`${sandbox.url}/__sandbox/faults`, spec);
    },
    async signIn(email, password) {
      const signedIn = firstValueFrom(auth.authStateStream.pipe(filter((state): state is AuthState => state !== undefined)));
      await amplify.signIn({ username: email, password, options: { authFlowType: 'USER_PASSWORD_AUTH' } });
      return signedIn;
    },
    async signOut() {
      const signedOut = firstValueFrom(auth.authStateStream.pipe(filter((state) => state === undefined)));
      await amplify.signOut();
      await signedOut;
    },
    idTokenFor: (email, password) => sandbox.idTokenFor(email, password),
    async dispose() {
      await amplify.signOut().catch(() => undefined);
      services.reset();
      jest.restoreAllMocks();
      await sandbox.dispose();
    },
  };
}

/** Lets pending promise callbacks and timers of zero delay run. */
export const settle = (ms = 50): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
