/*
 * Turns a settled activity and the member's readings into the record the view uses, falling back
 * to a default record when there is no activity yet or building it throws. One prioritised date
 * feeds the new-result check, the record and the callback that marks it seen.
 */
import type { BiometricReadings } from '@/features/health/domain/entities/biometrics/BiometricReadings';
import { UserActivityBuilderParams } from './UserActivityBuilderParams';
import {
  type ActivityPair,
  type FlagStore,
  isBloodsTestAvailable,
  isNewHealthCheckResult,
  prioritizeTestType,
  setNewHealthCheckFlag,
} from './userActivityComputations';

/** The activity record of a settled activity pair; the defaults before one, or when it cannot be read. */
export function buildActivityParams(
  flags: FlagStore,
  pair: ActivityPair | undefined,
  readings: BiometricReadings,
): UserActivityBuilderParams {
  if (pair === undefined) return new UserActivityBuilderParams();
  try {
    return paramsOf(flags, pair, readings);
  } catch {
    return new UserActivityBuilderParams();
  }
}

function paramsOf(flags: FlagStore, pair: ActivityPair, readings: BiometricReadings): UserActivityBuilderParams {
  const { activity, hasHealthCheck } = pair;
  const { date, isPoctConsidered } = prioritizeTestType(readings, activity);
  // Building the record only reads the marker. The write waits for the callback, which runs
  // outside the caller's try block and checks again whether the date is still new.
  return new UserActivityBuilderParams(
    activity.totalHealthChecks,
    isPoctConsidered,
    isNewHealthCheckResult(flags, date),
    activity,
    isBloodsTestAvailable(readings),
    hasHealthCheck,
    activity.healthChecksHistory,
    date,
    () => setNewHealthCheckFlag(flags, date),
  );
}
