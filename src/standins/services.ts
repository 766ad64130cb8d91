/**
 * Stand-ins for the services, state holders, repositories and data sources whose features are not
 * built yet. Each keeps the registry's name, kind and collaborators so that start-up, lookups and
 * tests behave as they will; the work that builds the real one deletes its entry here.
 */
import { Bloc } from '@/core/bloc/Bloc';
import type { LocalDatabase } from '@/core/models/LocalDatabase';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import type { GpAttendanceRecord } from '@/features/gp_suggestion/domain/GpAttendanceRecord';

/** The one state every stand-in state holder is in. */
export class StandInState {
  static readonly instance = new StandInState();
}

abstract class StandInBloc extends Bloc<object, StandInState> {
  protected constructor() {
    super(StandInState.instance);
  }
}

// Wave 1 services.

// Wave 2 repositories.
export class AustralianAddressRepository {
  constructor(readonly database: LocalDatabase) {}
}

// Wave 2 state holders.
/** A tapped GP reminder: its id and the blood-pressure reading it is about. */
export class GpSuggestionReminderShown {
  constructor(
    readonly reminderId: string,
    readonly reading: BiometricReading,
  ) {}
}
/** Stand-in record of the reminder ids the GP state holders were sent, for the browser flows. */
export const gpRemindersShown: string[] = [];
export class GpSuggestionBloc extends StandInBloc {
  /** Stand-in: records each reminder shown to it (the real holder may ask for its pop-up). */
  readonly remindersShown: GpSuggestionReminderShown[] = [];

  constructor(readonly collaborators: readonly unknown[]) {
    super();
    this.on(GpSuggestionReminderShown, (event) => {
      this.remindersShown.push(event);
      gpRemindersShown.push(event.reminderId);
    });
  }
  /** Whether the reading gets the GP callout: never, until the GP suggestions land. */
  showGpCallout(_reading: BiometricReading): boolean {
    return false;
  }
  /** The GP attendance record of the reading's type: none, until stored records land. */
  getGpAttendanceRecord(_reading: BiometricReading | undefined): GpAttendanceRecord | undefined {
    return undefined;
  }
}

// Waves 3 to 5.
