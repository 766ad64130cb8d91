import { WeightLossQuizTask, type WeightLossQuizTaskFields } from '@/features/challenges/domain/entities/WeightLossQuizTask';

export class WeightLossQuizTaskModel extends WeightLossQuizTask {
  protected rebuild(fields: WeightLossQuizTaskFields): WeightLossQuizTaskModel {
    return new WeightLossQuizTaskModel(fields);
  }
}
