/**
 * Defines the analytics contract that the native, collector-backed and in-memory forms share.
 * Parameter values are limited to strings, numbers and booleans, so nested objects and `null` do
 * not type-check.
 */
export type AnalyticsParameters = Record<string, string | number | boolean>;

/** Firebase Analytics. */
export abstract class FirebaseAnalytics {
  abstract setDefaultEventParameters(parameters: AnalyticsParameters): Promise<void>;
  abstract logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  abstract logAppOpen(): Promise<void>;
  abstract logShare(share: { contentType: string; itemId: string; method: string }): Promise<void>;
  abstract logScreenView(screenName: string): Promise<void>;
  /** `null` clears the user id. */
  abstract setUserId(userId: string | null): Promise<void>;
}
