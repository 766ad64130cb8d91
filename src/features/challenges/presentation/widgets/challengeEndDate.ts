import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import type { Challenge } from '@/features/challenges/domain/entities/Challenge';

/** 30 days of 24 hours, in seconds. */
const challengeSpanSeconds = 2_592_000;

/** The end of a challenge as the cards and tiles show it: its start plus exactly 30 days. */
export function challengeEndDate(challenge: Challenge): ZonedDateTime {
  return challenge.startDate.add({ seconds: challengeSpanSeconds });
}
