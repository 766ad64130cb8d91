/*
 * Makes the weight loss task of asking a dietitian, either new over a given window or from JSON.
 * Both ways combine the shared dated fields with the one field of its own, `hasAsked`.
 */
import { type JsonObject, requiredBool } from '@/core/utilities/jsonReaders';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import {
  WeightLossAskOurDietitianTask,
  type WeightLossAskOurDietitianTaskFields,
} from '@/features/challenges/domain/entities/WeightLossAskOurDietitianTask';
import { newDatedTaskFields, readDatedTaskFields } from './datedTaskFields';
import { WeightLossAskOurDietitianNotification } from './notifications/WeightLossAskOurDietitianNotification';

export class WeightLossAskOurDietitianTaskModel extends WeightLossAskOurDietitianTask {
  /** A new, not yet asked task over the window. */
  static create(challengeId: string, endDate: ZonedDateTime, startDate: ZonedDateTime): WeightLossAskOurDietitianTaskModel {
    // The end date comes before the start date, here and in `newDatedTaskFields`; swapping them
    // would still compile.
    return new WeightLossAskOurDietitianTaskModel({
      ...newDatedTaskFields(challengeId, endDate, startDate),
      hasAsked: false,
    });
  }

  /** "hasAsked" is required. */
  static fromJson(json: JsonObject): WeightLossAskOurDietitianTaskModel {
    // A missing `hasAsked` is not taken as false, unlike an absent "stepCount" in the daily steps
    // task, which becomes 0.
    return new WeightLossAskOurDietitianTaskModel({ ...readDatedTaskFields(json), hasAsked: requiredBool(json, 'hasAsked') });
  }

  /**
   * Keeps the rebuilt task in this class, so it still has its reminder.
   */
  protected rebuild(fields: WeightLossAskOurDietitianTaskFields): WeightLossAskOurDietitianTaskModel {
    return new WeightLossAskOurDietitianTaskModel(fields);
  }

  /** The day's reminder when the task opens. */
  get notification(): WeightLossAskOurDietitianNotification {
    // Uses the start date unshifted, whereas the daily steps reminder adds 18 hours.
    return WeightLossAskOurDietitianNotification.create(this.challengeId, this.startDate);
  }
}
