import type { Result } from 'neverthrow';

import type { Failure } from '@/core/errors/Failure';
import type { CognitoResendSignUpCodeResult, CognitoSignInResult } from '@/platform/cognito/types';
import type { UserProfile } from '@/features/tovra_member/domain/entities/UserProfile';
import type { AuthData } from '../entities/AuthData';
import type { NextSignUpStep } from '../entities/NextSignUpStep';
import type { ProfileCompletionState } from '../entities/ProfileCompletionState';

/**
 * The member's account: Cognito sign-in, sign-up and session, and the member API's account
 * requests. Results carry a `Failure` ("No internet connection" without a connection) or the
 * value; the two probes answer directly and never fail.
 */
export abstract class AuthRepository {
  /** The signed-in member's auth data, or nothing when the account has no UUID. */
  abstract currentAuthState(): Promise<Result<AuthData | undefined, Failure>>;
  /** The encoded ID token of the session. */
  abstract sessionToken(): Promise<Result<string, Failure>>;
  /** Renews the ID token. */
  abstract refreshToken(): Promise<Result<boolean, Failure>>;
  abstract signInWithEmailAndPassword(email: string, password: string): Promise<Result<CognitoSignInResult, Failure>>;
  abstract signUpUser(email: string, locale: string, password: string): Promise<Result<NextSignUpStep, Failure>>;
  abstract confirmUser(code: string, email: string): Promise<Result<NextSignUpStep, Failure>>;
  abstract reConfirmUser(email: string): Promise<Result<CognitoResendSignUpCodeResult, Failure>>;
  abstract resetPassword(email: string): Promise<Result<boolean, Failure>>;
  abstract completeAccountSetup(email: string, lastName: string, password: string, token: string): Promise<Result<boolean, Failure>>;
  abstract getUserProfileWithSetupToken(token: string): Promise<Result<UserProfile, Failure>>;
  /** Ends the session locally whatever the connection; fails only when the call to Cognito failed. */
  abstract logout(): Promise<Result<boolean, Failure>>;
  /** The e-mail probe (sign-in with the probe password, then the account-state probe). */
  abstract verifyUser(email: string): Promise<ProfileCompletionState>;
  /** The account-state probe of the member API. */
  abstract getProfileCompletionState(email: string): Promise<ProfileCompletionState>;
  abstract dispose(): void;
}
