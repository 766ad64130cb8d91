import { type JsonObject, requiredString } from '@/core/utilities/jsonReaders';
import { toLocalTime } from '@/core/utilities/toLocalTime';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import type { DatedTaskFields } from '@/features/challenges/domain/entities/DatedTask';
import { readLocalDateTime } from './challengeJson';
import { newChallengeId } from './newChallengeId';

/** The required "id", "challengeId", "endDate" and "startDate" of a dated task. */
export function readDatedTaskFields(json: JsonObject): DatedTaskFields {
  return {
    id: requiredString(json, 'id'),
    challengeId: requiredString(json, 'challengeId'),
    endDate: readLocalDateTime(json, 'endDate'),
    startDate: readLocalDateTime(json, 'startDate'),
  };
}

/** A new task's id and window, the dates moved into the app's local zone. */
export function newDatedTaskFields(challengeId: string, endDate: ZonedDateTime, startDate: ZonedDateTime): DatedTaskFields {
  return { id: newChallengeId(), challengeId, endDate: toLocalTime(endDate), startDate: toLocalTime(startDate) };
}
