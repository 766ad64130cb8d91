/*
 * Turns stored JSON into an infographic task and derives the reminder from the task's own ids and
 * start. The shared id and window fields come from `readDatedTaskFields`; this class adds the
 * viewed flag and the infographic's type.
 */
import { type JsonObject, requiredBool, requiredEnum } from '@/core/utilities/jsonReaders';
import {
  WeightLossInfographicTask,
  type WeightLossInfographicTaskFields,
} from '@/features/challenges/domain/entities/WeightLossInfographicTask';
import { WeightLossTaskType } from '@/features/challenges/domain/entities/WeightLossTaskType';
import { readDatedTaskFields } from './datedTaskFields';
import { WeightLossInfographicNotification } from './notifications/WeightLossInfographicNotification';

export class WeightLossInfographicTaskModel extends WeightLossInfographicTask {
  /** "wasViewed" and "infographicType" (a `WeightLossTaskType` name) are required. */
  static fromJson(json: JsonObject): WeightLossInfographicTaskModel {
    return new WeightLossInfographicTaskModel({
      ...readDatedTaskFields(json),
      wasViewed: requiredBool(json, 'wasViewed'),
      infographicType: requiredEnum(json, 'infographicType', WeightLossTaskType.values, 'WeightLossTaskType'),
    });
  }

  /**
   * Building this class, not the base one, keeps the `notification` getter on the result.
   */
  protected rebuild(fields: WeightLossInfographicTaskFields): WeightLossInfographicTaskModel {
    return new WeightLossInfographicTaskModel(fields);
  }

  /** The infographic's reminder when it opens. */
  get notification(): WeightLossInfographicNotification {
    // A task opening at 08:00 passes that same 08:00 as its reminder's time.
    return WeightLossInfographicNotification.create(this.challengeId, this.id, this.startDate);
  }
}
