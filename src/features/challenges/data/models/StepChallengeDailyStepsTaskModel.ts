import { type JsonObject, optionalInt, requiredInt } from '@/core/utilities/jsonReaders';
import { StepChallengeDailyStepsTask } from '@/features/challenges/domain/entities/StepChallengeDailyStepsTask';
import { readDatedTaskFields } from './datedTaskFields';
import { StepChallengeDailyProgressNotification } from './notifications/StepChallengeDailyProgressNotification';

/** The daily reminder falls this many hours after the day begins (18:00). */
export const dailyReminderHours = 18;

export class StepChallengeDailyStepsTaskModel extends StepChallengeDailyStepsTask {
  /** "id", "challengeId", "stepGoal", "endDate" and "startDate" are required; "stepCount" absent or null is 0. */
  static fromJson(json: JsonObject): StepChallengeDailyStepsTaskModel {
    return new StepChallengeDailyStepsTaskModel({
      ...readDatedTaskFields(json),
      stepGoal: requiredInt(json, 'stepGoal'),
      stepCount: optionalInt(json, 'stepCount') ?? 0,
    });
  }

  /** The day's reminder at 18:00 of the day (the start plus 18 hours). */
  get notification(): StepChallengeDailyProgressNotification {
    return StepChallengeDailyProgressNotification.create(this.challengeId, this.startDate.add({ hours: dailyReminderHours }));
  }
}
