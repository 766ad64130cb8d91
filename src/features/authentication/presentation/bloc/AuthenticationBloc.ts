import type { Logger } from '@/core/analytics/Logger';
import { Bloc, type Emitter } from '@/core/bloc/Bloc';
import { blocErrorOverload } from '@/core/errors/blocErrorOverload';
import { ErrorPayload, type Failure, ServerFailure } from '@/core/errors/Failure';
import { unexpectedError } from '@/core/errors/guards';
import { CognitoError } from '@/platform/cognito/types';
import { LoadingReason } from '@/features/authentication/domain/entities/LoadingReason';
import { ProfileCompletionState } from '@/features/authentication/domain/entities/ProfileCompletionState';
import { profileCompletionStateFor } from '@/features/authentication/domain/entities/profileCompletionStateFor';
import type { AuthRepository } from '@/features/authentication/domain/repositories/AuthRepository';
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

export const invalidSessionMessage = 'Invalid session. Please try again';
/** The shortest time the session check, logout and resend report work in progress. */
export const minimumLoadingMs = 1000;

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
const traceOf = (error: unknown): string | undefined => (error instanceof Error ? error.stack : undefined);
const isNotAuthorized = (failure: Failure): boolean => failure.error instanceof CognitoError && failure.error.kind === 'notAuthorized';
const isSignedOut = (failure: Failure): boolean => failure.error instanceof CognitoError && failure.error.kind === 'signedOut';

/** The failure's cause as analytics may carry it: its name and message, nothing of a request. */
function causeText(failure: Failure): string {
  const cause = failure.error;
  if (cause instanceof CognitoError) return `${cause.code}: ${cause.message}`;
  if (cause instanceof Error) return `${cause.name}: ${cause.message}`;
  return failure.message;
}

/**
 * The state holder of the member's account life: the session check, the two-step sign-in, sign-up,
 * code confirmation and resend, password reset, account completion and logout. Every handler ends
 * in a state other than loading, whatever the repository does.
 */
