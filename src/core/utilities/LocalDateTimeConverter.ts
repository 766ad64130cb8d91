import { parseIsoDateTime } from './parseIsoDateTime';
import { toLocalTime } from './toLocalTime';
import type { ZonedDateTime } from './ZonedDateTime';

/** JSON text of zoned date-times: the moment in UTC as ISO-8601, e.g. "2024-03-05T01:30:00.000Z". */
export const LocalDateTimeConverter = {
  toJson(value: ZonedDateTime): string {
    return value.toUtc().toIso8601String();
  },

  /** ISO-8601 text into the app's local zone; throws `FormatException` on refused text. */
  fromJson(text: string): ZonedDateTime {
    return toLocalTime(parseIsoDateTime(text));
  },
} as const;
