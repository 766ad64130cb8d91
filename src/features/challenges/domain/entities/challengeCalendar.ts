import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { ChallengeStatus } from './ChallengeStatus';

/** The length of the step and weight-loss challenges, in exact 24-hour days. */
export const challengeLengthDays = 30;

/** The start plus 30 exact days. */
export const challengeEndOf = (startDate: ZonedDateTime): ZonedDateTime => startDate.add({ days: challengeLengthDays });

/**
 * The status of a 30-day challenge: a stored exit holds; otherwise the calendar decides (completed
 * after the 30 days, not started before the start, else in progress).
 */
export function calendarChallengeStatus(storedStatus: ChallengeStatus, startDate: ZonedDateTime, now: ZonedDateTime): ChallengeStatus {
  if (storedStatus === ChallengeStatus.exited) return ChallengeStatus.exited;
  if (challengeEndOf(startDate).isBefore(now)) return ChallengeStatus.completed;
  if (startDate.isAfter(now)) return ChallengeStatus.notStarted;
  return ChallengeStatus.inProgress;
}
