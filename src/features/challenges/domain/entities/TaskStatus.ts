/*
 * Defines the four task states as shared instances, which the `status` getters return and
 * `Task.earnedTovraCoins` compares by identity.
 */
import { EnumMember } from '@/core/utilities/EnumMember';

export type TaskStatusName = 'notStarted' | 'inProgress' | 'complete' | 'expired';

/** Where a task stands; never stored, every task computes it. */
export class TaskStatus extends EnumMember<'TaskStatus', TaskStatusName> {
  static readonly notStarted = new TaskStatus('notStarted', 0);
  static readonly inProgress = new TaskStatus('inProgress', 1);
  static readonly complete = new TaskStatus('complete', 2);
  /**
   * Reached by a `DatedTask` whose window has ended undone; `OnboardingTask.status` yields only
   * `inProgress` or `complete`.
   */
  static readonly expired = new TaskStatus('expired', 3);

  static readonly values: readonly TaskStatus[] = Object.freeze([
    TaskStatus.notStarted,
    TaskStatus.inProgress,
    TaskStatus.complete,
    TaskStatus.expired,
  ]);

  private constructor(name: TaskStatusName, index: number) {
    super('TaskStatus', name, index);
  }
}
