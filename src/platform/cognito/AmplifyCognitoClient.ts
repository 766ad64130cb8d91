/*
 * Carries the app's Cognito calls to Amplify and translates what comes back into the port's own
 * types. `configure` has to run first: it checks the configuration text, resolves its addresses
 * and gives the library its token store. Auth calls then go through `cognitoCall`, which limits
 * their time and maps their errors. REST calls go through `restCall`, which resolves for any
 * answer that has a status and rejects only when there was none. Amplify's configuration and its
 * event hub are global, so instances of the client share them.
 */
import { Amplify, type ResourcesConfig } from 'aws-amplify';
import type { put } from 'aws-amplify/api';
import {
  type CodeDeliveryDetails as AuthCodeDeliveryDetails,
  confirmSignUp,
  fetchAuthSession,
  fetchUserAttributes,
  resendSignUpCode,
  signIn,
  signOut,
  signUp,
} from 'aws-amplify/auth';
import { cognitoCredentialsProvider, cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';
import { Hub } from 'aws-amplify/utils';

import { requestTimeoutMs } from '@/core/network/httpSettings';
import { resolveAddress } from '@/core/settings/resolveAddress';
import type { SecureStorage } from '@/platform/secure_storage/types';
import { type CognitoCallKind, cognitoErrorFrom } from './cognitoErrorFrom';
import {
  type CognitoAuthEvent,
  CognitoAuthEventName,
  type CognitoAuthSession,
  CognitoClient,
  type CognitoCodeDeliveryDetails,
  type CognitoResendSignUpCodeResult,
  CognitoRestError,
  type CognitoRestRequest,
  type CognitoRestResponse,
  type CognitoSignInResult,
  CognitoSignInStep,
  type CognitoSignUpResult,
  CognitoSignUpStep,
  type CognitoUserAttribute,
} from './types';

/**
 * Raised before any library state is touched, so a refused text leaves an earlier configuration in
 * force.
 */
export class CognitoConfigurationError extends Error {
  constructor(reason: string) {
    super(`The Cognito client could not be configured: ${reason}`);
    this.name = 'CognitoConfigurationError';
  }
}

/** Reads the configuration text into Amplify's resource configuration. */
export function parseCognitoConfiguration(text: string): ResourcesConfig {
  // `JSON.parse` would refuse blank text too; the check gives that case a message of its own.
  if (text.trim() === '') throw new CognitoConfigurationError('the configuration is empty');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new CognitoConfigurationError('the configuration is not JSON');
  }
  const config = parsed as ResourcesConfig;
  const cognito = config.Auth?.Cognito;
  // The cast above checks nothing at run time, so the two IDs are tested by type: a `userPoolId`
  // of 42 is refused just like a missing one.
  if (cognito === undefined || typeof cognito.userPoolId !== 'string' || typeof cognito.userPoolClientId !== 'string') {
    throw new CognitoConfigurationError('Auth.Cognito.userPoolId and userPoolClientId are required');
  }
  const endpoint = (cognito as { userPoolEndpoint?: string }).userPoolEndpoint;
  const rest = config.API?.REST;
  // Copies the configuration and replaces only addresses: the pool's endpoint and the endpoint of
  // each REST API. An absent endpoint stays absent instead of becoming a key set to undefined, and
  // without REST entries the `API` part stays as the spread copied it.
  return {
    ...config,
    Auth: {
      Cognito: { ...cognito, ...(endpoint === undefined ? {} : { userPoolEndpoint: resolveAddress(endpoint) }) },
    } as ResourcesConfig['Auth'],
    ...(rest === undefined
      ? {}
      : {
          API: {
            ...config.API,
            REST: Object.fromEntries(
              Object.entries(rest).map(([name, api]) => [name, { ...api, endpoint: resolveAddress(api.endpoint) }]),
            ),
          },
        }),
  };
}

/** Amplify's auth hub event names as the app knows them; others keep Amplify's name. */
const eventNames: Readonly<Record<string, string>> = {
  signedIn: CognitoAuthEventName.signedIn,
  signedOut: CognitoAuthEventName.signedOut,
};

