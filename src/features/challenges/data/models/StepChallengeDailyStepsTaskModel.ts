import { type JsonObject, optionalInt, requiredInt } from '@/core/utilities/jsonReaders';
import { StepChallengeDailyStepsTask } from '@/features/challenges/domain/entities/StepChallengeDailyStepsTask';
import { readDatedTaskFields } from './datedTaskFields';

export class StepChallengeDailyStepsTaskModel extends StepChallengeDailyStepsTask {
  /** "id", "challengeId", "stepGoal", "endDate" and "startDate" are required; "stepCount" absent or null is 0. */
  static fromJson(json: JsonObject): StepChallengeDailyStepsTaskModel {
    return new StepChallengeDailyStepsTaskModel({
      ...readDatedTaskFields(json),
      stepGoal: requiredInt(json, 'stepGoal'),
      stepCount: optionalInt(json, 'stepCount') ?? 0,
    });
  }
}
