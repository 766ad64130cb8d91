/*
 * Turns analytics calls into plain records of name and parameters and gives them to a sink
 * supplied at construction. App opens, shares and screen views all go through `logEvent`, so the
 * current defaults are merged in one place.
 */
import { type AnalyticsParameters, FirebaseAnalytics } from './types';

export interface AnalyticsRecord {
  name: string;
  parameters: AnalyticsParameters;
}

/** Analytics that merges the default parameters into each event and hands it to a sink. */
export class RecordingAnalytics extends FirebaseAnalytics {
  private defaults: AnalyticsParameters = {};

  constructor(private readonly sink: (record: AnalyticsRecord) => void) {
    super();
  }

  async setDefaultEventParameters(parameters: AnalyticsParameters): Promise<void> {
    // Replaces the earlier defaults rather than adding to them; the copy keeps later changes to
    // the caller's object out.
    this.defaults = { ...parameters };
  }

  async logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    // The event's own parameters win: with a default `source` of 'live', an event passing `source:
    // 'test'` is recorded with 'test'.
    this.sink({ name, parameters: { ...this.defaults, ...parameters } });
  }

  logAppOpen(): Promise<void> {
    return this.logEvent('app_open');
  }

  logShare(share: { contentType: string; itemId: string; method: string }): Promise<void> {
    return this.logEvent('share', { content_type: share.contentType, item_id: share.itemId, method: share.method });
  }

  /**
   * Kept on the object only; it is not added to the records.
   */
  userId: string | null = null;

  async setUserId(userId: string | null): Promise<void> {
    this.userId = userId;
  }

  logScreenView(screenName: string): Promise<void> {
    return this.logEvent('screen_view', { screen_name: screenName, screen_class: screenName });
  }
}
