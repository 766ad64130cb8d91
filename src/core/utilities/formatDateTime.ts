/*
 * Turns calendar and clock fields into English text by walking a pattern from left to right. At
 * each position the scan takes a quoted literal, a run of one repeated letter, or a single other
 * character that is copied as it stands. A run goes to a per-letter switch together with its
 * length, so the length picks the width or the form of the name. An unknown letter throws, which
 * means plain words in a pattern must be quoted.
 */
import { pad } from './dateTimeText';

/** The calendar and clock fields a pattern can show. */
export interface FormattableFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  /** 1 (Monday) to 7 (Sunday). */
  readonly weekday: number;
}

const monthNames = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
] as const;
const weekdayNames = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;

function field(letter: string, count: number, f: FormattableFields): string {
  switch (letter) {
    case 'y':
      // Exactly two letters keep the last two digits (2024 gives "24"); other lengths use the
      // whole year.
      return count === 2 ? pad(f.year % 100, 2) : pad(f.year, count);
    case 'M': {
      const name = monthNames[f.month - 1] ?? '';
      if (count >= 4) return name;
      if (count === 3) return name.slice(0, 3);
      return pad(f.month, count);
    }
    case 'd':
      return pad(f.day, count);
    case 'E': {
      const name = weekdayNames[f.weekday - 1] ?? '';
      return count >= 4 ? name : name.slice(0, 3);
    }
    case 'H':
      return pad(f.hour, count);
    case 'h':
      // Hours 0 and 12 both show as 12, and 13 shows as 1.
      return pad(f.hour % 12 === 0 ? 12 : f.hour % 12, count);
    case 'a':
      return f.hour < 12 ? 'AM' : 'PM';
    case 'm':
      return pad(f.minute, count);
    case 's':
      return pad(f.second, count);
    case 'S':
      // Digits are read as a fraction of a second: 45 ms is "045", so SS gives "04" and SSSS
      // "0450".
      return pad(f.millisecond, 3).slice(0, count).padEnd(count, '0');
    default:
      throw new Error(`Unsupported date pattern letter "${letter}"`);
  }
}

/**
 * Formats fields with a pattern in English (United States): y, M (MMM and MMMM give names), d, E, H,
 * h, a, m, s, S; text in single quotes is literal and '' is a quote.
 */
export function formatDateTime(fields: FormattableFields, pattern: string): string {
  let out = '';
  let index = 0;
  while (index < pattern.length) {
    const char = pattern.charAt(index);
    if (char === "'") {
      const close = pattern.indexOf("'", index + 1);
      if (close === index + 1) {
        out += "'";
        index += 2;
        continue;
      }
      // Without a closing quote the rest of the pattern is literal.
      const end = close === -1 ? pattern.length : close;
      out += pattern.slice(index + 1, end);
      index = end + 1;
      continue;
    }
    if (/[a-zA-Z]/.test(char)) {
      let count = 1;
      while (pattern.charAt(index + count) === char) count += 1;
      out += field(char, count, fields);
      index += count;
      continue;
    }
    out += char;
    index += 1;
  }
  return out;
}
