import { LocalDateTime, ZoneOffset } from '@js-joda/core';

import { FormatException } from './FormatException';
import { WallClockDateTime } from './WallClockDateTime';
import { ZonedDateTime } from './ZonedDateTime';

/** An instant (held in UTC) when the text names a zone, wall-clock fields when it does not. */
export type ParsedDateTime = ZonedDateTime | WallClockDateTime;

const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?(?:(Z)|([+-])(\d{2})(?::(\d{2}))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

const toInt = (digits: string | undefined): number => (digits === undefined ? 0 : Number.parseInt(digits, 10));

/**
 * Reads ISO-8601 text: "YYYY-MM-DD", optionally followed by "T" or a blank and
 * "HH[:MM[:SS[.fraction]]]", the time optionally followed by "Z" or "±HH[:MM]". The fraction keeps
 * microseconds (further digits are dropped). Fields out of range (month 13, 31 February, hour 24,
 * minute or second 60) are refused, never rolled over. Throws `FormatException`.
 */
export function parseIsoDateTime(text: string): ParsedDateTime {
  const match = isoPattern.exec(text);
  if (match === null) throw new FormatException('Invalid date format', text);
  const [, yearText, monthText, dayText, hourText, minuteText, secondText, fraction, zulu, sign, offsetHours, offsetMinutes] =
    match;
  const year = toInt(yearText);
  const month = toInt(monthText);
  const day = toInt(dayText);
  const hour = toInt(hourText);
  const minute = toInt(minuteText);
  const second = toInt(secondText);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) || hour > 23 || minute > 59 || second > 59) {
    throw new FormatException('Date or time field out of range', text);
  }
  const micros = fraction === undefined ? 0 : Number.parseInt(fraction.slice(0, 6).padEnd(6, '0'), 10);
  const millisecond = Math.floor(micros / 1000);
  const microsecond = micros % 1000;
  if (zulu === undefined && sign === undefined) {
    return new WallClockDateTime(year, month, day, hour, minute, second, millisecond, microsecond);
  }
  let offsetSeconds = 0;
  if (sign !== undefined) {
    const hours = toInt(offsetHours);
    const minutes = toInt(offsetMinutes);
    if (hours > 23 || minutes > 59) throw new FormatException('Zone offset out of range', text);
    offsetSeconds = (sign === '-' ? -1 : 1) * (hours * 3600 + minutes * 60);
  }
  const epochSeconds = LocalDateTime.of(year, month, day, hour, minute, second).toEpochSecond(ZoneOffset.UTC) - offsetSeconds;
  return ZonedDateTime.ofEpochSecond(epochSeconds, micros, 'UTC');
}

/** `parseIsoDateTime`, or nothing when the text is refused. */
export function tryParseIsoDateTime(text: string): ParsedDateTime | undefined {
  try {
    return parseIsoDateTime(text);
  } catch {
    return undefined;
  }
}
