import { sameValue } from '@/core/models/Equatable';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';

/** The states of `GpSuggestionBloc`; equal by kind (and fields, where a state has them). */
export abstract class GpSuggestionState {
  equals(other: unknown): boolean {
    return other instanceof GpSuggestionState && other.constructor === this.constructor;
  }
}

/** The initial state; also at the start of each attendance record. */
export class GpSuggestionInitial extends GpSuggestionState {
  static readonly instance = new GpSuggestionInitial();
}

/** An attendance record was stored. */
export class GpSuggestionSaveAttendanceSuccess extends GpSuggestionState {
  static readonly instance = new GpSuggestionSaveAttendanceSuccess();
}

/** The blood-pressure reminder was stored. */
export class GpSuggestionSaveReminderSuccess extends GpSuggestionState {
  static readonly instance = new GpSuggestionSaveReminderSuccess();
}

/** A save failed: the failure's error, or the failure itself when it has none. */
export class GpSuggestionError extends GpSuggestionState {
  constructor(readonly error: unknown) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof GpSuggestionError && sameValue(this.error, other.error);
  }
}

/** After the banner flag was written (whatever the write's result). */
export class GpSuggestionBannerHiddenSuccess extends GpSuggestionState {
  static readonly instance = new GpSuggestionBannerHiddenSuccess();
}

/** The reminder popup is to be shown for this reminder ("type2" in the id: the follow-up popup) and reading. */
export class GpSuggestionPopupReminderShown extends GpSuggestionState {
  constructor(
    readonly reminderId: string,
    readonly reading: BiometricReading,
  ) {
    super();
  }

  /** Whether this is the follow-up popup (the member said they plan to see a GP). */
  get isFollowUp(): boolean {
    return this.reminderId.includes('type2');
  }

  override equals(other: unknown): boolean {
    return other instanceof GpSuggestionPopupReminderShown && other.reminderId === this.reminderId && other.reading === this.reading;
  }
}
