import type { AnalyticsParameters, FirebaseAnalytics } from '@/platform/analytics/types';
import type { Crashlytics } from '@/platform/crashlytics/types';
import type { RudderProperties } from '@/platform/rudderstack/types';
import type { RudderStackService } from '@/services/rudder_stack_service/RudderStackService';
import type { AuthDataHandler } from './AuthDataHandler';
import { crashSafeError, scrubForCrashReport } from './crashSafeError';

/** The one facade for usage analytics and error reports. */
export class Logger {
  private readonly baseProperties: Readonly<RudderProperties> = Object.freeze({ platform: 'mobileApp' });

  constructor(
    private readonly analytics: FirebaseAnalytics,
    private readonly authDataHandler: AuthDataHandler,
    private readonly crashlytics: Crashlytics,
    private readonly rudderStack: RudderStackService,
  ) {}

  /** A RudderStack track call with the base properties, which the caller's may override. */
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

  /** Identifies the signed-in member by UUID, without traits; nothing while no member is known. */
  identifyEvent(): void {
    const authData = this.authDataHandler.authData;
    if (authData === undefined || authData.uuid === '') return;
    this.rudderStack.send({ type: 'identify', userId: authData.uuid });
  }

  resetRudderStack(): void {
    this.rudderStack.send({ type: 'reset', clearAnonymousId: false });
  }

  /** A non-fatal crash record that never holds tokens, headers, bodies or addresses. */
  recordError(error: unknown, stackTrace?: string): Promise<void> {
    const trace = stackTrace ?? (error instanceof Error ? error.stack : undefined);
    return this.crashlytics.recordError(crashSafeError(error), trace === undefined ? undefined : scrubForCrashReport(trace), {
      fatal: false,
    });
  }
}
