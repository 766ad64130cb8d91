/*
 * Turns errors into crash records and hands them to the sink given at construction. User
 * identifiers and custom keys are discarded unless a subclass overrides their setters.
 */
import { type CrashRecord, Crashlytics, toCrashRecord } from './types';

/** Crash reports handed to a sink as plain records. */
export class RecordingCrashlytics extends Crashlytics {
  constructor(private readonly sink: (record: CrashRecord) => void) {
    super();
  }

  async recordError(error: unknown, stackTrace?: string, options: { reason?: string; fatal?: boolean } = {}): Promise<void> {
    // The sink runs before the promise is returned; if it throws, the promise rejects.
    this.sink(toCrashRecord(error, stackTrace, options));
  }

  async recordUiToolkitError(error: unknown, stackTrace?: string): Promise<void> {
    this.sink(toCrashRecord(error, stackTrace, { uiToolkitError: true }));
  }

  async setUserIdentifier(_identifier: string): Promise<void> {}

  async setCustomKey(_key: string, _value: string): Promise<void> {}
}
