import type { StepData } from '@/features/health/domain/entities/StepData';

/** What a step tile needs. */
export class StepsBuilderParams {
  constructor(
    /** The all-steps list is not empty. */
    readonly hasStepData: boolean = false,
    readonly todaySteps: readonly StepData[] = [],
  ) {
    Object.freeze(this);
  }
}
