import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { GpAttendanceRecord, GpSuggestionBloc, GpSuggestionState } from '@/features/gp_suggestion';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';

/** A state that always counts as new, so each change is delivered. */
class FakeGpChanged extends GpSuggestionState {
  override equals(): boolean {
    return false;
  }
}

/** A GP state holder whose answers a test sets, emitting a new state on each change. */
export class FakeGpSuggestionBloc extends GpSuggestionBloc {
  callout = false;
  record: GpAttendanceRecord | undefined = undefined;
  constructor() {
    const unused = undefined as never;
    super(unused, unused, unused, unused, unused, { isCalloutEnabled: () => false });
  }
  override showGpCallout(_reading: BiometricReading): boolean {
    return this.callout;
  }
  override getGpAttendanceRecord(_reading: BiometricReading | undefined): GpAttendanceRecord | undefined {
    return this.record;
  }
  change(apply: (gp: FakeGpSuggestionBloc) => void): void {
    apply(this);
    this.emit(new FakeGpChanged());
  }
}

/** A record made at `date` (a visit, or a dismissal when `isDummy`). */
export const gpRecordAt = (date: ZonedDateTime, isDummy = false): GpAttendanceRecord =>
  new GpAttendanceRecord('150/95', isDummy, 'bloodPressure', 'High', date, date);
