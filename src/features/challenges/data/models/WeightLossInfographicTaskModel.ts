import {
  WeightLossInfographicTask,
  type WeightLossInfographicTaskFields,
} from '@/features/challenges/domain/entities/WeightLossInfographicTask';

export class WeightLossInfographicTaskModel extends WeightLossInfographicTask {
  protected rebuild(fields: WeightLossInfographicTaskFields): WeightLossInfographicTaskModel {
    return new WeightLossInfographicTaskModel(fields);
  }
}
