/*
 * Puts a connection check and a typed result between callers and the remote data source. Checked
 * methods hand a deferred call to one private helper, which either answers with the offline
 * failure or runs the call through `fromRemote`. The class keeps no state of its own: session,
 * token and auth data are held further down, by the data source and its collaborators.
 */
import { err, type Result } from 'neverthrow';

import { fromRemote } from '@/core/errors/guards';
import { type Failure, NoInternetFailure } from '@/core/errors/Failure';
import type { NetworkInfo } from '@/core/errors/NetworkInfo';
import type { CognitoResendSignUpCodeResult, CognitoSignInResult } from '@/platform/cognito/types';
import type { UserProfile } from '@/features/tovra_member/domain/entities/UserProfile';
import type { AuthData } from '@/features/authentication/domain/entities/AuthData';
import type { NextSignUpStep } from '@/features/authentication/domain/entities/NextSignUpStep';
import type { ProfileCompletionState } from '@/features/authentication/domain/entities/ProfileCompletionState';
import { AuthRepository } from '@/features/authentication/domain/repositories/AuthRepository';
import type { AuthRemoteDataSource } from '../datasources/AuthRemoteDataSource';

/**
 * The account repository: a connection check, then the data source's call; a `ServerException`
 * becomes a `ServerFailure`, any other error passes on. Logout and the two probes skip the check.
 */
export class AuthRepositoryImpl extends AuthRepository {
  constructor(
    private readonly remote: AuthRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  /**
   * An Ok can hold undefined, when the account has neither "custom:uuid" nor "sub", so callers
   * must test the value as well as the result.
   */
  currentAuthState(): Promise<Result<AuthData | undefined, Failure>> {
    return this._withTryCatch(() => this.remote.currentAuthState());
  }

  /**
   * Success also stores the token in the auth data holder; an expired session is signed out before
   * the failure comes back.
   */
  sessionToken(): Promise<Result<string, Failure>> {
    return this._withTryCatch(() => this.remote.sessionToken());
  }

  /**
   * The Ok value is only ever true, since the data source throws when the renewal fails; look at
   * the result, not at the boolean.
   */
  refreshToken(): Promise<Result<boolean, Failure>> {
    return this._withTryCatch(() => this.remote.refreshToken());
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<Result<CognitoSignInResult, Failure>> {
    return this._withTryCatch(() => this.remote.signInWithEmailAndPassword(email, password));
  }

  signUpUser(email: string, locale: string, password: string): Promise<Result<NextSignUpStep, Failure>> {
    return this._withTryCatch(() => this.remote.signUpUser(email, locale, password));
  }

  /**
   * The code comes before the e-mail, unlike in the sign-in and sign-up methods; both are strings,
   * so the compiler would not notice a swap.
   */
  confirmUser(code: string, email: string): Promise<Result<NextSignUpStep, Failure>> {
    return this._withTryCatch(() => this.remote.confirmUser(code, email));
  }

  reConfirmUser(email: string): Promise<Result<CognitoResendSignUpCodeResult, Failure>> {
    return this._withTryCatch(() => this.remote.reConfirmUser(email));
  }

  resetPassword(email: string): Promise<Result<boolean, Failure>> {
    return this._withTryCatch(() => this.remote.resetPassword(email));
  }

  completeAccountSetup(email: string, lastName: string, password: string, token: string): Promise<Result<boolean, Failure>> {
    return this._withTryCatch(() => this.remote.completeAccountSetup(email, lastName, password, token));
  }

  getUserProfileWithSetupToken(token: string): Promise<Result<UserProfile, Failure>> {
    return this._withTryCatch(() => this.remote.getUserProfileWithSetupToken(token));
  }

  /** Without a connection too: the local session always ends. */
  logout(): Promise<Result<boolean, Failure>> {
    // An Err here means the Cognito sign-out failed, yet the auth data holder has been emptied by
    // then.
    return fromRemote(() => this.remote.logout());
  }

  /**
   * Gives the bare state instead of a `Result`, so callers don't unwrap anything.
   */
  verifyUser(email: string): Promise<ProfileCompletionState> {
    return this.remote.verifyUser(email);
  }

  getProfileCompletionState(email: string): Promise<ProfileCompletionState> {
    return this.remote.getProfileCompletionState(email);
  }

  /**
   * Ends the data source's subscription to auth events; later sign-ins no longer reload the auth
   * data through it.
   */
  dispose(): void {
    this.remote.dispose();
  }

  /**
   * Takes a function, not a promise, because a promise would mean the request had already started
   * before the check. The check is a snapshot: a connection lost after it shows up as the failure
   * of the call itself, not as `NoInternetFailure`.
   */
  private async _withTryCatch<T>(call: () => Promise<T>): Promise<Result<T, Failure>> {
    if (!(await this.networkInfo.isConnected())) return err(NoInternetFailure.instance);
    return fromRemote(call);
  }
}
