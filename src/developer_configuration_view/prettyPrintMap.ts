import { isJsonObject, type JsonObject } from '@/core/utilities/jsonReaders';
import { parseIsoDateTime } from '@/core/utilities/parseIsoDateTime';
import { toLocalTime } from '@/core/utilities/toLocalTime';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { decodeJsonObject } from './isValidJsonObject';
import { zoneAbbreviation } from './zoneAbbreviation';

/** A date and a time of day, with an optional zone: what counts as a date-time in a stored text. */
const strictDateTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}(:\d{2})?)?$/;

const longestWholeText = 20;

/** The moment of a strict ISO-8601 date-time text in the app's local zone, else nothing. */
function localDateTimeOf(text: string): ZonedDateTime | undefined {
  if (!strictDateTime.test(text)) return undefined;
  try {
    return toLocalTime(parseIsoDateTime(text));
  } catch {
    return undefined;
  }
}

/** A value's plain text form: numbers, booleans and null as written, lists and objects with their members. */
function plainText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(plainText).join(', ')}]`;
  if (isJsonObject(value)) return `{${Object.entries(value).map(([key, member]) => `${key}: ${plainText(member)}`).join(', ')}}`;
  return String(value);
}

function valueText(value: unknown, depth: number): string {
  if (isJsonObject(value)) return prettyPrintMap(value, depth + 1);
  if (typeof value === 'string') {
    const moment = localDateTimeOf(value);
    if (moment !== undefined) return `"${moment.format('dd-MMM-yyyy HH:mm:ss')} ${zoneAbbreviation(moment.zone, moment.epochMilliseconds)}"`;
    const decoded = decodeJsonObject(value);
    if (decoded !== undefined) return prettyPrintMap(decoded, depth + 1);
    return `"${value.length > longestWholeText ? `${value.slice(0, longestWholeText + 1)}...` : value}"`;
  }
  return plainText(value);
}

/**
 * A stored object for reading: one member a line with a trailing comma, nested objects (also those
 * held as JSON text) indented one level deeper, date-times in the local zone, long texts cut.
 */
export function prettyPrintMap(map: JsonObject, depth = 0): string {
  const entries = Object.entries(map);
  if (entries.length === 0) return '{}';
  const indent = '  '.repeat(depth);
  const lines = entries.map(([key, value]) => `${indent}  "${key}": ${valueText(value, depth)},\n`);
  return `{\n${lines.join('')}${indent}}`;
}
