/*
 * Drives the bloc with real events against a scripted repository and in-memory analytics clients,
 * then compares what came out: emitted states, repository calls, tracked events, identity calls
 * and reported errors. Each test builds its own set of objects, changes just the answers it cares
 * about, and sends an event. Time is fake, so the one-second minimums are checked to the
 * millisecond by advancing the clock, and the clock must be faked before a bloc starts a timer.
 * The repository and the logger share one auth data holder, which is how a session read ends up as
 * the user id in an identify call. The last group checks value equality of events and states and
 * the masking in their printed form.
 */
import { err, ok, type Result } from 'neverthrow';

import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { Logger } from '@/core/analytics/Logger';
import { ErrorPayload, type Failure, NoInternetFailure, ServerFailure } from '@/core/errors/Failure';
import { MemoryFirebaseAnalytics } from '@/platform/analytics/memory';
import {
  CognitoError,
  type CognitoResendSignUpCodeResult,
  type CognitoSignInResult,
  type CognitoSignInStep,
} from '@/platform/cognito/types';
import { MemoryCrashlytics } from '@/platform/crashlytics/memory';
import { MemoryRudderClient } from '@/platform/rudderstack/memory';
import { RudderStackService } from '@/services/rudder_stack_service/RudderStackService';
import { UserProfile } from '@/features/tovra_member/domain/entities/UserProfile';
import { AuthData } from '@/features/authentication/domain/entities/AuthData';
import type { NextSignUpStep } from '@/features/authentication/domain/entities/NextSignUpStep';
import type { ProfileCompletionState } from '@/features/authentication/domain/entities/ProfileCompletionState';
import { UserConsent } from '@/features/authentication/domain/entities/UserConsent';
import { AuthRepository } from '@/features/authentication/domain/repositories/AuthRepository';
import { AuthenticationBloc } from './AuthenticationBloc';
import {
  AuthAppStarted,
  AuthCompleteAccountInitiated,
  AuthEmailPeeped,
  type AuthenticationEvent,
  AuthLoginUserRequest,
  AuthLogoutInitiated,
  AuthPasswordResetRequested,
  AuthPollAccountCreated,
  AuthResendVerificationInitiated,
  AuthSignUpInitiated,
  AuthVerificationInitiated,
  RemoteConfigUpdated,
} from './AuthenticationEvent';
import {
  AuthAccountCreationPoll,
  AuthAccountError,
  AuthCompleteAccountSetupSuccess,
  type AuthenticationState,
  AuthInitial,
  AuthInitialLoadSuccess,
  AuthLoadInProgress,
  AuthLoginComplete,
  AuthLogInSuccess,
  AuthLogoutSuccess,
  AuthPasswordResetSuccess,
  AuthProfileFetchSuccess,
  AuthResendVerificationSuccess,
  AuthSignupSuccess,
  RemoteConfigUpdateSuccess,
} from './AuthenticationState';

const EMAIL = 'member@example.com';
const PASSWORD = 'Secret1pass';
const member = new AuthData('u-1', EMAIL);
/**
 * The kind `notAuthorized` is what the bloc tests for before it tracks a failure, so this one
 * error serves both the wrong-password and the refused-code cases.
 */
const notAuthorized = new CognitoError('notAuthorized', 'NotAuthorizedException', 'Incorrect username or password.');
/**
 * The cause becomes the failure's `error`, which the bloc inspects to classify it. Without a cause
 * a failure counts as neither not-authorised nor signed out, whatever its message says.
 */
const serverFailure = (message: string, cause?: unknown) => new ServerFailure(message, 'trace', cause);

/** A repository whose answers tests set; it fills the auth data holder as the real one does. */
class FakeAuthRepository extends AuthRepository {
  /**
   * One entry per call in call order, with the arguments tests care about. Passwords are recorded
   * for sign-in alone, so sign-up and account setup entries can't show what password was passed.
   */
  readonly calls: string[] = [];
  /**
   * The defaults from here on describe a run where everything succeeds, so a test overrides just
   * the answer it is about.
   */
  authState: Result<AuthData | undefined, Failure> = ok(member);
  token: Result<string, Failure> = ok('id-token');
  refresh: Result<boolean, Failure> = ok(true);
  signIn: Result<CognitoSignInResult, Failure> = ok({ isSignedIn: true, nextStep: 'done' });
  signUp: Result<NextSignUpStep, Failure> = ok({ signUpStep: 'confirmSignUp', codeDeliveryDetails: { destination: 'm***@e***.com' } });
  confirm: Result<NextSignUpStep, Failure> = ok({ signUpStep: 'done' });
  resend: Result<CognitoResendSignUpCodeResult, Failure> = ok({ codeDeliveryDetails: { destination: 'm***@e***.com' } });
  reset: Result<boolean, Failure> = ok(true);
  setup: Result<boolean, Failure> = ok(true);
  logoutResult: Result<boolean, Failure> = ok(true);
  /**
   * A plain value, not a `Result`: the account probe has no failure branch in the bloc, so it can
   * go wrong only by throwing.
   */
  probe: ProfileCompletionState = 'complete';
  /** Thrown by every call when set, as an error that is not the data source's. */
  unforeseen?: Error;
  /** How long each session read takes, on the fake clock. */
  readMs = 0;
  disposed = false;

