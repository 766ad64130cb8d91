import { StepChallengeDailyStepsTask } from '@/features/challenges/domain/entities/StepChallengeDailyStepsTask';

export class StepChallengeDailyStepsTaskModel extends StepChallengeDailyStepsTask {}
