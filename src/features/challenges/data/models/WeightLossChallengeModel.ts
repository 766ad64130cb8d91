import { WeightLossChallenge, type WeightLossChallengeFields } from '@/features/challenges/domain/entities/WeightLossChallenge';

export class WeightLossChallengeModel extends WeightLossChallenge {
  protected rebuild(fields: WeightLossChallengeFields): WeightLossChallengeModel {
    return new WeightLossChallengeModel(fields);
  }
}