  constructor(private readonly handler: AuthDataHandler) {
    super();
  }

  /**
   * Records the call before it may throw, so `calls` also shows attempts that failed. Being async,
   * it turns the throw into a rejected promise, which is what the bloc's handlers would meet from
   * a real awaited call.
   */
  private async answer<T>(call: string, value: T): Promise<T> {
    this.calls.push(call);
    if (this.unforeseen !== undefined) throw this.unforeseen;
    return value;
  }

  /**
   * The delay comes first, so the call is logged when the read ends, not when it starts. The
   * holder is written only on success; an error leaves its earlier content in place.
   */
  async currentAuthState() {
    await this.read();
    if (this.authState.isOk()) this.handler.authData = this.authState.value;
    return this.answer('currentAuthState', this.authState);
  }
  async sessionToken() {
    await this.read();
    return this.answer('sessionToken', this.token);
  }
  /**
   * With 0 it resolves without a timer, so tests that don't care about read time need not advance
   * the clock for it. Otherwise each read takes its own timer: two reads of 300 ms end at 300 and
   * 600.
   */
  private read(): Promise<void> {
    return this.readMs === 0 ? Promise.resolve() : new Promise((resolve) => setTimeout(resolve, this.readMs));
  }
  refreshToken() {
    return this.answer('refreshToken', this.refresh);
  }
  signInWithEmailAndPassword(email: string, password: string) {
    return this.answer(`signIn ${email} ${password}`, this.signIn);
  }
  signUpUser(email: string, locale: string) {
    return this.answer(`signUp ${email} ${locale}`, this.signUp);
  }
  confirmUser(code: string, email: string) {
    return this.answer(`confirm ${code} ${email}`, this.confirm);
  }
  reConfirmUser(email: string) {
    return this.answer(`resend ${email}`, this.resend);
  }
  resetPassword(email: string) {
    return this.answer(`reset ${email}`, this.reset);
  }
  /**
   * The password is accepted but kept out of the recorded text; the setup token is recorded,
   * because a test checks that it arrives in the right position.
   */
  completeAccountSetup(email: string, lastName: string, _password: string, token: string) {
    return this.answer(`setup ${email} ${lastName} ${token}`, this.setup);
  }
  getUserProfileWithSetupToken() {
    return this.answer('validate', ok<UserProfile, Failure>(new UserProfile(0, '', '', '', '', undefined, '', '')));
  }
  logout() {
    return this.answer('logout', this.logoutResult);
  }
  verifyUser(email: string) {
    return this.answer(`verify ${email}`, this.probe);
  }
  /**
   * Gives the same answer as `verifyUser` under another prefix, so `calls` tells which of the two
   * was used. The bloc's e-mail handler goes through `verifyUser`.
   */
  getProfileCompletionState(email: string) {
    return this.answer(`peep ${email}`, this.probe);
  }
  dispose() {
    this.disposed = true;
  }
}

function setUp() {
  // This one holder goes to both the logger and the repository. With two separate holders the
  // identify call would not see the member that the session read stored.
  const handler = new AuthDataHandler();
  const rudder = new MemoryRudderClient();
  const crashlytics = new MemoryCrashlytics();
  const logger = new Logger(new MemoryFirebaseAnalytics(), handler, crashlytics, new RudderStackService(rudder, { dataPlaneUrl: 'https://dp.example', writeKey: 'k' }));
  const repository = new FakeAuthRepository(handler);
  const bloc = new AuthenticationBloc(repository, logger);
  const states: AuthenticationState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  // Drops anything delivered on subscribing, so the list starts with the first state an event
  // causes and tests can compare it whole.
  states.length = 0;
  const reported: unknown[] = [];
  // Replacing the hook after construction works because the bloc looks up `this.onError` at the
  // moment it reports, not when it registers its handlers.
  bloc.onError = (error) => reported.push(error);
  /** The track calls, as [event, properties]. */
  const tracked = () => rudder.calls.flatMap((call) => (call.type === 'track' ? [[call.event, call.properties] as const] : []));
  // Keeps identify and reset calls in one list, so a test comparing it also proves that the other
  // kind did not happen.
  const identity = () => rudder.calls.filter((call) => call.type === 'identify' || call.type === 'reset');
  return { handler, rudder, crashlytics, repository, bloc, states, reported, tracked, identity };
}

