/*
 * Reports errors to Firebase Crashlytics. Each error first becomes a crash record, from which a
 * fresh `Error` is built, so thrown values that are not errors can be reported too.
 */
import { getCrashlytics, recordError, setAttribute, setUserId } from '@react-native-firebase/crashlytics';

import { Crashlytics, toCrashRecord } from './types';

class NativeCrashlytics extends Crashlytics {
  private readonly crashlytics = getCrashlytics();

  async recordError(error: unknown, stackTrace?: string, options: { reason?: string; fatal?: boolean } = {}): Promise<void> {
    const record = toCrashRecord(error, stackTrace, options);
    // Awaited before the report is made, so the reason is set by then; if setting it fails, the
    // method rejects and nothing is reported.
    if (record.reason !== undefined) await setAttribute(this.crashlytics, 'reason', record.reason);
    const reported = new Error(record.message);
    reported.name = record.name;
    if (record.stackTrace !== undefined) reported.stack = record.stackTrace;
    recordError(this.crashlytics, reported);
  }

  recordUiToolkitError(error: unknown, stackTrace?: string): Promise<void> {
    return this.recordError(error, stackTrace, { reason: 'UI toolkit error' });
  }

  async setCustomKey(key: string, value: string): Promise<void> {
    await setAttribute(this.crashlytics, key, value);
  }

  async setUserIdentifier(identifier: string): Promise<void> {
    await setUserId(this.crashlytics, identifier);
  }
}

export const createCrashlytics = (): Crashlytics => new NativeCrashlytics();
