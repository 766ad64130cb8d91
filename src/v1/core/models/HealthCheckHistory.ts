import {
  type JsonObject,
  parseDateTimeAt,
  requiredObject,
  optionalString,
  JsonTypeError,
} from '@/core/utilities/jsonReaders';
import { toLocalTime } from '@/core/utilities/toLocalTime';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';

/** One station visit in the member's activity. */
export class HealthCheckHistory {
  constructor(
    readonly stationInstallationName: string,
    /** The visit's date in the app's local zone. */
    readonly dateCreated: ZonedDateTime,
  ) {
    Object.freeze(this);
  }

  /**
   * Reads "location" (a required object) with its "name" ("Unknown" when missing or blank) and
   * "date" (ISO-8601 text). A missing or unreadable date raises a `JsonDateError` or
   * `JsonTypeError` for "date"; no date is made up.
   */
  static fromJson(json: JsonObject): HealthCheckHistory {
    const location = requiredObject(json, 'location');
    const name = optionalString(location, 'name');
    const date = json.date;
    if (typeof date !== 'string') throw new JsonTypeError('date', 'a text', date);
    return new HealthCheckHistory(
      name === undefined || name.trim() === '' ? 'Unknown' : name,
      toLocalTime(parseDateTimeAt(date, 'date')),
    );
  }

  /** Written with "dateCreated", which the member feature's reader takes. */
  toJson(): Record<string, unknown> {
    return { dateCreated: this.dateCreated.toIso8601String(), location: { name: this.stationInstallationName } };
  }
}
