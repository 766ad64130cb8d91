import { Equatable } from '@/core/models/Equatable';
import type { StepSourceType } from '@/features/health/domain/entities/StepSourceType';

/** The events of the steps state holder; equal by class and fields. */
export abstract class HealthEvent extends Equatable {}

/** Load the stored step source (its Fitbit tokens checked first) and publish it. */
export class HealthStepSourceInitialised extends HealthEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Connect a step source of this type, giving up the active one when it is of the other type. */
export class HealthStepPermissionRequested extends HealthEvent {
  constructor(readonly sourceType: StepSourceType) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.sourceType];
  }
}

/** Give up the active step source; the phone's store is active afterwards. */
export class HealthStepSourceDisconnectRequested extends HealthEvent {
  constructor(readonly sourceType: StepSourceType) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.sourceType];
  }
}

/** Fetch today's and the past year's steps and publish them; `clearCache` empties the step cache first. */
export class HealthStepFetchRequested extends HealthEvent {
  constructor(readonly clearCache: boolean) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.clearCache];
  }
}

/** (Re)start the periodic step fetch. */
export class HealthRefreshStepRequested extends HealthEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}
