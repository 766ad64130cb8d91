import { type JsonObject, parseDateTimeAt, requiredObject, requiredString } from '@/core/utilities/jsonReaders';
import { appTimeZone } from '@/core/utilities/appTimeZone';
import { toLocalTime } from '@/core/utilities/toLocalTime';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { StepData } from '@/features/health/domain/entities/StepData';
import { StepValueModel, type StepValueJson } from './StepValueModel';

export interface StepDataJson {
  type: 'steps';
  unit: 'count';
  value: StepValueJson;
  dateTo: string;
  dateFrom: string;
}

const monthDays = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const isLeap = (year: number): boolean => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
const daysIn = (year: number, month: number): number => (month === 2 && isLeap(year) ? 29 : (monthDays[month - 1] ?? 0));

/** The number written by `count` decimal digits from `from`; -1 when one is not a digit. */
function digitsAt(text: string, from: number, count: number): number {
  let value = 0;
  for (let i = from; i < from + count; i += 1) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

// "YYYY-MM-DDTHH:MM:SS.mmm" and "Z", or microseconds before the "Z": the form this model writes.
const separators: readonly [number, number][] = [
  [4, 45],
  [7, 45],
  [10, 84],
  [13, 58],
  [16, 58],
  [19, 46],
];

/**
 * Milliseconds since the epoch (with a fraction for microseconds) of a text in the form this model
 * writes, read without the general parser (a stored list holds thousands of dates); nothing for any
 * other text, which the general parser then reads.
 */
function writtenFormMillis(text: string): number | undefined {
  const length = text.length;
  if ((length !== 24 && length !== 27) || text.charCodeAt(length - 1) !== 90) return undefined;
  for (const [at, code] of separators) if (text.charCodeAt(at) !== code) return undefined;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  const hour = digitsAt(text, 11, 2);
  const minute = digitsAt(text, 14, 2);
  const second = digitsAt(text, 17, 2);
  const milli = digitsAt(text, 20, 3);
  const micro = length === 27 ? digitsAt(text, 23, 3) : 0;
  if (length === 27 && micro <= 0) return undefined;
  if (year < 1000 || month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return undefined;
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59 || milli < 0 || micro < 0) return undefined;
  return Date.UTC(year, month - 1, day, hour, minute, second, milli) + micro / 1000;
}

/** The date under `key` in the local zone, and the text when it is already in the written form. */
function localDateAt(json: JsonObject, key: string): { date: ZonedDateTime; written?: string } {
  const text = requiredString(json, key);
  const millis = writtenFormMillis(text);
  if (millis !== undefined) return { date: ZonedDateTime.fromEpochMilliseconds(millis, appTimeZone()), written: text };
  return { date: toLocalTime(parseDateTimeAt(text, key)) };
}

/** A step record as stored and sent: the JSON of one record, dates in UTC. */
export class StepDataModel extends StepData {
  /**
   * Reads "value" (an object, read by `StepValueModel.fromJson`), "dateTo" and "dateFrom" (ISO-8601
   * texts, put into the local zone: an instant keeps its moment, a time without a zone its wall-clock
   * fields). "type" and "unit" are not read. Throws on a missing key, a wrong kind or a bad date.
   */
  static fromJson(json: JsonObject): StepDataModel {
    const value = StepValueModel.fromJson(requiredObject(json, 'value'));
    const dateTo = localDateAt(json, 'dateTo');
    const dateFrom = localDateAt(json, 'dateFrom');
    const model = new StepDataModel({ value, dateTo: dateTo.date, dateFrom: dateFrom.date });
    if (dateTo.written !== undefined && dateFrom.written !== undefined)
      model.written = { dateTo: dateTo.written, dateFrom: dateFrom.written };
    return model;
  }

  /** The date texts read, when they are what `toJson` would write (so a stored list is written back without formatting each date). */
  private written: { dateTo: string; dateFrom: string } | undefined;

  /** The model of any record (the record itself when it is one). */
  static of(record: StepData): StepDataModel {
    return record instanceof StepDataModel ? record : new StepDataModel(record);
  }

  toJson(): StepDataJson {
    return {
      type: 'steps',
      unit: 'count',
      value: { number: this.value.number },
      dateTo: this.written?.dateTo ?? this.dateTo.toUtc().toIso8601String(),
      dateFrom: this.written?.dateFrom ?? this.dateFrom.toUtc().toIso8601String(),
    };
  }
}
