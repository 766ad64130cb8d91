/*
 * Wires a real `Logger`, with a real `RudderStackService` in between, to collectors that keep what
 * they receive in memory. Each call makes new collectors, so two loggers share no records.
 */
import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { Logger } from '@/core/analytics/Logger';
import { MemoryFirebaseAnalytics } from '@/platform/analytics/memory';
import { MemoryCrashlytics } from '@/platform/crashlytics/memory';
import { MemoryRudderClient } from '@/platform/rudderstack/memory';
import { RudderStackService } from '@/services/rudder_stack_service/RudderStackService';

/** A `Logger` over memory collectors, with the collectors to read back. */
export function memoryLogger(): { logger: Logger; rudder: MemoryRudderClient; crashlytics: MemoryCrashlytics } {
  const rudder = new MemoryRudderClient();
  const crashlytics = new MemoryCrashlytics();
  // The Firebase collector is made inline and not returned, so callers can read back only the
  // Rudder and Crashlytics sides.
  const logger = new Logger(
    new MemoryFirebaseAnalytics(),
    new AuthDataHandler(),
    crashlytics,
    new RudderStackService(rudder, { dataPlaneUrl: '', writeKey: 'k' }),
  );
  return { logger, rudder, crashlytics };
}
