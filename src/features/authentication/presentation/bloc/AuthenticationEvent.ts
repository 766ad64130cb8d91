/*
 * Requests sent to the bloc as immutable value objects. Each subclass with constructor arguments
 * keeps them as readonly properties and hands them to `ValueObject` through `fields()`, which is
 * the sole source for both equality and the text form. A property left out of `fields()` would
 * therefore be ignored when two events are compared, and would be absent when one is printed.
 */
import type { UserConsent } from '@/features/authentication/domain/entities/UserConsent';
import { ValueObject } from './ValueObject';

/** What pages (and the state holder itself) ask of `AuthenticationBloc`. */
export abstract class AuthenticationEvent extends ValueObject {}

/** The session check: at app start (false) and after a completed sign-in (true). */
export class AuthAppStarted extends AuthenticationEvent {
  protected readonly typeName = 'AuthAppStarted';
  constructor(readonly manualSignIn: boolean) {
    super();
  }
  /**
   * Two session checks are equal when their flags match, so a test can compare a recorded event
   * with a fresh `new AuthAppStarted(false)`. That event prints as `AuthAppStarted(manualSignIn:
   * false)`.
   */
  protected override fields() {
    return { manualSignIn: this.manualSignIn };
  }
}

export class AuthLoginUserRequest extends AuthenticationEvent {
  protected readonly typeName = 'AuthLoginUserRequest';
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
  protected override fields() {
    // The key `password` must keep this spelling: `toString` masks by key name, so a renamed key
    // would print the value. Equality still compares the real password.
    return { email: this.email, password: this.password };
  }
}

/** The e-mail probe. */
export class AuthEmailPeeped extends AuthenticationEvent {
  protected readonly typeName = 'AuthEmailPeeped';
  constructor(readonly email: string) {
    super();
  }
  protected override fields() {
    return { email: this.email };
  }
}

export class AuthSignUpInitiated extends AuthenticationEvent {
  protected readonly typeName = 'AuthSignUpInitiated';
  constructor(
    readonly email: string,
    readonly password: string,
    /** The country code the member picked. */
    readonly locale: string,
    readonly consents: readonly UserConsent[],
  ) {
    super();
  }
  protected override fields() {
    // Consents are compared by position, so two different consents in swapped order make an
    // unequal event.
    return { email: this.email, password: this.password, locale: this.locale, consents: this.consents };
  }
}

export class AuthVerificationInitiated extends AuthenticationEvent {
  protected readonly typeName = 'AuthVerificationInitiated';
  constructor(
    readonly email: string,
    readonly code: string,
    readonly password: string,
  ) {
    super();
  }
  protected override fields() {
    return { email: this.email, code: this.code, password: this.password };
  }
}

export class AuthResendVerificationInitiated extends AuthenticationEvent {
  protected readonly typeName = 'AuthResendVerificationInitiated';
  constructor(readonly email: string) {
    super();
  }
  protected override fields() {
    return { email: this.email };
  }
}

export class AuthPollAccountCreated extends AuthenticationEvent {
  protected readonly typeName = 'AuthPollAccountCreated';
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

export class AuthPasswordResetRequested extends AuthenticationEvent {
  protected readonly typeName = 'AuthPasswordResetRequested';
  constructor(readonly email: string) {
    super();
  }
  protected override fields() {
    return { email: this.email };
  }
}

export class AuthCompleteAccountInitiated extends AuthenticationEvent {
  protected readonly typeName = 'AuthCompleteAccountInitiated';
  constructor(
    readonly email: string,
    readonly lastName: string,
    /** The setup token of the activation link. */
    readonly token: string,
    readonly password: string,
  ) {
    super();
  }
  protected override fields() {
    // `token` and `password` are both masked by key name in the text form; `email` and `lastName`
    // are printed as they are.
    return { email: this.email, lastName: this.lastName, token: this.token, password: this.password };
  }
}

export class AuthLogoutInitiated extends AuthenticationEvent {
  /**
   * Without a `fields()` override the base returns an empty record, so two logout events are equal
   * and print as the bare type name.
   */
  protected readonly typeName = 'AuthLogoutInitiated';
}

export class RemoteConfigUpdated extends AuthenticationEvent {
  protected readonly typeName = 'RemoteConfigUpdated';
  constructor(readonly values: Readonly<Record<string, unknown>>) {
    super();
  }
  protected override fields() {
    // The map is compared key by key, whatever the key order, and needs the same number of keys on
    // both sides.
    return { values: this.values };
  }
}