/** Adds the event and lets every timer and promise run out. */
async function settle(bloc: AuthenticationBloc, event: AuthenticationEvent): Promise<void> {
  // Not awaited: the handler may be waiting on a fake timer that moves only with the next line, so
  // awaiting here could hang the test.
  void bloc.add(event);
  // Five seconds covers the one-second minimum even when one event queues another, as a sign-in
  // does with its session check. The async variant also lets promise callbacks run between timers.
  await jest.advanceTimersByTimeAsync(5000);
}

const loading = (reason: 'generic' | 'loginAttempt' | 'passwordReset') => new AuthLoadInProgress(reason);
/**
 * The message is given separately from the failure so that the expected payload is spelled out in
 * full, as the bloc builds it.
 */
const accountError = (message: string, failure: Failure) => new AuthAccountError(new ErrorPayload(message, failure));

// Must run before a test adds an event, since a timer started on the real clock would not respond
// to the advances.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AuthenticationBloc: the session check', () => {
  it('starts in AuthInitial', () => {
    expect(setUp().bloc.state).toEqual(new AuthInitial());
  });

  it('signs the member in, not before 1 s, and identifies them', async () => {
    const { bloc, states, tracked, identity } = setUp();
    // Added without `settle` so that the clock can be stopped just before and exactly at the
    // one-second mark.
    void bloc.add(new AuthAppStarted(false));
    await jest.advanceTimersByTimeAsync(999);
    // Both reads have answered by now, as they take no time here; only the minimum wait holds the
    // result back.
    expect(states).toEqual([loading('loginAttempt')]);
    await jest.advanceTimersByTimeAsync(1);
    expect(states).toEqual([loading('loginAttempt'), new AuthLogInSuccess(member)]);
    // The id comes from the shared holder, which `currentAuthState` filled; the bloc passes no id
    // to `identifyEvent`.
    expect(identity()).toEqual([{ type: 'identify', userId: 'u-1' }]);
    // `manualSignIn` repeats the flag of the event. The bloc does not pass `platform`; it is added
    // further down the analytics path.
    expect(tracked()).toEqual([['Account Authentication Success', { platform: 'mobileApp', manualSignIn: false }]]);
  });

  // The answer comes at the larger of 1000 ms and twice the read time. Two reads of 300 ms end at
  // 600, so the minimum decides; two of 800 end at 1600, so the reads do. Starting the wait after
  // the reads would give 1600 for the first row, and parallel reads would give 1000 for the last.
  it.each([
    [300, 1000],
    [500, 1000],
    [800, 1600],
  ])('runs its reads (%i ms each, one after the other) within the second it lasts at least: answers after %i ms', async (readMs, answeredAt) => {
    const { bloc, repository, states } = setUp();
    repository.readMs = readMs;
    void bloc.add(new AuthAppStarted(false));
    await jest.advanceTimersByTimeAsync(answeredAt - 1);
    expect(states).toEqual([loading('loginAttempt')]);
    await jest.advanceTimersByTimeAsync(1);
    expect(states).toEqual([loading('loginAttempt'), new AuthLogInSuccess(member)]);
    expect(repository.calls).toEqual(['currentAuthState', 'sessionToken']);
  });

  // A failed auth state leads to the signed-out start, while a readable one without a usable token
  // or member leads to the invalid-session error. The events are not manual sign-ins, so the
  // branch that keeps an unfinished sign-in for a retry plays no part.
  it.each<[string, Partial<FakeAuthRepository>, AuthenticationState]>([
    ['offline', { authState: err(NoInternetFailure.instance), token: err(NoInternetFailure.instance) }, new AuthInitialLoadSuccess()],
    ['signed out', { authState: err(serverFailure('User was signed out')), token: err(serverFailure('User was signed out')) }, new AuthInitialLoadSuccess()],
    ['a session whose token fails', { token: err(serverFailure('Unexpected error')) }, accountError('Invalid session. Please try again', new ServerFailure('Invalid session. Please try again'))],
    ['an empty token', { token: ok('') }, accountError('Invalid session. Please try again', new ServerFailure('Invalid session. Please try again'))],
    ['no UUID attribute', { authState: ok(undefined) }, accountError('Invalid session. Please try again', new ServerFailure('Invalid session. Please try again'))],
  ])('%s: resets the analytics identity', async (_case, answers, end) => {
    const { bloc, repository, states, identity, tracked } = setUp();
    // Overwrites just the listed answers; the others keep their successful defaults, so the third
    // row has a valid member and a failing token.
    Object.assign(repository, answers);
    await settle(bloc, new AuthAppStarted(false));
    expect(states).toEqual([loading('loginAttempt'), end]);
    expect(identity()).toEqual([{ type: 'reset', clearAnonymousId: false }]);
    expect(tracked()).toEqual([]);
    // The token is read even when the first read failed, because the bloc awaits both before it
    // looks at either.
    expect(repository.calls).toEqual(['currentAuthState', 'sessionToken']);
  });

  // This method is called directly, not through an event, so it resolves without advancing the
  // clock.
  it('refreshToken answers true or false and emits nothing', async () => {
    const { bloc, repository, states } = setUp();
    await expect(bloc.refreshToken()).resolves.toBe(true);
    repository.refresh = err(NoInternetFailure.instance);
    await expect(bloc.refreshToken()).resolves.toBe(false);
    // Here the call rejects instead of returning an error result, which exercises the method's own
    // catch; the wrapper around event handlers does not cover direct calls.
    repository.unforeseen = new TypeError('boom');
    await expect(bloc.refreshToken()).resolves.toBe(false);
    expect(states).toEqual([]);
  });
});

