import { type JsonObject, requiredObject, requiredString } from '@/core/utilities/jsonReaders';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { readLocalDateTime } from '@/features/challenges/data/models/challengeJson';
import { type NotificationType, UnknownNotificationTypeError } from '@/features/notifications';
import { ChallengeNotificationModel } from './ChallengeNotificationModel';
import { StepChallengeCompleteNotification } from './StepChallengeCompleteNotification';
import { StepChallengeDailyProgressNotification } from './StepChallengeDailyProgressNotification';
import { StepChallengeWeeklyReviewNotification } from './StepChallengeWeeklyReviewNotification';
import { WeightLossAskOurDietitianNotification } from './WeightLossAskOurDietitianNotification';
import { WeightLossHealthCheckReminderNotification } from './WeightLossHealthCheckReminderNotification';
import { WeightLossInfographicNotification } from './WeightLossInfographicNotification';
import { WeightLossInsightNotification } from './WeightLossInsightNotification';
import { WeightLossQuizNotification } from './WeightLossQuizNotification';
import { WeightLossShareChallengeNotification } from './WeightLossShareChallengeNotification';

type Kind = new (id: string, dueDate: ZonedDateTime, challengeId: string) => ChallengeNotificationModel;
type TaskKind = new (id: string, dueDate: ZonedDateTime, challengeId: string, taskId: string) => ChallengeNotificationModel;

/** The kind each stored type is rebuilt as; an update comes back as plain daily progress, a completion notice as the share reminder. */
const kinds = new Map<NotificationType, { kind: Kind; withTask: false } | { kind: TaskKind; withTask: true }>([
  ['stepChallengeDailyProgress', { kind: StepChallengeDailyProgressNotification, withTask: false }],
  ['stepChallengeWeeklyReview', { kind: StepChallengeWeeklyReviewNotification, withTask: false }],
  ['stepChallengeComplete', { kind: StepChallengeCompleteNotification, withTask: false }],
  ['weightLossQuiz', { kind: WeightLossQuizNotification, withTask: true }],
  ['weightLossInsight', { kind: WeightLossInsightNotification, withTask: true }],
  ['weightLossInfographic', { kind: WeightLossInfographicNotification, withTask: true }],
  ['weightLossHealthCheckReminder', { kind: WeightLossHealthCheckReminderNotification, withTask: false }],
  ['weightLossAskOurDietitian', { kind: WeightLossAskOurDietitianNotification, withTask: false }],
  ['weightLossShareChallenge', { kind: WeightLossShareChallengeNotification, withTask: false }],
  ['weightLossChallengeStarted', { kind: WeightLossShareChallengeNotification, withTask: false }],
]);

/** The stored types the challenge kinds are rebuilt from. */
export const challengeNotificationTypes: readonly NotificationType[] = Object.freeze([...kinds.keys()]);

/**
 * Rebuilds a challenge notification from its stored form ("payload" already an object): "id", the
 * payload's "challengeId" (and "taskId" for quiz, insight and infographic), "dueDate" moved into
 * the app zone. The stored "title" and "body" are not read: the kind gives its own. A "type" of no
 * row fails with "<type> is not a NotificationType"; a missing or mistyped member or an unreadable
 * date fails naming it.
 */
export function challengeNotificationFromJson(json: JsonObject): ChallengeNotificationModel {
  const row = typeof json.type === 'string' ? kinds.get(json.type as NotificationType) : undefined;
  if (row === undefined) throw new UnknownNotificationTypeError(json.type);
  const id = requiredString(json, 'id');
  const payload = requiredObject(json, 'payload');
  const challengeId = requiredString(payload, 'challengeId');
  if (row.withTask) {
    const taskId = requiredString(payload, 'taskId');
    return new row.kind(id, readLocalDateTime(json, 'dueDate'), challengeId, taskId);
  }
  return new row.kind(id, readLocalDateTime(json, 'dueDate'), challengeId);
}

// The base cannot import its kinds without an import cycle; the reader is installed on it here,
// and the challenges feature's index loads this module.
declare module './ChallengeNotificationModel' {
  namespace ChallengeNotificationModel {
    /** One stored form in, one challenge notification out; see `challengeNotificationFromJson`. */
    export let fromJson: (json: JsonObject) => ChallengeNotificationModel;
  }
}

ChallengeNotificationModel.fromJson = challengeNotificationFromJson;
