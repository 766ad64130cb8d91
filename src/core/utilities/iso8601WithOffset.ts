import { dateText, offsetText, timeText } from './dateTimeText';
import type { ZonedDateTime } from './ZonedDateTime';

/**
 * ISO-8601 text of the moment in its own zone, the offset as a sign and four digits
 * ("2024-11-12T11:30:00.000+1100"), or "Z" for the zone named UTC. The form of every analytics date.
 */
export function iso8601WithOffset(date: ZonedDateTime): string {
  const zonePart = date.isUtc ? 'Z' : offsetText(date.offsetSeconds).replace(':', '');
  return `${dateText(date.year, date.month, date.day)}T${timeText(date.hour, date.minute, date.second, date.millisecond, date.microsecond)}${zonePart}`;
}
