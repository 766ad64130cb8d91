import type { ErrorPayload } from '@/core/errors/Failure';
import type { CognitoResendSignUpCodeResult } from '@/platform/cognito/types';
import type { AuthData } from '@/features/authentication/domain/entities/AuthData';
import type { LoadingReason } from '@/features/authentication/domain/entities/LoadingReason';
import type { NextSignUpStep } from '@/features/authentication/domain/entities/NextSignUpStep';
import type { ProfileCompletionState } from '@/features/authentication/domain/entities/ProfileCompletionState';
import { ValueObject } from './ValueObject';

/** The states of `AuthenticationBloc`; the root handler picks the whole screen from them. */
export abstract class AuthenticationState extends ValueObject {}

/** Nothing known yet. */
export class AuthInitial extends AuthenticationState {
  protected readonly typeName = 'AuthInitial';
}

export class AuthLoadInProgress extends AuthenticationState {
  protected readonly typeName = 'AuthLoadInProgress';
  constructor(readonly reason: LoadingReason) {
    super();
  }
  protected override fields() {
    return { reason: this.reason };
  }
}

/** App start found no usable session. */
export class AuthInitialLoadSuccess extends AuthenticationState {
  protected readonly typeName = 'AuthInitialLoadSuccess';
}

/** A member is signed in. */
export class AuthLogInSuccess extends AuthenticationState {
  protected readonly typeName = 'AuthLogInSuccess';
  constructor(readonly authData: AuthData) {
    super();
  }
  protected override fields() {
    return { authData: this.authData };
  }
}

/** The Cognito sign-in finished; the session check follows at once. */
export class AuthLoginComplete extends AuthenticationState {
  protected readonly typeName = 'AuthLoginComplete';
}

/** The account state of an e-mail, or the next step a sign-in needs. */
export class AuthProfileFetchSuccess extends AuthenticationState {
  protected readonly typeName = 'AuthProfileFetchSuccess';
  constructor(readonly state: ProfileCompletionState) {
    super();
  }
  protected override fields() {
    return { state: this.state };
  }
}

/** The Cognito account was created. */
export class AuthSignupSuccess extends AuthenticationState {
  protected readonly typeName = 'AuthSignupSuccess';
  constructor(
    readonly step: NextSignUpStep,
    readonly email: string,
  ) {
    super();
  }
  protected override fields() {
    return { step: this.step, email: this.email };
  }
}

/** The code was confirmed; the member record is being created. */
export class AuthAccountCreationPoll extends AuthenticationState {
  protected readonly typeName = 'AuthAccountCreationPoll';
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
  protected override fields() {
    return { email: this.email, password: this.password };
  }
}

export class AuthResendVerificationSuccess extends AuthenticationState {
  protected readonly typeName = 'AuthResendVerificationSuccess';
  constructor(
    readonly message: string,
    readonly result: CognitoResendSignUpCodeResult,
  ) {
    super();
  }
  protected override fields() {
    return { message: this.message, result: this.result };
  }
}

/** The reset e-mail was requested. */
export class AuthPasswordResetSuccess extends AuthenticationState {
  protected readonly typeName = 'AuthPasswordResetSuccess';
}

/** The account from the activation link now has a password. */
export class AuthCompleteAccountSetupSuccess extends AuthenticationState {
  protected readonly typeName = 'AuthCompleteAccountSetupSuccess';
}

export class AuthLogoutSuccess extends AuthenticationState {
  protected readonly typeName = 'AuthLogoutSuccess';
}

/** An operation failed; the payload carries the failure and the member's message. */
export class AuthAccountError extends AuthenticationState {
  protected readonly typeName = 'AuthAccountError';
  constructor(readonly payload: ErrorPayload) {
    super();
  }
  protected override fields() {
    return { payload: this.payload };
  }
  override toString(): string {
    return `AuthAccountError(${this.payload.message})`;
  }
}

/** Remote-config overrides were set. */
export class RemoteConfigUpdateSuccess extends AuthenticationState {
  protected readonly typeName = 'RemoteConfigUpdateSuccess';
  constructor(readonly values: Readonly<Record<string, unknown>>) {
    super();
  }
  protected override fields() {
    return { values: this.values };
  }
}
