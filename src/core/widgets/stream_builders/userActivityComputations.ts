import type { BiometricReadings } from '@/features/health/domain/entities/biometrics/BiometricReadings';
import type { FlagManagerBloc } from '@/features/flag_manager/presentation/bloc/FlagManagerBloc';
import { FlagManagerFeatureSet } from '@/features/flag_manager/presentation/bloc/FlagManagerEvent';
import { HealthCheckHistoryModel, unknownStationName, UserActivityModel } from '@/features/tovra_member';
import type { UserActivity } from '@/v1/core/models/UserActivity';
import { appTimeZone } from '@/core/utilities/appTimeZone';
import { parseIsoDateTime } from '@/core/utilities/parseIsoDateTime';
import { type ErrorRecorder, recordToLogger } from '@/core/utilities/recordError';
import { toLocalTime } from '@/core/utilities/toLocalTime';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';

/** What the marker functions need of the flag state holder. */
export type FlagStore = Pick<FlagManagerBloc, 'getFeature' | 'add'>;

/** The latest test date and whether it is a blood test's rather than the station visit's. */
export interface PrioritizedTest {
  readonly date: ZonedDateTime;
  readonly isPoctConsidered: boolean;
}

/** An unreadable "date" in the stored new-result marker. */
export class UnreadableHealthCheckMarkerError extends Error {
  constructor() {
    super('The stored last-health-check marker has an unreadable "date"');
    this.name = 'UnreadableHealthCheckMarkerError';
  }
}

/** Total-cholesterol or HbA1c readings exist. */
export function isBloodsTestAvailable(readings: BiometricReadings): boolean {
  return readings.totalCholesterol.length > 0 || readings.hemoglobinA1c.length > 0;
}

const sameLocalDay = (a: ZonedDateTime, b: ZonedDateTime): boolean => {
  const zone = appTimeZone();
  const x = a.inZone(zone);
  const y = b.inZone(zone);
  return x.year === y.year && x.month === y.month && x.day === y.day;
};

/** The blood test's date when it is on or after the visit's day, else the visit's date. */
export function prioritizeTestType(
  readings: BiometricReadings,
  activity: Pick<UserActivity, 'mostRecentHealthCheckDate'>,
): PrioritizedTest {
  const visit = activity.mostRecentHealthCheckDate;
  if (isBloodsTestAvailable(readings)) {
    const blood = (readings.totalCholesterol[0] ?? readings.hemoglobinA1c[0])?.date;
    if (blood !== undefined && (blood.isAfter(visit) || sameLocalDay(blood, visit))) return { date: blood, isPoctConsidered: true };
  }
  return { date: visit, isPoctConsidered: false };
}

/** No result counts as new until this moment (local) has passed. */
const markerStart = (): ZonedDateTime => ZonedDateTime.of(appTimeZone(), 2024, 1, 31);

/** Whether `date` is newer than the seen marker; an unreadable marker counts as none and is recorded. */
export function isNewHealthCheckResult(
  flags: Pick<FlagStore, 'getFeature'>,
  date: ZonedDateTime,
  record: ErrorRecorder = recordToLogger,
): boolean {
  if (!ZonedDateTime.now().isAfter(markerStart())) return false;
  const seenText = flags.getFeature('lastHealthCheckFeature')['date'];
  if (seenText === undefined || seenText === null) return true;
  try {
    if (typeof seenText !== 'string') throw new UnreadableHealthCheckMarkerError();
    const seen = toLocalTime(parseIsoDateTime(seenText));
    return seen.isBefore(date);
  } catch (error) {
    record(error instanceof UnreadableHealthCheckMarkerError ? error : new UnreadableHealthCheckMarkerError());
    return true;
  }
}

/** Stores `date` (UTC ISO-8601) as seen, only when it is a new result. */
export function setNewHealthCheckFlag(flags: FlagStore, date: ZonedDateTime, record: ErrorRecorder = recordToLogger): void {
  if (!isNewHealthCheckResult(flags, date, record)) return;
  flags.add(new FlagManagerFeatureSet('lastHealthCheckFeature', { date: date.toUtc().toIso8601String() })).catch(record);
}

/** Whether the member has a health check, and the activity to show. */
export interface ActivityPair {
  readonly hasHealthCheck: boolean;
  readonly activity: UserActivityModel;
}

const inZone = (date: ZonedDateTime, zone: string): ZonedDateTime => (date.zone === zone ? date : date.inZone(zone));

/**
 * The member feature's model of a v1 activity: what reading the v1 activity's JSON gives (every
 * date the same moment in the app's zone, a blank station name "Unknown", the history in order),
 * built from the fields without writing and parsing the text of every health check.
 */
export function activityModelOf(activity: UserActivity): UserActivityModel {
  const zone = appTimeZone();
  const history = activity.healthChecksHistory.map((entry) => {
    const name = entry.stationInstallationName;
    return new HealthCheckHistoryModel(inZone(entry.dateCreated, zone), name.trim() === '' ? unknownStationName : name);
  });
  return new UserActivityModel(activity.totalHealthChecks, inZone(activity.mostRecentHealthCheckDate, zone), Object.freeze(history));
}

/** The station's activity when it counts any check, else one made from the first non-empty reading list. */
export function combineActivity(activity: UserActivity | undefined, readings: BiometricReadings): ActivityPair {
  if (activity !== undefined && activity.totalHealthChecks !== 0) {
    return { hasHealthCheck: activity.totalHealthChecks >= 1, activity: activityModelOf(activity) };
  }
  const list = readings.nonEmptyReading;
  const first = list[0];
  const date = first === undefined ? ZonedDateTime.of(appTimeZone(), 1970, 1, 1) : first.date;
  return { hasHealthCheck: readings.isNotEmpty, activity: new UserActivityModel(list.length, date, []) };
}
