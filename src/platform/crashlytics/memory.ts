import { RecordingCrashlytics } from './recordingCrashlytics';
import type { CrashRecord } from './types';

export class MemoryCrashlytics extends RecordingCrashlytics {
  readonly records: CrashRecord[] = [];
  userIdentifier?: string;

  constructor() {
    super((record) => this.records.push(record));
  }

  override async setUserIdentifier(identifier: string): Promise<void> {
    this.userIdentifier = identifier;
  }
}
