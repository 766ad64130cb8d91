import { type JsonObject, requiredEnum } from '@/core/utilities/jsonReaders';
import type { Challenge } from '@/features/challenges/domain/entities/Challenge';
import { ChallengeType } from '@/features/challenges/domain/entities/ChallengeType';
import { StepChallengeModel } from './StepChallengeModel';
import { UserOnboardingChallengeModel } from './UserOnboardingChallengeModel';
import { WeightLossChallengeModel } from './WeightLossChallengeModel';

/** The reader of every challenge kind. */
export const ChallengeModel = {
  /** Reads the kind that "type" names; any other value fails with "<type> is not a ChallengeType" ("null" when missing). */
  fromJson(json: JsonObject): Challenge {
    const type = requiredEnum(json, 'type', ChallengeType.values, 'ChallengeType');
    if (type === ChallengeType.step) return StepChallengeModel.fromJson(json);
    if (type === ChallengeType.userOnboarding) return UserOnboardingChallengeModel.fromJson(json);
    return WeightLossChallengeModel.fromJson(json);
  },
} as const;
