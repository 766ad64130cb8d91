import {
  WeightLossShareChallengeTask,
  type WeightLossShareChallengeTaskFields,
} from '@/features/challenges/domain/entities/WeightLossShareChallengeTask';

export class WeightLossShareChallengeTaskModel extends WeightLossShareChallengeTask {
  protected rebuild(fields: WeightLossShareChallengeTaskFields): WeightLossShareChallengeTaskModel {
    return new WeightLossShareChallengeTaskModel(fields);
  }
}