/** A user-pool call that got no answer within the per-request time-out. */
export class CognitoTimeoutError extends Error {
  constructor(ms: number) {
    super(`The user pool did not answer within ${ms} ms`);
    // The name decides how the error is mapped: both `cognitoErrorFrom` and `restErrorFrom` take
    // "NetworkError" as a network failure, so a time-out is reported like a lost connection.
    this.name = 'NetworkError';
  }
}

/** Gives up on a call after the per-request time-out of the HTTP clients (the library sets none). */
function withinTimeLimit<T>(call: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    // This promise can only reject, so a value that comes out of the race is the call's own.
    timer = setTimeout(() => reject(new CognitoTimeoutError(ms)), ms);
  });
  // The race stops the waiting, not the call, whose late outcome is ignored. Clearing the timer
  // matters when the call settles first: otherwise a call answered after 40 ms would leave its
  // timer pending for the rest of the limit.
  return Promise.race([call, limit]).finally(() => clearTimeout(timer));
}

/**
 * Every auth call of the client runs through here. The kind settles what an ambiguous error means:
 * "NotAuthorizedException" about a revoked refresh token is an expired session for a 'session'
 * call, while for an 'account' call the same name means a wrong user name or password.
 */
async function cognitoCall<T>(call: () => Promise<T>, kind: CognitoCallKind = 'session'): Promise<T> {
  try {
    // The `await` is needed: a promise returned without it would reject outside this `try` and
    // reach the caller unmapped. As `call` is started in here, an error it throws at once is
    // mapped too.
    return await withinTimeLimit(call(), requestTimeoutMs);
  } catch (error) {
    throw cognitoErrorFrom(error, kind);
  }
}

/**
 * Derived from the functions' results, so these types follow the library when it changes.
 */
type AuthNextSignInStep = Awaited<ReturnType<typeof signIn>>['nextStep'];
type AuthNextSignUpStep = Awaited<ReturnType<typeof signUp>>['nextStep'];

/**
 * Keyed by plain strings, so the compiler does not ask for a complete table. `signInResult` gives
 * `other` for a step that is not listed.
 */
const signInSteps: Readonly<Record<string, CognitoSignInStep>> = {
  DONE: CognitoSignInStep.done,
  CONFIRM_SIGN_UP: CognitoSignInStep.confirmSignUp,
  RESET_PASSWORD: CognitoSignInStep.resetPassword,
  CONFIRM_SIGN_IN_WITH_SMS_CODE: CognitoSignInStep.confirmSignInWithSmsMfaCode,
  CONFIRM_SIGN_IN_WITH_NEW_PASSWORD_REQUIRED: CognitoSignInStep.confirmSignInWithNewPassword,
  CONFIRM_SIGN_IN_WITH_CUSTOM_CHALLENGE: CognitoSignInStep.confirmSignInWithCustomChallenge,
  CONFIRM_SIGN_IN_WITH_TOTP_CODE: CognitoSignInStep.confirmSignInWithTotpMfaCode,
  CONTINUE_SIGN_IN_WITH_MFA_SELECTION: CognitoSignInStep.continueSignInWithMfaSelection,
  CONTINUE_SIGN_IN_WITH_TOTP_SETUP: CognitoSignInStep.continueSignInWithTotpSetup,
};

/**
 * Keyed by the library's own union, so a step added there stops the build until it is given a
 * value here.
 */
const signUpSteps: Readonly<Record<AuthNextSignUpStep['signUpStep'], CognitoSignUpStep>> = {
  CONFIRM_SIGN_UP: CognitoSignUpStep.confirmSignUp,
  COMPLETE_AUTO_SIGN_IN: CognitoSignUpStep.completeAutoSignIn,
  DONE: CognitoSignUpStep.done,
};

/**
 * Copies only the fields that are present: details with just a destination give an object with
 * that one key, and undefined gives an empty object.
 */
