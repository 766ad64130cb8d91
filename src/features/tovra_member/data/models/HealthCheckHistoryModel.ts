import { type JsonObject, JsonTypeError, optionalObject, optionalString, parseDateTimeAt } from '@/core/utilities/jsonReaders';
import { toLocalTime } from '@/core/utilities/toLocalTime';
import { HealthCheckHistory } from '@/features/tovra_member/domain/entities/HealthCheckHistory';

/** The station name of an entry whose location or name is missing or blank. */
export const unknownStationName = 'Unknown';

/** The JSON form of the member feature's `HealthCheckHistory`. */
export class HealthCheckHistoryModel extends HealthCheckHistory {
  /**
   * Reads "dateCreated" (ISO-8601, into the device zone) and "location" → "name". A missing or
   * unreadable date raises a `JsonTypeError` or `JsonDateError` for "dateCreated": no date is made up.
   */
  static fromJson(json: JsonObject): HealthCheckHistoryModel {
    const date = json.dateCreated;
    if (typeof date !== 'string') throw new JsonTypeError('dateCreated', 'a text', date);
    const location = optionalObject(json, 'location');
    const name = location === undefined ? undefined : optionalString(location, 'name');
    return new HealthCheckHistoryModel(
      toLocalTime(parseDateTimeAt(date, 'dateCreated')),
      name === undefined || name.trim() === '' ? unknownStationName : name,
    );
  }
}
