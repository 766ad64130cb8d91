import type { GpAttendanceRecord } from '@/features/gp_suggestion';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import { GpSuggestionBloc, StandInState } from '@/standins/services';

/** A GP state holder whose answers a test sets, emitting a new state on each change. */
export class FakeGpSuggestionBloc extends GpSuggestionBloc {
  callout = false;
  record: GpAttendanceRecord | undefined = undefined;
  constructor() {
    super([]);
  }
  override showGpCallout(_reading: BiometricReading): boolean {
    return this.callout;
  }
  override getGpAttendanceRecord(_reading: BiometricReading | undefined): GpAttendanceRecord | undefined {
    return this.record;
  }
  change(apply: (gp: FakeGpSuggestionBloc) => void): void {
    apply(this);
    this.emit(new StandInState());
  }
}
