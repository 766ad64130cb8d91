import { isAxiosError } from 'axios';

import type { Config } from '@/config';
import type { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { crashSafeError } from '@/core/analytics/crashSafeError';
import { ServerException, unexpectedError } from '@/core/errors';
import { isFormatError } from '@/core/network/formatError';
import type { SharedHttpClient } from '@/core/network/SharedHttpClient';
import { isJsonObject } from '@/core/utilities/jsonReaders';
import {
  CognitoAuthEventName,
  type CognitoClient,
  CognitoError,
  type CognitoErrorKind,
  type CognitoResendSignUpCodeResult,
  type CognitoSignInResult,
  CognitoSignInStep,
  type CognitoSignUpResult,
  CognitoSignUpStep,
} from '@/platform/cognito/types';
import { UserProfileModel } from '@/features/tovra_member/data/models/UserProfileModel';
import type { AuthData } from '@/features/authentication/domain/entities/AuthData';
import type { NextSignUpStep } from '@/features/authentication/domain/entities/NextSignUpStep';
import { ProfileCompletionState } from '@/features/authentication/domain/entities/ProfileCompletionState';
import { profileCompletionStateFor } from '@/features/authentication/domain/entities/profileCompletionStateFor';
import { authMessages, notAuthorizedMessage } from '../authMessages';
import { authSettings } from '../authSettings';
import { AuthDataModel } from '../models/AuthDataModel';
import { AuthRemoteDataSource } from './AuthRemoteDataSource';

const traceOf = (error: unknown): string | undefined => (error instanceof Error ? error.stack : undefined);
/**
 * The exception with the member's message. An HTTP failure is kept as method, path, status and
 * message only: its request holds the password or token of the body.
 */
const failWith = (message: string, error: unknown): ServerException => {
  const cause = isAxiosError(error) ? crashSafeError(error) : error;
  return new ServerException(message, cause, traceOf(error));
};
/** The "message" of a JSON body given as text, if any. */
function bodyMessageOf(data: unknown): string | undefined {
  let body = data;
  if (typeof data === 'string') {
    try {
      body = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  return isJsonObject(body) && typeof body.message === 'string' && body.message !== '' ? body.message : undefined;
}

/**
 * The member's message for a failed member-API or legacy request: the server's own "message" from
 * the answer's body, else "Unexpected error" (never the HTTP library's text, which names statuses
 * and time-outs, nor a parser's).
 */
const clientMessageOf = (error: unknown): string =>
  (isAxiosError(error) && !isFormatError(error) ? bodyMessageOf(error.response?.data) : undefined) ?? unexpectedError;
const isCognitoKind = (error: unknown, kind: CognitoErrorKind): error is CognitoError =>
  error instanceof CognitoError && error.kind === kind;
/** The user pool's own message from its answer, or `otherwise` (a text of the client library, no answer, any other error). */
const cognitoMessageOr = (error: unknown, otherwise: string): string =>
  error instanceof CognitoError && error.kind !== 'network' && error.fromService && error.message !== '' ? error.message : otherwise;

/** The pool's refusal to confirm an account that is confirmed already. */
const alreadyConfirmed = /Current status is CONFIRMED/;

const legacyHeaders = {
  'Content-Type': 'application/json',
  'x-tovra-origin': 'portal',
  'X-TOVRA-CLIENT-TYPE': 'USER',
} as const;

/** For requests whose answer body is not read on success: any 2xx body will do. */
const bodyUnread = { responseType: 'text' } as const;

const nextSignUpStep = (result: CognitoSignUpResult): NextSignUpStep => ({
  signUpStep: result.nextStep,
  ...(result.codeDeliveryDetails === undefined ? {} : { codeDeliveryDetails: result.codeDeliveryDetails }),
});

/**
 * The account data source over the Cognito client and the shared HTTP client. Account requests
 * carry no Authorization header; base addresses come from `Config` at each call. It keeps the auth
 * data holder's auth data and ID token, and reads the auth data again on every signed-in event.
 */
export class AuthRemoteDataSourceImpl extends AuthRemoteDataSource {
  private readonly stopListening: () => void;
  /**
   * False while the client is known to hold no session: a session read found none, or it was
   * signed out since. Signing out is then skipped, so that a first sign-in waits for nothing.
   */
  private mayHoldSession = true;

  constructor(
    private readonly config: Config,
    private readonly cognito: CognitoClient,
    private readonly http: SharedHttpClient,
    private readonly authDataHandler: AuthDataHandler,
    private readonly probePassword: string = authSettings.probePassword,
  ) {
    super();
    this.stopListening = cognito.listenToAuthEvents((event) => {
      if (event.name !== CognitoAuthEventName.signedIn) return;
      this.mayHoldSession = true;
      this.currentAuthState().catch(() => undefined);
    });
  }

  async currentAuthState(): Promise<AuthData | undefined> {
    try {
      const attributes = await this.cognito.fetchUserAttributes();
      const valueOf = (key: string): string | undefined => attributes.find((attribute) => attribute.key === key)?.value;
      // The member UUID is "custom:uuid" when the account has one, whatever the attribute order.
      const uuid = valueOf('custom:uuid') ?? valueOf('sub');
      if (uuid === undefined) return undefined;
      const authData = AuthDataModel.fromJson({ email: valueOf('email') ?? '', uuid });
      this.authDataHandler.authData = authData;
      return authData;
    } catch (error) {
      throw failWith(isCognitoKind(error, 'signedOut') ? authMessages.signedOut : unexpectedError, error);
    }
  }

  async fetchSessionToken(forceRefresh = false): Promise<string> {
    const session = await this.cognito.fetchAuthSession({ forceRefresh });
    const idToken = session.tokens?.idToken;
    if (idToken === undefined) {
      // Without any token (no user behind the session either) there is nothing to sign out.
      if (session.tokens === undefined && session.userSub === undefined) this.mayHoldSession = false;
      throw new CognitoError('signedOut', 'SignedOutException', 'No user is signed in.');
    }
    this.mayHoldSession = true;
    return idToken;
  }

  async sessionToken(): Promise<string> {
    try {
      const token = await this.fetchSessionToken();
      this.authDataHandler.idToken = token;
      return token;
    } catch (error) {
      if (isCognitoKind(error, 'sessionExpired')) {
        await this.signOutOfCognito().catch(() => undefined);
      }
      throw failWith(this.sessionMessage(error), error);
    }
  }

  async refreshToken(): Promise<boolean> {
    try {
      this.authDataHandler.idToken = await this.fetchSessionToken(true);
      return true;
    } catch (error) {
      throw failWith(this.sessionMessage(error), error);
    }
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<CognitoSignInResult> {
    // A failed sign-out still ends the local session, which is all the sign-in needs.
    await this.signOutOfCognito().catch(() => undefined);
    try {
      return await this.cognito.signIn({ username: email, password });
    } catch (error) {
      if (isCognitoKind(error, 'userNotFound')) return this.signInThroughPortal(email, password);
      if (isCognitoKind(error, 'notAuthorized')) throw failWith(notAuthorizedMessage(error.message), error);
      throw failWith(unexpectedError, error);
    }
  }

  /** Moves an account of the earlier system into the user pool, then signs in to Cognito. */
  async signInThroughPortal(email: string, password: string): Promise<CognitoSignInResult> {
    try {
      // The client rejects every status outside 200–299.
      await this.http.axios.post(
        `${this.config.generalApiUrl}/auth`,
        { username: email, password },
        { ...bodyUnread, headers: legacyHeaders },
      );
    } catch (error) {
      throw failWith(notAuthorizedMessage(clientMessageOf(error)), error);
    }
    try {
      return await this.cognito.signIn({ username: email, password });
    } catch (error) {
      throw failWith(unexpectedError, error);
    }
  }

  async verifyUser(email: string): Promise<ProfileCompletionState> {
    try {
      const result = await this.cognito.signIn({ username: email, password: this.probePassword });
      return profileCompletionStateFor(result.nextStep);
    } catch (error) {
      if (isCognitoKind(error, 'userNotConfirmed')) return ProfileCompletionState.confirmSignUp;
      return this.getProfileCompletionState(email);
    }
  }

  async getProfileCompletionState(email: string): Promise<ProfileCompletionState> {
    let data: unknown;
    try {
      ({ data } = await this.http.axios.post<unknown>(`${this.config.memberApiUrl}/account/peep`, { username: email }));
    } catch (error) {
      // Only the probe's not-found answer means there is no account; a probe that failed is a failure.
      if (isAxiosError(error) && error.response?.status === 404) return ProfileCompletionState.nonExistant;
      throw failWith(unexpectedError, error);
    }
    const userState = isJsonObject(data) ? data.userState : undefined;
    if (userState === 'COMPLETE') return ProfileCompletionState.complete;
    if (userState === 'INCOMPLETE') return ProfileCompletionState.incomplete;
    return ProfileCompletionState.nonExistant;
  }

  /**
   * A sign-up whose answer was lost (the client library asks again after a failed connection, or
   * the member presses again) has made the account: the pool refuses the retry as existing. An
   * account for the e-mail that still awaits its code is then taken as made, and the code it sent
   * confirms it; any other refusal stands.
   */
  async signUpUser(email: string, locale: string, password: string): Promise<NextSignUpStep> {
    try {
      return nextSignUpStep(await this.cognito.signUp({ username: email, password, attributes: { email, locale } }));
    } catch (error) {
      if (error instanceof CognitoError && error.code === 'UsernameExistsException' && (await this.awaitsConfirmation(email))) {
        return { signUpStep: CognitoSignUpStep.confirmSignUp };
      }
      throw failWith(cognitoMessageOr(error, authMessages.signUpProblem), error);
    }
  }

  /** A confirmation whose answer was lost has confirmed the account: the pool's refusal of the retry says so, and counts as done. */
  async confirmUser(code: string, email: string): Promise<NextSignUpStep> {
    // Runs alongside the confirmation.
    this.signOutOfCognito().catch(() => undefined);
    try {
      return nextSignUpStep(await this.cognito.confirmSignUp({ username: email, code }));
    } catch (error) {
      if (isCognitoKind(error, 'notAuthorized') && alreadyConfirmed.test(error.message)) return { signUpStep: CognitoSignUpStep.done };
      throw failWith(cognitoMessageOr(error, unexpectedError), error);
    }
  }

  async reConfirmUser(email: string): Promise<CognitoResendSignUpCodeResult> {
    try {
      return await this.cognito.resendSignUpCode({ username: email });
    } catch (error) {
      throw failWith(cognitoMessageOr(error, unexpectedError), error);
    }
  }

  async resetPassword(email: string): Promise<boolean> {
    try {
      await this.http.axios.post(`${this.config.memberApiUrl}/account/forgot-password`, { username: email, context: 'app' }, bodyUnread);
      return true;
    } catch (error) {
      throw failWith(clientMessageOf(error), error);
    }
  }

  async completeAccountSetup(email: string, lastName: string, password: string, token: string): Promise<boolean> {
    try {
      await this.http.axios.post(`${this.config.memberApiUrl}/account/setup`, { token, password, email, lastName }, bodyUnread);
      return true;
    } catch (error) {
      throw failWith(clientMessageOf(error), error);
    }
  }

  async getUserProfileWithSetupToken(token: string): Promise<UserProfileModel> {
    let data: unknown;
    try {
      ({ data } = await this.http.axios.post<unknown>(`${this.config.memberApiUrl}/account/validate-token`, { token, context: 'setup' }));
    } catch (error) {
      const status = isAxiosError(error) ? error.response?.status : undefined;
      if (status === 400) throw failWith(authMessages.tokenExpired, error);
      if (status === 404) throw failWith(authMessages.tokenInvalid, error);
      throw failWith(clientMessageOf(error), error);
    }
    try {
      const profile = isJsonObject(data) ? data.userProfile : undefined;
      if (!isJsonObject(profile)) throw new TypeError('"userProfile" must be an object');
      return UserProfileModel.fromJson(profile);
    } catch (error) {
      throw failWith(unexpectedError, error);
    }
  }

  /** The local session and the auth data holder are emptied even when the call to Cognito fails. */
  async logout(): Promise<boolean> {
    try {
      await this.signOutOfCognito();
    } catch (error) {
      throw failWith(unexpectedError, error);
    } finally {
      this.authDataHandler.authData = undefined;
      this.authDataHandler.idToken = undefined;
      this.authDataHandler.profile = undefined;
    }
    return true;
  }

  dispose(): void {
    this.stopListening();
  }

  /** Whether the pool holds an account for the e-mail that was never confirmed (the probe's sign-in with the dummy password). */
  private async awaitsConfirmation(email: string): Promise<boolean> {
    try {
      return (await this.cognito.signIn({ username: email, password: this.probePassword })).nextStep === CognitoSignInStep.confirmSignUp;
    } catch (error) {
      return isCognitoKind(error, 'userNotConfirmed');
    }
  }

  /** Signs out of Cognito unless the client is known to hold no session; the local session ends either way. */
  private async signOutOfCognito(): Promise<void> {
    if (!this.mayHoldSession) return;
    try {
      await this.cognito.signOut();
    } finally {
      this.mayHoldSession = false;
    }
  }

  private sessionMessage(error: unknown): string {
    if (isCognitoKind(error, 'sessionExpired')) return authMessages.sessionExpired;
    if (isCognitoKind(error, 'signedOut')) return authMessages.signedOut;
    return unexpectedError;
  }
}
