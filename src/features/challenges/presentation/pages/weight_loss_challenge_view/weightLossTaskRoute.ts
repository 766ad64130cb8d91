/*
 * Turns a weight-loss task's type into the route name and parameters for opening its screen; it
 * does not navigate itself. Quiz, insight and infographic routes receive the task, while the
 * others are returned without `params`.
 */
import type { Task } from '@/features/challenges/domain/entities/Task';
import { TaskType } from '@/features/challenges/domain/entities/TaskType';
import { challengeTaskRouteNames, weighInTipsRouteName } from '@/v1/ui/views/challengeTaskRouteNames';

export class UnknownTaskTypeError extends Error {
  constructor() {
    super('Cannot handle unknown task type');
    // Without this the error would report the inherited name "Error".
    this.name = 'UnknownTaskTypeError';
  }
}

/** The screen a weight-loss task opens: its route name and whether it is given the task. */
export function weightLossTaskRouteOf(task: Task): { readonly name: string; readonly params?: { task: Task } } {
  switch (task.type) {
    case TaskType.weightLossQuiz:
      return { name: challengeTaskRouteNames.weightLossQuiz, params: { task } };
    case TaskType.weightLossInsight:
      return { name: challengeTaskRouteNames.weightLossInsight, params: { task } };
    case TaskType.weightLossInfographic:
      return { name: challengeTaskRouteNames.weightLossInfographic, params: { task } };
    // This route name comes from its own constant, not from `challengeTaskRouteNames`.
    case TaskType.weightLossWeeklyHealthCheck:
      return { name: weighInTipsRouteName };
    case TaskType.weightLossAskDietitian:
      return { name: challengeTaskRouteNames.askOurDietitian };
    case TaskType.weightLossShare:
      return { name: challengeTaskRouteNames.shareWeightLossChallenge };
    // Task types of other challenges end here too, so a caller must be ready for a throw rather
    // than an undefined route.
    default:
      throw new UnknownTaskTypeError();
  }
}
