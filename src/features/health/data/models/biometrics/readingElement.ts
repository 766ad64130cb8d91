import { isJsonObject, type JsonObject } from '@/core/utilities/jsonReaders';
import { parseIsoDateTime } from '@/core/utilities/parseIsoDateTime';
import { toLocalTime } from '@/core/utilities/toLocalTime';
import { withFixedDecimal } from '@/core/utilities/withFixedDecimal';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { ReadingFormatError } from './ReadingFormatError';

/** Field readers of the reading elements that are not blood tests; each fault names its member. */

/** `json` as an element object. */
export function readingElement(json: unknown): JsonObject {
  if (!isJsonObject(json)) throw new ReadingFormatError(undefined, 'is not an object');
  return json;
}

/** "date": an ISO-8601 text, in the device's zone (a text without zone is wall-clock time there). */
export function readingDate(element: JsonObject): ZonedDateTime {
  const text = element.date;
  if (typeof text !== 'string') throw new ReadingFormatError('date', 'must be a text');
  try {
    return toLocalTime(parseIsoDateTime(text));
  } catch {
    throw new ReadingFormatError('date', 'is not an ISO-8601 date-time');
  }
}

/** The number (or decimal text) under `key`, cut toward zero to `places` decimals. */
export function cutValue(element: JsonObject, key: string, places = 2): number {
  const value = element[key];
  if (typeof value !== 'number' && typeof value !== 'string') throw new ReadingFormatError(key, 'must be a number');
  try {
    return withFixedDecimal(value, places);
  } catch {
    throw new ReadingFormatError(key, 'is not a number');
  }
}

/** `cutValue` with two decimals, then cut to a whole number. */
export function wholeValue(element: JsonObject, key: string): number {
  return Math.trunc(cutValue(element, key, 2));
}

/** A JSON whole number under `key`, taken as it is. */
export function integerValue(element: JsonObject, key: string): number {
  const value = element[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new ReadingFormatError(key, 'must be a whole number');
  return value;
}

/** A JSON boolean under `key`; absent or null is false. */
export function flagValue(element: JsonObject, key: string): boolean {
  const value = element[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new ReadingFormatError(key, 'must be a boolean');
  return value;
}
