import {
  asJsonObject,
  JsonDateError,
  type JsonObject,
  JsonTypeError,
  optionalInt,
  optionalList,
  optionalString,
  parseDateTimeAt,
} from '@/core/utilities/jsonReaders';
import { type ErrorRecorder, recordToLogger } from '@/core/utilities/recordError';
import { toLocalTime } from '@/core/utilities/toLocalTime';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { HealthCheckHistory } from './HealthCheckHistory';

/** A history entry left out because its date could not be read. */
export class DroppedHealthCheckEntries extends Error {
  constructor(readonly count: number) {
    super(`${count} health-check history ${count === 1 ? 'entry was' : 'entries were'} dropped: "date" missing or unreadable`);
    this.name = 'DroppedHealthCheckEntries';
  }
}

const isDateError = (error: unknown): boolean =>
  (error instanceof JsonDateError || error instanceof JsonTypeError) && error.key === 'date';

/** The member's health-check activity as the v1 member service reads it. */
export class UserActivity {
  constructor(
    readonly totalHealthChecks: number,
    /** In the app's local zone. */
    readonly mostRecentHealthCheckDate: ZonedDateTime,
    readonly healthChecksHistory: readonly HealthCheckHistory[],
  ) {
    Object.freeze(this);
  }

  /**
   * Reads "totalHealthChecks" (0 when null), "mostRecentHealthCheckDate" ("1970-01-01" when null,
   * into the local zone) and "healthChecks". History entries without a readable date are dropped and
   * reported once per read through `record`; any other fault of an entry fails the read.
   */
  static fromJson(json: JsonObject, record: ErrorRecorder = recordToLogger): UserActivity {
    const total = optionalInt(json, 'totalHealthChecks') ?? 0;
    const mostRecent = toLocalTime(
      parseDateTimeAt(optionalString(json, 'mostRecentHealthCheckDate') ?? '1970-01-01', 'mostRecentHealthCheckDate'),
    );
    const history: HealthCheckHistory[] = [];
    let dropped = 0;
    for (const entry of optionalList(json, 'healthChecks') ?? []) {
      try {
        history.push(HealthCheckHistory.fromJson(asJsonObject(entry, 'healthChecks')));
      } catch (error) {
        if (!isDateError(error)) throw error;
        dropped += 1;
      }
    }
    if (dropped > 0) record(new DroppedHealthCheckEntries(dropped));
    return new UserActivity(total, mostRecent, Object.freeze(history));
  }

  /** The date is written as ISO-8601 text with its zone offset. */
  toJson(): Record<string, unknown> {
    return {
      totalHealthChecks: this.totalHealthChecks,
      healthChecks: this.healthChecksHistory.map((entry) => entry.toJson()),
      mostRecentHealthCheckDate: this.mostRecentHealthCheckDate.toIso8601String(),
    };
  }
}
