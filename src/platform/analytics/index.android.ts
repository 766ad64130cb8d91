/*
 * Sends analytics through React Native Firebase's functions, passing them the one analytics
 * instance the class holds. Inside the methods a bare name such as `logEvent` is the imported
 * function, not the method of the same name, so nothing calls itself.
 */
import {
  getAnalytics,
  logAppOpen,
  logEvent,
  logScreenView,
  logShare,
  setDefaultEventParameters,
  setUserId,
} from '@react-native-firebase/analytics';

import { type AnalyticsParameters, FirebaseAnalytics } from './types';

class NativeFirebaseAnalytics extends FirebaseAnalytics {
  private readonly analytics = getAnalytics();

  setDefaultEventParameters(parameters: AnalyticsParameters): Promise<void> {
    return setDefaultEventParameters(this.analytics, parameters);
  }

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    // Awaiting inside an async method turns an error the library throws synchronously into a
    // rejection.
    await logEvent(this.analytics, name, parameters);
  }

  logAppOpen(): Promise<void> {
    return logAppOpen(this.analytics);
  }

  logShare(share: { contentType: string; itemId: string; method: string }): Promise<void> {
    return logShare(this.analytics, { content_type: share.contentType, item_id: share.itemId, method: share.method });
  }

  setUserId(userId: string | null): Promise<void> {
    return setUserId(this.analytics, userId);
  }

  logScreenView(screenName: string): Promise<void> {
    // Callers supply a single name, so it serves as both the screen's name and its class.
    return logScreenView(this.analytics, { screen_name: screenName, screen_class: screenName });
  }
}

export const createFirebaseAnalytics = (): FirebaseAnalytics => new NativeFirebaseAnalytics();