describe('AuthenticationBloc: sign-in', () => {
  // These steps all count as a complete profile. The bloc decides on `nextStep` and does not read
  // `isSignedIn`, so the steps other than `done` get through with that flag false.
  it.each<CognitoSignInStep>(['done', 'confirmSignInWithTotpMfaCode', 'continueSignInWithMfaSelection', 'continueSignInWithTotpSetup', 'other'])(
    'a sign-in answered %s completes and runs the session check as a manual sign-in',
    async (nextStep) => {
      const { bloc, repository, states, tracked } = setUp();
      repository.signIn = ok({ isSignedIn: nextStep === 'done', nextStep });
      await settle(bloc, new AuthLoginUserRequest(EMAIL, PASSWORD));
      // Two events are visible here: the sign-in emits the first two states, then queues a session
      // check that emits the last two.
      expect(states).toEqual([loading('generic'), new AuthLoginComplete(), loading('loginAttempt'), new AuthLogInSuccess(member)]);
      // The old session is ended before the new sign-in. The slice leaves out the two session
      // reads that follow.
      expect(repository.calls.slice(0, 2)).toEqual(['logout', `signIn ${EMAIL} ${PASSWORD}`]);
      expect(tracked()).toEqual([['Account Authentication Success', { platform: 'mobileApp', manualSignIn: true }]]);
    },
  );

  // These steps need more from the member, so the handler stops after one state: no
  // `AuthLoginComplete` and no session check. An extra state of either kind would break the exact
  // list below.
  it.each<[CognitoSignInStep, ProfileCompletionState]>([
    ['confirmSignUp', 'confirmSignUp'],
    ['resetPassword', 'resetPassword'],
    ['confirmSignInWithSmsMfaCode', 'confirmSignInWithSmsMfaCode'],
    ['confirmSignInWithNewPassword', 'confirmSignInWithNewPassword'],
    ['confirmSignInWithCustomChallenge', 'confirmSignInWithCustomChallenge'],
  ])('a sign-in answered %s gives AuthProfileFetchSuccess(%s)', async (nextStep, state) => {
    const { bloc, repository, states } = setUp();
    repository.signIn = ok({ isSignedIn: false, nextStep });
    await settle(bloc, new AuthLoginUserRequest(EMAIL, PASSWORD));
    expect(states).toEqual([loading('generic'), new AuthProfileFetchSuccess(state)]);
  });

  // Both cases show the same error to the member; the kind of the cause alone decides whether an
  // analytics event is sent.
  it('a wrong password is tracked and reported; other failures are only reported', async () => {
    for (const [cause, events] of [
      [notAuthorized, [['Account Authentication Failure', { platform: 'mobileApp', type: 'incorrectPassword', email: EMAIL }]]],
      [new CognitoError('other', 'Unknown', 'x'), []],
    ] as const) {
      const { bloc, repository, states, reported, tracked } = setUp();
      const failure = serverFailure('Wrong password. Try again or click ‘Forgot Password’ to reset it.', cause);
      repository.signIn = err(failure);
      await settle(bloc, new AuthLoginUserRequest(EMAIL, PASSWORD));
      expect(states).toEqual([loading('generic'), accountError(failure.message, failure)]);
      // The error hook gets the underlying cause, not the `ServerFailure` wrapped around it.
      expect(reported).toEqual([cause]);
      expect(tracked()).toEqual(events);
    }
  });

  it('an accepted sign-in whose session read fails tells the member; the retry finishes it on the stored tokens', async () => {
    const { bloc, repository, states, tracked } = setUp();
    // The kind must be something other than `signedOut`, since that one sends the check down the
    // ordinary signed-out path instead of keeping the sign-in for a retry.
    const unreadable = serverFailure('Unexpected error', new CognitoError('other', 'InternalErrorException', 'down'));
    repository.authState = err(unreadable);
    await settle(bloc, new AuthLoginUserRequest(EMAIL, PASSWORD));
    expect(states).toEqual([loading('generic'), new AuthLoginComplete(), loading('loginAttempt'), accountError('Unexpected error', unreadable)]);

    // The pool answers again: the same e-mail's retry reads the session without a new sign-in.
    repository.authState = ok(member);
    // Clears the list in place so the next comparison covers the retry alone; the same goes for
    // the states below.
    repository.calls.length = 0;
    states.length = 0;
    await settle(bloc, new AuthLoginUserRequest(EMAIL, PASSWORD));
    // Neither `logout` nor `signIn` appears. The retry must skip the usual logout, which would end
    // the session it is about to read.
    expect(repository.calls).toEqual(['currentAuthState', 'sessionToken']);
    expect(states).toEqual([loading('generic'), new AuthLoginComplete(), loading('loginAttempt'), new AuthLogInSuccess(member)]);
    // Covers both attempts: the first tracked nothing, and the retry still counts as a manual
    // sign-in.
    expect(tracked()).toEqual([['Account Authentication Success', { platform: 'mobileApp', manualSignIn: true }]]);
  });

  // The remembered e-mail must match for the shortcut to apply, and a logout forgets it. In the
  // second row the first `logout` is the member's own, the second the one each fresh sign-in makes
  // before it starts.
  it.each<[string, AuthenticationEvent[], string[]]>([
    ['another e-mail', [new AuthLoginUserRequest('other@example.com', PASSWORD)], ['logout', `signIn other@example.com ${PASSWORD}`]],
    ['after a logout', [new AuthLogoutInitiated(), new AuthLoginUserRequest(EMAIL, PASSWORD)], ['logout', 'logout', `signIn ${EMAIL} ${PASSWORD}`]],
  ])('an unfinished sign-in is not finished by a sign-in with %s', async (_case, events, calls) => {
    const { bloc, repository } = setUp();
    repository.authState = err(serverFailure('Unexpected error'));
    // Leaves this e-mail remembered as an unfinished sign-in, the starting point for both rows.
    await settle(bloc, new AuthLoginUserRequest(EMAIL, PASSWORD));
    repository.authState = ok(member);
    repository.calls.length = 0;
    for (const event of events) await settle(bloc, event);
    // Compares only the leading calls, because the fresh sign-in goes on to read the session.
    expect(repository.calls.slice(0, calls.length)).toEqual(calls);
  });

  it('a session read that finds nobody signed in after a sign-in goes the usual way', async () => {
    const { bloc, repository, states } = setUp();
    // The kind `signedOut` matters here, not the message: there are no tokens to retry with, so
    // nothing is held and no error is shown.
    repository.authState = err(serverFailure('User was signed out', new CognitoError('signedOut', 'UserUnAuthenticatedException', 'x')));
    await settle(bloc, new AuthLoginUserRequest(EMAIL, PASSWORD));
    expect(states.at(-1)).toEqual(new AuthInitialLoadSuccess());
  });

  it('the e-mail probe emits the account state and tracks an account without a password', async () => {
    const { bloc, repository, states, tracked } = setUp();
    // One bloc handles the three probes in turn, so states and tracked events pile up and are
    // checked together afterwards.
    for (const probe of ['incomplete', 'complete', 'nonExistant'] as const) {
      repository.probe = probe;
      await settle(bloc, new AuthEmailPeeped(EMAIL));
    }
    // The filter removes the loading state that comes before each answer.
    expect(states.filter((state) => state instanceof AuthProfileFetchSuccess)).toEqual(
      ['incomplete', 'complete', 'nonExistant'].map((state) => new AuthProfileFetchSuccess(state as ProfileCompletionState)),
    );
    // Exactly one entry for three probes: only `incomplete` is tracked, while an unknown e-mail is
    // an ordinary answer.
    expect(tracked()).toEqual([['Account Authentication Failure', { platform: 'mobileApp', type: 'noPassword', email: EMAIL }]]);
  });
});

