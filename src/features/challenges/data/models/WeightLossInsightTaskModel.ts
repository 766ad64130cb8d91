import { WeightLossInsightTask, type WeightLossInsightTaskFields } from '@/features/challenges/domain/entities/WeightLossInsightTask';

export class WeightLossInsightTaskModel extends WeightLossInsightTask {
  protected rebuild(fields: WeightLossInsightTaskFields): WeightLossInsightTaskModel {
    return new WeightLossInsightTaskModel(fields);
  }
}
