import { dateText, offsetText, pad } from '@/core/utilities/dateTimeText';
import { appTimeZone } from '@/core/utilities/appTimeZone';
import { parseEsotericDateTime } from '@/core/utilities/parseEsotericDateTime';
import { tryParseIsoDateTime } from '@/core/utilities/parseIsoDateTime';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';

/** The device's own form "d.M.y H:m", fields with fewer digits than usual allowed. */
const devicePattern = /^(\d{1,2})\.(\d{1,2})\.(\d{1,4}) +(\d{1,2}):(\d{1,2})$/;

/** Years before 1900 were written with two digits. */
const fullYear = (year: number): number => (year < 1900 ? year + 2000 : year);

function wallClockIn(zone: string, year: number, month: number, day: number, hour = 0, minute = 0, second = 0): ZonedDateTime | undefined {
  try {
    return ZonedDateTime.of(zone, fullYear(year), month, day, hour, minute, second);
  } catch {
    return undefined;
  }
}

/**
 * A date the testing device wrote: its own "d.M.y H:m", else any date form the app reads
 * (`parseEsotericDateTime`), in the app's local zone (a text naming an offset keeps its moment).
 * Nothing for a text that names no real date.
 */
export function readDeviceDateTime(text: string, zone: string = appTimeZone()): ZonedDateTime | undefined {
  const trimmed = text.trim();
  const own = devicePattern.exec(trimmed);
  if (own !== null) {
    const [, day = '', month = '', year = '', hour = '', minute = ''] = own;
    return wallClockIn(zone, Number(year), Number(month), Number(day), Number(hour), Number(minute));
  }
  const normalised = parseEsotericDateTime(trimmed);
  const parsed = normalised === undefined ? undefined : tryParseIsoDateTime(normalised);
  if (parsed === undefined) return undefined;
  if (parsed instanceof ZonedDateTime) {
    const local = parsed.inZone(zone);
    return local.year < 1900 ? wallClockIn(zone, local.year, local.month, local.day, local.hour, local.minute, local.second) : local;
  }
  return wallClockIn(zone, parsed.year, parsed.month, parsed.day, parsed.hour, parsed.minute, parsed.second);
}

/** "yyyy-MM-dd HH:mm:ss" and the zone's offset ("+11:00"), as the upload sends device dates. */
export function deviceDateTimeText(date: ZonedDateTime): string {
  return `${dateText(date.year, date.month, date.day)} ${pad(date.hour, 2)}:${pad(date.minute, 2)}:${pad(date.second, 2)}${offsetText(date.offsetSeconds)}`;
}
