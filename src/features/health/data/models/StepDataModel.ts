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

// The form this model writes: UTC, milliseconds, microseconds only when not zero.
const writtenForm = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})\.(\d{3})(\d{3})?Z$/;
const monthDays = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const isLeap = (year: number): boolean => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
const daysIn = (year: number, month: number): number => (month === 2 && isLeap(year) ? 29 : (monthDays[month - 1] ?? 0));

/**
 * Milliseconds since the epoch (with a fraction for microseconds) of a text in the written form,
 * read without the general parser (a stored list holds thousands); nothing for any other text.
 */
function writtenFormMillis(text: string): number | undefined {
  const match = writtenForm.exec(text);
  if (match === null || match[8] === '000') return undefined;
  const [year, month, day, hour, minute, second] = [
    Number(match[1]),
    Number(match[2]),
    Number(match[3]),
    Number(match[4]),
    Number(match[5]),
    Number(match[6]),
  ];
  if (year < 1000 || month < 1 || month > 12 || day < 1 || day > daysIn(year, month) || hour > 23 || minute > 59 || second > 59)
    return undefined;
  return Date.UTC(year, month - 1, day, hour, minute, second, Number(match[7])) + Number(match[8] ?? 0) / 1000;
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
