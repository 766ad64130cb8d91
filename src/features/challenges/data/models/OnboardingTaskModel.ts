import type { JsonObject } from '@/core/utilities/jsonReaders';
import type { OnboardingTask } from '@/features/challenges/domain/entities/OnboardingTask';
import { TaskType } from '@/features/challenges/domain/entities/TaskType';
import { ChallengeJsonError } from './ChallengeJsonError';
import { OnboardingStartAChallengeTaskModel } from './OnboardingStartAChallengeTaskModel';
import { OnboardingViewHealthDataTaskModel } from './OnboardingViewHealthDataTaskModel';

/** The reader of the two onboarding task kinds. */
export const OnboardingTaskModel = {
  /** Reads the kind named by `type`: view health data or start a challenge. */
  fromJson(json: JsonObject, type: TaskType): OnboardingTask {
    if (type === TaskType.viewHealthData) return OnboardingViewHealthDataTaskModel.fromJson(json);
    if (type === TaskType.startAChallenge) return OnboardingStartAChallengeTaskModel.fromJson(json);
    throw new ChallengeJsonError('type', `${type.name} has no onboarding task kind`);
  },
} as const;
