import {
  WeightLossAskOurDietitianTask,
  type WeightLossAskOurDietitianTaskFields,
} from '@/features/challenges/domain/entities/WeightLossAskOurDietitianTask';

export class WeightLossAskOurDietitianTaskModel extends WeightLossAskOurDietitianTask {
  protected rebuild(fields: WeightLossAskOurDietitianTaskFields): WeightLossAskOurDietitianTaskModel {
    return new WeightLossAskOurDietitianTaskModel(fields);
  }
}