describe('AuthenticationBloc: sign-up, verification and account creation', () => {
  it('sign-up gives AuthSignupSuccess with the step and e-mail; the consents stay in the event', async () => {
    const { bloc, repository, states, tracked } = setUp();
    const consents = [new UserConsent(true, 'termsAndAgeConsent', 'I agree'), new UserConsent(true, 'privacyPolicyConsent', 'I agree too')];
    await settle(bloc, new AuthSignUpInitiated(EMAIL, PASSWORD, 'AU', consents));
    expect(states).toEqual([loading('generic'), new AuthSignupSuccess({ signUpStep: 'confirmSignUp', codeDeliveryDetails: { destination: 'm***@e***.com' } }, EMAIL)]);
    // The recorded call carries the e-mail and locale; the bloc does not hand the consents to the
    // repository.
    expect(repository.calls).toEqual([`signUp ${EMAIL} AU`]);
    // Checked before the failing attempt below, so this shows what a successful sign-up sends.
    expect(tracked()).toEqual([['Mobile Signup Success', { platform: 'mobileApp', origin: 'app', target: 'cognito' }]]);
    repository.signUp = err(serverFailure('User already exists'));
    await settle(bloc, new AuthSignUpInitiated(EMAIL, PASSWORD, 'AU', consents));
    expect((states.at(-1) as AuthAccountError).payload.message).toBe('User already exists');
  });

  it('a confirmed code gives AuthAccountCreationPoll; a not-authorised refusal is tracked', async () => {
    const { bloc, repository, states, tracked } = setUp();
    await settle(bloc, new AuthVerificationInitiated(EMAIL, '123456', PASSWORD));
    // The password travels on in the state so that a later `AuthPollAccountCreated` can sign the
    // member in without asking again.
    expect(states).toEqual([loading('generic'), new AuthAccountCreationPoll(EMAIL, PASSWORD)]);
    // The same error kind that means a wrong password at sign-in is tracked as a wrong
    // verification code here.
    repository.confirm = err(serverFailure('User cannot be confirmed.', notAuthorized));
    await settle(bloc, new AuthVerificationInitiated(EMAIL, '123456', PASSWORD));
    expect((states.at(-1) as AuthAccountError).payload.message).toBe('User cannot be confirmed.');
    // One entry after two attempts, so the successful confirmation tracked nothing.
    expect(tracked()).toEqual([['Account Verification Failure', { platform: 'mobileApp', type: 'incorrectVerificationCode', email: EMAIL }]]);
  });

  it('AuthPollAccountCreated tracks the creation and signs in with the carried password', async () => {
    const { bloc, repository, states, tracked } = setUp();
    await settle(bloc, new AuthPollAccountCreated(EMAIL, PASSWORD));
    // `toContain` because the sign-in is surrounded by its own logout and the session reads.
    expect(repository.calls).toContain(`signIn ${EMAIL} ${PASSWORD}`);
    // Looks at the first entry only; the sign-in that follows tracks a success of its own.
    expect(tracked()[0]).toEqual(['Account Creation Success', { platform: 'mobileApp' }]);
    // The poll event emits no state itself. The sequence is exactly that of an ordinary sign-in,
    // starting with its loading state.
    expect(states).toEqual([loading('generic'), new AuthLoginComplete(), loading('loginAttempt'), new AuthLogInSuccess(member)]);
  });

  it.each<[string | undefined, string]>([
    ['m***@e***.com', 'A new code has been sent to m***@e***.com'],
    [undefined, 'A new code has been sent to your e-mail address'],
  ])('resend to %s answers after at least 1 s', async (destination, message) => {
    const { bloc, repository, states } = setUp();
    repository.resend = ok({ codeDeliveryDetails: destination === undefined ? {} : { destination } });
    // The wait starts once the repository has answered, so the total is the call's time plus 1000
    // ms. The fake answers at once, which puts the result at exactly 1000.
    void bloc.add(new AuthResendVerificationInitiated(EMAIL));
    await jest.advanceTimersByTimeAsync(999);
    expect(states).toEqual([loading('generic')]);
    await jest.advanceTimersByTimeAsync(1);
    // The state carries the repository's result as well as the text, so both are compared.
    expect(states.at(-1)).toEqual(new AuthResendVerificationSuccess(message, repository.resend._unsafeUnwrap()));
  });

  it('a refused resend tracks the cause by name and message only', async () => {
    const { bloc, repository, states, tracked } = setUp();
    // The analytics text is built from the cause's code and message, here joined as
    // "LimitExceededException: Attempt limit exceeded", while the member sees the failure's
    // message alone.
    repository.resend = err(serverFailure('Attempt limit exceeded', new CognitoError('other', 'LimitExceededException', 'Attempt limit exceeded')));
    await settle(bloc, new AuthResendVerificationInitiated(EMAIL));
    expect(tracked()).toEqual([
      ['Resend Verification Failure', { platform: 'mobileApp', type: 'incorrectEmail', error: 'LimitExceededException: Attempt limit exceeded' }],
    ]);
    expect((states.at(-1) as AuthAccountError).payload.message).toBe('Attempt limit exceeded');
  });
});