function deliveryDetails(details: AuthCodeDeliveryDetails | undefined): CognitoCodeDeliveryDetails {
  return {
    ...(details?.destination === undefined ? {} : { destination: details.destination }),
    ...(details?.deliveryMedium === undefined ? {} : { deliveryMedium: details.deliveryMedium }),
    ...(details?.attributeName === undefined ? {} : { attributeName: String(details.attributeName) }),
  };
}

function signInResult(isSignedIn: boolean, nextStep: AuthNextSignInStep): CognitoSignInResult {
  // Only some of the possible next steps carry delivery details, so the field is read through a
  // cast and left out of the result when absent.
  const details = (nextStep as { codeDeliveryDetails?: AuthCodeDeliveryDetails }).codeDeliveryDetails;
  return {
    isSignedIn,
    nextStep: signInSteps[nextStep.signInStep] ?? CognitoSignInStep.other,
    ...(details === undefined ? {} : { codeDeliveryDetails: deliveryDetails(details) }),
  };
}

/**
 * Serves both `signUp` and `confirmSignUp`, whose outputs have the same shape. A missing `userId`
 * leaves the key out.
 */
function signUpResult(isSignUpComplete: boolean, nextStep: AuthNextSignUpStep, userId?: string): CognitoSignUpResult {
  const details = (nextStep as { codeDeliveryDetails?: AuthCodeDeliveryDetails }).codeDeliveryDetails;
  return {
    isSignUpComplete,
    nextStep: signUpSteps[nextStep.signUpStep] ?? CognitoSignUpStep.done,
    ...(details === undefined ? {} : { codeDeliveryDetails: deliveryDetails(details) }),
    ...(userId === undefined ? {} : { userId }),
  };
}

/**
 * The body type is taken from `put`'s own parameters. It serves only the cast in `restCall`, which
 * does not check the value.
 */
type RestBody = NonNullable<NonNullable<Parameters<typeof put>[0]['options']>['body']>;

/** The answer an error of a REST call carries: statuses from 300 on (Amplify throws on them). */
async function answerOf(error: unknown): Promise<CognitoRestResponse | undefined> {
  const response = (error as { response?: { statusCode?: unknown; body?: unknown } } | null)?.response;
  // Without a numeric status there was no answer, and undefined sends `restCall` on to
  // `restErrorFrom`.
  if (typeof response?.statusCode !== 'number') return undefined;
  // A 404 with the body "gone" becomes `{ statusCode: 404, body: 'gone' }`; when the body is not a
  // string the key is left out.
  return { statusCode: response.statusCode, ...(typeof response.body === 'string' ? { body: response.body } : {}) };
}

/** The port's error for a REST call that got no answer (or whose REST module could not be loaded). */
function restErrorFrom(error: unknown): CognitoRestError {
  const name = error instanceof Error ? error.name : 'Unknown';
  const message = error instanceof Error ? error.message : String(error);
  // A TypeError counts as a network failure only when its message mentions fetch or network:
  // "Network request failed" does, "x is not a function" does not. "AsyncRequireError" covers a
  // REST module that could not be loaded.
  const network =
    name === 'NetworkError' || name === 'TimeoutError' || name === 'AsyncRequireError' || (error instanceof TypeError && /fetch|network/i.test(message));
  return new CognitoRestError(network ? 'network' : 'other', message, error);
}

/** The Cognito client over Amplify v6 (auth and REST categories). */
export class AmplifyCognitoClient extends CognitoClient {
  /**
   * Set at the end of `configure`, so it stays false when the first configuration fails.
   */
  private configured = false;

  get isConfigured(): boolean {
    return this.configured;
  }

