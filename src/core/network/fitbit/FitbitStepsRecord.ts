import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';

/** One day's step total from the Fitbit Web API. */
export interface FitbitStepsRecord {
  userID: string;
  /** Midnight, local time, of the day. */
  dateOfMonitoring: ZonedDateTime;
  type: 'steps';
  value: number;
}

export interface FitbitStepsRecordJson {
  userID: string;
  /** ISO-8601 with the local offset, "2024-03-05T00:00:00.000+11:00". */
  dateOfMonitoring: string;
  type: 'steps';
  value: number;
}

export function fitbitStepsRecordToJson(record: FitbitStepsRecord): FitbitStepsRecordJson {
  return { userID: record.userID, dateOfMonitoring: record.dateOfMonitoring.toIso8601String(), type: record.type, value: record.value };
}
