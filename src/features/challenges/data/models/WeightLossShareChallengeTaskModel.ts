import { type JsonObject, requiredBool } from '@/core/utilities/jsonReaders';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import {
  WeightLossShareChallengeTask,
  type WeightLossShareChallengeTaskFields,
} from '@/features/challenges/domain/entities/WeightLossShareChallengeTask';
import { newDatedTaskFields, readDatedTaskFields } from './datedTaskFields';
import { WeightLossShareChallengeNotification } from './notifications/WeightLossShareChallengeNotification';

export class WeightLossShareChallengeTaskModel extends WeightLossShareChallengeTask {
  /** A new, not yet shared task over the window. */
  static create(challengeId: string, endDate: ZonedDateTime, startDate: ZonedDateTime): WeightLossShareChallengeTaskModel {
    return new WeightLossShareChallengeTaskModel({
      ...newDatedTaskFields(challengeId, endDate, startDate),
      hasShared: false,
    });
  }

  /** "hasShared" is required. */
  static fromJson(json: JsonObject): WeightLossShareChallengeTaskModel {
    return new WeightLossShareChallengeTaskModel({ ...readDatedTaskFields(json), hasShared: requiredBool(json, 'hasShared') });
  }

  protected rebuild(fields: WeightLossShareChallengeTaskFields): WeightLossShareChallengeTaskModel {
    return new WeightLossShareChallengeTaskModel(fields);
  }

  /** The reminder at the task's start (the midnight that begins day 0, already past for a new challenge). */
  get notification(): WeightLossShareChallengeNotification {
    return WeightLossShareChallengeNotification.create(this.challengeId, this.startDate);
  }
}
