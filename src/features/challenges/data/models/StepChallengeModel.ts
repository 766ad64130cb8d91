import { StepChallenge, type StepChallengeFields } from '@/features/challenges/domain/entities/StepChallenge';

export class StepChallengeModel extends StepChallenge {
  protected rebuild(fields: StepChallengeFields): StepChallengeModel {
    return new StepChallengeModel(fields);
  }
}