describe('AuthenticationBloc: password reset, account completion, logout and overrides', () => {
  it('password reset reports its own loading reason and tracks the request', async () => {
    const { bloc, repository, states, tracked } = setUp();
    await settle(bloc, new AuthPasswordResetRequested(EMAIL));
    expect(states).toEqual([loading('passwordReset'), new AuthPasswordResetSuccess()]);
    expect(tracked()).toEqual([['Account Password Update', { platform: 'mobileApp', type: 'forgotPassword', email: EMAIL }]]);
    // This failure carries its own message, which the bloc passes on unchanged to the error state.
    repository.reset = err(NoInternetFailure.instance);
    await settle(bloc, new AuthPasswordResetRequested(EMAIL));
    expect(states.at(-1)).toEqual(accountError('No internet connection', NoInternetFailure.instance));
  });

  it('account completion tracks success and failure', async () => {
    const { bloc, repository, states, tracked } = setUp();
    await settle(bloc, new AuthCompleteAccountInitiated(EMAIL, 'Smith', 'setup-token', PASSWORD));
    expect(states).toEqual([loading('generic'), new AuthCompleteAccountSetupSuccess()]);
    // Shows that the last name and token reach the right positions, although the event takes them
    // in a different order around the password than the repository does.
    expect(repository.calls).toEqual([`setup ${EMAIL} Smith setup-token`]);
    repository.setup = err(serverFailure('Request failed with status code 400'));
    await settle(bloc, new AuthCompleteAccountInitiated(EMAIL, 'Smith', 'setup-token', PASSWORD));
    // Both attempts write to the same client, so the list holds the success first and then the
    // failure, whose `response` is the failure's message.
    expect(tracked()).toEqual([
      ['Account Completed', { platform: 'mobileApp' }],
      ['Account Setup Failed', { platform: 'mobileApp', email: EMAIL, response: 'Request failed with status code 400' }],
    ]);
  });

  it('logout takes at least 1 s and ends signed out even when the server call fails, which is recorded', async () => {
    // Each pass gets its own objects, so the second run's counts start from nothing.
    for (const fails of [false, true]) {
      const { bloc, repository, states, identity, crashlytics } = setUp();
      if (fails) repository.logoutResult = err(serverFailure('Unexpected error', new CognitoError('network', 'NetworkError', 'offline')));
      void bloc.add(new AuthLogoutInitiated());
      await jest.advanceTimersByTimeAsync(999);
      expect(states).toEqual([loading('generic')]);
      await jest.advanceTimersByTimeAsync(1);
      // The same states either way: a failed server call must not leave the member looking signed
      // in.
      expect(states).toEqual([loading('generic'), new AuthLogoutSuccess()]);
      expect(identity()).toEqual([{ type: 'reset', clearAnonymousId: false }]);
      // The failure goes to crash reporting as a record and does not appear as an error state.
      expect(crashlytics.records).toHaveLength(fails ? 1 : 0);
    }
  });

  it('RemoteConfigUpdated gives RemoteConfigUpdateSuccess at once', async () => {
    const { bloc, states } = setUp();
    // Can be awaited directly, since this handler starts no timer and makes no repository call.
    await bloc.add(new RemoteConfigUpdated({ flag: true }));
    expect(states).toEqual([new RemoteConfigUpdateSuccess({ flag: true })]);
  });

  it('an error the repository lets through ends in "Unexpected error", never in loading', async () => {
    // Lists the events whose own handlers call the repository. `AuthPollAccountCreated` only
    // queues a sign-in, and `RemoteConfigUpdated` just emits a state.
    const events: AuthenticationEvent[] = [
      new AuthAppStarted(false),
      new AuthEmailPeeped(EMAIL),
      new AuthLoginUserRequest(EMAIL, PASSWORD),
      new AuthPasswordResetRequested(EMAIL),
      new AuthSignUpInitiated(EMAIL, PASSWORD, 'AU', []),
      new AuthVerificationInitiated(EMAIL, '1', PASSWORD),
      new AuthResendVerificationInitiated(EMAIL),
      new AuthCompleteAccountInitiated(EMAIL, 'Smith', 't', PASSWORD),
      new AuthLogoutInitiated(),
    ];
    for (const event of events) {
      const { bloc, repository, states, reported } = setUp();
      const bug = new TypeError('x is undefined');
      // Makes every repository call reject. For the sign-in event the preliminary logout rejects
      // too, but that is swallowed, so the report comes from the sign-in call alone.
      repository.unforeseen = bug;
      await settle(bloc, event);
      expect(states.at(-1)).toBeInstanceOf(AuthAccountError);
      expect((states.at(-1) as AuthAccountError).payload.message).toBe('Unexpected error');
      // One report per event, and it is the original error object, not the failure made from it.
      expect(reported).toEqual([bug]);
    }
  });

  it('close disposes the repository', () => {
    const { bloc, repository } = setUp();
    bloc.close();
    // Both are needed: closing the bloc also has to release the repository it was given.
    expect([repository.disposed, bloc.isClosed]).toEqual([true, true]);
  });
});

