import type { AnalyticsParameters, FirebaseAnalytics } from '../../platform/analytics/types';
import type { Crashlytics } from '../../platform/crashlytics/types';
import type { RudderProperties } from '../../platform/rudderstack/types';
import type { RudderStackService } from '../../services/rudder_stack_service/RudderStackService';
import type { AuthDataHandler } from './AuthDataHandler';

/** The one facade for usage analytics and error reports. */
export class Logger {
  private readonly baseProperties: Readonly<RudderProperties> = { platform: 'mobileApp' };

  constructor(
    private readonly analytics: FirebaseAnalytics,
    private readonly authDataHandler: AuthDataHandler,
    private readonly crashlytics: Crashlytics,
    private readonly rudderStack: RudderStackService,
  ) {}

  trackEvent(name: string, properties: RudderProperties = {}): void {
    const merged = { ...this.baseProperties, ...properties };
    this.rudderStack.send({ type: 'track', event: name, properties: this.rudderStack.properties(merged) });
  }

  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    return this.analytics.logEvent(name, parameters);
  }

  logShare(contentType: string, itemId: string, method: string): Promise<void> {
    return this.analytics.logShare({ contentType, itemId, method });
  }

  screenEvent(screenName: string): void {
    this.rudderStack.send({ type: 'screen', name: screenName });
  }

  identifyEvent(): void {
    const authData = this.authDataHandler.authData;
    if (authData === undefined) return;
    this.rudderStack.send({ type: 'identify', userId: authData.uuid });
  }

  resetRudderStack(): void {
    this.rudderStack.send({ type: 'reset', clearAnonymousId: false });
  }

  recordError(error: unknown, stackTrace?: string): Promise<void> {
    return this.crashlytics.recordError(error, stackTrace, { fatal: false });
  }
}
