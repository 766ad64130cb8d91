/*
 * Defines the states TovraMemberBloc emits: the initial one, then loading, followed by success or
 * an error. Those without data are shared instances, and equality goes by constructor, so it does
 * not depend on that sharing.
 */
import type { Failure } from '@/core/errors/Failure';

/** The member state holder's states; equal by kind (and failure). */
export abstract class TovraMemberState {
  equals(other: unknown): boolean {
    return other instanceof TovraMemberState && other.constructor === this.constructor;
  }
}

export class TovraMemberInitial extends TovraMemberState {
  static readonly instance = new TovraMemberInitial();
}

export class TovraMemberLoadInProgress extends TovraMemberState {
  static readonly instance = new TovraMemberLoadInProgress();
}

export class TovraMemberFetchSuccess extends TovraMemberState {
  static readonly instance = new TovraMemberFetchSuccess();
}

export class TovraMemberLoadError extends TovraMemberState {
  constructor(readonly failure: Failure) {
    super();
  }

  /**
   * Without this override, two load errors with different failures would count as equal.
   */
  override equals(other: unknown): boolean {
    return other instanceof TovraMemberLoadError && other.failure.equals(this.failure);
  }
}
