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
import type { HealthCheckHistory } from '@/features/tovra_member/domain/entities/HealthCheckHistory';
import { UserActivity } from '@/features/tovra_member/domain/entities/UserActivity';
import { HealthCheckHistoryModel } from './HealthCheckHistoryModel';

/** History entries left out of a read because their "dateCreated" could not be read. */
export class DroppedHealthCheckHistory extends Error {
  constructor(readonly count: number) {
    super(`${count} health-check history ${count === 1 ? 'entry was' : 'entries were'} dropped: "dateCreated" missing or unreadable`);
    this.name = 'DroppedHealthCheckHistory';
  }
}

const isDateCreatedError = (error: unknown): boolean =>
  (error instanceof JsonDateError || error instanceof JsonTypeError) && error.key === 'dateCreated';

/** The JSON form of the member feature's `UserActivity`. */
export class UserActivityModel extends UserActivity {
  /**
   * Reads "totalHealthChecks" (0 when missing), "mostRecentHealthCheckDate" ("1970-01-01" when
   * missing, into the device zone) and "healthChecks". Entries without a readable "dateCreated" are
   * dropped and reported once per read through `record`; any other fault of an entry fails the read.
   */
  static fromJson(json: JsonObject, record: ErrorRecorder = recordToLogger): UserActivityModel {
    const total = optionalInt(json, 'totalHealthChecks') ?? 0;
    const mostRecent = toLocalTime(
      parseDateTimeAt(optionalString(json, 'mostRecentHealthCheckDate') ?? '1970-01-01', 'mostRecentHealthCheckDate'),
    );
    const history: HealthCheckHistory[] = [];
    let dropped = 0;
    for (const entry of optionalList(json, 'healthChecks') ?? []) {
      try {
        history.push(HealthCheckHistoryModel.fromJson(asJsonObject(entry, 'healthChecks')));
      } catch (error) {
        if (!isDateCreatedError(error)) throw error;
        dropped += 1;
      }
    }
    if (dropped > 0) record(new DroppedHealthCheckHistory(dropped));
    return new UserActivityModel(total, mostRecent, Object.freeze(history));
  }
}
