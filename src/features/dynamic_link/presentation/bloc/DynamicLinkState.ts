/*
 * Values that a listener tells apart by class to choose an overlay, a toast or a page. Kinds
 * without data offer one shared `instance`, while kinds with data are built for each result and
 * override `equals`.
 */
import type { Failure } from '@/core/errors/Failure';
import type { UserProfile } from '@/features/tovra_member/domain/entities/UserProfile';

/** The states of `DynamicLinkBloc`; equal by kind and what they carry. */
export abstract class DynamicLinkState {
  equals(other: unknown): boolean {
    // The `constructor` check keeps sibling classes apart. A subclass that adds fields has to
    // override this, or two states with different data would count as equal.
    return other instanceof DynamicLinkState && other.constructor === this.constructor;
  }
}

export class DynamicLinkInitial extends DynamicLinkState {
  static readonly instance = new DynamicLinkInitial();
}

export class DynamicLinkLoadIsInProgress extends DynamicLinkState {
  static readonly instance = new DynamicLinkLoadIsInProgress();
}

export class DynamicLinkLoadProfileSuccess extends DynamicLinkState {
  constructor(
    /** A secret: never tracked or logged. */
    readonly token: string,
    readonly profile: UserProfile,
  ) {
    super();
  }

  override equals(other: unknown): boolean {
    // The profile is compared by identity, so two separately built profiles with the same fields
    // make unequal states.
    return other instanceof DynamicLinkLoadProfileSuccess && other.token === this.token && other.profile === this.profile;
  }
}

export class DynamicLinkLoadFailure extends DynamicLinkState {
  constructor(readonly failure: Failure) {
    super();
  }

  override equals(other: unknown): boolean {
    // Leaves the comparison to the failure, so two states can be equal without sharing one failure
    // object.
    return other instanceof DynamicLinkLoadFailure && other.failure.equals(this.failure);
  }
}

export class DynamicLinkBreathworkLoadSuccess extends DynamicLinkState {
  static readonly instance = new DynamicLinkBreathworkLoadSuccess();
}

export class DynamicLinkRemoteAuthLoadSuccess extends DynamicLinkState {
  constructor(
    readonly reference: string,
    /** The link the reference came from, which the page's app-link check reads. */
    readonly link: string,
  ) {
    super();
  }

  override equals(other: unknown): boolean {
    // `link` takes no part: reference "R7" from two different addresses gives equal states.
    return other instanceof DynamicLinkRemoteAuthLoadSuccess && other.reference === this.reference;
  }
}

export class DynamicLinkLoginViewLoadSuccess extends DynamicLinkState {
  static readonly instance = new DynamicLinkLoginViewLoadSuccess();
}
