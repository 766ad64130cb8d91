/*
 * Keeps analytics records in an array, in call order, instead of sending them.
 */
import { type AnalyticsRecord, RecordingAnalytics } from './recordingAnalytics';

export class MemoryFirebaseAnalytics extends RecordingAnalytics {
  readonly events: AnalyticsRecord[] = [];

  constructor() {
    // `events` is created only after `super` returns, so the sink must not run during
    // construction.
    super((record) => this.events.push(record));
  }
}