  /**
   * Configures the library with the session kept in `tokenStore`. The providers go with the
   * configuration: without them the library wires its own store (the browser's local storage, a
   * phone's plain key-value store) in place of the one set here.
   */
  async configure(configurationText: string, tokenStore: SecureStorage): Promise<void> {
    // Parsing comes first because it can throw, and nothing has been changed by then.
    const resources = parseCognitoConfiguration(configurationText);
    if (resources.Auth !== undefined) cognitoUserPoolsTokenProvider.setAuthConfig(resources.Auth);
    // Adapts the secure store to the storage interface the library expects, which wants null for a
    // missing key where `read` may give undefined.
    cognitoUserPoolsTokenProvider.setKeyValueStorage({
      setItem: (key, value) => tokenStore.write(key, value),
      getItem: async (key) => (await tokenStore.read(key)) ?? null,
      removeItem: (key) => tokenStore.delete(key),
      clear: () => tokenStore.deleteAll(),
    });
    // Comes after the provider has its pool and its store, because library calls from here on take
    // their tokens through it.
    Amplify.configure(resources, { Auth: { tokenProvider: cognitoUserPoolsTokenProvider, credentialsProvider: cognitoCredentialsProvider } });
    this.configured = true;
  }

  get userPoolId(): string | undefined {
    return this.configured ? Amplify.getConfig().Auth?.Cognito?.userPoolId : undefined;
  }

  /**
   * The type leaves out `body`, so `restCall` finds it undefined and adds none to the options.
   */
  get(request: Omit<CognitoRestRequest, 'body'>): Promise<CognitoRestResponse> {
    return this.restCall('get', request);
  }

  post(request: CognitoRestRequest): Promise<CognitoRestResponse> {
    return this.restCall('post', request);
  }

  put(request: CognitoRestRequest): Promise<CognitoRestResponse> {
    return this.restCall('put', request);
  }

  /**
   * One try of a REST call, given up (and cancelled) after the per-request time-out. Amplify answers
   * statuses from 300 on with an error that carries the answer; those resolve too. The REST
   * category (with its GraphQL client) is loaded on the first call, not at start-up.
   */
  private async restCall(method: 'get' | 'post' | 'put', request: CognitoRestRequest): Promise<CognitoRestResponse> {
    // Declared outside the `try` so that the `catch` can cancel it. It is still undefined there
    // when the import itself failed.
    let operation: ReturnType<typeof put> | undefined;
    try {
      // Loaded inside the `try`, so that a failed load ends in `restErrorFrom` like any other
      // missing answer.
      const rest = await import('aws-amplify/api');
      operation = rest[method]({
        apiName: request.apiName,
        path: request.path,
        options: {
          headers: { ...request.headers },
          // A JSON value, which Amplify sends as JSON text.
          ...(request.body === undefined ? {} : { body: request.body as RestBody }),
          ...(request.queryParams === undefined ? {} : { queryParams: { ...request.queryParams } }),
          retryStrategy: { strategy: 'no-retry' },
        },
      });
      const answer = await withinTimeLimit(operation.response, requestTimeoutMs);
      // The body is handed over as text; parsing it is left to the caller.
      return { statusCode: answer.statusCode, body: await answer.body.text() };
    } catch (error) {
      // The time limit only ends the waiting, so the request has to be cancelled as well. The
      // rejection this causes in `operation.response` is already handled, since the race is still
      // attached to that promise.
      if (error instanceof CognitoTimeoutError) operation?.cancel();
      // Errors that carry an answer are sorted out first: a 404 resolves with its status, while a
      // time-out has no response and goes on to be thrown.
      const answered = await answerOf(error);
      if (answered !== undefined) return answered;
      throw restErrorFrom(error);
    }
  }

  fetchUserAttributes(): Promise<CognitoUserAttribute[]> {
    return cognitoCall(async () => {
      // Without `this` the name means the library's imported function, not this method, so there
      // is no recursion. The other auth methods rely on the same distinction.
      const attributes = await fetchUserAttributes();
      // Attributes without a value are dropped: `{ name: 'Ann', locale: undefined }` gives the
      // single entry for `name`.
      return Object.entries(attributes).flatMap(([key, value]) => (value === undefined ? [] : [{ key, value }]));
    });
  }