describe('events and states', () => {
  it('are equal by value', () => {
    expect(new AuthLoginUserRequest(EMAIL, PASSWORD).equals(new AuthLoginUserRequest(EMAIL, PASSWORD))).toBe(true);
    expect(new AuthLoginUserRequest(EMAIL, PASSWORD).equals(new AuthLoginUserRequest(EMAIL, 'other'))).toBe(false);
    // Both events hold just the same e-mail, so this shows that the type is part of equality.
    expect(new AuthEmailPeeped(EMAIL).equals(new AuthPasswordResetRequested(EMAIL))).toBe(false);
    // A function, so each call builds a new array and a new consent; equality then has to compare
    // contents, not references.
    const consent = () => [new UserConsent(true, 'termsAndAgeConsent', 'I agree')];
    expect(new AuthSignUpInitiated(EMAIL, PASSWORD, 'AU', consent()).equals(new AuthSignUpInitiated(EMAIL, PASSWORD, 'AU', consent()))).toBe(true);
    expect(new AuthLogInSuccess(new AuthData('u', 'e')).equals(new AuthLogInSuccess(new AuthData('u', 'e')))).toBe(true);
    expect(new AuthProfileFetchSuccess('complete').equals(new AuthProfileFetchSuccess('incomplete'))).toBe(false);
    expect(new RemoteConfigUpdateSuccess({ a: 1 }).equals(new RemoteConfigUpdateSuccess({ a: 1 }))).toBe(true);
    expect(new AuthLogoutSuccess().equals(new AuthLogoutSuccess())).toBe(true);
  });

  it('print passwords and setup tokens as "***"', () => {
    const texts = [
      new AuthLoginUserRequest(EMAIL, PASSWORD),
      new AuthSignUpInitiated(EMAIL, PASSWORD, 'AU', []),
      new AuthVerificationInitiated(EMAIL, '123456', PASSWORD),
      new AuthPollAccountCreated(EMAIL, PASSWORD),
      new AuthCompleteAccountInitiated(EMAIL, 'Smith', 'setup-token', PASSWORD),
      new AuthAccountCreationPoll(EMAIL, PASSWORD),
    ].map(String);
    // The exact text shows that the e-mail stays readable while the secret is masked.
    expect(texts[0]).toBe(`AuthLoginUserRequest(email: ${EMAIL}, password: ***)`);
    expect(texts[4]).toBe(`AuthCompleteAccountInitiated(email: ${EMAIL}, lastName: Smith, token: ***, password: ***)`);
    // The fixed-text checks cover two events; this loop makes sure none of the six prints the
    // password or the token in another place.
    for (const text of texts) {
      expect(text).toContain('password: ***');
      expect(text).not.toContain(PASSWORD);
      expect(text).not.toContain('setup-token');
    }
    // Without fields there are no parentheses, just the type's name.
    expect(String(new AuthLogoutInitiated())).toBe('AuthLogoutInitiated');
  });
});
