import { Equatable } from '@/core/models/Equatable';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import type { BloodPressureReading } from '@/features/health/domain/entities/biometrics/readings/BloodPressureReading';

/** The events of `GpSuggestionBloc`; equal by kind and fields. */
export abstract class GpSuggestionEvent extends Equatable {}

/** An event about one blood-pressure reading. */
abstract class BloodPressureEvent extends GpSuggestionEvent {
  constructor(readonly reading: BloodPressureReading) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.reading];
  }
}

/** The member saw a GP about the reading (or, `isDummy`, will not and only silences the callout). */
export class GpSuggestionAttendanceRecorded extends GpSuggestionEvent {
  constructor(
    readonly isDummy: boolean,
    readonly reading: BiometricReading,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.isDummy, this.reading];
  }
}

/** The blood-pressure callout card was built for the reading: start, keep or raise its reminder. Dropped while one is handled. */
export class GpSuggestionPopupReminderScheduled extends BloodPressureEvent {}

/** The member plans to see a GP: the follow-up ("type2-") reminder a week from today. */
export class GPSuggestionReminderFromUserActionScheduled extends BloodPressureEvent {}

/** Switch the blood-pressure reminder off and cancel its notification. */
export class GpReminderPopupUnscheduled extends BloodPressureEvent {}

/** Fill the postcode table when it is empty. Dropped while one is handled. */
export class GpSuggestionAustralianAddressDBInitialized extends GpSuggestionEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** A reminder fell due or its notification was tapped: ask for the popup (once per run). */
export class GpSuggestionReminderShown extends GpSuggestionEvent {
  constructor(
    readonly reminderId: string,
    readonly reading: BiometricReading,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.reminderId, this.reading];
  }
}

/** Store that the recorded-visit banner was hidden. */
export class GpSuggestionBannerHidden extends GpSuggestionEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}
