/*
 * Routes the JSON of a weight-loss task to the class that can read it. The caller has already
 * settled the `TaskType`, so the JSON's own "type" is not looked at again here.
 */
import type { JsonObject } from '@/core/utilities/jsonReaders';
import type { Task } from '@/features/challenges/domain/entities/Task';
import { TaskType } from '@/features/challenges/domain/entities/TaskType';
import { ChallengeJsonError } from './ChallengeJsonError';
import { WeightLossAskOurDietitianTaskModel } from './WeightLossAskOurDietitianTaskModel';
import { WeightLossInfographicTaskModel } from './WeightLossInfographicTaskModel';
import { WeightLossInsightTaskModel } from './WeightLossInsightTaskModel';
import { WeightLossQuizTaskModel } from './WeightLossQuizTaskModel';
import { WeightLossShareChallengeTaskModel } from './WeightLossShareChallengeTaskModel';
import { WeightLossWeeklyHealthCheckTaskModel } from './WeightLossWeeklyHealthCheckTaskModel';

/**
 * The static readers are stored as bare functions and called without their class, so such a reader
 * must name its class in `new`, as the quiz one does, and not rely on `this`. A new kind needs an
 * entry here, or its tasks fail to read.
 */
const readers: ReadonlyMap<TaskType, (json: JsonObject) => Task> = new Map<TaskType, (json: JsonObject) => Task>([
  [TaskType.weightLossQuiz, WeightLossQuizTaskModel.fromJson],
  [TaskType.weightLossInsight, WeightLossInsightTaskModel.fromJson],
  [TaskType.weightLossInfographic, WeightLossInfographicTaskModel.fromJson],
  [TaskType.weightLossWeeklyHealthCheck, WeightLossWeeklyHealthCheckTaskModel.fromJson],
  [TaskType.weightLossAskDietitian, WeightLossAskOurDietitianTaskModel.fromJson],
  [TaskType.weightLossShare, WeightLossShareChallengeTaskModel.fromJson],
]);

/** The reader of the six weight-loss task kinds. */
export const WeightLossTaskModel = {
  /** Reads the kind named by `type`; a type without a weight-loss kind (`weightLossRestartChallenge` among them) fails. */
  fromJson(json: JsonObject, type: TaskType): Task {
    const read = readers.get(type);
    // Throwing, instead of leaving the task out, makes the caller see the unsupported type.
    if (read === undefined) throw new ChallengeJsonError('type', `${type.name} has no weight-loss task kind`);
    return read(json);
  },
} as const;
