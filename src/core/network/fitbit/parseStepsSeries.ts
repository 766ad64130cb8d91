/*
 * Turns the decoded JSON of a steps answer into records, one for each list item and in the same
 * order. The day and the number of an item are checked strictly, and the first bad one throws a
 * `FormatException`, so callers get the full series or nothing. An empty list gives an empty
 * array.
 */
import { appTimeZone } from '@/core/utilities/appTimeZone';
import { FormatException } from '@/core/utilities/FormatException';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import type { FitbitStepsRecord } from './FitbitStepsRecord';

const decimal = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A real number written as text (a finite number is taken as it is); anything else is "Invalid double". */
export function parseDouble(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && decimal.test(value.trim())) {
    const number = Number(value.trim());
    // A text can fit the pattern and still overflow: "1e999" becomes Infinity and goes on to the
    // throw.
    if (Number.isFinite(number)) return number;
  }
  throw new FormatException('Invalid double');
}

/** Local midnight of a "yyyy-mm-dd" day. */
function dayOf(value: unknown): ZonedDateTime {
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null;
  if (match) {
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    // `Date.UTC` rolls impossible days over instead of failing: "2024-02-30" becomes 1 March, so
    // the month read back differs and the day is refused. UTC keeps the device's time zone out of
    // this check.
    const check = new Date(Date.UTC(year, month - 1, day));
    if (check.getUTCFullYear() === year && check.getUTCMonth() === month - 1 && check.getUTCDate() === day) {
      return ZonedDateTime.of(appTimeZone(), year, month, day).startOfDay();
    }
  }
  throw new FormatException('Fitbit answer: "dateTime" is not a day');
}

/** The records of a time-series answer: {"activities-<resource>": [{"dateTime", "value"}, …]}. */
export function parseStepsSeries(answer: unknown, userID: string): FitbitStepsRecord[] {
  const key = 'activities-steps';
  const series = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>)[key] : undefined;
  if (!Array.isArray(series)) throw new FormatException(`Fitbit answer: "${key}" is not a list`);
  return series.map((item: unknown) => {
    if (typeof item !== 'object' || item === null) throw new FormatException(`Fitbit answer: an item of "${key}" is not an object`);
    const { dateTime, value } = item as Record<string, unknown>;
    return { userID, dateOfMonitoring: dayOf(dateTime), type: 'steps', value: parseDouble(value) };
  });
}
