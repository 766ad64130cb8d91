import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { StepChallengeModel } from '@/features/challenges/data/models/StepChallengeModel';
import { WeightLossChallengeModel } from '@/features/challenges/data/models/WeightLossChallengeModel';
import type { StepChallenge } from '@/features/challenges/domain/entities/StepChallenge';
import type { WeightLossChallenge } from '@/features/challenges/domain/entities/WeightLossChallenge';

/** The challenges a commitment page sends to the state holder, each with its 30-day schedule. */
export const newChallenges = {
  /** A step challenge from `start` at `stepGoal` steps a day. */
  step(start: ZonedDateTime, stepGoal: number): StepChallenge {
    return StepChallengeModel.create(start, stepGoal);
  },
  /** A weight-loss challenge from `start`; weights in kilograms. */
  weightLoss(
    lifestyleChange: string,
    motivation: string,
    start: ZonedDateTime,
    kilograms: { current: number; goal: number; target: number },
  ): WeightLossChallenge {
    return WeightLossChallengeModel.create(lifestyleChange, motivation, start, kilograms.current, kilograms.goal, kilograms.target);
  },
};
