import type { Logger } from '@/core/analytics/Logger';
import type { DeviceTimeZone } from '@/platform/timezone/types';
import { appTimeZone, isKnownTimeZone, setAppTimeZone } from './appTimeZone';

/** The zone used when the device's cannot be read. */
export const fallbackTimeZone = 'Australia/Melbourne';

/** Sets the app's process-wide local time zone from the device once at start-up. */
export class Timezone {
  constructor(
    private readonly logger: Logger,
    private readonly deviceTimeZone: DeviceTimeZone,
  ) {}

  /** Builds and initialises the registry's instance. */
  static async create(logger: Logger, deviceTimeZone: DeviceTimeZone): Promise<Timezone> {
    return new Timezone(logger, deviceTimeZone).initTimezone();
  }

  /** The app's local zone (an IANA name). */
  get location(): string {
    return appTimeZone();
  }

  /**
   * Checks the bundled IANA database, then takes the device's zone; when either fails, records the
   * error and falls back to "Australia/Melbourne". Never fails.
   */
  async initTimezone(): Promise<Timezone> {
    try {
      if (!isKnownTimeZone(fallbackTimeZone)) throw new Error('The time-zone database is not loaded');
      setAppTimeZone(await this.deviceTimeZone.getLocalTimezone());
    } catch (error) {
      try {
        setAppTimeZone(fallbackTimeZone);
      } catch {
        // Without the database only UTC is known; keep it.
      }
      try {
        await this.logger.recordError(error, error instanceof Error ? error.stack : undefined);
      } catch {
        // Reporting must not stop start-up.
      }
    }
    return this;
  }
}
