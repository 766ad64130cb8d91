/*
 * Supplies the type and texts of the checklist step for starting a challenge, and derives its
 * completed copy; status and coins come from `OnboardingTask`.
 */
import { toLocalTime } from '@/core/utilities/toLocalTime';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { OnboardingTask, type OnboardingTaskFields } from './OnboardingTask';
import { TaskType } from './TaskType';

/** Start a first challenge. */
export abstract class OnboardingStartAChallengeTask extends OnboardingTask {
  get type(): TaskType {
    return TaskType.startAChallenge;
  }

  get title(): string {
    return 'Start a Challenge';
  }

  get description(): string {
    return 'Want to make a change? It all starts with the first step.';
  }

  get callToAction(): string {
    return 'View Challenges';
  }

  /** The same task (same id), done at `time` in the local zone. */
  taskCompletedOn(time: ZonedDateTime): OnboardingStartAChallengeTask {
    // Only `completedAt` changes, and `status` follows from it: a time at or before now makes the
    // copy complete and worth its 10 coins, while a later one leaves it in progress.
    return this.rebuild({ id: this.id, challengeId: this.challengeId, completedAt: toLocalTime(time) });
  }

  protected abstract rebuild(fields: OnboardingTaskFields): OnboardingStartAChallengeTask;
}
