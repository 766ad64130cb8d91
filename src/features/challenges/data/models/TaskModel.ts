import { type JsonObject, requiredEnum } from '@/core/utilities/jsonReaders';
import type { Task } from '@/features/challenges/domain/entities/Task';
import { TaskType } from '@/features/challenges/domain/entities/TaskType';
import { OnboardingTaskModel } from './OnboardingTaskModel';
import { StepChallengeDailyStepsTaskModel } from './StepChallengeDailyStepsTaskModel';
import { WeightLossTaskModel } from './WeightLossTaskModel';

/** The reader of every task kind. */
export const TaskModel = {
  /**
   * Reads the kind that "type" names. A name of no `TaskType` member fails with "<type> is not a
   * TaskType"; `weightLossRestartChallenge` has no kind and fails as well.
   */
  fromJson(json: JsonObject): Task {
    const type = requiredEnum(json, 'type', TaskType.values, 'TaskType');
    if (type === TaskType.dailySteps) return StepChallengeDailyStepsTaskModel.fromJson(json);
    if (type === TaskType.viewHealthData || type === TaskType.startAChallenge) return OnboardingTaskModel.fromJson(json, type);
    return WeightLossTaskModel.fromJson(json, type);
  },
} as const;
