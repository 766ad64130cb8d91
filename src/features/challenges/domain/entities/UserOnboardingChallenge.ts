import { Challenge } from './Challenge';
import { ChallengeStatus } from './ChallengeStatus';
import { ChallengeType } from './ChallengeType';
import { TaskStatus } from './TaskStatus';

/** The checklist of new members: no calendar, its status follows its tasks. */
export abstract class UserOnboardingChallenge extends Challenge {
  get type(): ChallengeType {
    return ChallengeType.userOnboarding;
  }

  /** Completed when stored so or when every task is complete (also with none); otherwise in progress. */
  get status(): ChallengeStatus {
    if (this.storedStatus === ChallengeStatus.completed) return ChallengeStatus.completed;
    return this.tasks.every((task) => task.status === TaskStatus.complete) ? ChallengeStatus.completed : ChallengeStatus.inProgress;
  }
}
