/*
 * Keeps crash records, custom keys and the user identifier in memory for inspection.
 */
import { RecordingCrashlytics } from './recordingCrashlytics';
import type { CrashRecord } from './types';

export class MemoryCrashlytics extends RecordingCrashlytics {
  readonly records: CrashRecord[] = [];
  userIdentifier?: string;

  constructor() {
    // The arrow reads `records` only when called; the field does not exist until `super` returns.
    super((record) => this.records.push(record));
  }

  readonly customKeys = new Map<string, string>();

  override async setUserIdentifier(identifier: string): Promise<void> {
    this.userIdentifier = identifier;
  }

  override async setCustomKey(key: string, value: string): Promise<void> {
    this.customKeys.set(key, value);
  }
}
