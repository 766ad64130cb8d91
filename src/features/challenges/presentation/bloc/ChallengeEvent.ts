import { Equatable } from '@/core/models/Equatable';
import type { StepData } from '@/features/health/domain/entities/StepData';
import type { UserActivity } from '@/v1/core/models/UserActivity';
import type { Challenge } from '@/features/challenges/domain/entities/Challenge';
import type { Task } from '@/features/challenges/domain/entities/Task';

/** The events of the challenge state holder; equal when of one class with equal payloads. */
export abstract class ChallengeEvent extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** An event about one challenge. */
abstract class ChallengeCarryingEvent extends ChallengeEvent {
  constructor(readonly challenge: Challenge) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.challenge];
  }
}

/** Read all the member's challenges and publish them. */
export class ChallengeAllFetchRequested extends ChallengeEvent {}

/** Create a new challenge (made by a schedule factory); an onboarding checklist is never posted. */
export class ChallengeCreated extends ChallengeCarryingEvent {}

/** Save one changed task. */
export class ChallengeSaveTaskRequested extends ChallengeEvent {
  constructor(readonly task: Task) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.task];
  }
}

/** Save one changed challenge (without its tasks). */
export class ChallengeSaveChallengeRequested extends ChallengeCarryingEvent {}

/** Leave a step or weight-loss challenge: it is saved as exited. */
export class ChallengeExitChallengeRequested extends ChallengeCarryingEvent {}

/** The phone's step records (today's, then the past year's): they fill in the daily steps tasks. */
export class ChallengeStepsUpdated extends ChallengeEvent {
  constructor(readonly steps: readonly StepData[]) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.steps];
  }
}

/** The member's activity: its latest station visit completes weekly health checks. */
export class ChallengeUserActivityUpdated extends ChallengeEvent {
  constructor(readonly userActivity: UserActivity) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.userActivity];
  }
}
