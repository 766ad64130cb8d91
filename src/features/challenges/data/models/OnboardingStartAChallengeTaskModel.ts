import type { OnboardingTaskFields } from '@/features/challenges/domain/entities/OnboardingTask';
import { OnboardingStartAChallengeTask } from '@/features/challenges/domain/entities/OnboardingStartAChallengeTask';

export class OnboardingStartAChallengeTaskModel extends OnboardingStartAChallengeTask {
  protected rebuild(fields: OnboardingTaskFields): OnboardingStartAChallengeTaskModel {
    return new OnboardingStartAChallengeTaskModel(fields);
  }
}
