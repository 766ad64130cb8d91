import './zoneDatabase';
import { ZoneId, ZoneOffset, ZoneRulesProvider } from '@js-joda/core';

/** The zone used until `Timezone.initTimezone` sets the device's. */
export const initialTimeZone = 'UTC';

let current = initialTimeZone;
let currentZoneId: ZoneId = ZoneOffset.UTC;

/** The js-joda zone for an IANA name ("UTC" is the zero offset). Throws on an unknown name. */
export function zoneIdOf(zone: string): ZoneId {
  if (zone === 'UTC' || zone === 'Z') return ZoneOffset.UTC;
  return ZoneId.of(zone);
}

/** Whether the bundled IANA database is loaded and knows the zone. */
export function isKnownTimeZone(zone: string): boolean {
  if (zone === 'UTC') return true;
  return ZoneRulesProvider.getAvailableZoneIds().includes(zone);
}

/** The process-wide local time zone of the app (an IANA name). */
export function appTimeZone(): string {
  return current;
}

export function appZoneId(): ZoneId {
  return currentZoneId;
}

/** Sets the process-wide local time zone; throws on a name the database does not know. */
export function setAppTimeZone(zone: string): void {
  if (!isKnownTimeZone(zone)) throw new Error(`Unknown time zone "${zone}"`);
  currentZoneId = zoneIdOf(zone);
  current = zone;
}
