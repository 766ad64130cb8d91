import { appTimeZone } from './appTimeZone';
import { WallClockDateTime } from './WallClockDateTime';
import { ZonedDateTime } from './ZonedDateTime';

/**
 * Into the app's local zone: a UTC date-time (or a `Date`) keeps its moment; any other date-time
 * keeps its wall-clock fields, read as a time in the local zone.
 */
export function toLocalTime(value: ZonedDateTime | WallClockDateTime | Date): ZonedDateTime {
  const zone = appTimeZone();
  if (value instanceof Date) return ZonedDateTime.fromDate(value, zone);
  if (value instanceof ZonedDateTime && value.isUtc) return value.inZone(zone);
  return ZonedDateTime.of(
    zone,
    value.year,
    value.month,
    value.day,
    value.hour,
    value.minute,
    value.second,
    value.millisecond,
    value.microsecond,
  );
}