export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  /** The e-mail of the sign-in the pool accepted last, until its session check has run. */
  private acceptedSignIn: string | undefined;
  /** The e-mail of an accepted sign-in whose session check failed: its tokens are stored, and a retry finishes it. */
  private unfinishedSignIn: string | undefined;

  constructor(
    /** Pages read it for the account-state probe. */
    readonly repository: AuthRepository,
    private readonly logger: Logger,
  ) {
    super(new AuthInitial());
    this.handle(AuthAppStarted, (event, emit) => this.onAppStarted(event, emit));
    this.handle(AuthEmailPeeped, (event, emit) => this.onEmailPeeped(event, emit));
    this.handle(AuthLoginUserRequest, (event, emit) => this.onLoginUserRequest(event, emit));
    this.handle(AuthPasswordResetRequested, (event, emit) => this.onPasswordResetRequested(event, emit));
    this.handle(AuthSignUpInitiated, (event, emit) => this.onSignUpInitiated(event, emit));
    this.handle(AuthVerificationInitiated, (event, emit) => this.onVerificationInitiated(event, emit));
    this.handle(AuthResendVerificationInitiated, (event, emit) => this.onResendVerificationInitiated(event, emit));
    this.handle(AuthPollAccountCreated, (event) => this.onPollAccountCreated(event));
    this.handle(AuthCompleteAccountInitiated, (event, emit) => this.onCompleteAccountInitiated(event, emit));
    this.handle(AuthLogoutInitiated, (_event, emit) => this.onLogoutInitiated(emit));
    this.handle(RemoteConfigUpdated, (event, emit) => emit(new RemoteConfigUpdateSuccess(event.values)));
  }

  /** Renews the member's ID token; false on any failure. Emits nothing. */
  async refreshToken(): Promise<boolean> {
    try {
      return (await this.repository.refreshToken()).isOk();
    } catch {
      return false;
    }
  }

  /** Disposes the repository (and so the data source), then closes. */
  override close(): void {
    if (this.isClosed) return;
    this.repository.dispose();
    super.close();
  }

  /** Registers a handler whose unforeseen errors end in `AuthAccountError` "Unexpected error". */
  private handle<E extends AuthenticationEvent>(
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    type: abstract new (...args: any[]) => E,
    handler: (event: E, emit: Emitter<AuthenticationState>) => void | Promise<void>,
  ): void {
    this.on(type, async (event, emit) => {
      try {
        await handler(event, emit);
      } catch (error) {
        this.fail(new ServerFailure(unexpectedError, traceOf(error), error), emit);
      }
    });
  }

  /** The common failure path: report the failure's cause to the error hook, then emit the error state. */
  private fail(failure: Failure, emit: Emitter<AuthenticationState>): void {
    blocErrorOverload(
      failure,
      () => emit(new AuthAccountError(new ErrorPayload(failure.message, failure))),
      (error, stackTrace) => this.onError(error, stackTrace),
    );
  }

  private async onAppStarted(event: AuthAppStarted, emit: Emitter<AuthenticationState>): Promise<void> {
    emit(new AuthLoadInProgress(LoadingReason.loginAttempt));
    // The check reports work in progress for at least a second; its reads run within that second.
    const shortest = wait(minimumLoadingMs);
    const authState = await this.repository.currentAuthState();
    const token = await this.repository.sessionToken();
    await shortest;
    if (this.holdsUnfinishedSignIn(event, authState, emit)) return;
    if (authState.isErr()) {
      this.logger.resetRudderStack();
      emit(new AuthInitialLoadSuccess());
      return;
    }
    const authData = authState.value;
    const idToken = token.isOk() ? token.value : '';
    if (authData !== undefined && idToken !== '') {
      emit(new AuthLogInSuccess(authData));
      this.logger.identifyEvent();
      this.logger.trackEvent('Account Authentication Success', { manualSignIn: event.manualSignIn });
      return;
    }
    this.logger.resetRudderStack();
    const failure = new ServerFailure(invalidSessionMessage);
    emit(new AuthAccountError(new ErrorPayload(failure.message, failure)));
  }

  private async onEmailPeeped(event: AuthEmailPeeped, emit: Emitter<AuthenticationState>): Promise<void> {
    emit(new AuthLoadInProgress(LoadingReason.generic));
    const state = await this.repository.verifyUser(event.email);
    if (state === ProfileCompletionState.incomplete) {
      this.logger.trackEvent('Account Authentication Failure', { type: 'noPassword', email: event.email });
    }
    emit(new AuthProfileFetchSuccess(state));
  }

  private async onLoginUserRequest(event: AuthLoginUserRequest, emit: Emitter<AuthenticationState>): Promise<void> {
    emit(new AuthLoadInProgress(LoadingReason.generic));
    if (this.finishesUnfinishedSignIn(event, emit)) return;
    await this.repository.logout().catch(() => undefined);
    const result = await this.repository.signInWithEmailAndPassword(event.email, event.password);
    if (result.isErr()) {
      if (isNotAuthorized(result.error)) {
        this.logger.trackEvent('Account Authentication Failure', { type: 'incorrectPassword', email: event.email });
      }
      this.fail(result.error, emit);
      return;
    }
    const state = profileCompletionStateFor(result.value.nextStep);
    if (state !== ProfileCompletionState.complete) {
      emit(new AuthProfileFetchSuccess(state));
      return;
    }
    this.acceptedSignIn = event.email;
    emit(new AuthLoginComplete());
    void this.add(new AuthAppStarted(true));
  }

  /**
   * The session check after an accepted sign-in whose attribute read failed (no answer, a failing
   * pool): the member is told on the sign-in page, and the stored tokens wait for a retry. Other
   * outcomes, and every check at app start, go the usual way.
   */
  private holdsUnfinishedSignIn(
    event: AuthAppStarted,
    authState: Awaited<ReturnType<AuthRepository['currentAuthState']>>,
    emit: Emitter<AuthenticationState>,
  ): boolean {
    const email = event.manualSignIn ? this.acceptedSignIn : undefined;
    this.acceptedSignIn = undefined;
    this.unfinishedSignIn = undefined;
    if (email === undefined || authState.isOk() || isSignedOut(authState.error)) return false;
    this.unfinishedSignIn = email;
    this.fail(authState.error, emit);
    return true;
  }

  /** A retry of a sign-in whose session check failed runs the check again on the stored tokens instead of signing in anew. */
  private finishesUnfinishedSignIn(event: AuthLoginUserRequest, emit: Emitter<AuthenticationState>): boolean {
    if (this.unfinishedSignIn === undefined || this.unfinishedSignIn !== event.email) return false;
    this.acceptedSignIn = event.email;
    emit(new AuthLoginComplete());
    void this.add(new AuthAppStarted(true));
    return true;
  }

  private async onPasswordResetRequested(event: AuthPasswordResetRequested, emit: Emitter<AuthenticationState>): Promise<void> {
    emit(new AuthLoadInProgress(LoadingReason.passwordReset));
    const result = await this.repository.resetPassword(event.email);
    if (result.isErr()) {
      this.fail(result.error, emit);
      return;
    }
    emit(new AuthPasswordResetSuccess());
    this.logger.trackEvent('Account Password Update', { type: 'forgotPassword', email: event.email });
  }

  private async onSignUpInitiated(event: AuthSignUpInitiated, emit: Emitter<AuthenticationState>): Promise<void> {
    emit(new AuthLoadInProgress(LoadingReason.generic));
    const result = await this.repository.signUpUser(event.email, event.locale, event.password);
    if (result.isErr()) {
      this.fail(result.error, emit);
      return;
    }
    emit(new AuthSignupSuccess(result.value, event.email));
    this.logger.trackEvent('Mobile Signup Success', { origin: 'app', target: 'cognito' });
  }

  private async onVerificationInitiated(event: AuthVerificationInitiated, emit: Emitter<AuthenticationState>): Promise<void> {
    emit(new AuthLoadInProgress(LoadingReason.generic));
    const result = await this.repository.confirmUser(event.code, event.email);
    if (result.isErr()) {
      if (isNotAuthorized(result.error)) {
        this.logger.trackEvent('Account Verification Failure', { type: 'incorrectVerificationCode', email: event.email });
      }
      this.fail(result.error, emit);
      return;
    }
    emit(new AuthAccountCreationPoll(event.email, event.password));
  }

  private async onResendVerificationInitiated(event: AuthResendVerificationInitiated, emit: Emitter<AuthenticationState>): Promise<void> {
    emit(new AuthLoadInProgress(LoadingReason.generic));
    const result = await this.repository.reConfirmUser(event.email);
    await wait(minimumLoadingMs);
    if (result.isErr()) {
      this.logger.trackEvent('Resend Verification Failure', { type: 'incorrectEmail', error: causeText(result.error) });
      this.fail(result.error, emit);
      return;
    }
    const destination = result.value.codeDeliveryDetails.destination;
    const message =
      destination === undefined || destination === ''
        ? 'A new code has been sent to your e-mail address'
        : `A new code has been sent to ${destination}`;
    emit(new AuthResendVerificationSuccess(message, result.value));
  }

  private onPollAccountCreated(event: AuthPollAccountCreated): void {
    this.logger.trackEvent('Account Creation Success');
    void this.add(new AuthLoginUserRequest(event.email, event.password));
  }

  private async onCompleteAccountInitiated(event: AuthCompleteAccountInitiated, emit: Emitter<AuthenticationState>): Promise<void> {
    emit(new AuthLoadInProgress(LoadingReason.generic));
    const result = await this.repository.completeAccountSetup(event.email, event.lastName, event.password, event.token);
    if (result.isErr()) {
      this.logger.trackEvent('Account Setup Failed', { email: event.email, response: result.error.message });
      this.fail(result.error, emit);
      return;
    }
    emit(new AuthCompleteAccountSetupSuccess());
    this.logger.trackEvent('Account Completed');
  }

  /** Logout always ends the local session; a failed call to Cognito is only recorded. */
  private async onLogoutInitiated(emit: Emitter<AuthenticationState>): Promise<void> {
    emit(new AuthLoadInProgress(LoadingReason.generic));
    this.unfinishedSignIn = undefined;
    const result = await this.repository.logout();
    await wait(minimumLoadingMs);
    if (result.isErr()) {
      const cause = result.error.error ?? result.error.message;
      void this.logger.recordError(cause, result.error.stackTrace).catch(() => undefined);
    }
    this.logger.resetRudderStack();
    emit(new AuthLogoutSuccess());
  }
}