  /**
   * Amplify answers a refused refresh token with an empty session (after clearing its tokens and
   * announcing "tokenRefresh_failure" on the hub); that answer becomes a "sessionExpired" error.
   */
  fetchAuthSession(options: { forceRefresh?: boolean } = {}): Promise<CognitoAuthSession> {
    let refusal: unknown;
    // Listening has to start before the fetch, as the event is announced while it runs. The hub is
    // shared, so a failure announced by a simultaneous call is noted as well. The `finally` below
    // removes the listener on success and on failure; without it each call would leave one behind.
    const stopListening = Hub.listen('auth', ({ payload }) => {
      // An event that carries no error keeps the one noted before it.
      if (payload.event === 'tokenRefresh_failure') refusal = payload.data?.error ?? refusal;
    });
    return cognitoCall(async () => {
      const session = await fetchAuthSession({ forceRefresh: options.forceRefresh ?? false });
      const idToken = session.tokens?.idToken;
      const accessToken = session.tokens?.accessToken;
      // Missing tokens have two meanings. With a refusal noted that maps to "sessionExpired" the
      // call rejects; with none, nobody is signed in and the result has no `tokens`, which is not
      // an error.
      if (idToken === undefined || accessToken === undefined) {
        const refused = refusal === undefined ? undefined : cognitoErrorFrom(refusal);
        // This is thrown inside `cognitoCall`, which maps errors again; `cognitoErrorFrom` gives
        // back a `CognitoError` unchanged, so the kind survives.
        if (refused?.kind === 'sessionExpired') throw refused;
        return session.userSub === undefined ? {} : { userSub: session.userSub };
      }
      // The library's token objects are turned back into their encoded text, the form a request
      // header needs.
      return {
        tokens: { idToken: idToken.toString(), accessToken: accessToken.toString() },
        ...(session.userSub === undefined ? {} : { userSub: session.userSub }),
      };
    }).finally(stopListening);
  }

  signOut(): Promise<void> {
    return cognitoCall(() => signOut());
  }

  /** Amplify's default flow is SRP ("USER_SRP_AUTH"). */
  signIn(request: { username: string; password: string }): Promise<CognitoSignInResult> {
    return cognitoCall(async () => {
      const output = await signIn({ username: request.username, password: request.password });
      return signInResult(output.isSignedIn, output.nextStep);
    }, 'account');
  }

  signUp(request: { username: string; password: string; attributes: Readonly<Record<string, string>> }): Promise<CognitoSignUpResult> {
    return cognitoCall(async () => {
      const output = await signUp({
        username: request.username,
        password: request.password,
        options: { userAttributes: { ...request.attributes } },
      });
      // `isSignUpComplete` is false while the account still waits for its code, and `nextStep`
      // then tells the caller what to ask for.
      return signUpResult(output.isSignUpComplete, output.nextStep, output.userId);
    }, 'account');
  }

  confirmSignUp(request: { username: string; code: string }): Promise<CognitoSignUpResult> {
    return cognitoCall(async () => {
      const output = await confirmSignUp({ username: request.username, confirmationCode: request.code });
      return signUpResult(output.isSignUpComplete, output.nextStep, output.userId);
    }, 'account');
  }

  resendSignUpCode(request: { username: string }): Promise<CognitoResendSignUpCodeResult> {
    // The library resolves to the delivery details themselves, so they are wrapped here to fit the
    // port's result.
    return cognitoCall(async () => ({ codeDeliveryDetails: deliveryDetails(await resendSignUpCode({ username: request.username })) }), 'account');
  }

  listenToAuthEvents(listener: (event: CognitoAuthEvent) => void): () => void {
    // The hub's own stop function is returned, and the listener stays registered until the caller
    // runs it.
    return Hub.listen('auth', ({ payload }) => {
      // "signedIn" and "signedOut" are translated, while an event such as "tokenRefresh" passes
      // under its own name.
      const name = eventNames[payload.event] ?? payload.event;
      const data = (payload as { data?: unknown }).data as { userId?: unknown; username?: unknown } | undefined;
      // The shape of the data depends on the event, so a user is passed on only for a sign-in
      // whose two fields are strings. Otherwise the event has no `user` key at all.
      const user =
        name === CognitoAuthEventName.signedIn && typeof data?.userId === 'string' && typeof data.username === 'string'
          ? { userId: data.userId, username: data.username }
          : undefined;
      listener(user === undefined ? { name } : { name, user });
    });
  }
}
