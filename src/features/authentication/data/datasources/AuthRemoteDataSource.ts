import type { CognitoResendSignUpCodeResult, CognitoSignInResult } from '@/platform/cognito/types';
import type { UserProfileModel } from '@/features/tovra_member/data/models/UserProfileModel';
import type { AuthData } from '@/features/authentication/domain/entities/AuthData';
import type { NextSignUpStep } from '@/features/authentication/domain/entities/NextSignUpStep';
import type { ProfileCompletionState } from '@/features/authentication/domain/entities/ProfileCompletionState';

/**
 * Cognito and the member and legacy APIs' account requests. Every failure is a `ServerException`
 * carrying the member's message, except where noted.
 */
export abstract class AuthRemoteDataSource {
  abstract currentAuthState(): Promise<AuthData | undefined>;
  abstract sessionToken(): Promise<string>;
  /** The encoded ID token; rejects with the Cognito client's own error. */
  abstract fetchSessionToken(forceRefresh?: boolean): Promise<string>;
  abstract refreshToken(): Promise<boolean>;
  abstract signInWithEmailAndPassword(email: string, password: string): Promise<CognitoSignInResult>;
  abstract signInThroughPortal(email: string, password: string): Promise<CognitoSignInResult>;
  /** Never fails. */
  abstract verifyUser(email: string): Promise<ProfileCompletionState>;
  /** Never fails. */
  abstract getProfileCompletionState(email: string): Promise<ProfileCompletionState>;
  abstract signUpUser(email: string, locale: string, password: string): Promise<NextSignUpStep>;
  abstract confirmUser(code: string, email: string): Promise<NextSignUpStep>;
  abstract reConfirmUser(email: string): Promise<CognitoResendSignUpCodeResult>;
  abstract resetPassword(email: string): Promise<boolean>;
  abstract completeAccountSetup(email: string, lastName: string, password: string, token: string): Promise<boolean>;
  abstract getUserProfileWithSetupToken(token: string): Promise<UserProfileModel>;
  abstract logout(): Promise<boolean>;
  abstract dispose(): void;
}
