/*
 * Reads the fields that onboarding tasks share from stored JSON, keeping apart a completion time
 * of the wrong type, which is refused, and one that is merely missing or unreadable, which leaves
 * the task open.
 */
import { type JsonObject, JsonTypeError, requiredString } from '@/core/utilities/jsonReaders';
import { tryParseIsoDateTime } from '@/core/utilities/parseIsoDateTime';
import { toLocalTime } from '@/core/utilities/toLocalTime';
import type { OnboardingTaskFields } from '@/features/challenges/domain/entities/OnboardingTask';
import { farFutureMarker } from './farFutureMarker';

/** "id" and "challengeId" are required; "completedAt" absent, null or not a date reads as the far-future marker (not done). */
export function readOnboardingTaskFields(json: JsonObject): OnboardingTaskFields {
  const completedAt = json.completedAt;
  // A number or an object throws here, while a text such as "soon" passes and later becomes the
  // marker.
  if (completedAt !== undefined && completedAt !== null && typeof completedAt !== 'string')
    throw new JsonTypeError('completedAt', 'a text', completedAt);
  const parsed = typeof completedAt === 'string' ? tryParseIsoDateTime(completedAt) : undefined;
  return {
    id: requiredString(json, 'id'),
    challengeId: requiredString(json, 'challengeId'),
    completedAt: parsed === undefined ? farFutureMarker() : toLocalTime(parsed),
  };
}
