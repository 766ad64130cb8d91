import type { Failure } from '@/core/errors/Failure';
import { Equatable } from '@/core/models/Equatable';
import { StepSourceType } from '@/features/health/domain/entities/StepSourceType';

/** The states of the steps state holder; each names a source type; equal by class and fields. */
export abstract class HealthState extends Equatable {
  constructor(readonly sourceType: StepSourceType) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.sourceType];
  }
}

export class HealthInitial extends HealthState {
  static readonly instance = new HealthInitial();

  constructor() {
    super(StepSourceType.fromNative);
  }
}

/** A connection is being made (whatever its type). */
export class HealthStepPermissionRequestInProgress extends HealthState {
  static readonly instance = new HealthStepPermissionRequestInProgress();

  constructor() {
    super(StepSourceType.fromNative);
  }
}

/** The source of that type is connected (Health Connect also when the member refused access). */
export class HealthStepPermissionRequestSuccess extends HealthState {}

export class HealthStepPermissionRequestError extends HealthState {
  constructor(
    readonly failure: Failure,
    sourceType: StepSourceType,
  ) {
    super(sourceType);
  }

  protected override get props(): readonly unknown[] {
    return [this.failure, this.sourceType];
  }
}

/** The Fitbit source was given up. */
export class HealthStepDisconnectSuccess extends HealthState {
  static readonly instance = new HealthStepDisconnectSuccess();

  constructor() {
    super(StepSourceType.fromFitbit);
  }
}

export class HealthStepDisconnectError extends HealthState {
  constructor(readonly failure: Failure) {
    super(StepSourceType.fromFitbit);
  }

  protected override get props(): readonly unknown[] {
    return [this.failure, this.sourceType];
  }
}
