import { type JsonObject, requiredBool, requiredString } from '@/core/utilities/jsonReaders';
import { WeightLossInsightTask, type WeightLossInsightTaskFields } from '@/features/challenges/domain/entities/WeightLossInsightTask';
import { weightLossInsights } from '@/features/challenges/domain/entities/weightLossInsights';
import { ChallengeJsonError } from './ChallengeJsonError';
import { readDatedTaskFields } from './datedTaskFields';
import { WeightLossInsightNotification } from './notifications/WeightLossInsightNotification';

/** The insight id of an object: its "insightId", or, when it has no such key, the first insight whose title is its "title". */
function insightIdOf(json: JsonObject): string {
  if (Object.hasOwn(json, 'insightId')) return requiredString(json, 'insightId');
  const title = json.title;
  const match = Object.entries(weightLossInsights).find(([, insight]) => insight.title === title);
  if (match === undefined)
    throw new ChallengeJsonError('title', 'An insight task without "insightId" has a "title" that matches no insight');
  return match[0];
}

export class WeightLossInsightTaskModel extends WeightLossInsightTask {
  /** "wasViewed" is required; without "insightId" the insight is found by "title". */
  static fromJson(json: JsonObject): WeightLossInsightTaskModel {
    return new WeightLossInsightTaskModel({
      ...readDatedTaskFields(json),
      wasViewed: requiredBool(json, 'wasViewed'),
      insightId: insightIdOf(json),
    });
  }

  protected rebuild(fields: WeightLossInsightTaskFields): WeightLossInsightTaskModel {
    return new WeightLossInsightTaskModel(fields);
  }

  /** The insight's reminder when it opens. */
  get notification(): WeightLossInsightNotification {
    return WeightLossInsightNotification.create(this.challengeId, this.id, this.startDate);
  }
}
