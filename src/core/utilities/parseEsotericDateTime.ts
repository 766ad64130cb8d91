import { parseIsoDateTime, tryParseIsoDateTime } from './parseIsoDateTime';

const dayFirst =
  /(^\d{1,2})\D(\d{1,2})\D(\d{2,4})(\D(\d{1,2})\D(\d{1,2})\D{0,1}(\d{0,2})){0,1}(?:\s*([+-])(\d{1,2})(?::?(\d{2}))?)?$/;
const yearFirst =
  /(^\d{2,4})\D(\d{1,2})\D(\d{1,2})(\D(\d{1,2})\D(\d{1,2})\D{0,1}(\d{0,2})){0,1}(?:\s*([+-])(\d{1,2})(?::?(\d{2}))?)?$/;

const pad2 = (digits: string): string => digits.padStart(2, '0');

/**
 * Normalises a date text from a server or a device. ISO-8601 text comes back untouched; otherwise a
 * day-first ("5/3/24 9:05", "05/03/2024 10:30:00 +10:00") or, with `isPartiallyFormatted`, a
 * year-first ("2024-3-5") date with optional time and offset is rebuilt and parsed, giving
 * "2024-03-05 09:05:00.000" (or, with an offset, the moment in UTC: "2024-03-05 00:30:00.000Z").
 * Two-digit years are 20xx. Nothing when the text does not match or names an impossible date or
 * time; never throws.
 */
export function parseEsotericDateTime(text: string, options: { isPartiallyFormatted?: boolean } = {}): string | undefined {
  if (tryParseIsoDateTime(text) !== undefined) return text;
  const isPartiallyFormatted = options.isPartiallyFormatted ?? false;
  const match = (isPartiallyFormatted ? yearFirst : dayFirst).exec(text);
  if (match === null) return undefined;
  const [, first = '', month = '', third = '', timeGroup, hour = '', minute = '', seconds = '', sign, offsetHours, offsetMinutes] =
    match;
  const yearText = isPartiallyFormatted ? first : third;
  const day = isPartiallyFormatted ? third : first;
  const year = yearText.length === 2 ? String(Number.parseInt(yearText, 10) + 2000) : yearText;
  const datePart = `${year}-${pad2(month)}-${pad2(day)}`;
  const timePart =
    timeGroup === undefined ? '00:00:00' : `${pad2(hour)}:${pad2(minute)}${seconds === '' ? '' : `:${seconds}`}`;
  const offsetPart = sign === undefined ? '' : `${sign}${pad2(offsetHours ?? '00')}:${pad2(offsetMinutes ?? '00')}`;
  try {
    return parseIsoDateTime(`${datePart} ${timePart}${offsetPart}`).toString();
  } catch {
    return undefined;
  }
}
